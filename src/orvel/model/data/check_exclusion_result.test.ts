/*
 * Runs cloud answers of many shapes through `fromJson` and checks the verdict and message
 * together.
 */
import { describe, expect, it } from "vitest";
import { CheckExclusionResult } from "./check_exclusion_result";

describe("CheckExclusionResult.fromJson", () => {
  // A failure code wins over everything, so "500" refuses even with a `success` of true inside
  // `data`. After that the inner verdict beats the outer one, message included. An empty `data`
  // object allows, since it holds no `success`, while an answer that is a list counts as empty and
  // is refused for lack of any verdict.
  it.each([
    [{ code: 200, data: { success: true } }, true, ""],
    [{ code: 200, data: { success: false, message: "已开启AI智控" } }, false, "已开启AI智控"],
    [{ code: 500, message: "服务繁忙" }, false, "服务繁忙"],
    [{ code: "500", data: { success: true } }, false, ""],
    [{ code: 404, message: 42 }, false, "42"],
    [{ code: "0", data: {} }, true, ""],
    // A verdict that is no flag is no leave to start: the user is asked.
    [{ code: 0, data: { success: null, message: "ok" } }, false, "ok"],
    [{ code: 200, data: { success: "false" } }, false, ""],
    [{ message: "不可开启" }, false, "不可开启"],
    [{ code: 200, data: "busy", message: "不可开启" }, false, "不可开启"],
    [{ success: false, message: "睡眠曲线运行中" }, false, "睡眠曲线运行中"],
    [{ code: null, success: true }, true, ""],
    [{ code: 200, success: true, data: { success: false, message: "inner" } }, false, "inner"],
    [[{ code: 200 }], false, ""],
  ])("reads %j as allowed %s with the message %j", (answer, allowed, message) => {
    expect({ ...CheckExclusionResult.fromJson(answer) }).toEqual({ allowed, message });
  });
});
