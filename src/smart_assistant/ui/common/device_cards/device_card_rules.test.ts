/*
 * Pins the pure rules behind the device cards and the selector, without rendering anything. Tables
 * feed plain flags, names, entry lists and counts into the functions and compare what comes back.
 * The choice cases depend on object identity, so they share a fixed set of entries in which two
 * describe the same device.
 */
import { describe, expect, it } from "vitest";
import { assistantDeviceInfo } from "../../../host_channels/assistant_device_info";
import { DeviceInfo } from "../../../model/device_info";
import {
  allDevicesSheetGridUnits,
  deviceCardName,
  isChosen,
  type PowerControl,
  powerControlOf,
  powerIconName,
  powerTakesTap,
  selectorCardRows,
  toggleChoice,
} from "./device_card_rules";

describe("the device card's power control", () => {
  // The rows set conflicting flags to fix the precedence: a missing switch beats sending, sending
  // beats offline, and offline beats on.
  it.each([
    ["no switch, even while sending", { shown: false, sending: true, offline: false, on: true }, "none"],
    ["a request under way, even offline", { shown: true, sending: true, offline: true, on: true }, "sending"],
    ["an offline device that was on", { shown: true, sending: false, offline: true, on: true }, "offline"],
    ["an online device that is on", { shown: true, sending: false, offline: false, on: true }, "on"],
    ["an online device that is off", { shown: true, sending: false, offline: false, on: false }, "off"],
  ] as const)("shows %s as %s", (_, state, control) => {
    expect(powerControlOf(state)).toBe(control);
  });

  // Covers the five values of PowerControl; the cast keeps control typed as that union instead of
  // a plain string.
  it.each([
    ["none", false],
    ["sending", false],
    ["offline", false],
    ["on", true],
    ["off", true],
  ] as [PowerControl, boolean][])("a %s control takes a tap: %s", (control, takes) => {
    expect(powerTakesTap(control)).toBe(takes);
  });

  // "none" and "sending" are left out because the parameter type of powerIconName excludes them;
  // as const keeps the literals narrow enough to pass.
  it.each([
    ["on", "icon_device_on_line.png"],
    ["off", "icon_device_off_line.png"],
    ["offline", "icon_device_off_line.png"],
  ] as const)("draws %s with %s", (control, icon) => {
    expect(powerIconName(control)).toBe(icon);
  });
});

describe("the device card's name", () => {
  // The second row shows that an empty display name counts as missing and falls through to
  // nickName, just as null does.
  it.each([
    [{ deviceName: "客厅空调", nickName: "空调" }, "客厅空调"],
    [{ deviceName: "", nickName: "空调" }, "空调"],
    [{ deviceName: null, nickName: null }, ""],
  ])("names %j %j", (fields, name) => {
    expect(deviceCardName(assistantDeviceInfo(fields))).toBe(name);
  });
});

describe("the device selector's choice", () => {
  const a = new DeviceInfo({ deviceId: "a", deviceName: "客厅空调" });
  // Same fields as a but another object, standing for the second listing of one device.
  const aAgain = new DeviceInfo({ deviceId: "a", deviceName: "客厅空调" });
  const b = new DeviceInfo({ deviceId: "b", deviceName: "卧室空调" });
  // Both entries of the device carry the id "a", so the second is labelled a' by identity to keep
  // them apart in the results.
  const ids = (list: readonly DeviceInfo[]) =>
    list.map((entry) => (entry === aAgain ? "a'" : entry.deviceId));

  it.each([
    ["appends in the order of the taps", [b], a, ["b", "a"]],
    ["marks only the very entry of a device listed twice", [a], aAgain, ["a", "a'"]],
    ["drops every entry of the device when a chosen one is tapped", [a, b, aAgain], aAgain, ["b"]],
    ["drops a single chosen entry", [b], b, []],
  ] as const)("%s", (_, selected, tapped, after) => {
    // In the third row the choice a, b, a' is tapped on a': a' is in it, so every entry with id
    // "a" is filtered out and b remains.
    expect(ids(toggleChoice(selected, tapped))).toEqual(after);
  });

  it("counts an equal entry that is another object as not chosen", () => {
    expect([isChosen([a], a), isChosen([a], aAgain), isChosen([], a)]).toEqual([true, false, false]);
  });

  it.each([
    [0, 0, false],
    [4, 4, false],
    [5, 4, true],
  ])("with %i entries lists %i rows, look-more %s", (count, rows, lookMore) => {
    const entries = Array.from({ length: count }, (_, index) => new DeviceInfo({ deviceId: `d${index}` }));
    const shown = selectorCardRows(entries);
    expect([shown.rows.length, shown.lookMore]).toEqual([rows, lookMore]);
    // The length alone would not show which entries were kept; this checks that they are the first
    // ones, in order.
    expect(shown.rows).toEqual(entries.slice(0, rows));
  });
});

describe("the sheet of all device cards", () => {
  // A card is (375 - 42) / 2 / (41 / 29) = 117.77 units high.
  it.each([
    ["no devices", 0, 0],
    ["one row", 2, 117.77],
    ["two rows and their gap, an odd count rounding up", 3, 2 * 117.77 + 10],
    ["six rows", 12, 6 * 117.77 + 50],
  ])("has a grid as high for %s", (_, count, units) => {
    // Three devices take ceil(3 / 2) = 2 rows, so 2 * 117.77 + 10 = 245.54 units. One digit of
    // precision absorbs the rounding in 117.77, even multiplied by six.
    expect(allDevicesSheetGridUnits(count)).toBeCloseTo(units, 1);
  });
});
