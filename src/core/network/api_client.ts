import { serviceKey } from "../service_registry";

/** A server reply as the client hands it on: status and body text, whatever the status. */
export interface ApiReply {
  readonly statusCode: number;
  readonly body: string;
}

/** One file part of a multipart request: its form field name and the picked file. */
export interface UploadFile {
  readonly fieldName: string;
  /** The picked file's name; the part's file name is its last "/" segment. */
  readonly path: string;
  readonly bytes: Blob;
}

export type QueryParameters = Readonly<Record<string, string | number | boolean>>;

/** The one HTTP client of the app. */
export interface ApiClient {
  readonly baseUrl: string;
  sendGet(path: string, query?: QueryParameters): Promise<ApiReply>;
  sendPost(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiReply>;
  sendMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
  ): Promise<ApiReply>;
  putChangePassword(path: string, body: Readonly<Record<string, unknown>>): Promise<ApiReply>;
  /** Re-reads the stored language code into the "locale" header. */
  setLocaleHeader(): void;
}

export const apiClientKey = serviceKey<ApiClient>("ApiClient");
