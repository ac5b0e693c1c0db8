/*
 * Checks the delta format from both ends: patches made here must rebuild the new file, stay small
 * where the files agree, and fail with the right kind of failure when the base or the patch is
 * altered. The inputs are pseudo-random but seeded, so each run sees the same bytes.
 */
import { describe, expect, it } from "vitest";
import { applyDeltaPatch, makeDeltaPatch } from "./delta_patch";

function randomBytes(length: number, seed: number): Uint8Array {
  const bytes = new Uint8Array(length);
  let state = seed;
  for (let i = 0; i < length; i++) {
    // A linear congruential step kept to 32 bits. The top byte is used because the low bits of
    // such a generator repeat after short periods.
    state = (Math.imul(state, 1_103_515_245) + 12_345) >>> 0;
    bytes[i] = state >>> 24;
  }
  return bytes;
}

function join(...parts: Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(parts.reduce((total, part) => total + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    joined.set(part, offset);
    offset += part.length;
  }
  return joined;
}

const old = randomBytes(200_000, 1);
/**
 * Combines an insertion, a cut of 10,000 bytes, a tiny insertion and a run repeated from the
 * start, 185,303 bytes in all.
 */
const edited = join(
  old.subarray(0, 50_000),
  randomBytes(300, 2),
  old.subarray(50_000, 120_000),
  old.subarray(130_000, 190_000),
  Uint8Array.of(1, 2, 3),
  old.subarray(0, 5_000),
);

describe("makeDeltaPatch and applyDeltaPatch", () => {
  it.each([
    ["an edited file", old, edited],
    ["the same file", old, old],
    ["from an empty file", new Uint8Array(0), randomBytes(1_000, 3)],
    ["to an empty file", old, new Uint8Array(0)],
    ["files shorter than a block", Uint8Array.of(1, 2, 3), Uint8Array.of(3, 2, 1, 0)],
  ])("rebuild the new file from %s", (_case, from, to) => {
    const result = applyDeltaPatch(from, makeDeltaPatch(from, to));
    expect(result.ok && Buffer.from(result.output).equals(to)).toBe(true);
  });

  it("copies unchanged runs instead of carrying them", () => {
    expect(makeDeltaPatch(old, edited).length).toBeLessThan(1_000);
    // Comes to 28 bytes: 22 of header, 5 for one copy of 200,000 bytes from offset 0, and the end
    // mark.
    expect(makeDeltaPatch(old, old).length).toBeLessThan(40);
  });

  it("refuses an old file that is not the patch's base, even of the same size", () => {
    const patch = makeDeltaPatch(old, edited);
    const other = old.slice();
    // Flips one bit, leaving the size equal, so only the CRC-32 can tell the files apart.
    other[100] = (other[100] as number) ^ 1;
    expect(applyDeltaPatch(other, patch)).toMatchObject({ ok: false, failure: "wrongBase" });
    expect(applyDeltaPatch(old.subarray(1), patch)).toMatchObject({ ok: false, failure: "wrongBase" });
  });

  it("tells a damaged patch from a wrong base", () => {
    const patch = makeDeltaPatch(old, edited);
    const notOurs = patch.slice();
    notOurs[0] = 0x50;
    // Cuts off the end mark with the last bytes, so the reader runs out of input.
    const truncated = patch.subarray(0, patch.length - 10);
    const trailing = join(patch, Uint8Array.of(0));
    expect(applyDeltaPatch(old, notOurs)).toMatchObject({ failure: "malformed" });
    expect(applyDeltaPatch(old, truncated)).toMatchObject({ failure: "malformed" });
    expect(applyDeltaPatch(old, trailing)).toMatchObject({ failure: "malformed" });
  });

  it("refuses a result whose checksum is not the new file's", () => {
    const patch = makeDeltaPatch(Uint8Array.of(), Uint8Array.of(7, 7, 7));
    // The three added bytes sit just before the end mark.
    const damaged = patch.slice();
    // Changes the last 7 to an 8; the structure and length stay valid and only the checksum can
    // fail.
    damaged[damaged.length - 2] = 8;
    expect(applyDeltaPatch(Uint8Array.of(), damaged)).toMatchObject({ ok: false, failure: "corruptOutput" });
  });
});
