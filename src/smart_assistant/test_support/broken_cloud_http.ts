import { HttpRequestUtils } from "../utils/http_request_utils";

/** The assistant's requests to a cloud that a test puts in place of `fetch`, ending within `timeLimitMs`. */
export function brokenCloudHttp(timeLimitMs = 200): HttpRequestUtils {
  return new HttpRequestUtils({
    target: () => ({
      iotHost: "https://assistant.test",
      serviceHost: "https://assistant.test",
      accessToken: "token",
      userId: "user-0001",
      appVersion: "9.1.0",
    }),
    timeLimitMs,
  });
}
