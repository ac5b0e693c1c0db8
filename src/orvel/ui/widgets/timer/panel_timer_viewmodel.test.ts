// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { PanelTimerItem, PanelTimerType } from "../../../model/data/panel_timer_item";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { quietTimers } from "../../../test_support/timer_view_model_fixture";
import { PanelTimerViewModel } from "./panel_timer_viewmodel";

/**
 * Seven separators delimit eight empty slots, the same text the view model writes once a weekly
 * kind has no timers left.
 */
const EMPTY_WEEK = ";;;;;;;";

/**
 * A unit with the three timer properties; a write lands in its shadow at once, as the device
 * model's property control does, and is recorded.
 */
function panelFixture(
  values: Partial<Record<"weekTimer1" | "weekTimer2" | "specialTimer", string>>,
  extra: ScriptedProperties = {},
) {
  // `extra` goes in first, so a text in `values` replaces an extra entry of the same identifier.
  const properties: Record<string, ScriptedProperties[string]> = { ...extra };
  for (const [identifier, value] of Object.entries(values)) properties[identifier] = new StringValue(value);
  const fixture = functionFixture(properties);
  // The write is recorded before the property is checked, so even a refused one leaves a trace. A
  // missing or disabled property answers false.
  fixture.model.setProperty = async (identifier, value) => {
    fixture.writes.push({ identifier, value });
    const property = fixture.model.getDeviceProperty(identifier);
    return property !== null && !property.disable && property.safeUpdate(value);
  };
  const timers = quietTimers(fixture.model);
  // Only the handed timer view model's `load` is stubbed; the spy counts how often a panel change
  // asks it to refresh. `PanelTimerViewModel.load` itself runs for real.
  const reload = vi.spyOn(timers, "load").mockResolvedValue();
  const viewModel = new PanelTimerViewModel(fixture.model, timers);
  /** A change made on the unit's own panel, reported into the shadow. */
  const panelSets = (identifier: string, value: string) =>
    fixture.model.getDeviceProperty(identifier)?.foreUpdate(value);
  // Lists the writes oldest first as `identifier=text`, so `.at(-1)` is the latest one.
  const written = () => fixture.writes.map(({ identifier, value }) => `${identifier}=${String(value)}`);
  return { ...fixture, viewModel, reload, panelSets, written };
}

/**
 * By default an enabled power-on timer at 00:00 without days. `fields` wins over every default,
 * including `type`, which later cases use to build weekly-2 items.
 */
const weekly1 = (fields: Partial<ConstructorParameters<typeof PanelTimerItem>[0]>) =>
  new PanelTimerItem({
    number: 0,
    enable: 1,
    time: 0,
    powerSwitch: 1,
    type: PanelTimerType.weeklyTimer1,
    ...fields,
  });
/**
 * Pairs slot number with time, so one comparison checks both the numbering and the order.
 */
const times = (items: readonly PanelTimerItem[]) => items.map((item) => [item.number, item.getTimeText()]);

describe("PanelTimerViewModel loading", () => {
  it("groups the weekly timers by kind in ascending time and reads the one-time pair", async () => {
    const { viewModel } = panelFixture({
      weekTimer1: "1,600,12345,1,,,;1,450,67,0,,,;;;;;;",
      weekTimer2: "1,420,1234567,2,26,0,0;1,42,1234567,2,26,0;;;;;;",
      specialTimer: ";0,1320,,,,,",
    });
    await viewModel.load();
    expect(viewModel.sections.map((section) => section.type)).toEqual([
      PanelTimerType.weeklyTimer1,
      PanelTimerType.weeklyTimer2,
    ]);
    // Sorting leaves the numbers alone: 450 minutes sits in slot 1 and 600 in slot 0, so the list
    // reads 1 and then 0.
    expect(times(viewModel.getTimersByType(PanelTimerType.weeklyTimer1))).toEqual([
      [1, "07:30"],
      [0, "10:00"],
    ]);
    // The second weekly-2 entry has six fields where the first has seven, and it is expected to be
    // left out.
    expect(times(viewModel.getTimersByType(PanelTimerType.weeklyTimer2))).toEqual([[0, "07:00"]]);
    // The direction comes from the slot: the text's fourth field is empty, yet the timer in the
    // second slot reads as number 1 with `powerSwitch` 0.
    expect(viewModel.getOnetimeTimerList().map(String)).toEqual([
      "PanelTimerItem(number: 1, display: 1, enable: 0, powerSwitch: 0, mode: null, time: 1320, week: [], " +
        "temperature: null, windSpeed: null, fahrenheitPlus: null, type: PanelTimerType.onetimeTimer)",
    ]);
  });

  it("reads a unit without the properties, or with empty ones, as having no timers", async () => {
    // A missing property, empty slots and a wholly empty text must all lead to the same result,
    // with no error.
    for (const values of [{}, { weekTimer1: EMPTY_WEEK, weekTimer2: "", specialTimer: ";" }]) {
      const { viewModel } = panelFixture(values);
      await viewModel.load();
      expect([viewModel.sections, viewModel.getOnetimeTimerList()]).toEqual([[], []]);
    }
  });
});

