/*
 * Checks the rules behind the panel timer page as plain functions, with no rendering and no
 * device. Tables give each case's inputs and expected result. Bare objects with a `powerSwitch`
 * stand for timers, and a small reader over a map of texts stands for the unit.
 */
import { describe, expect, it } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import {
  onetimeAddOptions,
  onetimeOccupancy,
  panelTimerPageTitleKey,
  panelTimerRouteArguments,
  panelTimerSections,
  panelTimerSubtitle,
  unitTimersChanged,
  weeklyAddOptions,
} from "./panel_timer_page_rules";

const titles = { weekly1: "Weekly 1", weekly2: "Weekly 2" };
const on = { powerSwitch: 1 };
const off = { powerSwitch: 0 };

describe("panelTimerSections", () => {
  it.each([
    ["weekly with both kinds", "weeklyTimer", [on], [off], [], ["Weekly 1", "Weekly 2"]],
    ["weekly without weekly-1", "weeklyTimer", [], [off], [on], ["Weekly 2"]],
    ["weekly without any", "weeklyTimer", [], [], [on, off], []],
    ["one-time with timers", "onetimeTimer", [on], [off], [on, off], [""]],
    ["one-time without", "onetimeTimer", [on], [], [], []],
    ["an unknown group lists the one-time timers", null, [on], [], [off], [""]],
  ])("%s", (_name, group, weekly1, weekly2, onetime, expected) => {
    // Rows also fill the lists of the group that is not asked for, so a leak would show: the
    // weekly group with two one-time timers and no weekly ones must give no section.
    const sections = panelTimerSections(group, { weekly1, weekly2, onetime }, titles);
    expect(sections.map((section) => section.title)).toEqual(expected);
  });

  it("keeps each kind's own list in its block", () => {
    const weekly1 = [on, off];
    const weekly2 = [off];
    const [first, second] = panelTimerSections("weeklyTimer", { weekly1, weekly2, onetime: [] }, titles);
    // `toBe` compares identity: the section passes on the very array it was given, so the order
    // stays the one the caller chose.
    expect(first?.timers).toBe(weekly1);
    expect(second?.timers).toBe(weekly2);
  });
});

describe("the one-time add sheet", () => {
  it.each([
    ["none set", [], [true, true]],
    ["only power-on set", [on], [true, false]],
    ["only power-off set", [off], [false, true]],
    ["both set", [on, off], [false, false]],
    ["a timer without a direction takes none", [{ powerSwitch: null }], [true, true]],
  ])("%s", (_name, timers, expected) => {
    // Runs both rules in a chain, as the add sheet needs them. With only a power-on timer,
    // `hasOnTimer` is true, so the options come out as off enabled and on disabled: `[true,
    // false]`.
    const { hasOnTimer, hasOffTimer } = onetimeOccupancy(timers);
    const options = onetimeAddOptions(hasOnTimer, hasOffTimer);
    // The order is pinned as well, because the enabled flags below are compared by position.
    expect(options.map((option) => option.value)).toEqual([0, 1]);
    expect(options.map((option) => option.enabled)).toEqual(expected);
  });
});

describe("the weekly add sheet", () => {
  it.each([
    [0, 0, [true, true]],
    [7, 3, [true, true]],
    [8, 3, [false, true]],
    [3, 8, [true, false]],
    [9, 8, [false, false]],
  ])("with %d weekly-1 and %d weekly-2 timers", (count1, count2, expected) => {
    // The rows surround the limit of 8: 7 still allows another timer, 8 does not, and 9 stays
    // refused because the rule asks for fewer than 8. Each kind is counted separately.
    const options = weeklyAddOptions(count1, count2);
    expect(options.map((option) => option.value)).toEqual(["weeklyTimer1", "weeklyTimer2"]);
    expect(options.map((option) => option.enabled)).toEqual(expected);
  });
});

describe("texts", () => {
  it.each([
    ["weeklyTimer", "timer.weekly_timer"],
    ["onetimeTimer", "timer.one_time_timer"],
    [null, "timer.one_time_timer"],
  ])("the title of group %s", (group, key) => {
    expect(panelTimerPageTitleKey(group)).toBe(key);
  });

  it.each([
    [[], "On | Once"],
    [[6, 7], "On"],
  ])("a timer with the days %j reads %s", (week, expected) => {
    // Only the empty list of days adds the repeat text; with days 6 and 7 the status stands alone.
    expect(panelTimerSubtitle("On", "Once", week)).toBe(expected);
  });
});

describe("panelTimerRouteArguments", () => {
  // The class is empty on purpose: a plain `{}` has the same shape but still has to be refused,
  // since the rule tests with `instanceof`.
  class Timers {}
  const timers = new Timers();
  it.each([
    ["both", { timerType: "weeklyTimer", timerViewModel: timers }, "weeklyTimer", timers],
    ["no view model", { timerType: "onetimeTimer" }, "onetimeTimer", null],
    ["a view model of another kind", { timerType: "onetimeTimer", timerViewModel: {} }, "onetimeTimer", null],
    ["a type that is no text", { timerType: 3, timerViewModel: timers }, null, timers],
    ["no arguments", undefined, null, null],
    ["a text in place of the map", "weeklyTimer", null, null],
  ])("%s", (_name, routeArguments, timerType, timerViewModel) => {
    // A field of the wrong kind becomes null without affecting the other one. Arguments that are
    // no object at all, such as a text, count as an empty map and give null twice.
    expect(panelTimerRouteArguments(routeArguments, Timers)).toEqual({ timerType, timerViewModel });
  });
});

describe("unitTimersChanged", () => {
  // An identifier missing from `values` yields null, like a unit without that property.
  const unit = (values: Record<string, string>): DevicePropertyReader => ({
    getDeviceProperty: (identifier) => {
      const value = values[identifier];
      return value === undefined ? null : new DeviceProperty(new StringValue(value), identifier);
    },
  });
  // `held` and `same` carry equal texts under different names; `specialTimer` on the unit
  // corresponds to `onetimeTimerData` on the page.
  const held = { weekTimer1Data: ";;;;;;;", weekTimer2Data: ";;;;;;;", onetimeTimerData: ";" };
  const same = { weekTimer1: ";;;;;;;", weekTimer2: ";;;;;;;", specialTimer: ";" };
  it.each([
    ["the same texts", same, held, false],
    ["a weekly-1 timer set on the unit", { ...same, weekTimer1: "1,450,12345,1,,,;;;;;;;" }, held, true],
    ["a one-time timer set on the unit", { ...same, specialTimer: "1,480,,,,,;" }, held, true],
    [
      "a unit without the properties, nothing read",
      {},
      { weekTimer1Data: null, weekTimer2Data: null, onetimeTimerData: null },
      false,
    ],
    [
      "the unit's first report after an empty read",
      same,
      { weekTimer1Data: null, weekTimer2Data: null, onetimeTimerData: null },
      true,
    ],
  ])("%s", (_name, values, texts, expected) => {
    // A missing property and a text never read are both null and count as equal. After an empty
    // read, a first report of `;` counts as a change although it contains no timer, because null
    // and `;` are different texts.
    expect(unitTimersChanged(unit(values), texts)).toBe(expected);
  });
});
