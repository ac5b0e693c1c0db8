/*
 * Checks what scanFrames costs as well as what it returns, by counting element reads instead of
 * measuring time.
 */
import { describe, expect, it } from "vitest";
import { MAX_FRAME_BYTES, scanFrames } from "./frame_scan";

/** Counts every read of an element, so that a scan's cost can be seen without a clock. */
function counted(bytes: number[]) {
  const reads = { count: 0 };
  const proxy = new Proxy(bytes, {
    get(target, key, receiver) {
      // A proxy gets index keys as strings of digits, so reads of `length` are not counted.
      if (typeof key === "string" && /^\d+$/.test(key)) reads.count++;
      return Reflect.get(target, key, receiver);
    },
  });
  return { proxy, reads };
}

const emptyFrames = (count: number) => Array.from({ length: count }, () => [0xea, 0, 0x33, 0, 0]).flat();

describe("scanFrames", () => {
  it.each([1_000, 13_108])(
    "reads each byte of %i empty frames in one read a bounded number of times",
    (count) => {
      const { proxy, reads } = counted(emptyFrames(count));
      const { frames, rest } = scanFrames(proxy);
      expect([frames.length, rest]).toEqual([count, count * 5]);
      // The scan reads a header and a length and copies five bytes, 7 reads per frame against the
      // 15 allowed. Copying the remaining bytes again for each frame would exceed this.
      expect(reads.count).toBeLessThanOrEqual(3 * count * 5);
    },
  );

  it("copies the longest frame whole and leaves the cut-off one after it waiting", () => {
    const longest = [0xea, 255, 0x37, 0, 0, ...new Array(255).fill(0x31)];
    // The leading 7 is noise, so the frame covers 1 to 260 and the three-byte start after it waits
    // at 261.
    const { frames, rest } = scanFrames(Uint8Array.from([7, ...longest, 0xea, 3, 0x37]));
    expect(frames).toEqual([longest]);
    expect([frames[0]?.length, rest]).toEqual([MAX_FRAME_BYTES, 1 + MAX_FRAME_BYTES]);
  });
});