describe("PanelTimerViewModel writing", () => {
  it("adds a weekly timer under the lowest free number and writes the whole kind in time order", async () => {
    const { viewModel, written, reload } = panelFixture({
      weekTimer1: "1,100,1,1,,,;1,200,2,1,,,;;1,300,3,1,,,",
    });
    await viewModel.load();
    // The new item arrives with number 0, which is taken. Slots 0, 1 and 3 are in use, so it gets
    // 2, and its time of 250 places it between 200 and 300 in the written text.
    expect(await viewModel.saveTimer(weekly1({ time: 250, week: [4] }), false)).toBe(true);
    expect(times(viewModel.getTimersByType(PanelTimerType.weeklyTimer1)).map(([n]) => n)).toEqual([
      0, 1, 2, 3,
    ]);
    expect(written()).toEqual(["weekTimer1=1,100,1,1,,,;1,200,2,1,,,;1,250,4,1,,,;1,300,3,1,,,;;;;"]);
    // The held text has to follow the page's own write; otherwise `unitTimersChanged` would take
    // that write for a change made on the unit.
    expect(viewModel.weekTimer1Data).toBe("1,100,1,1,,,;1,200,2,1,,,;1,250,4,1,,,;1,300,3,1,,,;;;;");
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("switches one timer off and leaves the others as they are", async () => {
    const { viewModel, written } = panelFixture({ weekTimer2: "1,420,1234567,2,26,0,0;;1,60,6,0,0,0,0" });
    await viewModel.load();
    // The first listed timer is the one at 60 minutes, although it stands in the third slot of the
    // text. The write then closes the gap and puts it ahead of the one at 420.
    const [first] = viewModel.getTimersByType(PanelTimerType.weeklyTimer2);
    expect(await viewModel.saveTimer(first?.copyWith({ enable: 0 }) ?? weekly1({}), true)).toBe(true);
    expect(written()).toEqual(["weekTimer2=0,60,6,0,0,0,0;1,420,1234567,2,26,0,0;;;;;;"]);
  });

  it.each([
    {
      name: "the last weekly timer",
      values: { weekTimer1: "1,450,1,1,,," },
      expected: `weekTimer1=${EMPTY_WEEK}`,
    },
    {
      name: "both one-time timers",
      values: { specialTimer: "1,480,,,,,;1,1320,,,,," },
      expected: "specialTimer=;",
    },
  ])("deleting $name writes an empty property", async ({ values, expected }) => {
    const { viewModel, written } = panelFixture(values);
    await viewModel.load();
    // The spread collects the items before the first deletion, so the loop is not disturbed when
    // the view model's lists change.
    for (const item of [
      ...viewModel.getTimersByType(PanelTimerType.weeklyTimer1),
      ...viewModel.getOnetimeTimerList(),
    ]) {
      expect(await viewModel.deleteTimer(item)).toBe(true);
    }
    // Only the last write counts here: deleting the first of two one-time timers also writes a
    // text, one that still contains the other timer.
    expect(written().at(-1)).toBe(expected);
  });

  it("puts a one-time timer in the slot of its direction", async () => {
    const { viewModel, written } = panelFixture({ specialTimer: "1,480,,,,,;" });
    await viewModel.load();
    const off = new PanelTimerItem({
      number: 7,
      enable: 1,
      time: 1320,
      powerSwitch: 0,
      type: PanelTimerType.onetimeTimer,
    });
    // The item's number 7 is not used. `powerSwitch` 0 puts it in the second slot, and it comes
    // back with number 1.
    expect(await viewModel.saveTimer(off, false)).toBe(true);
    expect(written()).toEqual(["specialTimer=1,480,,,,,;1,1320,,,,,"]);
    expect(viewModel.onetimeOffTimer?.number).toBe(1);
  });

  it("a second save sees the first one's change", async () => {
    const { viewModel, written } = panelFixture({ weekTimer1: EMPTY_WEEK });
    await viewModel.load();
    // Both saves start before either has finished. If the second worked from the timers as loaded,
    // its text would lack the one at 60; the last write must contain both, sorted by time.
    await Promise.all([
      viewModel.saveTimer(weekly1({ time: 60 }), false),
      viewModel.saveTimer(weekly1({ time: 30 }), false),
    ]);
    expect(written().at(-1)).toBe("weekTimer1=1,30,,1,,,;1,60,,1,,,;;;;;;");
  });
});

describe("PanelTimerViewModel against the unit's own changes", () => {
  it("keeps a timer added on the unit's panel after the page read the timers", async () => {
    const { viewModel, written, panelSets } = panelFixture({ weekTimer1: "1,450,12345,1,,,;;;;;;;" });
    await viewModel.load();
    const [shown] = viewModel.getTimersByType(PanelTimerType.weeklyTimer1);
    // The unit's text changes without a `load`, so the view model's list is out of date when the
    // save begins. Writing from that list alone would erase the timer at 1200.
    panelSets("weekTimer1", "1,450,12345,1,,,;1,1200,7,0,,,;;;;;;");
    expect(await viewModel.saveTimer(shown?.copyWith({ enable: 0 }) ?? weekly1({}), true)).toBe(true);
    expect(written()).toEqual(["weekTimer1=0,450,12345,1,,,;1,1200,7,0,,,;;;;;;"]);
  });

  it("edits the shown timer after the panel moved it to another slot", async () => {
    const { viewModel, written, panelSets } = panelFixture({ weekTimer1: "1,100,1,1,,,;1,900,2,1,,,;;;;;;" });
    await viewModel.load();
    const shown = viewModel.getTimersByType(PanelTimerType.weeklyTimer1)[1];
    // The shown timer was number 1 at 900 minutes; now slot 1 holds the one at 100. The timer must
    // be found by its content, since going by number would delete the wrong one. The timers at 50
    // and 100 remain.
    panelSets("weekTimer1", "1,900,2,1,,,;1,100,1,1,,,;1,50,3,1,,,;;;;;");
    expect(await viewModel.deleteTimer(shown ?? weekly1({}))).toBe(true);
    expect(written()).toEqual(["weekTimer1=1,50,3,1,,,;1,100,1,1,,,;;;;;;"]);
  });

  it("refuses to change a timer the panel changed meanwhile, and shows the unit's timers", async () => {
    const { viewModel, written, panelSets } = panelFixture({ weekTimer1: "1,100,1,1,,,;;;;;;;" });
    await viewModel.load();
    const [shown] = viewModel.getTimersByType(PanelTimerType.weeklyTimer1);
    panelSets("weekTimer1", "1,130,1,1,,,;;;;;;;");
    // The timer shown at 100 minutes is now at 130 on the unit, so nothing there matches it any
    // more. The save must give up without writing, and the list then follows the unit: 130 minutes
    // is 02:10.
    expect(await viewModel.saveTimer(shown?.copyWith({ enable: 0 }) ?? weekly1({}), true)).toBe(false);
    expect(written()).toEqual([]);
    expect(times(viewModel.getTimersByType(PanelTimerType.weeklyTimer1))).toEqual([[0, "02:10"]]);
  });

  it("keeps a one-time timer set on the panel when the page sets the other direction", async () => {
    const { viewModel, written, panelSets } = panelFixture({ specialTimer: ";" });
    await viewModel.load();
    // The page still holds an empty pair at this point. Writing only what it knows would clear the
    // first slot, so the save has to merge with the unit's current text.
    panelSets("specialTimer", "1,480,,,,,;");
    const off = new PanelTimerItem({
      number: 1,
      enable: 1,
      time: 1320,
      powerSwitch: 0,
      type: PanelTimerType.onetimeTimer,
    });
    await viewModel.saveTimer(off, false);
    expect(written()).toEqual(["specialTimer=1,480,,,,,;1,1320,,,,,"]);
  });
});

describe("PanelTimerViewModel on a refused write", () => {
  it.each<{ name: string; extra: ScriptedProperties }>([
    { name: "a property the unit lacks", extra: {} },
    {
      name: "a disabled property",
      extra: { weekTimer1: { value: new StringValue(EMPTY_WEEK), disable: true } },
    },
  ])("reports failure for $name and shows no timer that is not on the unit", async ({ extra }) => {
    // With no `values`, the unit's properties come from `extra` alone.
    const { viewModel, written, reload } = panelFixture({}, extra);
    await viewModel.load();
    expect(await viewModel.saveTimer(weekly1({ time: 60 }), false)).toBe(false);
    expect(await viewModel.deleteTimer(weekly1({ time: 60 }))).toBe(false);
    // The fixture records a write before judging it, so an empty record means the view model did
    // not even call `setProperty`.
    expect(written()).toEqual([]);
    expect(viewModel.getTimersByType(PanelTimerType.weeklyTimer1)).toEqual([]);
    expect(reload).not.toHaveBeenCalled();
  });

  it("reports failure when the device model drops the value", async () => {
    const { viewModel, model } = panelFixture({ specialTimer: ";" });
    // Here the property exists and is enabled, so the refusal comes from the write itself and not
    // from a check ahead of it.
    model.setProperty = async () => false;
    await viewModel.load();
    const on = new PanelTimerItem({
      number: 0,
      enable: 1,
      time: 60,
      powerSwitch: 1,
      type: PanelTimerType.onetimeTimer,
    });
    expect(await viewModel.saveTimer(on, false)).toBe(false);
    // A timer whose write failed must not stay in the list as if the unit had it.
    expect(viewModel.getOnetimeTimerList()).toEqual([]);
  });

  it("loads what it can read and logs a value that is no text", async () => {
    // `weekTimer2` gets an object that is no property value, with `as never` to pass the type
    // check. The bad property must not stop the good one from loading: 60 minutes in `weekTimer1`
    // reads as 01:00.
    const { viewModel } = panelFixture(
      { weekTimer1: "1,60,1,1" },
      { weekTimer2: PanelTimerType.weeklyTimer2 as never },
    );
    await viewModel.load();
    expect(times(viewModel.getTimersByType(PanelTimerType.weeklyTimer1))).toEqual([[0, "01:00"]]);
  });
});

describe("PanelTimerItem texts", () => {
  // Without a `powerSwitch`, a weekly-2 timer takes its status from `mode`: 0 reads as off and 6
  // as on.
  it.each([
    { item: weekly1({ powerSwitch: 1 }), status: "common.on" },
    { item: weekly1({ powerSwitch: 0 }), status: "common.off" },
    {
      item: weekly1({ type: PanelTimerType.weeklyTimer2, powerSwitch: null, mode: 0 }),
      status: "common.off",
    },
    { item: weekly1({ type: PanelTimerType.weeklyTimer2, powerSwitch: null, mode: 6 }), status: "common.on" },
  ])("status $status", ({ item, status }) => {
    expect(item.getStatusText()).toContain(status);
  });

  // The order of the days does not matter: `[7, 6]` is still the weekend and `[5, 4, 3, 2, 1]`
  // still the weekdays. `[6, 6]` has two entries but only one weekend day, so it gets no text.
  it.each([
    { week: [], repeat: "timer.once" },
    { week: [1, 2, 3, 4, 5, 6, 7], repeat: "timer.daily" },
    { week: [7, 6], repeat: "timer.weekend" },
    { week: [6, 6], repeat: "" },
    { week: [5, 4, 3, 2, 1], repeat: "timer.weekday" },
    { week: [1, 1, 2, 3, 4], repeat: "timer.weekday" },
    { week: [1, 2, 3, 4, 6], repeat: "" },
    { week: [1, 3], repeat: "" },
  ])("repeat of $week", ({ week, repeat }) => {
    const text = weekly1({ week }).getRepeatText();
    // The empty case needs an exact comparison, because `toContain("")` would pass for any text.
    if (repeat === "") expect(text).toBe("");
    else expect(text).toContain(repeat);
  });

  it("writes the time with two-digit hours and minutes", () => {
    // Times are minutes since midnight: 450 is 7 × 60 + 30, 5 needs padding in both parts, and
    // 1439 is the last minute of the day.
    expect(
      [weekly1({ time: 450 }), weekly1({ time: 5 }), weekly1({ time: 1439 })].map((item) =>
        item.getTimeText(),
      ),
    ).toEqual(["07:30", "00:05", "23:59"]);
  });
});
