/*
 * Exercises the panel timer editor's view model directly, with no page rendered. Two small
 * builders make an editor for a new timer or for a listed one, with the clock fixed and the toast
 * replaced, so times and messages can be compared exactly. A plain record of values plays the
 * editing copy, and a mocked navigator counts closings of the editor's route. The cases go from
 * the state set up on construction, through the record built for saving, to the asynchronous save,
 * delete and back actions, where confirmations and answers are controlled by the test.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import { DoubleValue, IntValue, type PropertyValue } from "../../../../iot_sdk/model/data/property_value";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import type { PageContext } from "../../../../platform/ui/page_context";
import type { Route } from "../../../../platform/ui/route";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch, TemperatureType, WorkMode } from "../../../model/data/device_property_enums";
import { PanelTimerItem, PanelTimerType } from "../../../model/data/panel_timer_item";
import { WindSpeed7Gear } from "../../../model/data/wind_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { type EditorQuestion, PanelTimerEditViewModel } from "./panel_timer_edit_viewmodel";

// The `it.each` tables are evaluated while tests are collected, before this hook runs. They may
// build view models, whose constructor looks up no text, but `tr2` has to stay inside the test
// bodies.
beforeAll(() => startOrvelTranslations("en"));
afterEach(() => vi.restoreAllMocks());

/** Monday 1 June 2026 at the given time on the phone's clock. */
const at = (hour: number, minute: number) => () => new Date(2026, 5, 1, hour, minute);

/**
 * Stands for the editing copy. An identifier missing from the record answers null, which the view
 * model takes as a property the unit does not have.
 */
const reader = (values: Readonly<Record<string, PropertyValue>>): DevicePropertyReader => ({
  getDeviceProperty: (identifier) => {
    const value = values[identifier];
    return value === undefined ? null : new DeviceProperty(value, identifier);
  },
});
/**
 * Every lookup gives null, so a weekly-2 record built from it falls back on the view model's own
 * selected values.
 */
const NO_COPY = reader({});

/**
 * The fields come last in the spread, so a case can override `enable: 1` with 0.
 */
const weekly1 = (fields: { time: number; powerSwitch: number; week?: number[]; enable?: number }) =>
  new PanelTimerItem({ number: 3, enable: 1, type: PanelTimerType.weeklyTimer1, ...fields });

/**
 * With the default clock a new timer starts at 07:30 and ends at 08:30.
 */
const adding = (name: string, type: PanelTimerType, powerSwitch: number | null = null, now = at(7, 30)) =>
  new PanelTimerEditViewModel(name, powerSwitch, null, type, { now, showToast: () => undefined });

/**
 * The name comes from the record's own type, because the page mode goes by the name while saving
 * goes by the type, and the two have to agree. The noon clock does not matter here: a listed timer
 * takes its times from the record.
 */
const editing = (item: PanelTimerItem) =>
  new PanelTimerEditViewModel(item.type.name, item.powerSwitch, item, item.type, {
    now: at(12, 0),
    showToast: () => undefined,
  });

/** A page context whose navigator notes each closing of the editor's own route. */
function pageContext() {
  const route = { isActive: true } as Route;
  // A bare mock: the route stays active and in the list after a closing, so the tests count calls
  // instead of looking at the routes.
  const close = vi.fn();
  const navigator = { routes: [route], closeRoute: close } as unknown as NavigatorState;
  const context: PageContext = { navigator, route, read: () => null as never };
  return { context, close };
}

