import type { HttpResponse } from "../../../base_http/http_response";
import { RecordDecodeError } from "../base_model/json_members";
import { ToastUtils } from "../utils/toast_utils";
import { getString } from "../utils/vexo_common_utils";
import { BaseDio } from "./base_dio";
import { EarphoneCloudNotConfigured, hasEarphoneCloudSettings } from "./earphone_cloud_settings";

export interface ServiceRequest<T> {
  readonly method: "GET" | "POST";
  readonly path: string;
  readonly query?: Record<string, string>;
  readonly body?: Record<string, unknown>;
  readonly read: (json: unknown) => T;
  /** An answer without a body fails the call instead of giving null. */
  readonly required?: boolean;
}

/** Members declared as form fields: the absent ones are left out. */
export function fields(members: Record<string, string | null | undefined>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(members).filter(
      (entry): entry is [string, string] => entry[1] !== null && entry[1] !== undefined,
    ),
  );
}

/**
 * One service's client: the shared transport with a base address of its own. A relative base
 * resolves on the transport's; a blank one is the transport's.
 */
export class HttpClient {
  constructor(private readonly baseUrl: string) {}

  async call<T>({ method, path, query, body, read, required = false }: ServiceRequest<T>): Promise<T | null> {
    const transport = BaseDio.getInstance();
    const base =
      this.baseUrl.trim() === ""
        ? transport.baseUrl
        : new URL(this.baseUrl, transport.baseUrl || undefined).toString();
    const response: HttpResponse = await transport.client.request({
      method,
      baseUrl: base,
      path,
      query,
      body: method === "POST" ? (body ?? {}) : undefined,
    });
    if (response.data === null || response.data === "") {
      if (required) throw new RecordDecodeError(`${path}: the answer has no body`);
      return null;
    }
    return read(response.data);
  }
}

// biome-ignore lint/suspicious/noExplicitAny: any service's arguments and answer pass through unchanged
type Service = (...args: any[]) => Promise<unknown>;

/**
 * The services as the pages call them. In a build without the cloud's settings every call says so
 * on the page and fails with `EarphoneCloudNotConfigured` before anything is read or sent; a
 * service that fails while it builds its request fails its promise, never its caller.
 */
export function cloudServices<S extends Record<string, Service>>(services: S): S {
  const guarded = Object.entries(services).map(([name, service]) => [
    name,
    async (...args: unknown[]) => {
      if (!hasEarphoneCloudSettings()) {
        ToastUtils.showTips(getString("common.cloud_not_configured"));
        throw new EarphoneCloudNotConfigured();
      }
      return service(...args);
    },
  ]);
  return Object.fromEntries(guarded) as S;
}
