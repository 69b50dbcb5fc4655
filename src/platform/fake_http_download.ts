import type { DownloadReply, HttpDownload } from "./http_download";

/** Answers each address from a table; an address not in it fails as a lost connection does. */
export class FakeHttpDownload implements HttpDownload {
  readonly requested: string[] = [];

  constructor(
    private readonly replies: Readonly<Record<string, { status: number; contentType: string; body: string }>>,
  ) {}

  get(url: string, maxBytes: number): Promise<DownloadReply> {
    this.requested.push(url);
    const reply = this.replies[url];
    if (reply === undefined) return Promise.reject(new TypeError("Failed to fetch"));
    const bytes = new Blob([reply.body], { type: reply.contentType });
    return Promise.resolve({
      status: reply.status,
      contentType: reply.contentType,
      bytes: bytes.size > maxBytes ? bytes.slice(0, maxBytes) : bytes,
      isTooLarge: bytes.size > maxBytes,
    });
  }
}