describe("the editor's sections", () => {
  // A new weekly timer shows both sections with the start chosen, while a listed or one-time timer
  // shows just the section of its direction. The weekly-2 row has no power switch value at all;
  // its mode 0 is what makes it a power-off timer.
  it.each([
    [
      "a new weekly-1 timer",
      adding("weeklyTimer1", PanelTimerType.weeklyTimer1),
      [true, true, true, false, true],
    ],
    [
      "a new weekly-2 timer",
      adding("weeklyTimer2", PanelTimerType.weeklyTimer2),
      [true, true, true, false, true],
    ],
    [
      "a new one-time power-on timer",
      adding("onetimeTimer", PanelTimerType.onetimeTimer, 1),
      [true, false, true, false, false],
    ],
    [
      "a new one-time power-off timer",
      adding("onetimeTimer", PanelTimerType.onetimeTimer, 0),
      [false, true, false, true, false],
    ],
    [
      "a listed power-on weekly-1 timer",
      editing(weekly1({ time: 450, powerSwitch: 1 })),
      [true, false, true, false, true],
    ],
    [
      "a listed power-off weekly-1 timer",
      editing(weekly1({ time: 30, powerSwitch: 0 })),
      [false, true, false, true, true],
    ],
    [
      "a listed weekly-2 timer that switches off",
      editing(
        new PanelTimerItem({ number: 0, enable: 1, mode: 0, time: 60, type: PanelTimerType.weeklyTimer2 }),
      ),
      [false, true, false, true, true],
    ],
  ])("%s: start shown, end shown, start chosen, end chosen, days editable", (_name, editor, expected) => {
    expect([
      editor.showStartSection,
      editor.showEndSection,
      editor.isStartTimerSelected,
      editor.isEndTimerSelected,
      editor.isWeekEditable,
    ]).toEqual(expected);
  });

  // The three flags begin as true and are cleared for the other two kinds, so a new kind would
  // show the rows unless it hides them too.
  it("shows the settings rows for weekly-2 timers only", () => {
    const rows = (editor: PanelTimerEditViewModel) => [
      editor.showModeSetting,
      editor.showTemperatureSetting,
      editor.showWindSpeedSetting,
    ];
    expect(rows(adding("weeklyTimer2", PanelTimerType.weeklyTimer2))).toEqual([true, true, true]);
    expect(rows(adding("weeklyTimer1", PanelTimerType.weeklyTimer1))).toEqual([false, false, false]);
    expect(rows(adding("onetimeTimer", PanelTimerType.onetimeTimer, 1))).toEqual([false, false, false]);
  });

  it("a new weekly timer moves the check mark between both sections", () => {
    const editor = adding("weeklyTimer1", PanelTimerType.weeklyTimer1);
    // The start is chosen at first, so this press really moves the mark; pressing the section that
    // is already chosen would change nothing.
    editor.toggleEndTimerSwitch();
    expect([editor.isStartTimerSelected, editor.isEndTimerSelected, editor.hasDataChanged]).toEqual([
      false,
      true,
      true,
    ]);
    editor.toggleStartTimerSwitch();
    expect([editor.isStartTimerSelected, editor.isEndTimerSelected]).toEqual([true, false]);
  });

  it("a listed power-off timer stays power-off: its header does nothing, the hidden start is an hour earlier", () => {
    const editor = editing(weekly1({ time: 30, powerSwitch: 0 }));
    // The press returns before anything is marked as changed, so leaving afterwards would not ask
    // for confirmation.
    editor.toggleStartTimerSwitch();
    expect([editor.isStartTimerSelected, editor.hasDataChanged]).toEqual([false, false]);
    // Only 00:30 is in the record. The start is found by going 23 hours forward within the day: (0
    // + 23) % 24 = 23, so 23:30.
    expect([editor.endTime, editor.startTime]).toEqual([
      { hour: 0, minute: 30 },
      { hour: 23, minute: 30 },
    ]);
    expect(editor.endWheels).toEqual({ hour: 0, minute: 30 });
  });

  it("a new one-time power-off timer at 23:40 starts its wheels at 00:40 and is titled as it stands", () => {
    // The end is one hour after the clock and wraps past midnight: (23 + 1) % 24 = 0, with the
    // minutes kept.
    const editor = adding("onetimeTimer", PanelTimerType.onetimeTimer, 0, at(23, 40));
    expect(editor.endWheels).toEqual({ hour: 0, minute: 40 });
    expect(editor.getPageTitle()).toBe("Timer off");
    expect(adding("onetimeTimer", PanelTimerType.onetimeTimer, 1).getPageTitle()).toBe("Timer on");
    expect(adding("weeklyTimer2", PanelTimerType.weeklyTimer2).getPageTitle()).toBe(
      tr2("timer.weekly_timer_2"),
    );
  });
});

