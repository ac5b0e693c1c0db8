/*
 * Checks the decisions behind the find page without a page or a device: how two wishes become one
 * command byte, how untyped reports are read or refused, and what a ring button and the note show.
 */
import { describe, expect, it } from "vitest";
import { findNoteKey, offlineOf, ringButtonView, ringByte, ringFlagsOf } from "./find_decisions";

describe("the ring byte", () => {
  // The four rows cover each combination of the two bits. Both buds give 1 | 2 = 3, so stopping
  // one of them means sending the byte that still holds the other's bit.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [false, true, 2],
    [true, true, 3],
  ])("left %s, right %s: %i", (left, right, byte) => {
    expect(ringByte({ left, right })).toBe(byte);
  });
});

describe("the reports", () => {
  // The last three rows are refused as a whole: two have the wrong length and one is a string that
  // merely looks like a pair. Null tells the caller to ignore the report, unlike a pair of false
  // flags, which says that neither bud rings.
  it.each([
    { data: [0, 1], flags: { left: false, right: true } },
    { data: [1, 1], flags: { left: true, right: true } },
    // Only 1 rings: a firmware's other values are no ringing.
    { data: [2, 0], flags: { left: false, right: false } },
    { data: [1], flags: null },
    { data: [1, 0, 0], flags: null },
    { data: "1,0", flags: null },
  ])("ring state $data", ({ data, flags }) => {
    // The flags are a new object on each call, so they are compared by content; toBe would fail on
    // them.
    expect(ringFlagsOf(data)).toEqual(flags);
  });

  // Only the first two numbers decide: in [80, -1, 255, 1] the -1 marks the right bud offline. The
  // other two must still be there as integers. A level of 0 counts as online, as the second row
  // shows.
  it.each([
    { data: [80, -1, 255, 1], offline: { left: false, right: true } },
    { data: [-1, 0, 0, 0], offline: { left: true, right: false } },
    { data: [80, 90, 1], offline: null },
    { data: [80, 90.5, 1, 1], offline: null },
  ])("battery $data", ({ data, offline }) => {
    expect(offlineOf(data)).toEqual(offline);
  });
});

describe("a ring button", () => {
  // A missing connection and an offline bud give the same label and a disabled button; the ringing
  // flag matters for the label only once the button is enabled.
  it.each([
    { connected: false, offline: false, ringing: false, label: "common.not_connect", enabled: false },
    { connected: true, offline: true, ringing: false, label: "common.not_connect", enabled: false },
    {
      connected: true,
      offline: false,
      ringing: false,
      label: "find_earphone_page.left_earphone_ring",
      enabled: true,
    },
    {
      connected: true,
      offline: false,
      ringing: true,
      label: "find_earphone_page.stop_ringing",
      enabled: true,
    },
  ])(
    "connected $connected, offline $offline, ringing $ringing",
    ({ connected, offline, ringing, label, enabled }) => {
      // The side is fixed to left, which is why the idle label names the left earphone.
      const view = ringButtonView("left", connected, offline, ringing);
      expect(view.labelKey).toBe(label);
      expect(view.enabled).toBe(enabled);
    },
  );

  it("shows the lit sign while its bud rings", () => {
    expect(ringButtonView("right", true, false, true).icon).toBe("ic_find_earphone_right_online.png");
    expect(ringButtonView("right", true, false, false).icon).toBe("ic_find_earphone_right.png");
  });

  it("tells how to stop as soon as one bud rings", () => {
    // One ringing bud is enough for the stop text; the search text needs both to be silent.
    expect(findNoteKey({ left: false, right: true })).toBe("find_earphone_page.ringing_click_for_stop");
    expect(findNoteKey({ left: false, right: false })).toBe("find_earphone_page.click_bell_for_searching");
  });
});
