/*
 * Checks the lenient reading of the after-sales answer: whatever arrives, fromJson gives an object
 * with code and message as text or null and an integer time.
 */
import { describe, expect, it } from "vitest";
import { BaseServiceResponse } from "./base_service_response";

const identity = (data: unknown) => data;

describe("BaseServiceResponse", () => {
  // The code becomes text before it is compared with "1", so 1 and "1" succeed while "01" does
  // not. A time that is no integer, such as 1.5 or "soon", falls back to 0.
  it.each([
    [
      "a code 1 as a number",
      { code: 1, msg: "ok", time: 1700, data: { a: 1 } },
      ["1", "ok", 1700, { a: 1 }, true],
    ],
    ["a code 1 as a text and a time as a text", { code: "1", time: "42" }, ["1", null, 42, null, true]],
    [
      "a failure code and an unreadable time",
      { code: 0, msg: 500, time: "soon" },
      ["0", "500", 0, null, false],
    ],
    ["a code 01 as a text", { code: "01" }, ["01", null, 0, null, false]],
    ["a real time", { code: 2, time: 1.5 }, ["2", null, 0, null, false]],
    ["no answer object", null, [null, null, 0, null, false]],
  ])("reads %s", (_case, json, [code, msg, time, data, success]) => {
    const answer = BaseServiceResponse.fromJson(json, identity);
    expect([answer.code, answer.msg, answer.time, answer.data, answer.success]).toEqual([
      code,
      msg,
      time,
      data,
      success,
    ]);
  });

  // The parser's throw is swallowed, the unknown key is dropped, and absent values are written out
  // as null.
  it("gives no data when the parser refuses it, and writes back its four keys", () => {
    const answer = BaseServiceResponse.fromJson({ code: 1, data: "x", extra: true }, () => {
      throw new TypeError("no");
    });
    expect(answer.toJson()).toEqual({ code: "1", msg: null, time: 0, data: null });
  });
});
