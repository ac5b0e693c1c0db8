import { beforeEach, describe, expect, it } from "vitest";
import { gatewayConfig } from "../../devcloud/iot_gateway/gateway_config";
import { type GatewayCloud, gatewayCloud } from "../../devcloud/test_support/gateway_cloud";
import { GlobalHttpData, useGlobalHttpData } from "./global_http_data";
import { HttpTransportError } from "./http_transport_error";
import { IotApiClient } from "./iot_api_client";
import { IotHostBean } from "./iot_host_bean";
import { capturedHttpLog } from "./test_support/test_log";
import { TypedApiConfig } from "./typed_api_config";

const cloudOnce = gatewayCloud();
const log = capturedHttpLog();
const ECHO = "/devcloud/iot/echo";
let gateway: GatewayCloud;

beforeEach(async () => {
  gateway = await cloudOnce();
  await gateway.setSwitches({});
  useGlobalHttpData(null);
  const data = GlobalHttpData.instance;
  data.setIotHostBean(new IotHostBean(gateway.url, gateway.url, gateway.url));
  data.setExtraDeviceInfo({
    appId: "app-dev",
    appVersion: "3.2.0",
    velmoraVersion: "7",
    countryCode: "CN",
    timeZone: "Asia/Shanghai",
    language: "zh-CN",
    ssoToken: gatewayConfig.ssoToken,
  });
});

const echo = (method = "POST", data: unknown = { a: 1 }) => IotApiClient.instance.request(ECHO, method, data);
const answerOf = (response: { data: unknown }) =>
  response.data as { code: unknown; data: Record<string, unknown> };
const lines = (pattern: RegExp) => log.lines.filter((line) => pattern.test(line));

