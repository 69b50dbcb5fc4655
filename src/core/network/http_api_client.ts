import { pickedFileName, readPickedFileBytes } from "../../platform/picked_file_bytes";
import type { SecureStorage } from "../../platform/secure_storage";
import { appSettings } from "../environment";
import type { LocalStorage } from "../local_storage";
import { addReportSecretSource } from "../report/report_redaction";
import {
  changePasswordPath,
  failureReply,
  failureReplyWith,
  type ApiClient,
  type ApiReply,
  type MultipartOptions,
  type QueryParameters,
  type UploadFile,
} from "./api_client";
import { failureText } from "./failure_text";
import type { JsonObject } from "./json_reader";
import { NoInternetException } from "./no_internet_exception";
import { RequestTimeoutException } from "./request_timeout_exception";

// The session storage entry that holds the bearer token.
const storedTokenEntry = "token";

export interface HttpApiClientOptions {
  /** The wait for a complete GET, POST or PUT reply: 30 seconds unless a test shortens it. */
  readonly timeoutMs?: number;
  /** The "zoneid" header value; the build setting unless given. */
  readonly zoneId?: string;
}

type HeaderMap = Record<string, string>;

/** How long a prefetched reply waits for its page once it has arrived; an older one is asked for again. */
export const prefetchedReplyFreshMs = 10_000;

interface PrefetchedReply {
  readonly reply: Promise<ApiReply>;
  /** When the reply arrived; none while it is on its way. */
  arrivedAt?: number;
}

/** `ApiClient` over `fetch`. */
export class HttpApiClient implements ApiClient {
  readonly timeoutMs: number;
  private readonly zoneId: string;
  private headers: HeaderMap = {};
  private token: string | undefined;
  private areAuthHeadersReplaced = false;
  private isStoredTokenRead = false;
  private readonly storedTokenRead: Promise<void>;
  /** Prefetched GETs by address and headers, each taken by one `sendGet`. */
  private readonly prefetched = new Map<string, PrefetchedReply>();

  constructor(
    readonly baseUrl: string,
    private readonly sessionStorage: SecureStorage,
    private readonly localStorage: LocalStorage,
    options: HttpApiClientOptions = {},
  ) {
    this.timeoutMs = options.timeoutMs ?? 30_000;
    this.zoneId = options.zoneId ?? appSettings.zoneId;
    this.applyAuthHeaders(undefined);
    this.setLocaleHeader();
    // The stored token arrives asynchronously; requests made before it wait for it.
    this.storedTokenRead = this.applyStoredToken();
    addReportSecretSource(() => this.token);
  }

  setAuthHeaders(token: string | undefined): void {
    // Nothing fetched for one session reaches the next.
    this.prefetched.clear();
    this.areAuthHeadersReplaced = true;
    this.applyAuthHeaders(token);
  }

  setLocaleHeader(): void {
    this.headers = { ...this.headers, locale: this.localStorage.readLanguageCode() };
  }

  async sendGet(path: string, query?: QueryParameters): Promise<ApiReply> {
    const headers = this.headersForRequest();
    const url = this.getUrl(path, query);
    try {
      const sent = await headers;
      const early = this.takePrefetched(url, sent);
      if (early !== undefined) return await early;
      return await this.exchange(url, { method: "GET", headers: sent }, this.timeoutMs);
    } catch (error) {
      throw getFailure(error);
    }
  }

  async prefetchGet(path: string, query?: QueryParameters): Promise<void> {
    let url: URL;
    try {
      url = this.getUrl(path, query);
    } catch {
      return;
    }
    const headers = await this.headersForRequest();
    if (headers["Authorization"] === undefined) return;
    this.forgetStalePrefetches();
    const key = prefetchKey(url, headers);
    if (this.prefetched.has(key)) return;
    const entry: PrefetchedReply = { reply: this.exchange(url, { method: "GET", headers }, this.timeoutMs) };
    this.prefetched.set(key, entry);
    try {
      await entry.reply;
      entry.arrivedAt = Date.now();
    } catch {
      // A failed prefetch is never handed on: the page asks again, and may find the server back.
      if (this.prefetched.get(key) === entry) this.prefetched.delete(key);
    }
  }

  /** The prefetched reply for this request, once, while it is on its way or fresh. */
  private takePrefetched(url: URL, headers: HeaderMap): Promise<ApiReply> | undefined {
    // Most GETs find none kept: they skip writing out the key.
    if (this.prefetched.size === 0) return undefined;
    const key = prefetchKey(url, headers);
    const entry = this.prefetched.get(key);
    if (entry === undefined) return undefined;
    this.prefetched.delete(key);
    return isFresh(entry) ? entry.reply : undefined;
  }

  private forgetStalePrefetches(): void {
    for (const [key, entry] of this.prefetched) if (!isFresh(entry)) this.prefetched.delete(key);
  }

  sendPost(path: string, body: Readonly<JsonObject>): Promise<ApiReply> {
    return this.sendJson("POST", path, body);
  }

  putChangePassword(body: Readonly<Record<string, string>>): Promise<ApiReply> {
    return this.sendJson("PUT", changePasswordPath, body);
  }

  async sendMultipart(
    path: string,
    fields: Readonly<Record<string, string>>,
    files: readonly UploadFile[],
    options: MultipartOptions = {},
  ): Promise<ApiReply> {
    const headers = this.headersForRequest();
    let form: FormData;
    try {
      form = await multipartForm(fields, files);
    } catch (error) {
      // Nothing is sent when a file cannot be read; the failure names the file.
      return error instanceof Error ? failureReplyWith(error) : failureReply;
    }
    try {
      const url = this.requestUrl(path);
      // fetch writes the multipart content type with its boundary itself.
      const partHeaders = withoutContentType(await headers);
      return await this.exchange(
        url,
        { method: "POST", headers: partHeaders, body: form },
        options.timeoutMs,
      );
    } catch (error) {
      return error instanceof RequestTimeoutException ? failureReplyWith(error) : failureReply;
    }
  }

