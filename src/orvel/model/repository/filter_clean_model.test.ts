import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import type { LocalDeviceInfo } from "../../../iot_sdk/model/data/local_device_info";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import {
  FilterAnswerError,
  FilterCleanModel,
  type FilterCleanModelSettings,
  wasToasted,
} from "./filter_clean_model";

const cloud = testCloud();
let errors: string[] = [];
beforeEach(() => {
  errors = [];
  vi.spyOn(console, "error").mockImplementation((line: string) => void errors.push(line));
});
afterEach(() => vi.restoreAllMocks());

const record = (changes: Partial<Parameters<LocalDeviceInfo["copyWith"]>[0]> = {}) =>
  seededAcRecord(cloud().url).record().copyWith(changes);

function model(settings: FilterCleanModelSettings = {}, changes = {}) {
  const toasts: string[] = [];
  const filter = new FilterCleanModel({
    record: () => record(changes),
    showToast: (text) => void toasts.push(text),
    ...settings,
  });
  return { filter, toasts };
}

/** Answers every request of the test with this body and status, keeping what was sent. */
function answering(body: unknown, status = 200) {
  return vi
    .spyOn(globalThis, "fetch")
    .mockImplementation(async () => new Response(JSON.stringify(body), { status }));
}

describe("FilterCleanModel: the answer check", () => {
  it.each<[string, number, Record<string, unknown>, string | null, string | null]>([
    ["code 200", 200, { code: 200, message: "ok", data: 3 }, null, null],
    ["code as text 200", 200, { code: "200", data: 3 }, null, null],
    ["no code", 200, { data: 3 }, null, null],
    ["a refusal with its message", 200, { code: 500, message: "设备忙" }, "设备忙", "设备忙"],
    ["a refusal without a message", 200, { code: 500 }, null, "请求失败"],
    ["a refusal with an empty message", 200, { code: 500, message: null }, null, "请求失败"],
    ["code 0, which this service does not take", 200, { code: 0, message: "成功" }, "成功", "成功"],
    ["a message without a code", 500, { message: "boom" }, null, "boom"],
    ["status 500 with code and message", 500, { code: 500, message: "服务异常" }, "服务异常", "服务异常"],
  ])("%s (status %i, %j): toast %j, failure %j", async (_name, status, body, toast, failure) => {
    const { filter, toasts } = model();
    answering(body, status);
    const call = filter.dispatchService({ identifier: "x" });
    if (failure === null) await expect(call).resolves.toEqual(body);
    else await expect(call).rejects.toThrow(new FilterAnswerError(failure, toast !== null));
    expect(toasts).toEqual(toast === null ? [] : [toast]);
  });

  it("tells a failure that showed the cloud's message from one that did not, also when wrapped", async () => {
    const { filter } = model();
    answering({ code: 500, message: "忙" });
    const shown = await filter.dispatchService({}).catch((error: unknown) => error);
    answering({ code: 500 });
    const silent = await filter.dispatchService({}).catch((error: unknown) => error);
    expect([wasToasted(shown), wasToasted(new Error("x", { cause: shown })), wasToasted(silent)]).toEqual([
      true,
      true,
      false,
    ]);
  });
});

describe("FilterCleanModel: the days since cleaning", () => {
  it.each([
    [{ code: 200, data: 12 }, "12"],
    [{ code: "200" }, ""],
    [{ code: 200, data: null }, ""],
    [{ code: 200, data: "7" }, "7"],
    [{ code: 200, data: -999999 }, ""],
    [{ code: 200, data: "NaN" }, ""],
    [{ code: 200, data: 2.5 }, ""],
    [{ code: 200, data: { days: 3 } }, ""],
  ])("reads %j as %j", async (body, days) => {
    answering(body);
    await expect(model().filter.getFilterBlockDays()).resolves.toBe(days);
  });

  it("fails a status other than 200 with the address, without a toast", async () => {
    answering({ code: 404, message: "none" }, 404);
    const { filter, toasts } = model();
    const url = `${cloud().url}/v1/ac/evaporator/clean/filterBlockClean/ac-0001`;
    await expect(filter.getFilterBlockDays()).rejects.toThrow(`Failed to get filter clean days: ${url}`);
    await expect(filter.updateFilterBlockDays()).rejects.toThrow(
      `Failed to update filter clean days: ${url}`,
    );
    expect(toasts).toEqual([]);
  });

  it("sends the JSON headers, the token and the app's language, the POST without a body, the id percent-encoded", async () => {
    await startOrvelTranslations("zh_CN");
    const sent = answering({ code: 200 });
    await model({}, { deviceId: "ac/1?x=#" }).filter.updateFilterBlockDays();
    const [url, init] = sent.mock.calls[0] ?? [];
    expect(String(url)).toBe(`${cloud().url}/v1/ac/evaporator/clean/filterBlockClean/ac%2F1%3Fx%3D%23`);
    expect(init).toMatchObject({ method: "POST", body: undefined });
    expect(init?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: record().accessToken,
      "Accept-Language": "zh",
    });
  });

  it("records a cleaning in the simulated cloud, which then counts from 0", async () => {
    const { filter } = model();
    expect(await filter.getFilterBlockDays()).toBe("12");
    await expect(filter.updateFilterBlockDays()).resolves.toMatchObject({ code: 200 });
    expect(await filter.getFilterBlockDays()).toBe("0");
  });
});

