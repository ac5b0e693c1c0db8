/*
 * Checks the home page's overlay decisions as tables of plain inputs and results, with no
 * rendering or real timer. The window and timer rules compare what is wanted with what is already
 * in place, and null means nothing is to be done. The other rules give a yes or no.
 */
import { describe, expect, it } from "vitest";
import { PageMode } from "../../../../core/page_mode";
import {
  anchorMoved,
  floatWindowCall,
  floatWindowWanted,
  warrantyPopupVisible,
  warrantyTimerAction,
} from "./home_overlay_rules";

describe("the floating window's rules", () => {
  // A state in which the window is wanted. Each row overrides only the fields it names, so a false
  // result comes from those fields.
  const base = {
    pageResumed: true,
    pageMode: PageMode.china,
    tutorialInitialized: true,
    tutorialVisible: false,
    eligible: true,
  };
  it.each([
    ["a decided tutorial out of the way", {}, true],
    ["the tutorial still deciding", { tutorialInitialized: false }, false],
    ["the tutorial showing", { tutorialVisible: true }, false],
    ["a covered page", { pageResumed: false }, false],
    ["a unit without the feature", { eligible: false }, false],
    ["overseas, whatever the tutorial", { pageMode: PageMode.oversea, tutorialInitialized: false }, true],
    ["overseas while covered", { pageMode: PageMode.oversea, pageResumed: false }, false],
  ] as const)("with %s: wanted %s", (_case, change, wanted) => {
    expect(floatWindowWanted({ ...base, ...change })).toBe(wanted);
  });

  // All four pairs of the two flags: a call is made only where they differ, and it follows
  // `wanted`.
  it.each([
    [true, false, "show"],
    [false, true, "hide"],
    [true, true, null],
    [false, false, null],
  ] as const)("wanted %s, shown %s: %s", (wanted, shown, call) => {
    expect(floatWindowCall(wanted, shown)).toBe(call);
  });
});

describe("the warranty popup's rules", () => {
  it.each([
    [true, 0, true],
    [true, 1, false],
    [false, 0, false],
  ])("flagged %s on tab %i: visible %s", (flagged, index, visible) => {
    expect(warrantyPopupVisible(flagged, index)).toBe(visible);
  });

  it.each([
    [true, false, "start"],
    [true, true, null],
    [false, true, "cancel"],
    [false, false, null],
  ] as const)("visible %s, timer running %s: %s", (visible, running, action) => {
    expect(warrantyTimerAction(visible, running)).toBe(action);
  });

  // The limit is half a pixel on either axis, itself included: 1 to 1.4 and 1 to 0.6 both differ
  // by 0.4 and do not count, while 1 to 1.5 does. With nothing stored, any measurement counts as a
  // move.
  it.each([
    [null, { x: 1, y: 1 }, true],
    [{ x: 1, y: 1 }, { x: 1.4, y: 0.6 }, false],
    [{ x: 1, y: 1 }, { x: 1.5, y: 1 }, true],
    [{ x: 1, y: 1 }, { x: 1, y: 0.4 }, true],
  ])("anchor %o measured %o: moved %s", (stored, measured, moved) => {
    expect(anchorMoved(stored, measured)).toBe(moved);
  });
});
