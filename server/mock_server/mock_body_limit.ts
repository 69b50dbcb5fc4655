import type { MiddlewareHandler } from "hono";
import { bodyLimit } from "hono/body-limit";
import { MockRequestError } from "./mock_request_error";

const megabyte = 1024 * 1024;
/** Request bodies above these sizes get a 413 before they are read; uploads carry pictures, so more. */
export const mockBodyLimits = { json: megabyte, multipart: 10 * megabyte } as const;

function limitOf(maxSize: number): MiddlewareHandler {
  return bodyLimit({
    maxSize,
    onError: () =>
      new MockRequestError(413, "body", `The request body is larger than ${maxSize / megabyte} MB.`).reply(),
  });
}

const jsonLimit = limitOf(mockBodyLimits.json);
const multipartLimit = limitOf(mockBodyLimits.multipart);

/**
 * The methods whose bodies a route reads. No route reads the body of a GET or HEAD (nor of any other
 * method), so the busiest routes, all GETs, reach their handler with no stage before it.
 */
export const mockBodyMethods = ["POST", "PUT", "PATCH", "DELETE"];

/** Refuses an oversized body by its declared length at once, and a body of no declared length as it streams. */
export const mockBodyLimit: MiddlewareHandler = (c, next) => {
  const isUpload = c.req.header("Content-Type")?.toLowerCase().includes("multipart/form-data") === true;
  return (isUpload ? multipartLimit : jsonLimit)(c, next);
};
