/*
 * Checks the tick and label layout of the temperature scale as plain numbers, with no rendering.
 * `temperatureScale` turns a look, a size and a direction into ticks, a filled span and two
 * labels, and `ticksClearOfLabels` then thins those ticks. Most cases vary one shared look on a
 * 280 × 40 bar, where 14 degrees put a tick every 20 units.
 */
import { describe, expect, it } from "vitest";
import { temperatureScale, ticksClearOfLabels } from "./temperature_scale_geometry";

const look = { progress: 0, min: 16, max: 30, opacity: 1, light: false, textInset: 5 };
/**
 * White at 0.4 of full opacity: 255 × 0.4 = 102, which is 0x66.
 */
const FAINT_WHITE = 0x66ffffff;
const STRONG_TICK = 0xffa4bfd8;

describe("temperatureScale", () => {
  it("puts 14 ticks on a 16 … 30 bar, the last on the end edge, and labels its ends", () => {
    const scale = temperatureScale(look, 280, 40, "ltr");
    expect(scale.ticks).toHaveLength(14);
    expect(scale.ticks[0]?.x).toBe(20);
    expect(scale.ticks.at(-1)?.x).toBe(280);
    // A tick is 6 long and centred in the height: (40 - 6) / 2 = 17, and 40 - 17 = 23.
    expect(scale.ticks[0]).toMatchObject({ top: 17, bottom: 23 });
    expect([scale.minLabel.text, scale.maxLabel.text]).toEqual(["16", "30"]);
  });

  it("at progress 0 draws every tick faint, the min label light and the max label dark covered in light", () => {
    const scale = temperatureScale(look, 280, 40, "ltr");
    expect(new Set(scale.ticks.map((tick) => tick.color))).toEqual(new Set([FAINT_WHITE]));
    expect(scale.filled).toEqual({ from: 0, to: 0 });
    // The light label colour is white at 0.6 of the text opacity, so 153 or 0x99 here.
    expect(scale.minLabel).toMatchObject({ x: 5, anchor: "start", color: 0x99ffffff });
    expect(scale.maxLabel).toMatchObject({
      x: 275,
      anchor: "end",
      color: 0xff5487b5,
      overColor: 0x99ffffff,
      overFilled: false,
    });
  });

  it("fills from the right right to left, with the min label at the right end", () => {
    const scale = temperatureScale({ ...look, progress: 0.5 }, 280, 40, "rtl");
    expect(scale.filled).toEqual({ from: 140, to: 280 });
    // The boundary is 280 - 140 = 140. Right to left a tick must lie beyond it to be strong, so
    // the one at 140 stays faint, while left to right it counts as filled.
    expect(scale.ticks.filter((tick) => tick.color === STRONG_TICK).map((tick) => tick.x)).toEqual([
      160, 180, 200, 220, 240, 260, 280,
    ]);
    expect(scale.minLabel).toMatchObject({ x: 275, anchor: "end" });
    expect(scale.maxLabel).toMatchObject({ x: 5, anchor: "start" });
  });

  it("fills ticks at or before the boundary left to right", () => {
    const scale = temperatureScale({ ...look, progress: 0.5 }, 280, 40, "ltr");
    expect(scale.ticks.filter((tick) => tick.color === STRONG_TICK).map((tick) => tick.x)).toEqual([
      20, 40, 60, 80, 100, 120, 140,
    ]);
  });

  it("dims by the opacity and lets the text opacity and light flag rule the labels", () => {
    const dimmed = temperatureScale({ ...look, opacity: 0.4, textOpacity: 1, light: true }, 280, 40, "ltr");
    // Both factors apply to a faint tick: 255 × 0.4 × 0.4 = 40.8, rounded to 41 or 0x29.
    expect(dimmed.ticks[0]?.color).toBe(0x29ffffff);
    expect(dimmed.minLabel).toMatchObject({ color: 0xffffffff, overColor: 0xffffffff });
  });

  it("draws no tick on an empty range", () => {
    // With a count of 0 no tick is built, so the spacing, a division by that count, is never
    // worked out.
    expect(temperatureScale({ ...look, max: 16 }, 280, 40, "ltr").ticks).toEqual([]);
  });
});

describe("ticksClearOfLabels", () => {
  // 16 … 31 on a 300-unit bar: a tick every 20 units; labels of 12-unit digits, 5 units in.
  const wide = { ...look, max: 31 };
  it.each([
    { direction: "ltr" as const, left: 40, right: 260 },
    { direction: "rtl" as const, left: 40, right: 260 },
  ])("leaves out the ticks over the labels and on the end edge, $direction", ({ direction, left, right }) => {
    const scale = temperatureScale(wide, 300, 40, direction);
    const drawn = ticksClearOfLabels(scale, 300, 12).map(({ x }) => x);
    expect(scale.ticks.map(({ x }) => x)).toContain(20);
    expect([drawn[0], drawn.at(-1)]).toEqual([left, right]);
    // Two digits take 2 × 12 × 0.62 = 14.88 units plus a gap of 2, so the left label covers 3 to
    // 21.88 and the right one 278.12 to 297. That drops the ticks at 20 and 280, and the one at
    // 300 goes for lying on the end edge.
    expect(drawn).toHaveLength(scale.ticks.length - 3);
  });
});
