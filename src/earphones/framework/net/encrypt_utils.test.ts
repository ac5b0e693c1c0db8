import { describe, expect, it } from "vitest";
import { md5Hex } from "../../../platform/md5";
import { EncryptUtils, signatureText } from "./encrypt_utils";

describe("signatureText", () => {
  it.each([
    {
      name: "leaves out private, file and picture members and sorts by code",
      body: { b: 2, a: "x", _c: 1, fileUrl: "u", headPhoto: "p", tempCreateTime: 1700 },
      text: "a=x&b=2&tempCreateTime=1700",
    },
    { name: "leaves out encrypted members", body: { encryptPwd: "s", z: true }, text: "z=true" },
    { name: "upper case sorts before lower case", body: { b: 1, B: 2, a: 3 }, text: "B=2&a=3&b=1" },
    {
      name: "an object is its JSON without absent members",
      body: { o: { k: null, m: 1 } },
      text: 'o={"m":1}',
    },
    { name: "a list of texts without quotation marks", body: { ids: ["id1"] }, text: "ids=[id1]" },
    { name: "an object in a list", body: { l: [{ k: "v", n: 2 }] }, text: "l=[{k: v, n: 2}]" },
    { name: "an absent value", body: { a: null }, text: "a=null" },
    { name: "an empty body", body: {}, text: "" },
  ])("$name", ({ body, text }) => {
    expect(signatureText(body)).toBe(text);
  });

  it("removes the absent members of an object member from the body itself", () => {
    const body = { o: { k: null, m: 1 } };
    signatureText(body);
    expect(body).toEqual({ o: { m: 1 } });
  });
});

describe("EncryptUtils.encrypt", () => {
  it("is the upper-case MD5 of the text, the key and the phone, null without a phone", () => {
    expect(EncryptUtils.encrypt({ a: "x" }, "KEY", "138")).toBe(md5Hex("a=xKEY138").toUpperCase());
    expect(EncryptUtils.encrypt({ a: "x" }, "KEY", null)).toBe(md5Hex("a=xKEYnull").toUpperCase());
  });
});
