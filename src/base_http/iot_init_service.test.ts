/*
 * Runs getIotHost against a gateway from the test support and checks both the outcome and the log
 * lines. `ask` sends the gateway's own ssoId unless a test passes another, so that one argument
 * decides between an answer and a refusal. The captured lines are emptied before each test, so the
 * first is the request line and the last tells the outcome.
 */
import { describe, expect, it } from "vitest";
import { gatewayConfig } from "../../devcloud/iot_gateway/gateway_config";
import { gatewayCloud } from "../../devcloud/test_support/gateway_cloud";
import { HttpTransportError } from "./http_transport_error";
import { IotInitService } from "./iot_init_service";
import { capturedHttpLog } from "./test_support/test_log";

const cloudOnce = gatewayCloud();
const log = capturedHttpLog();
const ask = (host: string, ssoId = gatewayConfig.ssoId) =>
  new IotInitService().getIotHost("3.2.0", host, ssoId, gatewayConfig.ssoToken);

describe("IotInitService.getIotHost", () => {
  it("reads the cloud's addresses from the service's data", async () => {
    const { url } = await cloudOnce();
    const bean = await ask(url);
    expect(bean).toMatchObject({ cloudUrl: url, cloudUrlEmq: url, uploadWebUrl: url, newStruct: "1" });
    expect(log.lines[0]).toBe(
      `I IotInitService 请求 IoT Host | url=${url}/v3/global/cloud_url_get | ssoId=${gatewayConfig.ssoId} | appVersion=3.2.0`,
    );
    expect(log.lines.at(-1)).toMatch(
      /^D IotInitService 获取IoT Host配置成功 \| \d+ms \| IotHostBean\{cloudUrl: /,
    );
  });

  it("fails with the service's message when it refuses", async () => {
    const { url } = await cloudOnce();
    await expect(ask(url, "someone")).rejects.toThrow("获取IoT Host配置失败: invalid ssoId or ssoToken");
    // This line is written only after the status check has passed, so the refusal came with HTTP
    // 200 and its reason in the body's code.
    expect(log.lines.at(-1)).toMatch(
      /^E IotInitService IoT Host 业务失败 \| code=10401 \| message=invalid ssoId or ssoToken \| \d+ms$/,
    );
  });

  it("logs and raises a transport failure as it is", async () => {
    // The catch turns the rejection into a value whose class can be checked; a bean returned by
    // mistake would fail that check.
    const failure = await ask("http://127.0.0.1:9").catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect(log.lines.at(-1)).toMatch(/^E IotInitService IoT Host 网络异常 \| \d+ms \| connectionError \| /);
  });
});
