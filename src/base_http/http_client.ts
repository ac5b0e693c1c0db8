import { parseJson } from "../platform/json_read";
import { type HttpLimits, HttpRequest, type HttpRequestInit } from "./http_request";
import type { HttpResponse } from "./http_response";
import { HttpErrorKind, type HttpErrorKindMember, HttpTransportError } from "./http_transport_error";

/** A request step's way to end the request at once with a failure. */
export class Rejection {
  constructor(
    readonly error: HttpTransportError,
    /** Whether the failure still passes the error steps of the chain. */
    readonly runErrorSteps: boolean,
  ) {}
}

/**
 * One step of a client's chain. The request, answer and error phases each visit the steps in
 * the order they were added. An error step that answers with a response ends the request with it.
 */
export interface Interceptor {
  onRequest?(request: HttpRequest): Promise<HttpRequest | Rejection> | HttpRequest | Rejection;
  onResponse?(response: HttpResponse): Promise<HttpResponse> | HttpResponse;
  onError?(
    error: HttpTransportError,
  ): Promise<HttpResponse | HttpTransportError> | HttpResponse | HttpTransportError;
}

export interface HttpClientOptions extends HttpLimits {
  readonly fetch?: typeof fetch;
}

export type RequestSettings = Omit<HttpRequestInit, "limits"> & { limits?: Partial<HttpLimits> };

/**
 * An HTTP client over `fetch` with a chain of steps. Answers outside 200-299, time limits and
 * connection failures end as `HttpTransportError`s after the error steps.
 */
export class HttpClient {
  readonly limits: HttpLimits;
  private readonly fetch: typeof fetch;

  constructor(
    options: HttpClientOptions,
    private readonly interceptors: readonly Interceptor[] = [],
  ) {
    const { fetch: fetchFunction, ...limits } = options;
    this.limits = limits;
    this.fetch = fetchFunction ?? ((input, init) => globalThis.fetch(input, init));
  }

  request(settings: RequestSettings): Promise<HttpResponse> {
    return this.send(new HttpRequest({ ...settings, limits: { ...this.limits, ...settings.limits } }));
  }

  async send(request: HttpRequest): Promise<HttpResponse> {
    let current = request;
    for (const step of this.interceptors) {
      let outcome: HttpRequest | Rejection;
      try {
        outcome = (await step.onRequest?.(current)) ?? current;
      } catch (error) {
        outcome = new Rejection(asTransportError(error, current), true);
      }
      if (outcome instanceof Rejection) {
        if (outcome.runErrorSteps) return this.failWith(outcome.error);
        throw outcome.error;
      }
      current = outcome;
    }
    let response: HttpResponse;
    try {
      response = await this.transport(current);
    } catch (error) {
      return this.failWith(asTransportError(error, current));
    }
    for (const step of this.interceptors) {
      if (step.onResponse) response = await step.onResponse(response);
    }
    return response;
  }

  private async failWith(error: HttpTransportError): Promise<HttpResponse> {
    let current = error;
    for (const step of this.interceptors) {
      if (!step.onError) continue;
      const outcome = await step.onError(current);
      if (!(outcome instanceof HttpTransportError)) return outcome;
      current = outcome;
    }
    throw current;
  }

  /**
   * `fetch` connects and sends in one step, so the wait for the answer's headers has the connect
   * and send limits together; reading the body has the receive limit.
   */
  private async transport(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    const { connectTimeoutMs, sendTimeoutMs = 0, receiveTimeoutMs } = request.limits;
    const limit = (kind: HttpErrorKindMember, ms: number) =>
      setTimeout(
        () =>
          controller.abort(new HttpTransportError(kind, request, { message: `no answer within ${ms}ms` })),
        ms,
      );
    let timer = limit(HttpErrorKind.connectionTimeout, connectTimeoutMs + sendTimeoutMs);
    try {
      const answer = await this.fetch(request.uri, {
        method: request.method,
        headers: request.headers,
        body: encodeBody(request.body),
        signal: controller.signal,
      }).catch((error: unknown) => {
        throw controller.signal.aborted ? controller.signal.reason : connectionFailure(error, request);
      });
      clearTimeout(timer);
      timer = limit(HttpErrorKind.receiveTimeout, receiveTimeoutMs);
      const text = await answer.text().catch((error: unknown) => {
        throw controller.signal.aborted ? controller.signal.reason : connectionFailure(error, request);
      });
      const response: HttpResponse = {
        request,
        status: answer.status,
        headers: headerMap(answer.headers),
        data: decodeBody(text, answer.headers.get("content-type")),
      };
      if (answer.status < 200 || answer.status > 299) {
        throw new HttpTransportError(HttpErrorKind.badResponse, request, {
          message: `The answer has the status ${answer.status}`,
          response,
        });
      }
      return response;
    } finally {
      clearTimeout(timer);
    }
  }
}

function encodeBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  return typeof body === "string" ? body : JSON.stringify(body);
}

function decodeBody(text: string, contentType: string | null): unknown {
  if (text === "") return null;
  if (contentType?.toLowerCase().includes("json")) return parseJson(text) ?? text;
  return text;
}

function headerMap(headers: Headers): Map<string, string[]> {
  const map = new Map<string, string[]>();
  headers.forEach((value, name) => {
    map.set(name, name === "set-cookie" ? headers.getSetCookie() : [value]);
  });
  return map;
}

/** The platform's failure to reach the server; undici names its own connect time-out. */
function connectionFailure(error: unknown, request: HttpRequest): HttpTransportError {
  const code = (error as { cause?: { code?: unknown } } | null)?.cause?.code;
  const kind =
    code === "UND_ERR_CONNECT_TIMEOUT" ? HttpErrorKind.connectionTimeout : HttpErrorKind.connectionError;
  return new HttpTransportError(kind, request, { message: String(error), cause: error });
}

function asTransportError(error: unknown, request: HttpRequest): HttpTransportError {
  return error instanceof HttpTransportError
    ? error
    : new HttpTransportError(HttpErrorKind.unknown, request, { message: String(error), cause: error });
}
