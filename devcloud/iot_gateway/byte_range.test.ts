/*
 * Checks how range headers are read against a fixed size of 1000 bytes, whose last valid position
 * is 999.
 */
import { describe, expect, it } from "vitest";
import { parseByteRange } from "./byte_range";

describe("parseByteRange", () => {
  it.each([
    ["bytes=100-", { start: 100, end: 999 }],
    ["bytes=0-0", { start: 0, end: 0 }],
    ["bytes=990-5000", { start: 990, end: 999 }],
    ["bytes=-10", { start: 990, end: 999 }],
    ["bytes=-5000", { start: 0, end: 999 }],
    ["bytes=1000-", "unsatisfiable"],
    ["bytes=-0", "unsatisfiable"],
    ["bytes=5-2", undefined],
    ["bytes=0-1,5-6", undefined],
    ["items=0-1", undefined],
    ["bytes=-", undefined],
    [undefined, undefined],
  ])("reads %s of a 1000-byte file", (header, range) => {
    // An undefined range means the header is ignored, which differs from "unsatisfiable".
    expect(parseByteRange(header, 1000)).toEqual(range);
  });
});
