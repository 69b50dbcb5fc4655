import { serviceKey } from "../service_registry";
import type { JsonObject } from "./json_reader";

/** A server reply as the client hands it on: status and body text, whatever the status. */
export interface ApiReply {
  readonly statusCode: number;
  readonly body: string;
  /** Only a 200 reply keeps its headers (names in lower case). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly reasonPhrase?: string;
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

/** One file part of a multipart request: its form field name and the picked file. */
export interface UploadFile {
  readonly fieldName: string;
  /** The picked file's name or path; the part's file name is its last "/" segment. */
  readonly path: string;
  readonly bytes: Blob;
}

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
  /** POST of the JSON text of `body`; never fails: no reply gives `failureReply`. */
  sendPost(path: string, body: Readonly<JsonObject>): Promise<ApiReply>;
  /** Multipart POST without a time limit: text parts in map order, then the files in list order. */
  sendMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
  ): Promise<ApiReply>;
  /** The one PUT of the app, to the change-password path. */
  putChangePassword(body: Readonly<Record<string, string>>): Promise<ApiReply>;
  /** Sets "Content-Type", "Authorization" and "zoneid" for the token (or none); "locale" stays. */
  setAuthHeaders(token: string | undefined): void;
  /** Reads the stored language code into the "locale" header. */
  setLocaleHeader(): void;
}

export const apiClientKey = serviceKey<ApiClient>("ApiClient");
