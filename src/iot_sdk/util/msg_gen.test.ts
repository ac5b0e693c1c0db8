/*
 * Pins the random source and the clock so that the whole id can be compared: 0.999999 times
 * 100,000 is 99,999.9, rounded down to 99999.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { MsgGen } from "./msg_gen";

afterEach(() => vi.restoreAllMocks());

describe("MsgGen", () => {
  it.each([
    [0, "vexo_0_1700000000000"],
    [0.999999, "vexo_99999_1700000000000"],
  ])("draws the random part from 0 to 99,999 (random %s)", (random, id) => {
    vi.spyOn(Math, "random").mockReturnValue(random);
    vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
    expect(MsgGen.generateMsgId()).toBe(id);
  });
});
