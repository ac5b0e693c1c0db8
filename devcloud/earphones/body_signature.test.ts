import { describe, expect, it } from "vitest";
import { EncryptUtils, signatureText } from "../../src/earphones/framework/net/encrypt_utils";
import { bodySignature, signedText } from "./body_signature";

// The plug-in signs its earphone requests and the simulated back ends check them, each on its own:
// both are held to the same examples, so that a fault on one side is not taken for the protocol.
const TIME = 1_736_298_000_000;
const KEY = "vexoEarphoneKey";

// The plug-in's signing removes absent members of nested objects from the body it is given.
const moduleText = (body: Record<string, unknown>) => signatureText(structuredClone(body));

const TEXTS = [
  {
    name: "private, file and picture members left out",
    body: {
      b: 2,
      a: "x",
      _c: 1,
      fileUrl: "u",
      headPhoto: "p",
      encryptPwd: "e",
      profile: "f",
      tempCreateTime: TIME,
    },
    text: `a=x&b=2&tempCreateTime=${TIME}`,
  },
  {
    name: "names in the order of their character codes",
    body: { b: 1, B: 2, a_b: 3, ab: 4, "a-b": 5 },
    text: "B=2&a-b=5&a_b=3&ab=4&b=1",
  },
  { name: "an object without its absent members", body: { info: { k: null, m: 1 } }, text: 'info={"m":1}' },
  { name: "a list of texts, unquoted", body: { ids: ["id1", "id2"] }, text: "ids=[id1, id2]" },
  {
    name: "an object inside a list",
    body: { list: [{ k: "v", n: 2, z: null }] },
    text: "list=[{k: v, n: 2, z: null}]",
  },
  {
    name: "absent, switches and reals",
    body: { none: null, on: true, off: false, real: 26.5 },
    text: "none=null&off=false&on=true&real=26.5",
  },
  {
    name: "a saved version",
    body: {
      countryCode: "CN",
      deviceId: "d1",
      extra: null,
      id: null,
      protocol: null,
      tempCreateTime: TIME,
      version: { id: null, main: "1.0.3", partitions: [{ id: null, extra: null, version: "1.0.3" }] },
    },
    text:
      `countryCode=CN&deviceId=d1&extra=null&id=null&protocol=null&tempCreateTime=${TIME}` +
      '&version={"main":"1.0.3","partitions":[{"id":null,"extra":null,"version":"1.0.3"}]}',
  },
  { name: "an empty body", body: {}, text: "" },
];

// Digests worked out apart from either side, from the signed text, the key and the phone number.
const SIGNATURES = [
  {
    phone: "13800000001",
    body: { b: 2, a: "x", _c: 1, tempCreateTime: TIME },
    sign: "2FBD72FA430D61AE89B127EC0FF89EC4",
  },
  {
    phone: null,
    body: { b: 2, a: "x", _c: 1, tempCreateTime: TIME },
    sign: "9C28673AA2F369F5F72084A0FA1A9604",
  },
  { phone: null, body: {}, sign: "1035A9032E99434B8E69460C7421F9A7" },
];

describe("an earphone request's body signature, on both sides", () => {
  it.each(TEXTS)("signs $name", ({ body, text }) => {
    expect(moduleText(body)).toBe(text);
    expect(signedText(body)).toBe(text);
  });

  it.each(SIGNATURES)("signs with the phone $phone", ({ body, phone, sign }) => {
    expect(EncryptUtils.encrypt(structuredClone(body), KEY, phone)).toBe(sign);
    expect(bodySignature(body, KEY, phone)).toBe(sign);
  });
});
