/*
 * Logs HTTP traffic at debug level and times each exchange. The request hook stores a start time
 * in the request's own extras, and the response or error hook takes it out again to work out the
 * duration. All three hooks hand on the object they were given.
 */
import type { Interceptor } from "../../base_http/http_client";
import type { HttpRequest } from "../../base_http/http_request";
import type { HttpResponse } from "../../base_http/http_response";
import type { HttpTransportError } from "../../base_http/http_transport_error";
import { HomeEnergyLog } from "../utils/home_energy_log";
import { ApiRequestExtra } from "./api_request_extras";

const TAG = "Http";

/** One line per request and one per outcome, with the time taken; headers and bodies stay out. */
export class RequestLogInterceptor implements Interceptor {
  constructor(private readonly now: () => number = () => performance.now()) {}

  onRequest(request: HttpRequest): HttpRequest {
    // Kept on the request and not in a field, so requests that overlap do not overwrite each
    // other's start.
    request.extra[ApiRequestExtra.stopwatch] = this.now();
    HomeEnergyLog.d(TAG, `→ ${request.method} ${request.uri}`);
    return request;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const { request, status } = response;
    HomeEnergyLog.d(TAG, `← ${status} ${request.uri}${this.duration(request)}`);
    return response;
  }

  onError(error: HttpTransportError): HttpTransportError {
    const { request, response } = error;
    const status = response?.status ?? "null";
    HomeEnergyLog.d(
      TAG,
      `← ERROR ${error.kind.name} status=${status} ${request.uri}${this.duration(request)} ${error.message}`,
    );
    return error;
  }

  private duration(request: HttpRequest): string {
    const started = request.extra[ApiRequestExtra.stopwatch];
    if (typeof started !== "number") return "";
    // Removed once read, so a second outcome for the same request is logged without a time.
    delete request.extra[ApiRequestExtra.stopwatch];
    // The leading space lets callers append the text directly: a start of 100.2 and an end of
    // 228.9 give " 129ms".
    return ` ${Math.round(this.now() - started)}ms`;
  }
}