describe("the record it saves", () => {
  it("a new weekly-1 timer at 07:30 from Monday to Friday, switching on", () => {
    // The clock says 06:00, so the 07:30 below can only come from the two wheel updates: 7 * 60 +
    // 30 = 450.
    const editor = adding("weeklyTimer1", PanelTimerType.weeklyTimer1, null, at(6, 0));
    editor.updateStartHour(7);
    editor.updateStartMinute(30);
    // Positions 1 to 5 happen to equal the day numbers Monday to Friday, because position 0 is
    // Sunday, day 7.
    for (const index of [1, 2, 3, 4, 5]) editor.handleWeekChange(index);
    const item = editor.buildTimerItem(NO_COPY);
    expect(item).toMatchObject({ number: 0, enable: 1, time: 450, week: [1, 2, 3, 4, 5], powerSwitch: 1 });
    // Only weekly-2 timers carry settings; for the other kinds they are left out of the record's
    // fields and read as null.
    expect([item.mode, item.temperature, item.windSpeed, item.fahrenheitPlus]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("keeps the days Sunday first, and a second press takes a day away again", () => {
    const editor = adding("weeklyTimer1", PanelTimerType.weeklyTimer1);
    // Position 6 is day 6 and position 0 is day 7; day 3 goes on and off again. The result follows
    // the button order, not the order of the presses.
    for (const index of [6, 0, 3, 3]) editor.handleWeekChange(index);
    expect(editor.buildTimerItem(NO_COPY).week).toEqual([7, 6]);
  });

  it("a listed timer that was switched off is saved active, with its own number and days", () => {
    // 1380 minutes is 23:00 and belongs to the end section, since the timer switches off. The days
    // go in as 6, 7 and come out Sunday first.
    const editor = editing(weekly1({ time: 1380, powerSwitch: 0, week: [6, 7], enable: 0 }));
    expect(editor.buildTimerItem(NO_COPY)).toMatchObject({
      number: 3,
      enable: 1,
      time: 1380,
      week: [7, 6],
      powerSwitch: 0,
    });
  });

  it("a one-time timer keeps the direction of the add sheet", () => {
    // The clock gives a start of 21:05, but the power-off direction saves the end, one hour later
    // at 22:05.
    const editor = adding("onetimeTimer", PanelTimerType.onetimeTimer, 0, at(21, 5));
    expect(editor.buildTimerItem(NO_COPY)).toMatchObject({ time: 22 * 60 + 5, powerSwitch: 0, week: [] });
  });

  // The extras come last and replace the base values. Switches and gears must be the shared
  // constants, because the view model compares them by identity and not by number.
  const copyOf = (extra: Record<string, PropertyValue>) =>
    reader({
      workMode: WorkMode.cooling,
      targetTemperature: new DoubleValue({ value: 26, min: 16, max: 31, step: 0.5 }),
      windSpeedAutoSwitch: BoolSwitch.off,
      windSpeed7Gear: WindSpeed7Gear.medium,
      temperatureType: TemperatureType.celsius,
      ...extra,
    });

  // Each row lists just the fields it is about. Automatic wind saves 0 although the copy still
  // holds the medium gear, so the switch outranks the gear. In the last row 24.5 is cut to 24 and
  // the lost half comes back as `fahrenheitPlus` 1; at 75 °F the Celsius value is whole and the
  // bit stays 0.
  it.each([
    ["Celsius", {}, { mode: 2, temperature: 26, windSpeed: 4, fahrenheitPlus: 0 }],
    ["automatic wind", { windSpeedAutoSwitch: BoolSwitch.on }, { windSpeed: 0 }],
    ["heating", { workMode: WorkMode.heating }, { mode: 3 }],
    [
      "75 °F, a whole Celsius degree",
      {
        temperatureType: TemperatureType.fahrenheit,
        targetTemperature: new DoubleValue({ value: 24, min: 16, max: 31, step: 0.5 }),
        targetFahrenheitTemp: new IntValue({ value: 75, min: 61, max: 88, step: 1 }),
      },
      { temperature: 24, fahrenheitPlus: 0 },
    ],
    [
      "76 °F, between two Celsius degrees",
      {
        temperatureType: TemperatureType.fahrenheit,
        targetTemperature: new DoubleValue({ value: 24.5, min: 16, max: 31, step: 0.5 }),
        targetFahrenheitTemp: new IntValue({ value: 76, min: 61, max: 88, step: 1 }),
      },
      { temperature: 24, fahrenheitPlus: 1 },
    ],
  ])("a weekly-2 timer switching on, %s", (_name, extra, expected) => {
    const editor = adding("weeklyTimer2", PanelTimerType.weeklyTimer2);
    // The power switch is 0 even for a timer that switches on, because a weekly-2 record tells its
    // direction by the mode.
    expect(editor.buildTimerItem(copyOf(extra))).toMatchObject({ powerSwitch: 0, ...expected });
  });

  it("a weekly-2 timer without the settings in its copy takes the editor's own", () => {
    // Mode 3 is turned into the unit's work mode when the editor opens and back again on saving,
    // so it must survive the round trip. Wind speed 0 is remembered as automatic and is saved as 0
    // again.
    const item = editing(
      new PanelTimerItem({
        number: 1,
        enable: 1,
        mode: 3,
        time: 60,
        temperature: 22,
        windSpeed: 0,
        type: PanelTimerType.weeklyTimer2,
      }),
    ).buildTimerItem(NO_COPY);
    expect(item).toMatchObject({ mode: 3, temperature: 22, windSpeed: 0 });
  });

  it("a weekly-2 timer saved with the end section switches off", () => {
    const editor = adding("weeklyTimer2", PanelTimerType.weeklyTimer2);
    // The copy still says cooling, but with the end chosen its work mode is not read and mode 0 is
    // saved.
    editor.toggleEndTimerSwitch();
    expect(editor.buildTimerItem(copyOf({}))).toMatchObject({ mode: 0, powerSwitch: 0 });
  });
});

describe("save, delete and back", () => {
  it("saves once while a save waits, then closes with its toast", async () => {
    const toasts: string[] = [];
    const editor = new PanelTimerEditViewModel("weeklyTimer1", null, null, PanelTimerType.weeklyTimer1, {
      now: at(7, 0),
      showToast: (text) => void toasts.push(text),
    });
    let answer: (saved: boolean) => void = () => undefined;
    // Each call puts its own resolver in `answer`, so the save stays pending until the test
    // answers it.
    const saveTimer = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const { context, close } = pageContext();
    // Not awaited on purpose: the method runs up to its first await at once, so the loading flag
    // can be checked while the save is pending.
    const first = editor.handleSave(context, { saveTimer }, NO_COPY);
    expect(editor.isLoading).toBe(true);
    // This call must return by itself. A second save would leave a promise that nobody answers,
    // and the test would hang here.
    await editor.handleSave(context, { saveTimer }, NO_COPY);
    answer(true);
    await first;
    expect(saveTimer).toHaveBeenCalledTimes(1);
    // The second argument is the edit mode: false for a new timer, which also selects the "added"
    // toast.
    expect(saveTimer).toHaveBeenCalledWith(expect.any(PanelTimerItem), false);
    expect([toasts, close.mock.calls.length, editor.isLoading]).toEqual([
      [tr2("timer.add_timer_success")],
      1,
      false,
    ]);
  });

  // A refusal gives the plain message, while a thrown error has its own message added straight
  // after it, hence the colon inside the error text.
  it.each([
    ["refused", () => Promise.resolve(false), ""],
    ["failed", () => Promise.reject(new Error(": no unit")), ": no unit"],
  ])("a save that is %s keeps the page open with its toast", async (_name, saveTimer, reason) => {
    const toast = `${tr2("timer.save_timer_failed")}${reason}`;
    const toasts: string[] = [];
    const editor = new PanelTimerEditViewModel("weeklyTimer1", null, null, PanelTimerType.weeklyTimer1, {
      showToast: (text) => void toasts.push(text),
    });
    const { context, close } = pageContext();
    await editor.handleSave(context, { saveTimer }, NO_COPY);
    // Loading is off again after either outcome, so the user can press save once more.
    expect([toasts, close.mock.calls.length, editor.isLoading]).toEqual([[toast], 0, false]);
  });

  it("deletes a listed timer after the confirmation only", async () => {
    const item = weekly1({ time: 450, powerSwitch: 1 });
    const editor = editing(item);
    const deleteTimer = vi.fn(() => Promise.resolve(true));
    const { context, close } = pageContext();
    // The first question is answered no and the second yes, which lets one editor cover both
    // outcomes.
    const confirm = vi.fn<EditorQuestion>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    await editor.showDeleteConfirm(context, { deleteTimer }, confirm);
    expect(deleteTimer).not.toHaveBeenCalled();
    await editor.showDeleteConfirm(context, { deleteTimer }, confirm);
    expect(confirm).toHaveBeenLastCalledWith(context.navigator, tr2("timer.sure_to_delete_timer"));
    expect(deleteTimer).toHaveBeenCalledWith(item);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it("leaves at once while untouched, and asks after one wheel movement", async () => {
    const editor = adding("weeklyTimer1", PanelTimerType.weeklyTimer1);
    const confirm = vi.fn<EditorQuestion>().mockResolvedValue(false);
    const { context, close } = pageContext();
    await editor.handleBackPress(context, confirm);
    expect([confirm.mock.calls.length, close.mock.calls.length]).toEqual([0, 1]);
    // The end section is not the chosen one here, yet moving its wheel counts as a change all the
    // same.
    editor.updateEndMinute(5);
    await editor.handleBackPress(context, confirm);
    expect(confirm).toHaveBeenCalledWith(context.navigator, tr2("timer.com_not_saved"));
    // Still the one closing from the first press: the answer no keeps the page open.
    expect(close).toHaveBeenCalledTimes(1);
  });
});
