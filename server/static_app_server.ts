import { createReadStream, readFileSync, realpathSync } from "node:fs";
import { lstat, realpath, stat } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import { basename, extname, join, normalize, resolve, sep } from "node:path";
import { buildContentSecurityPolicy, contentSecurityPolicyFile } from "./build/content_security_policy";
import { acceptedEncodings } from "./accepted_encodings";

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

/** A route of the app's own origin besides its files (the crash-report relay). */
export type AppOriginRoute = (request: IncomingMessage, response: ServerResponse) => void | Promise<void>;

export interface StaticAppServerOptions {
  /** Exact paths answered by their own handler, whatever the method. */
  readonly routes?: Readonly<Record<string, AppOriginRoute>>;
}

/** Resolves a request path inside `root`, or undefined when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split("?")[0] ?? "/");
  } catch {
    return undefined;
  }
  if (decoded.includes("\0") || decoded.includes("\\")) return undefined;
  const target = resolve(root, "." + normalize("/" + decoded));
  const base = resolve(root);
  return target === base || target.startsWith(base + sep) ? target : undefined;
}

// Vite names every built asset after its content, so its bytes can never change under that name.
const hashedAssetName = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

function cacheControlFor(urlPath: string, file: string): string {
  return urlPath.startsWith("/assets/") && hashedAssetName.test(basename(file))
    ? "public, max-age=31536000, immutable"
    : "no-cache";
}

/** The headers every reply carries, a file or an error. */
export function securityHeaders(policy: string): Record<string, string> {
  return {
    "Content-Security-Policy": policy,
    "X-Content-Type-Options": "nosniff",
    "Referrer-Policy": "no-referrer",
    "X-Frame-Options": "DENY",
  };
}

function readPolicy(root: string): string {
  try {
    return readFileSync(join(root, contentSecurityPolicyFile), "utf8").trim();
  } catch {
    // A build from before the policy file: the policy of the shipped settings.
    return buildContentSecurityPolicy({});
  }
}

/**
 * Serves the built app: regular files whose real path lies inside `root`, brotli or gzip copies made at
 * build time when the client takes them, long-lived caching for hashed assets only, and the security
 * headers on every reply. Unknown paths without an extension get index.html so client routes survive a
 * reload.
 */
export function createStaticAppServer(root: string, options: StaticAppServerOptions = {}): Server {
  const realRoot = realpathSync(root);
  const baseHeaders = securityHeaders(readPolicy(realRoot));

  const fail = (
    response: ServerResponse,
    status: number,
    text: string,
    extra: Record<string, string> = {},
  ) => {
    response
      .writeHead(status, { ...baseHeaders, "Content-Type": "text/plain; charset=utf-8", ...extra })
      .end(text);
  };

  // The real path of a regular file inside the root, or undefined (missing, a folder, or a link out).
  const regularFileInside = async (path: string): Promise<{ file: string; size: number } | undefined> => {
    const real = await realpath(path).catch(() => undefined);
    if (real === undefined || !real.startsWith(realRoot + sep)) return undefined;
    const info = await stat(real).catch(() => undefined);
    return info?.isFile() ? { file: real, size: info.size } : undefined;
  };

  const serve = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const urlPath = (request.url ?? "/").split("?")[0] ?? "/";
    const route = options.routes?.[urlPath];
    if (route) {
      // A route's replies are the app server's too, and carry the same headers.
      for (const [name, value] of Object.entries(baseHeaders)) response.setHeader(name, value);
      return route(request, response);
    }
    if (request.method !== "GET" && request.method !== "HEAD") {
      return fail(response, 405, "Method Not Allowed", { Allow: "GET, HEAD" });
    }
    const path = resolveInside(realRoot, urlPath);
    if (path === undefined) return fail(response, 404, "Not Found");

    let found = await regularFileInside(path);
    if (!found) {
      // Something that is there but is no regular file inside (a link out, a device) is never served;
      // a missing file of some kind is missing; only a folder or an extension-less client route falls back.
      const there = await lstat(path).catch(() => undefined);
      if (there !== undefined && !there.isDirectory()) return fail(response, 404, "Not Found");
      if (there === undefined && extname(path) !== "") return fail(response, 404, "Not Found");
      found = await regularFileInside(join(realRoot, "index.html"));
      if (!found) return fail(response, 404, "Not Found");
    }

    const accepted = acceptedEncodings(request.headers["accept-encoding"]);
    const [brotliCopy, gzipCopy] = await Promise.all([
      regularFileInside(`${found.file}.br`),
      regularFileInside(`${found.file}.gz`),
    ]);
    const chosen =
      brotliCopy && accepted.has("br")
        ? { ...brotliCopy, encoding: "br" }
        : gzipCopy && accepted.has("gzip")
          ? { ...gzipCopy, encoding: "gzip" }
          : { ...found, encoding: undefined };

    response.writeHead(200, {
      ...baseHeaders,
      "Content-Type": contentTypes[extname(found.file).toLowerCase()] ?? "application/octet-stream",
      "Content-Length": String(chosen.size),
      "Cache-Control": cacheControlFor(urlPath, found.file),
      ...(brotliCopy || gzipCopy ? { Vary: "Accept-Encoding" } : {}),
      ...(chosen.encoding === undefined ? {} : { "Content-Encoding": chosen.encoding }),
    });
    if (request.method === "HEAD") {
      response.end();
      return;
    }
    createReadStream(chosen.file)
      .on("error", () => response.destroy())
      .pipe(response);
  };

  return createServer((request, response) => {
    serve(request, response).catch(() => {
      if (!response.headersSent) fail(response, 500, "Internal Server Error");
      else response.destroy();
    });
  });
}
