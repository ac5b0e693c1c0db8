/*
 * Runs the gateway calls through the real client with a stubbed fetch, so paths, bodies, parsed
 * data and log lines are checked together. The helper builds one gateway per answer, keeps what
 * was sent, and can swap the device record between calls. Log lines go to a recorder shared by the
 * whole file, which is emptied after each test and removed at the end.
 */
import { afterAll, afterEach, describe, expect, it } from "vitest";
import { energyExtraDeviceInfo } from "../host_channels/energy_extra_device_info";
import { recordHomeEnergyLog } from "../test_support/log_recorder";
import { createIotGatewayApi } from "./iot_gateway_api";

const log = recordHomeEnergyLog();
// Empties the array in place: the recorder keeps pushing into this same array, so its identity has
// to stay.
afterEach(() => log.lines.splice(0));
afterAll(() => log.stop());

/**
 * The default address has a space on both sides, so the exact URLs expected below also hold the
 * trimming in place.
 */
function gatewayAnswering(body: unknown, baseUrl = " https://gw.example ") {
  const sent: { url: string; body: unknown }[] = [];
  let current = energyExtraDeviceInfo({ iotBaseUrl: baseUrl, accessToken: "t" });
  const api = createIotGatewayApi({
    // Read through a function on each call; passing the record itself would hide a later reload
    // from the gateway.
    deviceInfo: () => current,
    fetch: async (input, init) => {
      sent.push({ url: String(input), body: JSON.parse(String(init?.body)) });
      return new Response(JSON.stringify(body), {
        status: 200,
        headers: { "content-type": "application/json" },
      });
    },
  });
  return { api, sent, reload: (url: string) => (current = energyExtraDeviceInfo({ iotBaseUrl: url })) };
}

describe("IotGatewayApi", () => {
  it.each([
    [
      "electricity summary",
      (api: ReturnType<typeof createIotGatewayApi>) =>
        api.getElectricityUserSummary("4", "2025-03-05", "2025-03-05"),
      "/v1/kirvano/eneryStatis/electricity/user/summary",
      { timeType: "4", startTime: "2025-03-05", endTime: "2025-03-05" },
    ],
    [
      "water summary",
      (api: ReturnType<typeof createIotGatewayApi>) =>
        api.getAllWaterUserSummary("3", "2025-01-01", "2025-12-31"),
      "/v1/kirvano/eneryStatis/water/user/summary",
      { timeType: "3", startTime: "2025-01-01", endTime: "2025-12-31" },
    ],
    [
      "unit price",
      (api: ReturnType<typeof createIotGatewayApi>) => api.getUnitPrice(),
      "/v1/kirvano/user/energy/getUnitPrice",
      {},
    ],
    [
      "unit price change",
      (api: ReturnType<typeof createIotGatewayApi>) => api.setUnitPrice("65", "320"),
      "/v1/kirvano/user/energy/unitPrice",
      { electricityPrice: "65", waterPrice: "320" },
    ],
    [
      "configuration",
      (api: ReturnType<typeof createIotGatewayApi>) => api.getConfig(),
      "/v1/config/get",
      { commons: ["energyStaticDayStartTime"], configVersion: "10331" },
    ],
  ])("sends the %s to its path with its body", async (_case, call, path, body) => {
    const { api, sent } = gatewayAnswering({ code: 200, data: {} });
    await call(api);
    expect(sent).toEqual([{ url: `https://gw.example${path}`, body }]);
  });

  it("reads summary data into its record only when it is an object, and logs the outcome as a key line", async () => {
    // An array is valid JSON but not an object, so the summary's data becomes null while code,
    // message and HTTP status are kept.
    const { api } = gatewayAnswering({ code: 200, message: "ok", data: [1] });
    const answer = await api.getElectricityUserSummary("2", "2025-03-01", "2025-03-31");
    expect(answer).toMatchObject({ code: 200, message: "ok", data: null, httpStatusCode: 200 });
    // The line is written from the raw answer before it is read into a record, so it shows [1]
    // although the caller gets null.
    expect(log.lines.at(-1)).toEqual({
      level: 2,
      line: "--------IotGatewayApi--------electricity user summary: timeType=2 startTime=2025-03-01 endTime=2025-03-31 http=200 code=200 message=ok data=[1]",
    });
    const map = await gatewayAnswering({
      code: 200,
      data: { aggregateSummary: { unit: "t" } },
    }).api.getAllWaterUserSummary("4", "a", "b");
    // A missing water section is read as a zeroed record rather than null, while the aggregate
    // section that was sent keeps its unit.
    expect(map.data?.water).toEqual({ totalValue: 0, unit: "", list: [] });
    expect(map.data?.aggregateSummary?.unit).toBe("t");
  });

  it("logs the head and the length of a summary of thousands of devices, never the whole", async () => {
    // The 10,000 entries come to roughly 219,000 characters of JSON, far beyond the 2,300 allowed
    // for the whole line below.
    const data = {
      deviceRankingList: Array.from({ length: 10_000 }, (_, index) => ({ deviceId: `d-${index}` })),
    };
    const { api } = gatewayAnswering({ code: 200, message: "ok", data });
    await api.getElectricityUserSummary("2", "2025-03-01", "2025-03-31");
    const line = log.lines.at(-1)?.line ?? "";
    expect(line).toContain('message=ok data={"deviceRankingList":[{"deviceId":"d-0"},');
    // The closing count is the length of the full JSON text, not of the excerpt that was logged.
    expect(line.endsWith(`(${JSON.stringify(data).length} characters)`)).toBe(true);
    expect(line.length).toBeLessThan(2300);
  });

  it("logs the configuration request with its commons and version", async () => {
    const { api } = gatewayAnswering({
      code: 200,
      message: "ok",
      data: { energyStaticDayStartTime: "1700000000" },
    });
    await api.getConfig();
    expect(log.lines.at(-1)?.line).toBe(
      '--------IotGatewayApi--------config get: commons=[energyStaticDayStartTime] configVersion=10331 http=200 code=200 message=ok data={"energyStaticDayStartTime":"1700000000"}',
    );
  });

  it("takes a new base URL from the next call on", async () => {
    const { api, sent, reload } = gatewayAnswering({ code: 200 });
    await api.getUnitPrice();
    // This address has no scheme and ends in a slash. new URL throws on text without a scheme, so
    // the check below also requires the client to complete it.
    reload("other.example/");
    await api.getUnitPrice();
    expect(sent.map((request) => new URL(request.url).host)).toEqual(["gw.example", "other.example"]);
  });
});
