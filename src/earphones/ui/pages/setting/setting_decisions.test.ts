/*
 * Checks by table the slider level's translation to and from the earphones' bytes, and the step
 * chosen for each kind of cloud answer to a change of the bound record. The functions take plain
 * values and keep no state, so a failing row names the exact input that changed its result. The
 * last test covers the JSON handed to the feedback page.
 */
import { describe, expect, it } from "vitest";
import { BaseCommonResponse } from "../../../framework/base_model/base_common_response";
import { NeedLogin, OtherError } from "../../../framework/net/base_error";
import { cloudStep } from "../../../framework/net/cloud_step";
import { feedbackJson, levelOfReport, sensitivityPayload } from "./setting_decisions";

describe("the sensitivity", () => {
  // Levels 0 and 6 have no code of their own, so they fall back to that of level 3 and send [1,
  // 4].
  it.each([
    [1, [4, 4]],
    [2, [2, 4]],
    [3, [1, 4]],
    [4, [8, 4]],
    [5, [16, 4]],
    [0, [1, 4]],
    [6, [1, 4]],
  ])("level %i sends %j", (level, payload) => {
    expect(sensitivityPayload(level)).toEqual(payload);
  });

  // [2] and [2, 2, 2] fail on length and 2.5 on the integer check; null tells the caller to leave
  // its level alone. [-1, 3] is well formed, but its negative first entry reads as 1.
  it.each([
    { data: [5, 5], level: 5 },
    { data: [-1, 3], level: 1 },
    { data: [2], level: null },
    { data: [2, 2, 2], level: null },
    { data: [2.5, 2], level: null },
    { data: null, level: null },
  ])("the report $data reads $level", ({ data, level }) => {
    expect(levelOfReport(data)).toBe(level);
  });
});

const answer = (code: number) => ({ answer: new BaseCommonResponse(code, undefined, undefined) });

describe("the cloud's answer to a change of the bound record", () => {
  it.each([
    { overseas: true, outcome: answer(0), step: "done" },
    { overseas: true, outcome: answer(200), step: "done" },
    { overseas: true, outcome: answer(10020), step: "refreshAndRetry" },
    { overseas: true, outcome: answer(500), step: "refused" },
    { overseas: true, outcome: { answer: null }, step: "refused" },
    { overseas: true, outcome: { failure: new NeedLogin() }, step: "refreshAndRetry" },
    { overseas: true, outcome: { failure: new OtherError(500) }, step: "unreachable" },
    { overseas: false, outcome: answer(200), step: "done" },
    // At home 0 is no success, and a token code is only a refusal.
    { overseas: false, outcome: answer(0), step: "refused" },
    { overseas: false, outcome: answer(10020), step: "refused" },
    { overseas: false, outcome: { failure: new NeedLogin() }, step: "unreachable" },
  ])("overseas $overseas: $step", ({ overseas, outcome, step }) => {
    expect(cloudStep(overseas, outcome)).toBe(step);
  });
});

it("gives the feedback page the device and the product", () => {
  expect(JSON.parse(feedbackJson("earphones-0001", "pk-1"))).toEqual({
    deviceId: "earphones-0001",
    productKey: "pk-1",
  });
  // A null id becomes an empty string, so the key stays in the JSON.
  expect(JSON.parse(feedbackJson(null, "pk-1")).deviceId).toBe("");
});
