import type { MockJson } from "./mock_json";

// Every JSON reply carries exactly this type (no charset); the client reads the body as UTF-8.
const jsonHeaders = { "Content-Type": "application/json" } as const;

export function mockJsonReply(body: MockJson, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: jsonHeaders });
}

/** A plain-text reply, with the default type of text bodies. */
export function mockTextReply(text: string, status: number): Response {
  return new Response(text, { status, headers: { "Content-Type": "text/plain; charset=UTF-8" } });
}

export function mockFailureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
