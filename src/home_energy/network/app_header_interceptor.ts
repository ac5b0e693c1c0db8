import type { Interceptor } from "../../base_http/http_client";
import type { HttpRequest } from "../../base_http/http_request";
import type { EnergyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { appRequestHeaders } from "./app_request_headers";

/** Puts the host's header values on each request, read when it is sent, so a new load counts at once. */
export class AppHeaderInterceptor implements Interceptor {
  constructor(private readonly deviceInfo: () => EnergyExtraDeviceInfo) {}

  onRequest(request: HttpRequest): HttpRequest {
    for (const [name, value] of Object.entries(appRequestHeaders(this.deviceInfo()))) {
      request.setHeader(name, value);
    }
    return request;
  }
}
