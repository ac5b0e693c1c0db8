// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { RouteTracker } from "../../../../common_sdk/util/route_tracker";
import { IntValue } from "../../../../iot_sdk/model/data/property_value";
import { initTestSdk } from "../../../../iot_sdk/test_support/sdk_fixture";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { ScheduleTime, TemperatureCurvePoint, TimeAction } from "../../../model/data/schedule_data";
import { SoftWind } from "../../../model/data/wind_enums";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { type ScriptedProperty, scriptedCopy } from "../../../test_support/property_copy_fixture";
import { pushPage } from "../../../test_support/pushed_page_fixture";
import { ScheduleViewmodel } from "../../../viewmodel/schedule_viewmodel";
import { sharedDeviceModel } from "../../base/base_page";
import { ModeSettingDialog } from "../property_setting/setting_dialog/mode_setting_dialog";
import { NewTimePage } from "./new_time_page";

/**
 * The mock factory below is moved above the imports and uses this map, so the map has to be
 * hoisted with it. It is not cleared between tests, so a test must compare counts before and after
 * instead of expecting a fixed total.
 */
const renders = vi.hoisted(() => new Map<string, number>());
vi.mock("./widget/temperature_schedule_chart", async (original) =>
  (await import("../../../test_support/render_counter")).withRenderCounts(
    await original(),
    ["TemperatureScheduleChart"],
    renders,
  ),
);

beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => initTestSdk());
// The route tracker and the shared device model outlive a single test. Pages are unmounted first,
// while the model they may still use is in place; then the tracker is popped until empty, so that
// the next test starts without leftover routes. Real timers and unspied methods come back last.
afterEach(() => {
  cleanup();
  while (RouteTracker.instance.routeStack.length > 0) RouteTracker.instance.didPop();
  sharedDeviceModel.model = null;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Cooling, soft wind on and energy saving off: a unit without fresh air. */
const UNIT: Readonly<Record<string, ScriptedProperty>> = {
  workMode: { value: WorkMode.cooling, offered: WorkMode.values },
  softWind: { value: SoftWind.on, offered: [SoftWind.off, SoftWind.on, SoftWind.deep] },
  ECO: { value: BoolSwitch.off, offered: BoolSwitch.values },
};

/**
 * Waits for one animation frame and then a 5 ms timer, inside act so that the state changes made
 * meanwhile are rendered before the test goes on. It needs a real setTimeout and
 * requestAnimationFrame.
 */
const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 5))));

/**
 * What a test may set before the page opens. Leaving out editIndex opens the editor for a new
 * period; an index, 0 included, opens it for a listed one.
 */
interface Opening {
  readonly period?: TimeAction;
  readonly editIndex?: number;
  readonly actions?: TimeAction[];
  readonly unit?: Readonly<Record<string, ScriptedProperty>>;
}

/** The period editor pushed over the schedule editor, with the schedule's view model. */
async function openEditor({ period, editIndex, actions = [], unit = UNIT }: Opening = {}) {
  const { live } = await scriptedCopy(unit, null);
  // Loading does nothing here, so the values scripted for the unit stay as the test gave them.
  live.load = async () => undefined;
  sharedDeviceModel.model = live;
  const toasts: string[] = [];
  const schedule = new ScheduleViewmodel(live, { showToast: (text) => toasts.push(text) });
  // The schedule is filled before the page is pushed, because the page prepares its editing copy
  // from the current period when it loads. A period set later would miss that step.
  schedule.currentSchedule.actions = actions;
  if (period) schedule.currentPeriod = period;
  schedule.editIndex = editIndex;
  const { navigator, route } = pushPage<TimeAction>({
    under: "/vexo/ac/addSchedulePage",
    name: "/vexo/ac/newTimePage",
    page: () => <NewTimePage />,
    argument: schedule,
    observers: [RouteTracker.instance],
  });
  // The page is only ready for queries once its opening has settled, so each caller gets it after
  // this wait.
  await frame();
  return { schedule, navigator, route, toasts, live };
}