  /** The reply as callers get it: status and body text, and headers only for a 200. */
  normalizeReply(reply: ApiReply): ApiReply {
    if (reply.statusCode === 200) return reply;
    const { statusCode, body, reasonPhrase } = reply;
    return reasonPhrase === undefined ? { statusCode, body } : { statusCode, body, reasonPhrase };
  }

  private async sendJson(
    method: "POST" | "PUT",
    path: string,
    body: Readonly<JsonObject>,
  ): Promise<ApiReply> {
    const headers = this.headersForRequest();
    try {
      const url = this.requestUrl(path);
      const text = JSON.stringify(body);
      return await this.exchange(url, { method, headers: await headers, body: text }, this.timeoutMs);
    } catch {
      return failureReply;
    }
  }

  /** A copy of the headers as they are now, so a later change affects only later requests. */
  private headersForRequest(): Promise<HeaderMap> {
    if (this.isStoredTokenRead) return Promise.resolve({ ...this.headers });
    return this.storedTokenRead.then(() => ({ ...this.headers }));
  }

  private requestUrl(path: string): URL {
    return new URL(this.baseUrl + path);
  }

  private getUrl(path: string, query: QueryParameters | undefined): URL {
    const url = this.requestUrl(path);
    if (query !== undefined) url.search = formEncoded(query);
    return url;
  }

  private async exchange(url: URL, init: RequestInit, limitMs: number | undefined): Promise<ApiReply> {
    const abort = new AbortController();
    let hasTimedOut = false;
    const timer =
      limitMs === undefined
        ? undefined
        : setTimeout(() => {
            hasTimedOut = true;
            abort.abort();
          }, limitMs);
    try {
      // The limit covers the whole exchange, body included.
      const response = await fetch(url, { ...init, signal: abort.signal });
      const body = await bodyText(response);
      return this.normalizeReply({
        statusCode: response.status,
        body,
        headers: Object.fromEntries(response.headers),
        reasonPhrase: response.statusText,
      });
    } catch (error) {
      if (hasTimedOut) throw new RequestTimeoutException("Request timeout");
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  private applyAuthHeaders(token: string | undefined): void {
    const locale = this.headers["locale"];
    this.token = token;
    this.headers = {
      "Content-Type": "application/json; charset=UTF-8",
      // Signed out, no request carries an "Authorization" header at all.
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
      zoneid: this.zoneId,
      ...(locale === undefined ? {} : { locale }),
    };
  }

  private async applyStoredToken(): Promise<void> {
    try {
      const stored = await this.sessionStorage.read(storedTokenEntry);
      if (!this.areAuthHeadersReplaced) this.applyAuthHeaders(stored);
    } catch (error) {
      console.error(`The stored session could not be read: ${failureText(error)}`);
    } finally {
      this.isStoredTokenRead = true;
    }
  }
}

function isFresh(entry: PrefetchedReply): boolean {
  return entry.arrivedAt === undefined || Date.now() - entry.arrivedAt <= prefetchedReplyFreshMs;
}

/** A GET is the same request when it goes to the same address with the same headers. */
function prefetchKey(url: URL, headers: HeaderMap): string {
  return JSON.stringify([url.href, Object.entries(headers).sort()]);
}

function formEncoded(query: QueryParameters): string {
  const pairs = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) {
    pairs.append(name, value === undefined || value === null ? "null" : String(value));
  }
  return pairs.toString();
}

/** Text parts in map order, then one file part per file in list order. */
async function multipartForm(
  fields: Readonly<Record<string, string>>,
  files: readonly UploadFile[],
): Promise<FormData> {
  const contents = await Promise.all(files.map((file) => file.bytes ?? readPickedFileBytes(file.path)));
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  files.forEach((file, index) => {
    const part = new Blob([contents[index] ?? new Blob()], { type: "application/octet-stream" });
    form.append(file.fieldName, part, pickedFileName(file.path));
  });
  return form;
}

function withoutContentType(headers: HeaderMap): HeaderMap {
  return Object.fromEntries(
    Object.entries(headers).filter(([name]) => name.toLowerCase() !== "content-type"),
  );
}

async function bodyText(response: Response): Promise<string> {
  const bytes = await response.arrayBuffer();
  return decoderFor(response.headers.get("content-type")).decode(bytes);
}

/** The charset the content type names; UTF-8 when it names none (JSON's own encoding). */
function decoderFor(contentType: string | null): TextDecoder {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? "")?.[1];
  if (charset !== undefined) {
    try {
      return new TextDecoder(charset);
    } catch {
      // An unknown charset label: read the bytes as UTF-8 rather than drop the reply.
    }
  }
  return new TextDecoder("utf-8");
}

function errorChainText(error: unknown): string {
  const texts: string[] = [];
  let current: unknown = error;
  for (let depth = 0; depth < 5 && current !== undefined && current !== null; depth++) {
    texts.push(failureText(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return texts.join(" | ");
}

/** The failure a GET reports: the app's network exceptions where they apply, else the failure itself. */
function getFailure(error: unknown): unknown {
  if (error instanceof RequestTimeoutException) return error;
  if (errorChainText(error).includes("Invalid status code")) {
    return new NoInternetException("Unable to connect to server");
  }
  // fetch reports every network-level failure (refused, reset, unreachable) as a TypeError.
  if (error instanceof TypeError) return new NoInternetException("No internet connection");
  return error;
}
