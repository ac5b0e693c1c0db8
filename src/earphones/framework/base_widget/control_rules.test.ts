/*
 * Pins the pure rules the controls consult: which image paths are remote, the battery's colour,
 * how a row splits its room and what becomes of its arrow.
 */
import { describe, expect, it } from "vitest";
import {
  arrowPresence,
  BATTERY_LOW,
  BATTERY_OK,
  batteryFillColor,
  infoRowFlexes,
  isNetworkImagePath,
} from "./control_rules";

describe("control rules", () => {
  it.each([
    ["https://cdn.example/a.png", true],
    ["icon/ic_http_guide.png", true],
    ["icon/ic_guide_charge.png", false],
    ["", false],
  ])("%s is a network image: %s", (path, network) => {
    expect(isNetworkImagePath(path)).toBe(network);
  });

  // The bound belongs to the low side: 0.2 is still low, and 0.21 is the first sample past it.
  it.each([
    [0, BATTERY_LOW],
    [0.2, BATTERY_LOW],
    [0.21, BATTERY_OK],
    [1, BATTERY_OK],
  ])("a battery at %f is drawn in %s", (level, color) => {
    expect(batteryFillColor(level)).toBe(color);
  });

  // Each flex defaults by itself: with contentFlex 4 and no value, the title still gets its 2.
  it.each([
    [{ hasContent: false }, { title: 2, content: 1 }],
    [{ hasContent: true }, { title: 1, content: 1 }],
    [
      { hasContent: true, titleFlex: 3, contentFlex: 2 },
      { title: 3, content: 2 },
    ],
    [
      { hasContent: false, contentFlex: 4 },
      { title: 2, content: 4 },
    ],
  ])("a row %o shares its room as %o", (input, flexes) => {
    expect(infoRowFlexes(input)).toEqual(flexes);
  });

  // The pair true, true shows that isShowRight wins over rightGone.
  it.each([
    [true, false, "shown"],
    [true, true, "shown"],
    [false, false, "hidden"],
    [false, true, "gone"],
  ] as const)("isShowRight %s, rightGone %s: the arrow is %s", (show, gone, presence) => {
    expect(arrowPresence(show, gone)).toBe(presence);
  });
});