describe("IotApiClient.request against the simulated cloud", () => {
  it("asks the token service before the first request and signs it so that the cloud lets it through", async () => {
    const response = await echo("POST", { a: 1 });
    expect(response.status).toBe(200);
    expect(answerOf(response)).toMatchObject({ code: 0, data: { method: "POST", body: { a: 1 } } });
    expect((await gateway.activity()).loadBalanceCalls).toBe(1);
    const { expiredDate } = GlobalHttpData.instance;
    expect((expiredDate ?? 0) - Date.now() / 1000).toBeGreaterThan(6 * 24 * 3600);
  });

  it("sends GET data as the query", async () => {
    const response = await echo("get", { q: "a b", n: 2 });
    expect(answerOf(response).data.query).toEqual({ q: "a b", n: "2" });
  });

  it("refuses another method before anything is sent", async () => {
    await expect(echo("patch")).rejects.toThrow("不支持的请求方法: PATCH，只支持 GET 和 POST");
    expect(await gateway.activity()).toMatchObject({ loadBalanceCalls: 0, signedCalls: 0 });
  });

  it.each([
    [19 * 60, 2],
    [21 * 60, 1],
  ])(
    "with tokens of %s s renews before each request that is within twenty minutes of expiry (%s renewals)",
    async (tokenLifetimeSeconds, renewals) => {
      await gateway.setSwitches({ tokenLifetimeSeconds });
      await echo();
      await echo();
      expect((await gateway.activity()).loadBalanceCalls).toBe(renewals);
    },
  );

  it("logs the request and its answer, with the headers and their tokens masked", async () => {
    const response = await echo("POST", { a: 1 });
    const token = GlobalHttpData.instance.accessToken ?? "";
    const sso = gatewayConfig.ssoToken;
    expect(lines(/^I LogInterceptor \[请求\] /)).toEqual([
      expect.stringMatching(
        new RegExp(`\\[请求\\] \\[[0-9a-f-]{36}\\] POST ${gateway.url}${ECHO} \\| Body: 7B$`),
      ),
    ]);
    expect(lines(/\[响应成功\] 🟢/)).toEqual([
      expect.stringMatching(/ POST \S+ \| 200 \| ⚡ \d+ms \| \d+B$/),
    ]);
    const headerLine = lines(/\[请求头\] /)[0] ?? "";
    expect(headerLine).toContain(`accessToken: ${token.slice(0, 10)}...`);
    expect(headerLine).toContain(`ssoToken: ${sso.slice(0, 10)}...`);
    expect(lines(/^D TokenHttpUtil 请求 IoT Token: /)).toEqual([
      `D TokenHttpUtil 请求 IoT Token: url=${gateway.url}/v1/auth/service/loadBalance, ssoToken=${sso.slice(0, 10)}...`,
    ]);
    expect(response.request.headers.sign).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe("token renewal", () => {
  it.each([[10504], ["10504"], [10022], [10020], [10021], [10030], [10031], [10032]])(
    "renews on the business code %j and answers with the retried request",
    async (code) => {
      await gateway.setSwitches({ signedFaults: [{ code }] });
      const response = await echo();
      expect(answerOf(response).code).toBe(0);
      expect(await gateway.activity()).toMatchObject({ loadBalanceCalls: 2, signedCalls: 2 });
      expect(lines(/^W TokenInterceptor /)).toEqual([
        `W TokenInterceptor 检测到Token过期，尝试刷新Token后重试（第1次）。原因: 业务错误码: ${Number(code)}`,
      ]);
    },
  );

  it.each([["abc"], [10505], [0]])("hands on an answer with the code %j unchanged", async (code) => {
    await gateway.setSwitches({ signedFaults: [{ code }] });
    expect(answerOf(await echo()).code).toBe(code);
    expect((await gateway.activity()).loadBalanceCalls).toBe(1);
  });

  it.each([[401], [403]])(
    "renews after %s and sends the request again with the new token and a fresh signature",
    async (status) => {
      await gateway.setSwitches({ signedFaults: [{ status, code: 40104, expireToken: true }] });
      await echo();
      const first = GlobalHttpData.instance.accessToken;
      await gateway.setSwitches({ signedFaults: [{ status, code: 40104, expireToken: true }] });
      // The cloud expired the first token, so only the renewed token with its own signature gets through.
      const response = await echo();
      expect(answerOf(response).code).toBe(0);
      expect(GlobalHttpData.instance.accessToken).not.toBe(first);
      expect(response.request.extra.httpTokenRetryCount).toBe(1);
    },
  );

  it("stops after three renewals and raises the rejection", async () => {
    await gateway.setSwitches({ signedFaults: Array.from({ length: 5 }, () => ({ status: 401 })) });
    const failure = await echo().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpTransportError);
    expect((failure as HttpTransportError).response?.status).toBe(401);
    expect(await gateway.activity()).toMatchObject({ loadBalanceCalls: 4, signedCalls: 4 });
    expect(lines(/^W TokenInterceptor /).map((line) => line.match(/第(\d)次/)?.[1])).toEqual(["1", "2", "3"]);
    expect(lines(/^E TokenInterceptor Token刷新重试次数已达上限/)).toEqual([
      "E TokenInterceptor Token刷新重试次数已达上限（3次），停止重试。原因: HTTP状态码: 401",
    ]);
  });

  it("hands on a request's fourth token-code answer unchanged after the limit line", async () => {
    await gateway.setSwitches({ signedFaults: Array.from({ length: 4 }, () => ({ code: 10022 })) });
    const response = await echo();
    expect(answerOf(response).code).toBe(10022);
    expect(response.request.extra.httpTokenRetryCount).toBe(3);
    expect((await gateway.activity()).loadBalanceCalls).toBe(4);
  });

  it("shares one renewal among requests that need it at the same time", async () => {
    const answers = await Promise.all(Array.from({ length: 5 }, () => echo()));
    expect(answers.map((response) => answerOf(response).code)).toEqual([0, 0, 0, 0, 0]);
    expect((await gateway.activity()).loadBalanceCalls).toBe(1);
  });

  it("rejects the request when the renewal before it fails, through the error steps", async () => {
    await gateway.setSwitches({ loadBalanceFaults: [{ code: "200", message: "text code" }] });
    const failure = await echo().catch((error: unknown) => error);
    expect(failure).toMatchObject({
      kind: { name: "unknown" },
      message: "刷新Token失败: Error: 获取IoT Token失败: text code",
    });
    expect((await gateway.activity()).signedCalls).toBe(0);
    expect(lines(/^E /).map((line) => line.split(" [")[0])).toEqual([
      "E TokenInterceptor 请求前刷新Token失败: Error: 获取IoT Token失败: text code",
      "E LogInterceptor",
      "E TokenInterceptor",
    ]);
    expect(lines(/^E LogInterceptor /)[0]).toMatch(/^E LogInterceptor \[请求失败\] \[[0-9a-f-]{36}\] POST /);
  });

  it("writes no token beyond its masked form, in any line", async () => {
    await gateway.setSwitches({ signedFaults: [{ status: 401, expireToken: true }] });
    await echo();
    const tokens = [GlobalHttpData.instance.accessToken ?? "", gatewayConfig.ssoToken];
    const everything = [...log.lines, ...log.console].join("\n");
    for (const token of tokens) {
      expect(everything).not.toContain(token);
      expect(everything).toContain(`${token.slice(0, 10)}...`);
    }
  });
});

describe("IotApiClient.requestWithTypedConfig", () => {
  const config = new TypedApiConfig(ECHO, "POST", (body) => TypedApiConfig.coerceToJsonMap(body).data);
  const unreadable = new TypedApiConfig(ECHO, "POST", () => {
    throw new Error("unreadable");
  });

  it("converts a 200 answer, and gives no data when the conversion fails", async () => {
    expect((await IotApiClient.instance.requestWithTypedConfig(config, { a: 1 })).data).toMatchObject({
      body: { a: 1 },
    });
    expect(await IotApiClient.instance.requestWithTypedConfig(unreadable, {})).toEqual({});
  });

  it("gives no data for a 204 answer, which the log marks as not 200", async () => {
    await gateway.setSwitches({ signedFaults: [{ status: 204 }] });
    expect(await IotApiClient.instance.requestWithTypedConfig(config, {})).toEqual({});
    expect(lines(/\[HTTP错误响应\] 🔴/)).toEqual([expect.stringMatching(/ POST \S+ \| 204 \| ⚡ \d+ms$/)]);
  });
});