const titleButton = (name: string) => screen.getByRole("button", { name });
const tap = (element: Element) => act(() => fireEvent.click(element));
/**
 * Builds a fresh period on each call. A test that passes it both as the edited period and in the
 * schedule's list therefore holds two separate objects, and a change to one cannot show up in the
 * other by sharing.
 */
const listed = () =>
  new TimeAction(new ScheduleTime("08:00", "10:00"), { workMode: 1, softWind: 1, ECO: 0 }, [
    new TemperatureCurvePoint("08:00", 24),
    new TemperatureCurvePoint("09:00", 25),
    new TemperatureCurvePoint("10:00", 26),
  ]);

describe("a new period", () => {
  it("offers no save until it has a time, then opens the sheet on the next quarter hour", async () => {
    // Only Date is faked. Faking the timers as well would leave the wait in openEditor hanging,
    // since nothing here advances them.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2026, 0, 5, 9, 52));
    const { schedule, route } = await openEditor();
    expect(screen.getByText("New period")).toBeTruthy();
    // Without both times the title bar gets no save handler, so this tap must leave the route
    // active.
    tap(titleButton("Done"));
    expect(route.isActive).toBe(true);

    tap(screen.getByText("Running period"));
    const sheet = screen.getByRole("dialog");
    const chosen = (name: string) =>
      within(within(sheet).getByRole("listbox", { name })).getByRole("option", { selected: true })
        .textContent;
    // At 09:52 the next quarter hour is 10:00, and the end is proposed one hour after that start,
    // not after the present time.
    expect([chosen("Turn on Time"), chosen("Turn off Time")]).toEqual(["10:00", "11:00"]);
    tap(within(sheet).getByRole("button", { name: "Confirm" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Confirming rebuilds the curve for the new span: one point at each end of the single hour,
    // both at 26.
    expect(schedule.currentPeriod.temperatureCurve?.map((point) => [point.time, point.value])).toEqual([
      ["10:00", 26],
      ["11:00", 26],
    ]);
  });

  it("keeps the sheet open on a span that ends where it starts", async () => {
    const toast = vi.spyOn(IotToast, "show").mockImplementation(() => undefined);
    const { schedule } = await openEditor({
      period: new TimeAction(new ScheduleTime("08:00", "08:00"), { workMode: 1 }),
    });
    // The refused span must be stopped before it reaches the view model, so the spy watches
    // updateTime as well as the sheet staying open.
    const update = vi.spyOn(schedule, "updateTime");
    tap(screen.getByText("Running period"));
    tap(within(screen.getByRole("dialog")).getByRole("button", { name: "Confirm" }));
    expect(screen.queryByRole("dialog")).not.toBeNull();
    expect(toast).toHaveBeenCalledWith("A period lasts less than 24 hours and cannot end when it starts");
    expect(update).not.toHaveBeenCalled();
  });

  it("finishes with the period its rows composed, leaving the schedule to the caller", async () => {
    const { schedule, route } = await openEditor({
      actions: [new TimeAction(new ScheduleTime("12:00", "14:00"))],
    });
    // Ends at 10:30, before the listed period starts at 12:00, so the overlap check on save lets
    // it through.
    act(() => schedule.setPowerOnTime("08:00", "10:30"));
    tap(titleButton("Done"));
    const result = await route.popped;
    // Compared by identity: the route is closed with the view model's own period object, whose
    // params were replaced on save.
    expect(result).toBe(schedule.currentPeriod);
    // The new period's defaults stand over the unit's soft wind; a unit without AI ECO saves none.
    expect(result?.params).toMatchObject({ workMode: 1, softWind: 0, ECO: 0, targetTemperature: 26 });
    expect(result?.params).not.toHaveProperty("AIECOSwitch");
    // Still the one period it was opened with, as adding the result to the list is the caller's
    // task.
    expect(schedule.currentSchedule.actions).toHaveLength(1);
  });
});

describe("a listed period", () => {
  it("saves a new mode with its side effects and the curve's first point as its temperature", async () => {
    // The dialog answers heating at once, so a tap on the row runs its real result handling
    // without a sheet to operate.
    vi.spyOn(ModeSettingDialog, "show").mockImplementation((_context, _property, onResult) =>
      onResult(WorkMode.heating),
    );
    const { route } = await openEditor({ period: listed(), editIndex: 0, actions: [listed()] });
    expect(screen.getByText("Period settings")).toBeTruthy();
    tap(screen.getByText("Mode"));
    tap(titleButton("Save"));
    const result = await route.popped;
    // Soft wind goes from 1 to 0 with the change from cooling to heating, and 24 is the
    // temperature of the 08:00 point, the first of the three.
    expect(result?.params).toMatchObject({ workMode: 4, softWind: 0, targetTemperature: 24 });
  });

  it("is refused on save when its span now overlaps another period", async () => {
    // Index 1 is the edited period itself and must not count as a clash. The other one, 09:00 to
    // 12:00, does.
    const { route, toasts } = await openEditor({
      period: listed(),
      editIndex: 1,
      actions: [new TimeAction(new ScheduleTime("09:00", "12:00")), listed()],
    });
    tap(titleButton("Save"));
    expect(route.isActive).toBe(true);
    // The start at 08:00 is free, but the end at 10:00 falls between 09:00 and 12:00, so the
    // message names the end.
    expect(toasts).toEqual(["10:00 is already in another period"]);
  });

  it("leaves by its back arrow without a question, the schedule's period as it was", async () => {
    vi.spyOn(ModeSettingDialog, "show").mockImplementation((_context, _property, onResult) =>
      onResult(WorkMode.heating),
    );
    // The period in the schedule's list, kept apart from the edited one so that its JSON can be
    // compared before and after.
    const kept = listed();
    const before = JSON.stringify(kept.toJson());
    const { route } = await openEditor({ period: listed(), editIndex: 0, actions: [kept] });
    tap(screen.getByText("Mode"));
    tap(screen.getByRole("button", { name: "Back" }));
    // The back arrow closes the route without a result, which is how the caller tells leaving from
    // saving.
    expect(await route.popped).toBeUndefined();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(JSON.stringify(kept.toJson())).toBe(before);
  });
});

describe("the settings rows", () => {
  it.each([
    [WorkMode.dehumidify, ["Fan speed", "Soft wind", "ECO"]],
    [WorkMode.heating, ["Soft wind"]],
    [WorkMode.cooling, []],
  ])("in %s lock %j", async (mode, locked) => {
    await openEditor({
      period: new TimeAction(new ScheduleTime("08:00", "10:00"), { workMode: mode.value }),
      editIndex: 0,
      unit: {
        ...UNIT,
        windSpeedPercentage: { value: new IntValue({ value: 50 }) },
        windSpeedAutoSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
      },
    });
    // getByText throws when a row is missing, so each title must be on the page even if it is not
    // locked. The lock itself is read from a disabled ancestor, not from the text element.
    const rows = ["Fan speed", "Soft wind", "ECO"].filter(
      (title) => screen.getByText(title).closest("[aria-disabled=true]") !== null,
    );
    expect(rows).toEqual(locked);
  });
});

describe("the period's chart", () => {
  it("draws again when its curve changes, not when the rest of the editor does", async () => {
    const { schedule } = await openEditor({ period: listed(), editIndex: 0, actions: [listed()] });
    const drawn = () => renders.get("TemperatureScheduleChart") ?? 0;
    const before = drawn();
    act(() => schedule.setIsEdit(true));
    // Notifies with the curve unchanged: the body rebuilds, while the chart must keep its count.
    act(() => schedule.notifyListeners());
    expect(drawn()).toBe(before);
    act(() => schedule.updateSleepCurvePoint(0, 27));
    expect(drawn()).toBe(before + 1);
  });
});
