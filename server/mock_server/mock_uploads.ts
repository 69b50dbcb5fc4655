import { corsHeadersWith, corsReadyReply } from "./mock_cors_middleware";
import { mockImageContentType } from "./mock_image_content_type";
import { mockTextReply } from "./mock_reply";

/** A file a request sent, kept so its address can serve it back. */
export interface MockUpload {
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly name: string;
}

/** Enough for the pictures and short videos of a long test session, and a bound on what uploads can cost. */
export const mockUploadBudgetBytes = 32 * 1024 * 1024;

/**
 * Uploaded files by key, within a byte budget: past it the file least recently stored or served leaves
 * first, and a file larger than the whole budget is not kept at all.
 */
export class MockUploadStore {
  readonly #files = new Map<string, MockUpload>();
  #bytes = 0;
  #count = 0;

  constructor(readonly budgetBytes = mockUploadBudgetBytes) {}

  /** The bytes held now. */
  get bytes(): number {
    return this.#bytes;
  }

  /** Keeps a file under a new key, letting the least recently used go while over the budget. */
  add(upload: MockUpload): string {
    this.#count += 1;
    const key = String(this.#count);
    if (upload.bytes.byteLength > this.budgetBytes) return key;
    this.#files.set(key, upload);
    this.#bytes += upload.bytes.byteLength;
    for (const [oldKey, old] of this.#files) {
      if (this.#bytes <= this.budgetBytes) break;
      this.#files.delete(oldKey);
      this.#bytes -= old.bytes.byteLength;
    }
    return key;
  }

  /** The file under a key, which counts as its latest use; undefined once it was let go. */
  get(key: string): MockUpload | undefined {
    const upload = this.#files.get(key);
    if (upload === undefined) return undefined;
    this.#files.delete(key);
    this.#files.set(key, upload);
    return upload;
  }

  clear(): void {
    this.#files.clear();
    this.#bytes = 0;
  }
}

const isSvgName = (name: string) => name.toLowerCase().endsWith(".svg");

/**
 * An uploaded file as a picture for the app's <img> tags and nothing more: its type comes from its name
 * and is never sniffed, and opened as a page of its own it runs no script (a sandbox with nothing
 * allowed); an SVG, which could carry script, is a download there as well. A file let go is not found.
 */
export function mockUploadReply(upload: MockUpload | undefined): Response {
  if (upload === undefined) return mockTextReply("Image not found", 404);
  return corsReadyReply(upload.bytes, 200, {
    ...corsHeadersWith(mockImageContentType(upload.name)),
    "X-Content-Type-Options": "nosniff",
    "Content-Security-Policy": "sandbox; default-src 'none'",
    ...(isSvgName(upload.name) ? { "Content-Disposition": "attachment" } : {}),
  });
}
