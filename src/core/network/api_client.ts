import { serviceKey } from "../service_registry";
import type { JsonObject } from "./json_reader";

/** A server reply as the client hands it on: status and body text, whatever the status. */
export interface ApiReply {
  readonly statusCode: number;
  readonly body: string;
  /** Only a 200 reply keeps its headers (names in lower case). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly reasonPhrase?: string;
  /**
   * For a made-up reply, the failure that kept the request from being answered when it is not a lost
   * connection (a time-out, an unreadable file), so the reply check can report that failure itself.
   */
  readonly failure?: Error;
}

/** The status of the reply made up when a POST, multipart or PUT got no reply: below every HTTP status. */
export const failureReplyStatus = 1;

export const connectionFailedText = "Connection to API server failed due to internet connection";

/** What `sendPost`, `sendMultipart` and `putChangePassword` give when no reply arrived. */
export const failureReply: ApiReply = Object.freeze({
  statusCode: failureReplyStatus,
  body: "",
  reasonPhrase: connectionFailedText,
});

/** The made-up reply of a request that a failure other than a lost connection stopped. */
export function failureReplyWith(failure: Error): ApiReply {
  return Object.freeze({ statusCode: failureReplyStatus, body: "", reasonPhrase: String(failure), failure });
}

/** One file part of a multipart request: its form field name and the picked file. */
export interface UploadFile {
  readonly fieldName: string;
  /**
   * The picked file's path (its object URL, "#" and its name) or name; the part's file name is the
   * picked name, else the last "/" segment.
   */
  readonly path: string;
  /** The file's bytes; read from the picked path just before sending when absent. */
  readonly bytes?: Blob;
}

export interface MultipartOptions {
  /** The wait for the complete reply (ms); no limit unless given. */
  readonly timeoutMs?: number;
}

/** The time limit of photo, video and file uploads: long enough for a slow phone connection. */
export const uploadTimeoutMs = 120_000;

/** Query values in the order they go on the URL; an absent value travels as "null". */
export type QueryParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

export const changePasswordPath = "/api/v1/deliveryman/profile/change-password";

/** The one HTTP client of the app. */
export interface ApiClient {
  readonly baseUrl: string;
  /**
   * GET with the query form-encoded in map order. Fails with `NoInternetException` when no server
   * answers and `RequestTimeoutException` when the reply is not complete within the time limit.
   */
  sendGet(path: string, query?: QueryParameters): Promise<ApiReply>;
  /**
   * Sends a signed-in GET ahead of the page that will ask for it (as the navigation to the page starts,
   * before its code has arrived): the next identical `sendGet` (same address and headers) takes its reply
   * instead of asking again, while it is on its way or fresh. Signed out, it sends nothing. Settles once
   * the reply is there (or the request failed); it never fails itself.
   */
  prefetchGet(path: string, query?: QueryParameters): Promise<void>;
  /** POST of the JSON text of `body`; never fails: no reply gives `failureReply`. */
  sendPost(path: string, body: Readonly<JsonObject>): Promise<ApiReply>;
  /**
   * Multipart POST, text parts in map order, then the files in list order; no time limit unless one
   * is given. Never fails: a lost connection gives `failureReply`; a time-out or a file that cannot be
   * read gives a failure reply carrying that failure.
   */
  sendMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
    options?: MultipartOptions,
  ): Promise<ApiReply>;
  /** The one PUT of the app, to the change-password path. */
  putChangePassword(body: Readonly<Record<string, string>>): Promise<ApiReply>;
  /** Sets "Content-Type", "Authorization" and "zoneid" for the token (or none); "locale" stays. */
  setAuthHeaders(token: string | undefined): void;
  /** Reads the stored language code into the "locale" header. */
  setLocaleHeader(): void;
}

export const apiClientKey = serviceKey<ApiClient>("ApiClient");
