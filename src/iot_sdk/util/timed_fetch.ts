/** Every request of the device layer ends after this long at most, answered or not. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

export interface TimedAnswer {
  readonly status: number;
  /** The body decoded as UTF-8. */
  readonly text: string;
  /** The status line's reason phrase, where the answer had one. */
  readonly reason?: string;
}

export class RequestTimeoutError extends Error {
  override name = "RequestTimeoutError";
}

/**
 * A `fetch` whose whole exchange, answer headers and body, must end within the time limit; when it
 * runs out the request is aborted and the promise fails with a `RequestTimeoutError`.
 */
export async function timedFetch(
  url: string,
  init: RequestInit = {},
  timeLimitMs = REQUEST_TIME_LIMIT_MS,
): Promise<TimedAnswer> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeLimitMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    return { status: response.status, text: await response.text(), reason: response.statusText };
  } catch (error) {
    if (timedOut) throw new RequestTimeoutError(`No answer within ${timeLimitMs} ms: ${url}`);
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** A JSON POST of the device layer: the headers as given, the body as JSON text. */
export function postJson(url: string, headers: Record<string, string>, body: unknown): Promise<TimedAnswer> {
  return timedFetch(url, { method: "POST", headers, body: JSON.stringify(body) });
}
