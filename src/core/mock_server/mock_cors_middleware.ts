import type { MiddlewareHandler } from "hono";

// The app calls the mock from another origin with its own headers, so preflights must allow them.
export const mockCorsHeaders: Readonly<Record<string, string>> = {
  "Access-Control-Allow-Origin": "*",
  "Access-Control-Allow-Methods": "GET, POST, PUT, DELETE, OPTIONS",
  "Access-Control-Allow-Headers": "Origin, Content-Type, Authorization, X-User-ID, zoneid, locale",
};

export function withMockCorsHeaders(reply: Response): Response {
  for (const [name, value] of Object.entries(mockCorsHeaders)) reply.headers.set(name, value);
  return reply;
}

/** Answers preflights with 204 and puts the CORS headers on every other reply, errors included. */
export function mockCorsMiddleware(): MiddlewareHandler {
  return async (c, next) => {
    if (c.req.method === "OPTIONS") return new Response(null, { status: 204, headers: mockCorsHeaders });
    await next();
    withMockCorsHeaders(c.res);
  };
}