describe("FilterCleanModel: the purification-filter setup", () => {
  it("reads the seeded product's setup from the simulated cloud, signed on the overseas cloud", async () => {
    const { filter } = model({}, { cloudType: CloudType.aws });
    const answer = await filter.getPurificationInfo();
    expect(answer).toMatchObject({ code: 200, data: { buyLink: expect.stringMatching(/^https:/) } });
  });

  it.each([
    ["en", "Open the intake panel"],
    ["zh_CN", "打开进风面板"],
  ] as const)(
    "asks for the manual in the app's language (%s) and gets its steps in it",
    async (locale, first) => {
      await startOrvelTranslations(locale);
      const answer = await model().filter.getPurificationInfo();
      expect(answer).toMatchObject({ data: { manual: [{ step: first }, {}, {}] } });
    },
  );

  it("gives a refusal as no setup and never fails, logging a failed request twice", async () => {
    answering({ code: 401, message: "no", data: { filterUrl: "https://pic/refused.png" } });
    const { filter, toasts } = model({}, { productKey: "pk/../x" });
    await expect(filter.getPurificationInfo()).resolves.toEqual({ data: {} });
    expect(toasts).toEqual([]);
    const sent = answering({}, 500);
    await expect(filter.getPurificationInfo()).resolves.toEqual({ data: {} });
    expect(String(sent.mock.calls[0]?.[0])).toContain(
      "/v1/kirvano/products/pk%2F..%2Fx/purification-filter-setups",
    );
    expect(errors.slice(-2)).toEqual([
      expect.stringContaining("FilterCleanModel--------Failed to get purification info: "),
      expect.stringContaining(
        "FilterCleanModel--------getPurificationInfo 错误: Error: Failed to get purification info",
      ),
    ]);
    vi.spyOn(globalThis, "fetch").mockResolvedValue(new Response("[1]", { status: 200 }));
    await expect(filter.getPurificationInfo()).resolves.toEqual({ data: {} });
  });
});

describe("FilterCleanModel: the filter-life reset", () => {
  it("calls the host on the overseas cloud with its topic and payload, and answers by what the host answered", async () => {
    const calls: [string, string][] = [];
    let accepted = true;
    const { filter } = model(
      {
        now: () => 1_700_000_000_123,
        dispatchAwsService: async (topic, payload) => {
          calls.push([topic, payload]);
          return accepted;
        },
      },
      { cloudType: CloudType.aws },
    );
    await expect(filter.resetFilterAge()).resolves.toEqual({ code: "200" });
    accepted = false;
    await expect(filter.resetFilterAge()).resolves.toEqual({ code: "-1" });
    expect(calls[0]?.[0]).toBe("sys/pk_ac_orvel/ac-0001/thing/service/invoke");
    expect(calls[0]?.[1]).toBe(
      '{"version":"1","msgId":"android_1700000000123","timestamp":1700000000123,"payload":{"serviceId":"filterAgeReset","inputParams":{"reset":1}}}',
    );
  });

  it("posts the service call elsewhere, the message id the seconds then the microseconds", async () => {
    const sent = answering({ code: 200, message: "success" });
    const { filter } = model({ now: () => 1_700_000_000_999, microseconds: () => 7 });
    await expect(filter.resetFilterAge()).resolves.toEqual({ code: 200, message: "success" });
    const [url, init] = sent.mock.calls[0] ?? [];
    expect(String(url)).toBe(`${cloud().url}/v1/control/service/ac-0001`);
    expect(init?.body).toBe(
      '{"msgId":"17000000007","version":"1.0","source":"app","identifier":"filterAgeReset","params":{"reset":1}}',
    );
  });

  it("shows a refusal's message, fails with it and logs it at both levels", async () => {
    answering({ code: 500, message: "复位失败" }, 500);
    const { filter, toasts } = model();
    await expect(filter.resetFilterAge()).rejects.toThrow("复位失败");
    expect(toasts).toEqual(["复位失败"]);
    expect(errors).toEqual([
      expect.stringContaining("--------dispatchService 错误: FilterAnswerError: 复位失败"),
      expect.stringContaining("--------滤芯复位失败: FilterAnswerError: 复位失败"),
    ]);
  });

  it.each([
    ["en", "The filter could not be reset, please try again later"],
    ["zh_CN", "滤芯复位失败，请稍后重试"],
  ] as const)("shows the simulated cloud's refusal in the app's language (%s)", async (locale, message) => {
    await startOrvelTranslations(locale);
    await fetch(`${cloud().url}/devcloud/filter/ac-0001`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ reset: true }),
    });
    const { filter, toasts } = model();
    await expect(filter.resetFilterAge()).rejects.toThrow(message);
    expect(toasts).toEqual([message]);
    await fetch(`${cloud().url}/devcloud/filter/ac-0001`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ reset: false }),
    });
  });

  it("resets the simulated unit through the simulated cloud", async () => {
    await expect(model().filter.resetFilterAge()).resolves.toMatchObject({ code: 200 });
  });
});
