import { vi } from "vitest";

export interface CloudCall {
  readonly url: string;
  readonly method: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
}

/**
 * Puts a cloud in place of `fetch` for one test: `answer` gives the status and JSON body of each
 * call, and every call is recorded. Undone by `vi.unstubAllGlobals()`.
 */
export function stubCloud(answer: (call: CloudCall) => { status?: number; body: unknown }): CloudCall[] {
  const calls: CloudCall[] = [];
  vi.stubGlobal("fetch", async (url: string, init: RequestInit = {}) => {
    const call: CloudCall = {
      url,
      method: init.method ?? "GET",
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === "string" ? JSON.parse(init.body) : undefined,
    };
    calls.push(call);
    const { status = 200, body } = answer(call);
    return new Response(typeof body === "string" ? body : JSON.stringify(body), { status });
  });
  return calls;
}
