/*
 * Checks that UserInfo reads from JSON and writes back without merging or losing a key. Wrongly
 * typed values must fail the read instead of being converted.
 */
import { describe, expect, it } from "vitest";
import { UserInfo } from "./user_info";

describe("UserInfo", () => {
  it("keeps the two spellings of the picture address apart", () => {
    const info = UserInfo.fromJson({ headurl: "https://a/p.png" });
    expect([info.headUrl, info.headurl]).toEqual([null, "https://a/p.png"]);
  });

  it("writes all five keys, nulls included, and reads back what it wrote", () => {
    const info = UserInfo.fromJson({ userId: "u2", nickName: "妈妈", type: 2 });
    expect(info.toJson()).toEqual({ userId: "u2", nickName: "妈妈", type: 2, headUrl: null, headurl: null });
    // Spreading gives an object type that fits the Record parameter, which the interface type
    // alone does not.
    expect(UserInfo.fromJson({ ...info.toJson() })).toEqual(info);
  });

  it.each([
    ["a number for a text", { userId: 7 }],
    ["a text for the type", { type: "2" }],
    ["a real for the type", { type: 2.5 }],
  ])("fails a read with %s", (_case, json) => {
    expect(() => UserInfo.fromJson(json)).toThrow(TypeError);
  });
});
