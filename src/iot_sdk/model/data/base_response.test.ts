/*
 * Checks how a cloud answer is read, judged, compared and written as text. Each case goes through
 * fromJson, with a converter that passes the data on, computes from it or throws, so the tests
 * also fix when the converter runs at all.
 */
import { describe, expect, it } from "vitest";
import { Real } from "../../../platform/channel/host_value";
import { BaseResponse } from "./base_response";

const keep = (data: unknown) => data;

describe("BaseResponse.isSuccess", () => {
  // Codes are matched by identity against 200, 0, "200" and "0", with no conversion: "00" and "
  // 200" fail although both are numerically equal to a listed code, and a Real fails because it is
  // an object.
  it.each([
    [200, true],
    [0, true],
    ["200", true],
    ["0", true],
    ["00", false],
    [" 200", false],
    [new Real(200), false],
    [201, false],
    [true, false],
    [null, false],
    [undefined, false],
  ])("code %o → %s", (code, expected) => {
    expect(BaseResponse.fromJson({ code }, keep).isSuccess).toBe(expected);
  });
});

describe("BaseResponse.fromJson", () => {
  it("converts the data and leaves it null when absent or null", () => {
    const parsed = BaseResponse.fromJson(
      { code: 200, message: "ok", data: { n: 2 } },
      (data) => (data as { n: number }).n * 2,
    );
    expect([parsed.code, parsed.message, parsed.data]).toEqual([200, "ok", 4]);
    // The converter would give 1, so a null shows that it was not called.
    expect(BaseResponse.fromJson({ code: 200 }, () => 1).data).toBeNull();
    expect(BaseResponse.fromJson({ code: 200, data: null }, () => 1).data).toBeNull();
  });

  // Each row is the argument list of one case, so the array input is wrapped a second time to
  // arrive whole as [1, 2].
  it.each([["text"], [[1, 2]], [null], [42]])("reads %o as an answer without keys", (json) => {
    const parsed = BaseResponse.fromJson(json, keep);
    expect([parsed.code, parsed.message, parsed.data, parsed.isSuccess]).toEqual([
      undefined,
      undefined,
      null,
      false,
    ]);
  });

  it("lets a converter's failure fail the reading", () => {
    const refuse = () => {
      throw new TypeError("not a rule document");
    };
    expect(() => BaseResponse.fromJson({ code: 200, data: [] }, refuse)).toThrow("not a rule document");
  });

  it("writes back only the keys it read", () => {
    // No message was given, so its key is left out rather than written as null.
    expect(BaseResponse.fromJson({ code: "0", data: [1] }, keep).toJson()).toEqual({ code: "0", data: [1] });
  });
});

describe("BaseResponse equality and text", () => {
  const answer = (data: unknown, type?: string) =>
    BaseResponse.fromJson({ code: 200, message: "ok", data }, keep, type);

  it("compares code, message and data deeply, with equal hashes for equal answers", () => {
    const a = answer({ list: [1, { b: 2 }], c: "x" });
    // Same content with the keys in another order: neither equality nor hash may depend on it.
    const b = answer({ c: "x", list: [1, { b: 2 }] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(answer({ list: [1, { b: 3 }], c: "x" }))).toBe(false);
    // Equal fields under another payload type name are still unequal.
    expect(a.equals(answer({ list: [1, { b: 2 }], c: "x" }, "DisableData"))).toBe(false);
  });

  it("names the payload type and writes its fields", () => {
    expect(answer({ a: [1, 2] }).toString()).toBe(
      "BaseResponse<Object>(code: 200, message: ok, data: {a: [1, 2]})",
    );
    // An absent message is undefined in the object but prints as null.
    expect(BaseResponse.fromJson({ code: 500 }, keep, "DisableData").toString()).toBe(
      "BaseResponse<DisableData>(code: 500, message: null, data: null)",
    );
  });
});
