/*
 * Checks the binary codec from both directions against literal byte sequences, then feeds it
 * damaged and hostile-sized input. The accepting tests share one codec that declares record types
 * 128 and 129, and the helpers turn its output into plain arrays so that a mismatch shows byte by
 * byte. The refusing tests expect HostCodecError or its message text, because callers rely on bad
 * bytes ending in that one error type. A separate codec covers the mode that takes any record
 * type.
 */
import { describe, expect, it } from "vitest";
import { HostRecord, type HostValue, Real } from "./host_value";
import { HostCodecError, MessageCodec } from "./message_codec";

const codec = new MessageCodec({ recordTypes: [128, 129] });
/**
 * An absent message encodes to null, which becomes an empty array here.
 */
const encode = (value: HostValue) => Array.from(codec.encodeMessage(value) ?? []);
const decode = (bytes: number[]) => codec.decodeMessage(Uint8Array.from(bytes));

describe("MessageCodec wire format", () => {
  // Each row is used both ways, so it fixes the layout and not just the round trip. In the real
  // row the tag takes byte 0, seven zeros pad up to offset 8, and the eight bytes of 1.0 follow.
  it.each<[string, HostValue, number[]]>([
    ["null", null, [0]],
    ["true", true, [1]],
    ["false", false, [2]],
    ["int32", 1, [3, 1, 0, 0, 0]],
    ["negative int32", -2, [3, 0xfe, 0xff, 0xff, 0xff]],
    ["int64 beyond 32 bits", 2 ** 31, [4, 0, 0, 0, 0x80, 0, 0, 0, 0]],
    ["real aligned to 8", new Real(1), [6, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0xf0, 0x3f]],
    ["ascii text", "hi", [7, 2, 0x68, 0x69]],
    ["utf-8 text", "温", [7, 3, 0xe6, 0xb8, 0xa9]],
    ["bytes", Uint8Array.of(9, 8), [8, 2, 9, 8]],
    ["int32 list aligned to 4", Int32Array.of(1), [9, 1, 0, 0, 1, 0, 0, 0]],
    ["list", [1, "a"], [12, 2, 3, 1, 0, 0, 0, 7, 1, 0x61]],
    ["map", new Map([["k", true]]), [13, 1, 7, 1, 0x6b, 1]],
    ["record", new HostRecord(128, [true]), [128, 12, 1, 1]],
  ])("%s", (_, value, bytes) => {
    expect(encode(value)).toEqual(bytes);
    expect(decode(bytes)).toEqual(value);
  });

  // A whole number goes out as an int32, so a real with a whole value survives only inside the
  // Real wrapper. A fractional number needs no wrapper to be sent, but it comes back as a Real.
  it("keeps integers and reals apart", () => {
    expect(decode(encode(26))).toBe(26);
    const real = decode(encode(new Real(26)));
    expect(real).toBeInstanceOf(Real);
    expect(String(real)).toBe("26.0");
    expect(encode(26.5)).toEqual(encode(new Real(26.5)));
  });

  it("aligns arrays to their position in the whole message", () => {
    const bytes = encode([Float64Array.of(0.5)]);
    // list tag, size, array tag, size, then padding up to offset 8
    expect(bytes.slice(0, 8)).toEqual([12, 1, 11, 1, 0, 0, 0, 0]);
    expect(decode(bytes)).toEqual([Float64Array.of(0.5)]);
  });

  it.each([
    ["one-byte size below 254", 253, [253]],
    ["two-byte size from 254", 254, [254, 254, 0]],
    ["two-byte size up to 65535", 65535, [254, 0xff, 0xff]],
    ["four-byte size beyond", 65536, [255, 0, 0, 1, 0]],
  ])("writes sizes: %s", (_, length, prefix) => {
    // The size follows the type byte, so the prefix starts at offset 1. The lengths sit on both
    // sides of the two points where the size changes form.
    const text = "x".repeat(length);
    const bytes = encode(text);
    expect(bytes.slice(1, 1 + prefix.length)).toEqual(prefix);
    expect(decode(bytes)).toBe(text);
  });

  // The texts are chosen around the reader's 64-byte limit: 63 ASCII bytes still take the direct
  // path, 40 letters and "é" make 42 bytes that leave it at the last character, and the 600-byte
  // text goes straight to the decoder.
  it.each<[string, HostValue]>([
    ["int64 beyond 2^53 as bigint", 2n ** 60n],
    ["int64 list", BigInt64Array.of(-1n, 2n ** 62n)],
    ["float32 list", Float32Array.of(0.25, -1)],
    ["nested records", new HostRecord(129, [new HostRecord(128, ["温度", new Real(0.5)]), null])],
    ["empty text", ""],
    ["long non-ascii text", "空调".repeat(100)],
    ["ascii text of 13 characters", "VexoLogApi.pr"],
    ["ascii text of 63 characters", `${"k".repeat(62)}!`],
    ["short text with a non-ascii character last", `${"a".repeat(40)}é`],
    ["list of texts read from one message", ["DeviceViewModel", "温度", "property write 7 acknowledged"]],
    [
      "map with mixed keys",
      new Map<HostValue, HostValue>([
        [1, "a"],
        ["b", [new Real(2), null]],
      ]),
    ],
  ])("round-trips %s", (_, value) => {
    expect(codec.decodeMessage(codec.encodeMessage(value))).toEqual(value);
  });

  it("treats no bytes as the absent message", () => {
    expect(codec.encodeMessage(undefined)).toBeNull();
    expect(codec.decodeMessage(null)).toBeNull();
    expect(codec.decodeMessage(new Uint8Array(0))).toBeNull();
  });
});

