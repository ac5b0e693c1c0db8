/*
 * Checks how faults reach the error list by two routes: read directly as rows, or read as bugs and
 * converted into rows. Both end in the same row type, whose number may be null while its code text
 * is kept. The signature tests cover the key by which a changed list of fault numbers is told from
 * an unchanged one.
 */
import { describe, expect, it } from "vitest";
import { errorCodeSignature } from "./error_code";
import { BugInfo, ErrorCodeData } from "./error_code_data";

describe("errorCodeSignature", () => {
  it.each([
    [[3, 1], [1, 3], true],
    [[1, 1], [1], false],
    [[], [], true],
    [[10, 2], [2, 10], true],
    [[12], [1, 2], false],
  ])("%j and %j share a key: %s", (a, b, same) => {
    expect(errorCodeSignature(a) === errorCodeSignature(b)).toBe(same);
  });

  it("writes the sorted numbers joined by commas, nothing for none", () => {
    expect([errorCodeSignature([10, 2, 2]), errorCodeSignature([])]).toEqual(["2,2,10", ""]);
  });
});

describe("ErrorCodeData", () => {
  // Truncation goes toward zero, so -2.5 gives -2 where rounding down would give -3.
  it.each([
    [{ errorEnum: 3.9 }, 3],
    [{ errorEnum: -2.5 }, -2],
    [{ errorEnum: 7 }, 7],
    [{ errorEnum: null }, null],
    [{}, null],
  ])("reads %j as the number %s", (json, number) => {
    expect(ErrorCodeData.fromJson(json).errorCode).toBe(number);
  });

  // Wrong types throw instead of turning into null; even the text "3" is refused, since
  // "errorEnum" has to be a JSON number.
  it.each([[{ id: 1 }], [{ errorCode: 5 }], [{ errorDesc: false }], [{ errorEnum: "3" }], [[]]])(
    "refuses %j",
    (json) => {
      expect(() => ErrorCodeData.fromJson(json)).toThrow(TypeError);
    },
  );

  it("writes the keys it reads, compares by its fields and reads as text", () => {
    const json = { id: "7", errorCode: "E7", errorEnum: 7, errorDesc: "outdoor sensor" };
    const data = ErrorCodeData.fromJson(json);
    expect(data.toJson()).toEqual(json);
    expect(ErrorCodeData.fromJson({}).toJson()).toEqual({
      id: null,
      errorCode: null,
      errorEnum: null,
      errorDesc: null,
    });
    expect(data.equals(ErrorCodeData.fromJson(json))).toBe(true);
    expect(data.hashCode).toBe(ErrorCodeData.fromJson(json).hashCode);
    expect(data.equals(ErrorCodeData.fromJson({ ...json, errorEnum: 8 }))).toBe(false);
    // The text uses the field names, not the JSON keys: "errorCode" here is the number 7, while in
    // JSON that key holds "E7".
    expect(String(data)).toBe(
      "ErrorCodeData(id: 7, errorCodeStr: E7, errorCode: 7, errorDesc: outdoor sensor)",
    );
  });
});

describe("BugInfo", () => {
  it("fills code and description with empty text and refuses other types", () => {
    const bug = BugInfo.fromJson({ bugName: null });
    expect([bug.bugName, bug.bugCode, bug.bugDesc, bug.solution]).toEqual([null, "", "", null]);
    expect(() => BugInfo.fromJson({ bugCode: 12 })).toThrow(TypeError);
  });

  // The whole code must be digits with an optional sign before it is parsed; parseInt alone would
  // turn "1.5" into 1.
  it.each([
    ["12", 12],
    ["007", 7],
    ["E12", null],
    ["1.5", null],
    ["", null],
  ])("as a row, the code %j has the number %s and keeps its text", (code, number) => {
    const row = BugInfo.fromJson({ bugCode: code, bugDesc: "compressor" }).toErrorCodeData();
    expect(row.toJson()).toEqual({ id: code, errorCode: code, errorEnum: number, errorDesc: "compressor" });
  });
});
