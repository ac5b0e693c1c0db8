import { HttpClient, type HttpClientOptions, type Interceptor } from "../../../base_http/http_client";
import { HttpTransportError } from "../../../base_http/http_transport_error";
import { isPlainObject, parseJson } from "../../../platform/json_read";
import { KVUtils } from "../utils/kv_utils";
import { ApiConstant } from "./api_constant";
import { BaseError, NeedLogin, NotFound, OtherError, ParamsError } from "./base_error";
import { HeaderInterceptor, type HeaderSources, PLATFORM_SOURCES } from "./header_interceptor";
import { RequestInterceptor } from "./request_interceptor";

const LIMITS = { connectTimeoutMs: 30_000, receiveTimeoutMs: 30_000 };

export interface Transport {
  readonly client: HttpClient;
  /** The API base address when the transport was made; relative service addresses resolve on it. */
  readonly baseUrl: string;
  /** The platform's answers the headers take, which the bind's time zone shares. */
  readonly sources: HeaderSources;
}

let instance: Transport | null = null;

/** The answer body as an object; a text holding one counts, anything else is empty. */
function bodyObject(data: unknown): Record<string, unknown> {
  const value = typeof data === "string" ? parseJson(data) : data;
  return isPlainObject(value) ? value : {};
}

function statusOf(error: unknown): number | undefined {
  return error instanceof HttpTransportError ? error.response?.status : undefined;
}

/**
 * Passes answers and failures on unchanged. A domestic failure is decoded on its way, so that a
 * refused login signs the user out whatever the caller then makes of the failure.
 */
class ResponseInInterceptor implements Interceptor {
  onError(error: HttpTransportError): HttpTransportError {
    if (!ApiConstant.getOverSea()) BaseDio.getDioError(error);
    return error;
  }
}

export const BaseDio = {
  getInstance(): Transport {
    instance ??= BaseDio.create();
    return instance;
  },

  /** A transport of its own, for tests that give the fetch and the platform's answers. */
  create(options: Partial<HttpClientOptions> = {}, sources: HeaderSources = PLATFORM_SOURCES): Transport {
    const client = new HttpClient({ ...LIMITS, ...options }, [
      new HeaderInterceptor(sources),
      new RequestInterceptor(),
      new ResponseInInterceptor(),
    ]);
    return { client, baseUrl: ApiConstant.CURRENT_API_DOMAIN, sources };
  },

  setInstanceForTest(transport: Transport | null): void {
    instance = transport;
  },

  /** Domestic back end. A 401 says the login is gone: the stored tokens are cleared with it. */
  getDioError(error: unknown): BaseError {
    if (error instanceof BaseError) return error;
    const status = statusOf(error);
    if (status === undefined) return new OtherError(1);
    if (status === 401) {
      KVUtils.clearLoginInfo();
      return new NeedLogin();
    }
    if (status === 404) return new NotFound();
    if (status === 422) {
      const errors = bodyObject((error as HttpTransportError).response?.data).errors;
      return new ParamsError(isPlainObject(errors) ? 422 : 2);
    }
    return new OtherError(undefined);
  },

  getVelmoraDioError(error: unknown): BaseError {
    if (error instanceof BaseError) return error;
    const status = statusOf(error);
    if (status === undefined) return new OtherError(1);
    if (status === 401) return new NeedLogin();
    if (status === 403) {
      const code = bodyObject((error as HttpTransportError).response?.data).code;
      if (code === undefined || code === null) return new OtherError(1);
      return new OtherError(code === 10020 || code === 10021 || code === 10022 ? code : undefined);
    }
    if (status === 404) return new NotFound();
    return new OtherError(undefined);
  },
};
