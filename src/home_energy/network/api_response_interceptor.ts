import type { Interceptor } from "../../base_http/http_client";
import type { HttpResponse } from "../../base_http/http_response";
import { ApiRequestExtra } from "./api_request_extras";
import { ApiResponse, jsonBodyAsMap } from "./api_response";

/** Reads a successful answer that has a "code" into the answer record once, for the client to finish. */
export class ApiResponseInterceptor implements Interceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const body = jsonBodyAsMap(response.data);
    if (body !== null && Object.hasOwn(body, "code")) {
      response.request.extra[ApiRequestExtra.parsedApiResponse] = ApiResponse.fromJson(body);
    }
    return response;
  }
}
