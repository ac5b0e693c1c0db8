/*
 * Runs DeviceFunctionModel.load against a stubbed cloud and watches the static
 * DeviceConfig.extraType it writes. One test covers the request and a successful change of type;
 * the table covers failures, which must return false, leave the type alone and log one line.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { type CloudCall, stubCloud } from "../../../iot_sdk/test_support/cloud_stub";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { DeviceConfig } from "../../core/device_config";
import { ExtraType } from "../../core/extra_type";
import { captureFridgeLog } from "../../test_support/fridge_log_host";
import { DeviceFunctionModel } from "./device_function_model";

afterEach(() => {
  vi.unstubAllGlobals();
  // The type is static and outlives a test. Without this reset the frenchDoor set by the first
  // test would still be there when the table expects crossDoorIceMaker.
  DeviceConfig.extraType = ExtraType.crossDoorIceMaker;
});

/**
 * The space and slash in the product key show whether the query is encoded: "pk 1/a" must arrive
 * as "pk+1%2Fa".
 */
const record = testDeviceInfo({ host: "https://cloud.example", accessToken: "tok-1", productKey: "pk 1/a" });
const settings = { record: () => record };
const answering =
  (status: number, body: unknown) =>
  (_call: CloudCall): { status: number; body: unknown } => ({ status, body });

const UNSIGNED_HEADERS = {
  "Content-Type": "application/json",
  Accept: "application/json; charset=utf-8",
  accessToken: "tok-1",
};

describe("DeviceFunctionModel", () => {
  it("asks the panel configuration of the product and keeps its model type", async () => {
    const calls = stubCloud(answering(200, { code: 200, data: { extraType: 14 } }));
    expect(await new DeviceFunctionModel(settings).load()).toBe(true);
    expect(DeviceConfig.extraType).toBe(ExtraType.frenchDoor);
    // Comparing the whole list also proves that exactly one request was sent.
    expect(calls).toEqual([
      {
        url: "https://cloud.example/v1/kirvano/panel/rn-panel-config?productKey=pk+1%2Fa",
        method: "GET",
        headers: UNSIGNED_HEADERS,
        body: undefined,
      },
    ]);
  });

  // Each row breaks one thing. The 502 row carries the valid type 14, so only its status can make
  // it fail, and "14" as text must not be converted to a number.
  it.each<[string, number, unknown]>([
    ["a model type not in the table", 200, { code: 200, data: { extraType: 11 } }],
    ["no model type", 200, { code: 200, data: {} }],
    ["a model type as text", 200, { code: 200, data: { extraType: "14" } }],
    ["a refused answer", 200, { code: 500, message: "busy" }],
    ["another status", 502, { code: 200, data: { extraType: 14 } }],
    ["a body that is no JSON", 200, "<html>"],
  ])("fails on %s, keeps the previous type and logs", async (_name, status, body) => {
    const lines = captureFridgeLog();
    stubCloud(answering(status, body));
    expect(await new DeviceFunctionModel(settings).load()).toBe(false);
    expect(DeviceConfig.extraType).toBe(ExtraType.crossDoorIceMaker);
    // Polling retries until the captured lines match, so the test does not rely on the line being
    // there the moment load resolves.
    await expect
      .poll(() => lines)
      .toEqual([
        {
          level: "e",
          tag: "DeviceFunctionModel",
          message: expect.stringMatching(/^Error getting report setting: /),
        },
      ]);
  });
});
