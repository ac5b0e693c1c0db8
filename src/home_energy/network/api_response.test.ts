/*
 * Checks how a gateway body becomes an answer record, which bodies count as JSON objects, and when
 * an answer is a success. The inputs are plain values, with no client or network involved.
 */
import { describe, expect, it } from "vitest";
import { ApiResponse, jsonBodyAsMap } from "./api_response";

describe("ApiResponse.fromJson", () => {
  // A fraction is cut off, not rounded, so 200.9 still reads as 200. A missing or unreadable code
  // becomes -1, which can never equal the success code.
  it.each([
    ["the text 200", { code: "200", message: null }, 200, ""],
    ["the number 200.9", { code: 200.9, message: "ok" }, 200, "ok"],
    ["no code", { data: { a: 1 } }, -1, ""],
    ["a code that is no number", { code: "abc", message: 5 }, -1, "5"],
  ])("reads %s", (_case, json, code, message) => {
    const answer = ApiResponse.fromJson(json);
    expect(answer).toMatchObject({ code, message, httpStatusCode: null, errorType: null });
  });

  it("reads the data even without a code, converted when a parser is given", () => {
    expect(ApiResponse.fromJson({ data: { a: 1 } }).data).toEqual({ a: 1 });
    expect(ApiResponse.fromJson({ code: 200, data: [1, 2] }, (data) => (data as number[]).length).data).toBe(
      2,
    );
  });
});

describe("jsonBodyAsMap", () => {
  it("keeps an object, copies a map to text keys and refuses anything else", () => {
    const body = { code: 200 };
    // Identity matters here: an object is handed on uncopied, whereas a map yields a new object
    // whose key 1 becomes "1".
    expect(jsonBodyAsMap(body)).toBe(body);
    expect(jsonBodyAsMap(new Map<unknown, unknown>([[1, "a"]]))).toEqual({ "1": "a" });
    for (const other of [[1], "text", null, 3]) expect(jsonBodyAsMap(other)).toBeNull();
  });
});

describe("ApiResponse.isSuccess", () => {
  // Both conditions must hold. A null status leaves the decision to the code alone, and 302 fails
  // because only 200 to 299 pass.
  it.each([
    [200, 200, true],
    [204, 200, true],
    [null, 200, true],
    [200, 500, false],
    [500, 200, false],
    [302, 200, false],
  ])("with the status %j and the code %j is %j", (httpStatusCode, code, success) => {
    expect(
      new ApiResponse({ code, message: "", data: null, httpStatusCode, errorType: null }).isSuccess,
    ).toBe(success);
  });
});
