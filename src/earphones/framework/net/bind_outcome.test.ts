import { describe, expect, it } from "vitest";
import { BindDeviceData } from "../../model/bind_device_data";
import { BaseCommonResponse } from "../base_model/base_common_response";
import {
  bindFailureText,
  domesticBindOutcome,
  BIND_FAILED_SERVER_FAILED as FAILED,
  overseasBindOutcome,
  BIND_FAILED_SERVER_REBIND as REBIND,
} from "./bind_outcome";

const record = (deviceId?: string) => new BindDeviceData({ deviceId });
const answer = <T>(code: number, data?: T) => new BaseCommonResponse<T>(code, "", data);

describe("the domestic bind answer", () => {
  it.each([
    ["no answer", null, { kind: "failed", key: FAILED, code: null }],
    ["code 0 is no success here", answer(0, record("d1")), { kind: "failed", key: FAILED, code: 0 }],
    ["another code", answer(20003, record("d1")), { kind: "failed", key: FAILED, code: 20003 }],
    ["200 without data", answer<BindDeviceData>(200), { kind: "failed", key: REBIND, code: null }],
    ["200 with an empty id", answer(200, record("")), { kind: "failed", key: REBIND, code: null }],
    ["200 with the id", answer(200, record("d1")), { kind: "bound", deviceId: "d1" }],
  ])("%s", (_case, given, outcome) => {
    expect(domesticBindOutcome(given)).toEqual(outcome);
  });
});

describe("the overseas bind answer", () => {
  it.each([
    ["no answer", null, { kind: "failed", key: FAILED, code: null }],
    ["code 0 is a success here", answer(0, [record("d1")]), { kind: "bound", deviceId: "d1" }],
    [
      "200 takes the first record",
      answer(200, [record("d2"), record("d1")]),
      { kind: "bound", deviceId: "d2" },
    ],
    [
      "200 with an empty list",
      answer<BindDeviceData[]>(200, []),
      { kind: "failed", key: REBIND, code: null },
    ],
    [
      "an expired token that a refresh did not cure",
      answer(10021, [record("d1")]),
      { kind: "failed", key: FAILED, code: 10021 },
    ],
  ])("%s", (_case, given, outcome) => {
    expect(overseasBindOutcome(given)).toEqual(outcome);
  });
});

describe("the failure toast", () => {
  it.each([
    ["绑定失败：", 0, "绑定失败：0"],
    ["Binding failed: ", 200, "Binding failed: 200"],
    ["no code adds nothing", null, "no code adds nothing"],
    ["绑定失败，请重新绑定：", null, "绑定失败，请重新绑定"],
    ["Binding failed, please bind again: ", null, "Binding failed, please bind again"],
  ])("%j with %j", (message, code, shown) => {
    expect(bindFailureText(message, code)).toBe(shown);
  });
});
