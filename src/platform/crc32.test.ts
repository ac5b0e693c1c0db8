/*
 * Checks the checksum against its standard test value and against one written by a separate zip
 * library.
 */
import { strToU8, zipSync } from "fflate";
import { describe, expect, it } from "vitest";
import { crc32 } from "./crc32";

describe("crc32", () => {
  it("gives the standard check value, and nothing for nothing", () => {
    expect(crc32(new TextEncoder().encode("123456789"))).toBe(0xcbf43926);
    expect(crc32(new Uint8Array())).toBe(0);
  });

  it("agrees with what a zip declares for its entry", () => {
    const content = strToU8("热更资源 ".repeat(300));
    const zip = zipSync({ "a.json": content });
    const view = new DataView(zip.buffer, zip.byteOffset);
    // In a zip's local file header the entry's CRC-32 stands at offset 14, low byte first.
    expect(crc32(content)).toBe(view.getUint32(14, true));
  });
});
