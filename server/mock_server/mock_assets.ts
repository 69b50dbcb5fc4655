import { readFileSync, statSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { isAbsolute, join, relative, resolve } from "node:path";
import { mockLatency } from "./mock_latency";
import { decodeMockJsonObject, type MockJsonObject } from "./mock_json";

/** Asset paths name files below the sample data folder, as "assets/mock_data/<file>". */
export const mockAssetRoot = "assets/mock_data/";

export type MockLog = (line: string) => void;

/** The server the sample files' picture addresses name. */
const samplePictureBase = "http://127.0.0.1:8081/mock-images/";

/** A decoded file and a stamp that changes whenever the file does. */
export interface MockVersionedObject {
  readonly version: string;
  readonly value: MockJsonObject;
}

export interface MockAssetReply {
  readonly status: number;
  readonly body: MockJsonObject;
}

function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function missingAsset(): MockJsonObject {
  return { identical_code: "ERROR", message: "Mock data not found", content: null, errors: null };
}

/** Reads the sample files: decoded JSON assets (cached or fresh) and picture bytes. */
export class MockAssets {
  /** Decoded assets by asset path; filled by `loadMockAsset`, never emptied. */
  readonly assetCache = new Map<string, MockJsonObject>();
  readonly #folder: string;
  readonly #imagesFolder: string;
  readonly #versioned = new Map<string, MockVersionedObject>();
  readonly #seenThisTurn = new Map<string, MockVersionedObject>();

  constructor(
    folder: string,
    private readonly log: MockLog,
    private readonly isLatencyEnabled: boolean,
    /** The origin the sample picture addresses are rewritten to, when the server answers elsewhere. */
    private readonly pictureOrigin?: () => string,
  ) {
    this.#folder = resolve(folder);
    this.#imagesFolder = join(this.#folder, "images");
  }

  #decode(text: string, assetPath: string): MockJsonObject {
    const origin = this.pictureOrigin?.();
    const ownText =
      origin === undefined ? text : text.replaceAll(samplePictureBase, `${origin}/mock-images/`);
    return decodeMockJsonObject(ownText, assetPath);
  }

  /** The file behind an asset path. */
  fileOf(assetPath: string): string {
    const name = assetPath.startsWith(mockAssetRoot) ? assetPath.slice(mockAssetRoot.length) : assetPath;
    return join(this.#folder, name);
  }

  /** Reads and decodes an asset anew, bypassing the cache; fails when it is missing or not a JSON object. */
  async readFreshObject(assetPath: string): Promise<MockJsonObject> {
    const text = await readFile(this.fileOf(assetPath), "utf8");
    return this.#decode(text, assetPath);
  }

  /**
   * The asset as the file is now, decoded again only when the file changed since the last call. The value
   * is shared between calls and must not be changed.
   *
   * Synchronous on purpose: the stat of a local file takes microseconds, the read happens only when the
   * file changed, and a reply that needs no wait goes out without a trip through the promise machinery,
   * which is most of the cost of the busiest route. The requests one turn of the event loop handles share
   * one look at the file; the next turn looks again, so an edit shows from the next request on.
   */
  readCurrentObject(assetPath: string): MockVersionedObject {
    const seen = this.#seenThisTurn.get(assetPath);
    if (seen !== undefined) return seen;
    const file = this.fileOf(assetPath);
    const info = statSync(file);
    const version = `${info.ino}:${info.size}:${info.mtimeMs}:${info.ctimeMs}`;
    let current = this.#versioned.get(assetPath);
    if (current?.version !== version) {
      current = { version, value: this.#decode(readFileSync(file, "utf8"), assetPath) };
      this.#versioned.set(assetPath, current);
    }
    if (this.#seenThisTurn.size === 0) setImmediate(() => this.#seenThisTurn.clear());
    this.#seenThisTurn.set(assetPath, current);
    return current;
  }

  /** The cached decoded asset, or the missing-asset envelope (not cached, so the next call reads again). */
  async loadMockAsset(assetPath: string): Promise<MockJsonObject> {
    const cached = this.assetCache.get(assetPath);
    if (cached) return cached;
    try {
      const decoded = await this.readFreshObject(assetPath);
      this.assetCache.set(assetPath, decoded);
      return decoded;
    } catch (error) {
      this.log(`Error loading mock data from ${assetPath}: ${failureText(error)}`);
      return missingAsset();
    }
  }

  /** The reply of an asset-served route: always status 200, with an "ERROR" envelope for a missing asset. */
  async serveMockAsset(assetPath: string): Promise<MockAssetReply> {
    await mockLatency(this.isLatencyEnabled);
    try {
      return this.#assetReply(assetPath, await this.loadMockAsset(assetPath));
    } catch (error) {
      this.log(`❌ Error loading asset ${assetPath}: ${failureText(error)}`);
      return {
        status: 200,
        body: { ...missingAsset(), errors: { mock: [`Asset error: ${failureText(error)}`] } },
      };
    }
  }

  /**
   * The reply `serveMockAsset` gives, at once, when it has nothing to wait for (no simulated latency, the
   * asset cached); none otherwise. A reply that needs no wait then skips the promise machinery, which
   * costs a busy route more than its work does.
   */
  serveMockAssetNow(assetPath: string): MockAssetReply | undefined {
    if (this.isLatencyEnabled) return undefined;
    const cached = this.assetCache.get(assetPath);
    return cached === undefined ? undefined : this.#assetReply(assetPath, cached);
  }

  #assetReply(assetPath: string, asset: MockJsonObject): MockAssetReply {
    if (asset["identical_code"] === "ERROR") {
      return {
        status: 200,
        body: { ...missingAsset(), errors: { mock: [`Asset not found: ${assetPath}`] } },
      };
    }
    this.log(`📄 Serving from asset: ${assetPath}`);
    return { status: 200, body: asset };
  }

  /**
   * The bytes of a picture below the images folder. A name that could reach outside it (a ".." segment,
   * a backslash, a NUL, an absolute path) is refused like a missing file.
   */
  async readImage(name: string): Promise<Buffer> {
    const file = this.imageFileOf(name);
    if (!file) throw new Error(`Not a picture name inside the images folder: ${JSON.stringify(name)}`);
    return readFile(file);
  }

  imageFileOf(name: string): string | undefined {
    if (name === "" || name.includes("\0") || name.includes("\\") || isAbsolute(name)) return undefined;
    if (name.split("/").some((segment) => segment === ".." || segment === "." || segment === ""))
      return undefined;
    const file = resolve(this.#imagesFolder, name);
    const inside = relative(this.#imagesFolder, file);
    if (inside === "" || inside.startsWith("..") || isAbsolute(inside)) return undefined;
    return file;
  }
}