describe("MessageCodec refuses bad input", () => {
  const sample: HostValue = [
    new Map<HostValue, HostValue>([
      ["temp", new Real(26.5)],
      ["mode", 2],
    ]),
    "text",
    Float64Array.of(1, 2),
    new HostRecord(128, [1, "tag"]),
  ];
  const valid = codec.encodeMessage(sample) as Uint8Array;

  // The outer list announces four items, so no proper prefix can be complete. The loop starts at 1
  // because zero bytes are a legal absent message. The cuts are views on the full buffer, so a
  // reader that looked past its view would find the missing bytes and fail this test.
  it("fails every truncation with a codec error", () => {
    for (let length = 1; length < valid.length; length++) {
      expect(() => codec.decodeMessage(valid.subarray(0, length)), `cut at ${length}`).toThrow(
        HostCodecError,
      );
    }
  });

  // The last two rows announce billions of entries in a few bytes. They must be refused by
  // comparing the count with the bytes left, before anything of that size is allocated.
  it.each([
    ["an unknown type byte", [15], /Unknown type byte 15/],
    ["the retired large-integer tag", [5, 1, 0x31], /Unknown type byte 5/],
    ["a record type the API does not declare", [130, 12, 0], /Unknown type byte 130/],
    ["a record not followed by a list", [128, 3, 1, 0, 0, 0], /not followed by a list/],
    ["bytes after the value", [1, 1], /bytes left/],
    ["invalid utf-8", [7, 2, 0xc3, 0x28], /not valid UTF-8/],
    ["a size larger than the message", [12, 255, 0xff, 0xff, 0xff, 0x7f], /truncated/],
    ["a huge map", [13, 255, 0xff, 0xff, 0xff, 0xff, 0], /truncated/],
  ])("refuses %s", (_, bytes, message) => {
    expect(() => decode(bytes)).toThrow(message);
  });

  it("refuses nesting deep enough to exhaust the stack", () => {
    expect(() => decode([...new Array(100_000).fill([12, 1]).flat(), 0])).toThrow(/nested deeper/);
  });

  it("never fails with anything but a codec error on random bytes", () => {
    // The fixed seed makes each run try the same messages, so a failure can be repeated. Messages
    // are 1 to 24 bytes long, and one that happens to decode passes without an assertion.
    let seed = 7;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2 ** 31;
      return seed;
    };
    for (let round = 0; round < 5000; round++) {
      const bytes = Uint8Array.from({ length: 1 + (random() % 24) }, () => random() % 256);
      try {
        codec.decodeMessage(bytes);
      } catch (error) {
        expect(error).toBeInstanceOf(HostCodecError);
      }
    }
  });

  it("refuses to send values the wire cannot carry", () => {
    expect(() => codec.encodeMessage(new HostRecord(131, []))).toThrow(/not declared/);
    expect(() => codec.encodeMessage(2 ** 60)).toThrow(/bigint/);
    expect(() => codec.encodeMessage({} as HostValue)).toThrow(HostCodecError);
  });

  it("lets tools read every record type", () => {
    const tool = new MessageCodec({ anyRecordType: true });
    expect(tool.decodeMessage(Uint8Array.of(200, 12, 1, 1))).toEqual(new HostRecord(200, [true]));
  });
});
