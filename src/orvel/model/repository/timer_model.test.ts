/*
 * Checks the requests the timer model sends and how it reads the answers, with a stubbed cloud in
 * place of the network. One table compares method, address and headers in both page modes; the
 * other tests answer with successes, refusals, collisions and bad statuses, and compare the error
 * thrown with the toasts shown. The toasts gather in a list shared by the tests, which is emptied
 * before each one, and the spies and global stubs are taken down after each.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../common_sdk/util/iot_toast";
import { CloudType } from "../../../iot_sdk/model/data/cloud_type";
import { stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { PageMode } from "../../core/page_mode";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { TimerData } from "../data/timer_data";
import { TimerModel } from "./timer_model";

/**
 * The order counts, because addresses are compared as whole texts: the model joins the timer
 * source types first and the countdown ones after them, with bare commas.
 */
const TYPES = "ac_common,ac_newWind,ac_both,ac_powerSwitch";
let toasts: string[];
beforeAll(() => startOrvelTranslations("zh_CN"));
beforeEach(() => {
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "error").mockImplementation(() => undefined);
});
// Both calls are needed: restoring the mocks does not undo globals stubbed through vi.stubGlobal.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const record = testDeviceInfo({ deviceId: "ac-0001" });
const model = (mode: PageMode = PageMode.china, info = record) =>
  new TimerModel({ record: () => info, pageMode: () => mode });

describe("TimerModel", () => {
  // Overseas addresses gain /v1, and an overseas delete gains a further delete/ part. The job id
  // is encoded as one path segment, so "j 1" ends the address as j%201.
  it.each([
    [
      "lists, in China",
      PageMode.china,
      (m: TimerModel) => m.load(),
      "GET",
      `https://cloud.example/reservation/timing/ac-0001?source_type=${TYPES}`,
    ],
    [
      "lists, overseas",
      PageMode.oversea,
      (m: TimerModel) => m.load(),
      "GET",
      `https://cloud.example/v1/reservation/timing/ac-0001?source_type=${TYPES}`,
    ],
    [
      "sends, overseas",
      PageMode.oversea,
      (m: TimerModel) => m.operateTimerTask(new TimerData({ deviceId: "ac-0001" })),
      "POST",
      "https://cloud.example/v1/reservation/timing",
    ],
    [
      "deletes, in China",
      PageMode.china,
      (m: TimerModel) => m.deleteTimerTask("j 1"),
      "DELETE",
      "https://cloud.example/reservation/timing/j%201",
    ],
    [
      "deletes, overseas",
      PageMode.oversea,
      (m: TimerModel) => m.deleteTimerTask("j1"),
      "DELETE",
      "https://cloud.example/v1/reservation/timing/delete/j1",
    ],
  ])("%s with the three headers", async (_case, mode, call, method, url) => {
    // One answer serves all three operations: a load reads null data as an empty list, while a
    // send and a delete return the answer as it is.
    const calls = stubCloud(() => ({ body: { code: 200, data: null } }));
    await call(model(mode));
    expect(calls.map((c) => [c.method, c.url, c.headers])).toEqual([
      [
        method,
        url,
        {
          "Content-Type": "application/json",
          Accept: "application/json; charset=utf-8",
          accessToken: record.accessToken,
        },
      ],
    ]);
  });

  it("posts the record's JSON and signs every request on the overseas cloud", async () => {
    const calls = stubCloud(() => ({ body: { code: "200" } }));
    const aws = testDeviceInfo({ deviceId: "ac-0001", cloudType: CloudType.aws });
    await model(PageMode.oversea, aws).operateTimerTask(new TimerData({ deviceId: "ac-0001", taskList: [] }));
    // Fields that were not set travel as null instead of being left out of the body.
    expect(calls[0]?.body).toEqual({ jobId: null, deviceId: "ac-0001", userId: null, taskList: [] });
    // Looks for the header names alone; their values are not compared.
    expect(Object.keys(calls[0]?.headers ?? {})).toEqual(
      expect.arrayContaining(["appId", "timestamp", "nonce", "sign"]),
    );
  });

  it("refuses to delete a timer without a job id, sending nothing", async () => {
    const calls = stubCloud(() => ({ body: { code: 200 } }));
    // The check comes before the address is built. An empty id would otherwise leave an address
    // that ends at "/timing/" and names no timer.
    await expect(model().deleteTimerTask(null)).rejects.toThrow();
    await expect(model().deleteTimerTask("")).rejects.toThrow();
    expect(calls).toEqual([]);
  });

  // A collision is shown even on a delete, which hides other refusals, and its code counts as
  // number or text. With data "08:00" the toast starts with that time; without data it is the
  // plain sentence. An answer with no message key shows no toast and fails with the fallback text.
  it.each([
    [
      "a collision, with its time",
      "operate",
      { code: 13001, data: "08:00", message: "exists" },
      "exists",
      ["08:00 该时间已有定时任务"],
    ],
    [
      "a collision on delete, as a text code",
      "delete",
      { code: "13001", message: "exists" },
      "exists",
      ["该时间已有定时任务"],
    ],
    ["a refused create", "operate", { code: 500, message: "服务繁忙" }, "服务繁忙", ["服务繁忙"]],
    ["a refused delete, silently", "delete", { code: 500, message: "服务繁忙" }, "服务繁忙", []],
    ["a refusal without a message", "operate", { code: 500 }, "请求失败", []],
  ])("fails on %s", async (_case, operation, body, message, shown) => {
    stubCloud(() => ({ body }));
    const call =
      operation === "operate" ? model().operateTimerTask(new TimerData()) : model().deleteTimerTask("j1");
    await expect(call).rejects.toThrow(message);
    expect(toasts).toEqual(shown);
  });

  // Status and code must both pass. A 502 with code 200 is a failure, and with no message in the
  // body the error carries the fallback text.
  it("fails a create answered with another status even when the code says success", async () => {
    stubCloud(() => ({ status: 502, body: { code: 200 } }));
    await expect(model().operateTimerTask(new TimerData())).rejects.toThrow("请求失败");
  });

  it("reads a list, an empty one for data null, and fails a list answered with 502 after a log line", async () => {
    stubCloud(() => ({ body: { code: 200, data: [{ jobId: "a", taskList: [] }] } }));
    expect((await model().load()).items.map((r) => r.jobId)).toEqual(["a"]);
    stubCloud(() => ({ body: { code: 200, data: null } }));
    expect((await model().load()).items).toEqual([]);
    stubCloud(() => ({ status: 502, body: {} }));
    await expect(model().load()).rejects.toThrow(
      `Failed to get resource:https://cloud.example/reservation/timing/ac-0001?source_type=${TYPES}`,
    );
    // The last console line is the one for the 502, since load logs a failure before it throws it
    // on.
    expect(String(vi.mocked(console.error).mock.calls.at(-1))).toContain("加载异常: Failed to get resource:");
  });

  it("fails a list whose record does not read", async () => {
    // The numeric job id makes the record unreadable. Load throws an Error on unchanged, so the
    // TypeError from the reading reaches the caller with its type.
    stubCloud(() => ({ body: { code: 200, data: [{ jobId: 1 }] } }));
    await expect(model().load()).rejects.toThrow(TypeError);
  });
});
