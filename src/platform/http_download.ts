/** The reply of a plain download, read no further than the size limit. */
export interface DownloadReply {
  readonly status: number;
  /** The media type without parameters, in lower case; empty when the reply names none. */
  readonly contentType: string;
  readonly bytes: Blob;
  /** The body was longer than the limit; `bytes` then holds what came before it. */
  readonly isTooLarge: boolean;
}

/** A plain GET, without the API client's headers or credentials. */
export interface HttpDownload {
  get(url: string, maxBytes: number): Promise<DownloadReply>;
}

export class BrowserHttpDownload implements HttpDownload {
  async get(url: string, maxBytes: number): Promise<DownloadReply> {
    const controller = new AbortController();
    const reply = await fetch(url, {
      credentials: "omit",
      referrerPolicy: "no-referrer",
      signal: controller.signal,
    });
    const contentType = (reply.headers.get("content-type") ?? "").split(";")[0]?.trim().toLowerCase() ?? "";
    const declared = Number(reply.headers.get("content-length") ?? "NaN");
    if (Number.isFinite(declared) && declared > maxBytes) {
      controller.abort();
      return { status: reply.status, contentType, bytes: new Blob([]), isTooLarge: true };
    }
    const chunks: Uint8Array<ArrayBuffer>[] = [];
    let size = 0;
    const reader = reply.body?.getReader();
    while (reader !== undefined) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > maxBytes) {
        controller.abort();
        return { status: reply.status, contentType, bytes: new Blob(chunks), isTooLarge: true };
      }
      chunks.push(value);
    }
    return {
      status: reply.status,
      contentType,
      bytes: new Blob(chunks, { type: contentType }),
      isTooLarge: false,
    };
  }
}

export const httpDownload: HttpDownload = new BrowserHttpDownload();
