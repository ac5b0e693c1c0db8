/*
 * Pins the strip's layout as plain numbers: the width of its cards, and the width and start of the
 * scroll thumb.
 */
import { describe, expect, it } from "vitest";
import { butlerContentWidth, butlerThumb } from "./ac_butler_strip";

describe("the butler strip's width and scroll indicator", () => {
  // The first card takes 132 and each further one 112, so four make 132 + 3 × 112 = 468.
  it.each([
    [1, 132],
    [3, 356],
    [4, 468],
  ])("%i cards are %i wide", (cards, width) => {
    expect(butlerContentWidth(cards)).toBe(width);
  });

  // The thumb is the visible share of a track of 59: 375 of 468 gives about 47.3, leaving 11.7 to
  // travel. Offset 46.5 is half of the 93 that can scroll, so it starts at about 5.9. Offsets
  // outside 0 to 93 are held at the ends.
  it.each([
    ["fits exactly", 356, 356, 0, null],
    ["fits with room", 375, 356, 0, null],
    ["at the start", 375, 468, 0, { width: (59 * 375) / 468, start: 0 }],
    ["half way", 375, 468, 46.5, { width: (59 * 375) / 468, start: (59 - (59 * 375) / 468) / 2 }],
    ["at the end", 375, 468, 93, { width: (59 * 375) / 468, start: 59 - (59 * 375) / 468 }],
    ["bounced past the end", 375, 468, 140, { width: (59 * 375) / 468, start: 59 - (59 * 375) / 468 }],
    ["bounced before the start", 375, 468, -20, { width: (59 * 375) / 468, start: 0 }],
  ])("%s", (_name, available, content, offset, thumb) => {
    const shown = butlerThumb(available, content, offset);
    if (thumb === null) expect(shown).toBeNull();
    else {
      expect(shown?.width).toBeCloseTo(thumb.width);
      expect(shown?.start).toBeCloseTo(thumb.start);
    }
  });

  it("puts the thumb's end on the track's end when scrolled to the end", () => {
    // 268 is the furthest offset, 468 less 200.
    const thumb = butlerThumb(200, 468, 268);
    expect((thumb?.start ?? 0) + (thumb?.width ?? 0)).toBeCloseTo(59);
  });
});
