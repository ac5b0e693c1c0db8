/*
 * Pins the clock text on both sides of the last valid minute of a day, 1439, and below zero, where
 * dashes replace digits.
 */
import { describe, expect, it } from "vitest";
import { PanelTimerItem, PanelTimerType } from "./panel_timer_item";

describe("a panel timer's time", () => {
  it.each([
    [0, "00:00"],
    [1382, "23:02"],
    [1439, "23:59"],
    [1440, "--:--"],
    [1561, "--:--"],
    [-1, "--:--"],
  ])("of minute %i reads %s", (time, text) => {
    const item = new PanelTimerItem({ number: 0, enable: 1, time, type: PanelTimerType.onetimeTimer });
    expect(item.getTimeText()).toBe(text);
  });
});
