/*
 * Builds small PNG files chunk by chunk and checks the frame count and delays read from them.
 * `u32` and `fcTL` prepare chunk contents, `chunk` frames them, and `png` sets the signature and
 * header before the given parts and the end chunk after them.
 */
import { deflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { readApngTiming } from "./apng_frames";

function chunk(type: string, data: Uint8Array): Uint8Array {
  // The 12 extra bytes are the length, the type and the checksum, four each. The checksum stays
  // zero, so a strict PNG decoder would refuse these files.
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(
    Array.from(type, (c) => c.charCodeAt(0)),
    4,
  );
  out.set(data, 8);
  return out;
}

const u32 = (...values: number[]) => {
  const out = new Uint8Array(values.length * 4);
  for (const [index, value] of values.entries()) new DataView(out.buffer).setUint32(index * 4, value);
  return out;
};

function fcTL(sequence: number, delayNum: number, delayDen: number): Uint8Array {
  const data = new Uint8Array(26);
  const view = new DataView(data.buffer);
  view.setUint32(0, sequence);
  view.setUint32(4, 1);
  view.setUint32(8, 1);
  // The delay is the number at 20 divided by the one at 22, in seconds.
  view.setUint16(20, delayNum);
  view.setUint16(22, delayDen);
  return chunk("fcTL", data);
}

const SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const IHDR = chunk("IHDR", new Uint8Array([...u32(1, 1), 8, 6, 0, 0, 0]));
/**
 * One row of one pixel: a filter byte and four bytes of colour and alpha.
 */
const IDAT = chunk("IDAT", deflateSync(new Uint8Array([0, 0, 0, 0, 0])));
const IEND = chunk("IEND", new Uint8Array());
const png = (...parts: Uint8Array[]) => {
  const all = [SIGNATURE, IHDR, ...parts, IEND];
  const out = new Uint8Array(all.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of all) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

describe("readApngTiming", () => {
  it("reads the frame count and each frame's delay", () => {
    // 1/10 s is 100 ms and 50/1000 s is 50 ms; a delay of 0/0 is expected as 10 ms, not as zero or
    // NaN.
    const bytes = png(chunk("acTL", u32(3, 0)), fcTL(0, 1, 10), IDAT, fcTL(1, 50, 1000), fcTL(3, 0, 0));
    expect(readApngTiming(bytes)).toEqual({ frameCount: 3, delaysMs: [100, 50, 10] });
  });

  it("counts a PNG without animation as one frame, and answers null for other bytes", () => {
    expect(readApngTiming(png(IDAT))).toEqual({ frameCount: 1, delaysMs: [] });
    expect(readApngTiming(new TextEncoder().encode("RIFF....WEBP"))).toBeNull();
    // An animation that declares no frames is refused, unlike a PNG that declares no animation.
    expect(readApngTiming(png(chunk("acTL", u32(0, 0))))).toBeNull();
  });

  it("stops at a chunk cut short", () => {
    const bytes = png(chunk("acTL", u32(4, 0)), IDAT);
    // The end chunk takes 12 of the 20 bytes removed, so the other 8 are missing from IDAT. The
    // count was declared before the cut and still holds.
    expect(readApngTiming(bytes.subarray(0, bytes.length - 20))?.frameCount).toBe(4);
    expect(readApngTiming(SIGNATURE)).toEqual({ frameCount: 1, delaysMs: [] });
  });
});
