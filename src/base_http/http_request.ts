/** Time limits of one request, in milliseconds. */
export interface HttpLimits {
  readonly connectTimeoutMs: number;
  /** Absent: no separate limit for sending. */
  readonly sendTimeoutMs?: number;
  readonly receiveTimeoutMs: number;
}

export type RequestExtras = Record<string, unknown>;

export interface HttpRequestInit {
  method: string;
  path: string;
  baseUrl?: string;
  query?: Record<string, unknown>;
  headers?: Record<string, string>;
  body?: unknown;
  extra?: RequestExtras;
  limits: HttpLimits;
}

/**
 * One request on its way through a client's steps. The steps change it in place (base address,
 * headers, extras), so that every step and the log see the same request.
 */
export class HttpRequest {
  method: string;
  path: string;
  baseUrl: string;
  query: Record<string, unknown>;
  readonly headers: Record<string, string>;
  body: unknown;
  /** Travels with the request through the steps; never sent. */
  readonly extra: RequestExtras;
  limits: HttpLimits;

  constructor(init: HttpRequestInit) {
    this.method = init.method;
    this.path = init.path;
    this.baseUrl = init.baseUrl ?? "";
    this.query = { ...init.query };
    this.headers = { ...init.headers };
    this.body = init.body;
    this.extra = { ...init.extra };
    this.limits = init.limits;
  }

  /** The base address, the path and the query, as sent. */
  get uri(): string {
    const address = /^[a-z][a-z0-9+.-]*:/i.test(this.path) ? this.path : joinBase(this.baseUrl, this.path);
    const query = new URLSearchParams(
      Object.entries(this.query).map(([key, value]) => [key, value === null ? "" : String(value)]),
    ).toString();
    if (query === "") return address;
    return `${address}${address.includes("?") ? "&" : "?"}${query}`;
  }

  /** Sets a header, replacing one of the same name in any letter case. */
  setHeader(name: string, value: string): void {
    const lower = name.toLowerCase();
    for (const key of Object.keys(this.headers)) if (key.toLowerCase() === lower) delete this.headers[key];
    this.headers[name] = value;
  }

  copy(extra: RequestExtras = this.extra): HttpRequest {
    return new HttpRequest({ ...this, extra });
  }
}

function joinBase(base: string, path: string): string {
  if (base === "") return path;
  if (path === "") return base;
  return `${base.replace(/\/+$/, "")}/${path.replace(/^\/+/, "")}`;
}

/** Whether the address is absolute and names a host. */
export function hasHost(uri: string): boolean {
  try {
    return new URL(uri).host !== "";
  } catch {
    return false;
  }
}
