/*
 * Checks the number, angles and lengths of the dial's ticks for a Celsius, a Fahrenheit and an
 * empty range.
 */
import { describe, expect, it } from "vitest";
import { dialTicks } from "./oversea_dial_ticks";

describe("dialTicks", () => {
  it("gives a 16 … 31 range 16 ticks from 9 to 3 o'clock, long every third degree from the lowest", () => {
    const ticks = dialTicks(16, 31, 260, 230);
    expect(ticks).toHaveLength(16);
    expect(ticks[0]?.angle).toBe(Math.PI);
    expect(ticks.at(-1)?.angle).toBeCloseTo(2 * Math.PI);
    // 260 / 2 + 8 - (260 - 230) / 2 = 130 + 8 - 15 = 123.
    expect(ticks.every((tick) => tick.inner === 123)).toBe(true);
    // Adding the index to 16 turns a long tick back into its degree.
    const long = ticks.flatMap((tick, index) => (tick.outer - tick.inner === 8 ? [16 + index] : []));
    expect(long).toEqual([16, 19, 22, 25, 28, 31]);
  });

  it("gives a Fahrenheit range of 61 … 88 28 ticks", () => {
    expect(dialTicks(61, 88, 260, 230)).toHaveLength(28);
  });

  it("draws nothing for an empty range", () => {
    expect(dialTicks(0, 0, 260, 230)).toEqual([]);
  });
});
