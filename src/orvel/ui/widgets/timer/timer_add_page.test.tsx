// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { DeviceInfoMixin } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { initTestSdk, testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import type { JsonMap } from "../../../../platform/json_read";
import { Navigator } from "../../../../platform/ui/navigator";
import { NavigatorKey } from "../../../../platform/ui/navigator_key";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { PageMode } from "../../../core/page_mode";
import { tr2 } from "../../../core/string_translate_extension";
import { ExistStatus } from "../../../model/data/body_sensing_enums";
import { BoolSwitch, TemperatureType, WorkMode } from "../../../model/data/device_property_enums";
import { TimerData } from "../../../model/data/timer_data";
import { TimerDataList } from "../../../model/data/timer_data_list";
import { TimerTask } from "../../../model/data/timer_task";
import { init } from "../../../project_core";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { startOrvelTranslations } from "../../../test_support/orvel_translations";
import { openTimerAddPage } from "./timer_add_page";
import { type TimerSource, TimerViewModel } from "./timer_viewmodel";

beforeAll(() => startOrvelTranslations("en"));
/**
 * Collects messages from both routes, the spied `IotToast.show` and the `showToast` given to the
 * view model, so an exact match on this list covers either one.
 */
let toasts: string[];
beforeEach(() => {
  initTestSdk();
  toasts = [];
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  // Monday 1 June 2026, 08:00 on the phone's clock.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so 5 is June. Only `Date` is faked: `setTimeout` stays real, and the
  // test that waits for the mode sheet to close would hang otherwise.
  vi.setSystemTime(new Date(2026, 5, 1, 8, 0, 0));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  init({ pageMode: PageMode.china });
});

/**
 * Seconds since the epoch for a local time in June 2026, the unit `doneTimeStamp` uses;
 * `stampAt(1, 11, 0)` is 11:00 on the faked current day.
 */
const stampAt = (day: number, hour: number, minute: number) =>
  Math.trunc(new Date(2026, 5, day, hour, minute).getTime() / 1000);

/** A unit with fresh air and purification, cooling at 26 °C. */
const UNIT: ScriptedProperties = {
  powerSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  beepTempEn: { value: BoolSwitch.off, offered: BoolSwitch.values },
  workMode: { value: WorkMode.cooling, offered: WorkMode.values },
  targetTemperature: { value: new DoubleValue({ value: 26, min: 16, max: 30, step: 0.5 }) },
  targetFahrenheitTemp: { value: new IntValue({ value: 79, min: 61, max: 86, step: 1 }) },
  temperatureType: { value: TemperatureType.celsius, offered: TemperatureType.values },
  newWindSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  purifyModeSwitch: { value: BoolSwitch.off, offered: BoolSwitch.values },
  newWindPercentage: { value: new IntValue({ value: 67, min: 0, max: 100, step: 1 }) },
};

/**
 * The repetition type follows from the days: `weeks: [6, 7]` gives WEEK, while no days or an empty
 * list gives NONE with an empty value.
 */
const task = (fields: { id: string; at: number; params: JsonMap[]; weeks?: number[]; sourceType?: string }) =>
  new TimerTask({
    id: fields.id,
    doneTimeStamp: fields.at,
    enabled: 1,
    parameterMap: fields.params,
    repetitionType: (fields.weeks ?? []).length === 0 ? "NONE" : "WEEK",
    repetitionValue: fields.weeks ?? [],
    sourceType: fields.sourceType ?? "ac_common",
    timezone: "Asia/Shanghai",
  });

/**
 * Opens the add page above a stub list page and returns the handles the tests check. Null
 * `timerData` opens a new timer, and a record opens it for editing. The view model is the real
 * one; only its cloud source, device record and toast output are replaced.
 */
function openPage(timerData: TimerData | null, properties: ScriptedProperties = UNIT) {
  const { model, writes } = functionFixture(properties);
  const sent: TimerData[] = [];
  const deleted: unknown[] = [];
  // An object rather than a plain boolean, so a test can switch the failure on after the page has
  // opened.
  const cloud = { failSend: false };
  const timerModel: TimerSource = {
    load: async () => new TimerDataList(),
    operateTimerTask: async (record) => {
      // Recorded before the failure is thrown, so a refused send still counts as one attempt in
      // `sent`.
      sent.push(record);
      if (cloud.failSend) throw new Error("refused by the cloud");
      return { code: 200 } as JsonMap;
    },
    deleteTimerTask: async (jobId) => {
      deleted.push(jobId);
      return { code: 200 } as JsonMap;
    },
  };
  const timers = new TimerViewModel(model, {
    timerModel,
    notifier: new InAppMessageNotifier(),
    // Reads `toasts` at the time of the call, which matters because `beforeEach` assigns a new
    // array.
    showToast: (text) => toasts.push(text),
    device: new DeviceInfoMixin({ record: () => testDeviceInfo({ deviceId: "d1", userId: "u1" }) }),
  });
  const key = new NavigatorKey();
  // The list page lies under the add page, so closing has a route to return to. The zero
  // transition time spares the tests from waiting for an animation.
  render(
    <Navigator
      initialRoute="/vexo/ac/timerListPage"
      navigatorKey={key}
      transitionMs={0}
      onGenerateRoute={({ name }) =>
        name === "/vexo/ac/timerListPage" ? { kind: "page", render: () => <p>timer list</p> } : null
      }
    />,
  );
  const navigator = key.requireState();
  let closed = false;
  // The promise from `openTimerAddPage` settles when the page closes, which is how `closed` is
  // learned.
  act(() => {
    void openTimerAddPage({ navigator, route: null, read: () => undefined as never }, timers, timerData).then(
      () => {
        closed = true;
      },
    );
  });
  const page = () => navigator.routes.at(-1);
  // `page` and `isClosed` are functions because their answers change later; a plain `closed` value
  // copied here would stay false.
  return { model, writes, sent, deleted, cloud, timers, navigator, page, isClosed: () => closed };
}

const tap = (element: Element) => act(() => fireEvent.click(element));
const button = (name: string) => screen.getByRole("button", { name });
const powerOnSwitch = () => screen.getByRole("switch", { name: "Power-on settings" });
const powerOffSwitch = () => screen.getByRole("switch", { name: "Power-off settings" });
/**
 * The send runs asynchronously after the click, so a second, awaited `act` lets its promise steps
 * and the resulting renders finish before the assertions.
 */
const confirm = async () => {
  tap(button(tr2("common.complete")));
  await act(async () => {
    await Promise.resolve();
  });
};
/**
 * Index 0 is the power-on task when that part is sent, otherwise the power-off task. A missing
 * record or task gives undefined, so the assertion fails instead of the lookup throwing.
 */
const params = (record: TimerData | undefined, index: number) =>
  record?.taskList?.[index]?.getMergedParameterMap();

describe("a new timer", () => {
  it("opens with both parts off and confirm disabled until one is switched on", () => {
    openPage(null);
    expect(screen.getByText("Add timer")).toBeTruthy();
    expect(button(tr2("common.complete")).hasAttribute("disabled")).toBe(true);
    tap(powerOffSwitch());
    expect(button(tr2("common.complete")).hasAttribute("disabled")).toBe(false);
  });

  it("weekly: the chosen days and the picked time are sent, then the page closes with a toast", async () => {
    const { sent, isClosed, writes } = openPage(null);
    tap(button("Custom"));
    // Still disabled because neither part is on; choosing a repeat rule alone is not enough.
    expect(button(tr2("common.complete")).hasAttribute("disabled")).toBe(true);
    tap(powerOffSwitch());
    // Custom without a day cannot be sent.
    expect(button(tr2("common.complete")).hasAttribute("disabled")).toBe(true);
    tap(button("Mon"));
    tap(button("Wed"));
    // With the clock at 08:00 the power-off part starts at 09:00. `getByRole` throws on a second
    // match, so this also proves that only one row shows that time.
    tap(screen.getByRole("button", { name: /09:00/ }));
    const hours = screen.getByRole("listbox", { name: "h" });
    // Two steps down from 9 give 11. Each key press has its own `act`, so the list renders the new
    // hour before the next press moves on from it.
    for (let step = 0; step < 2; step++) act(() => fireEvent.keyDown(hours, { key: "ArrowDown" }));
    tap(button("OK"));
    expect(screen.getByText("11:00")).toBeTruthy();
    await confirm();
    expect(sent).toHaveLength(1);
    // The power-on part is off, so the power-off task comes first in the list.
    const [off] = sent[0]?.taskList ?? [];
    expect(sent[0]?.jobId).toBeNull();
    expect([off?.repetitionType, off?.repetitionValue, off?.sourceType]).toEqual([
      "WEEK",
      [1, 3],
      "ac_common",
    ]);
    // Monday is a chosen day and 11:00 is still ahead of the 08:00 clock, so the first run falls
    // on the same day.
    expect(off?.doneTimeStamp).toBe(stampAt(1, 11, 0));
    // An exact match on purpose: a power-off task that also carried a mode or temperature would
    // fail here.
    expect(params(sent[0], 0)).toEqual({ beepTempEn: 1, powerSwitch: 0 });
    expect(toasts).toEqual(["Timer added"]);
    expect(isClosed()).toBe(true);
    expect(writes).toEqual([]);
  });

  it("the power-on settings come from the editing copy, never from or to the unit", async () => {
    const { sent, writes } = openPage(null);
    tap(powerOnSwitch());
    const mode = screen.getByRole("button", { name: /Mode/ });
    // Cool is the unit's scripted mode, so the form starts from the unit's state before the choice
    // below changes the copy.
    expect(within(mode).getByText("Cool")).toBeTruthy();
    tap(mode);
    tap(screen.getByText("Heat"));
    // The sheet keeps the choice in view a moment before it closes with it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    // The row is looked up again because its content changed when the sheet closed.
    expect(within(screen.getByRole("button", { name: /Mode/ })).getByText("Heat")).toBeTruthy();
    await confirm();
    const on = params(sent[0], 0);
    // The mode is the one picked on the page, while 26 is the untouched target temperature from
    // `UNIT`.
    expect(on).toMatchObject({ powerSwitch: 1, workMode: WorkMode.heating.value, targetTemperature: 26 });
    // An air-conditioner timer does not switch the fresh air.
    expect(on).not.toHaveProperty("newWindSwitch");
    // Picking Heat changed the timer only; the unit got no write.
    expect(writes).toEqual([]);
  });

  it("equal start and end times are refused before anything is sent", async () => {
    const { sent } = openPage(null);
    tap(powerOnSwitch());
    tap(powerOffSwitch());
    // Power-on stands at 08:00 and power-off at 09:00, so one step up makes the two times equal.
    tap(screen.getByRole("button", { name: /09:00/ }));
    act(() => fireEvent.keyDown(screen.getByRole("listbox", { name: "h" }), { key: "ArrowUp" }));
    tap(button("OK"));
    await confirm();
    expect([sent, toasts]).toEqual([[], [tr2("timer.com_same_schedule_time")]]);
  });

  it("a failed send keeps the page open with its entries; the failure is shown", async () => {
    const { sent, cloud, isClosed } = openPage(null);
    cloud.failSend = true;
    tap(powerOffSwitch());
    await confirm();
    // The rejection passes through more promise steps than `confirm` waits for, so one more flush
    // is needed before the toast is checked.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    // The toast is the thrown error's own message, not a general failure text.
    expect(toasts).toEqual(["refused by the cloud"]);
    expect(isClosed()).toBe(false);
    expect(powerOffSwitch().getAttribute("aria-checked")).toBe("true");
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("a timer that cannot be made is shown as a failure and nothing is sent", async () => {
    const { sent, timers } = openPage(null);
    // Replaces the id on this one device object with a getter that throws, so building the timer
    // fails before the cloud source is called. The user then sees the general failure text instead
    // of the error's message.
    Object.defineProperty(timers.device, "deviceId", {
      get: () => {
        throw new Error("no device record yet");
      },
    });
    tap(powerOffSwitch());
    await confirm();
    expect([sent, toasts]).toEqual([[], [tr2("common.set_fail")]]);
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  it("back without changes closes at once; with changes it asks first", async () => {
    const first = openPage(null);
    tap(button(tr2("common.close_page")));
    await act(async () => undefined);
    expect(first.isClosed()).toBe(true);
    // Unmounts the first page; otherwise the queries below could match elements of both.
    cleanup();
    const second = openPage(null);
    // Any switched part counts as a change, so closing now asks for confirmation.
    tap(powerOffSwitch());
    tap(button(tr2("common.close_page")));
    expect(screen.getByText(tr2("timer.confirm_abandon_timer_setting"))).toBeTruthy();
    tap(button(tr2("common.ok")));
    await act(async () => undefined);
    expect(second.isClosed()).toBe(true);
  });
});

describe("an edited timer", () => {
  // A function, so each test gets its own record and no edit carries over to the next.
  const weekly = () =>
    new TimerData({
      jobId: "job-7",
      taskList: [
        task({
          id: "on-1",
          at: stampAt(1, 7, 5),
          weeks: [6, 7],
          params: [{ powerSwitch: 1 }, { workMode: 4 }, { targetTemperature: 22 }],
        }),
        task({ id: "off-1", at: stampAt(1, 22, 30), weeks: [6, 7], params: [{ powerSwitch: 0 }] }),
      ],
    });

  it("fills the form from the timer and sends it back under its ids", async () => {
    const { sent } = openPage(weekly());
    expect(screen.getByText("Edit timer")).toBeTruthy();
    // Days 6 and 7 with nothing else are recognised as the weekend rule, so its chip is pressed
    // and not Custom.
    expect(button("Weekends").getAttribute("aria-pressed")).toBe("true");
    expect([powerOnSwitch(), powerOffSwitch()].map((s) => s.getAttribute("aria-checked"))).toEqual([
      "true",
      "true",
    ]);
    expect(screen.getByText("07:05")).toBeTruthy();
    expect(screen.getByText("22:30")).toBeTruthy();
    // The unit itself is cooling, so Heat can only come from the timer's `workMode` of 4.
    expect(within(screen.getByRole("button", { name: /Mode/ })).getByText("Heat")).toBeTruthy();
    await confirm();
    const record = sent[0];
    expect(record?.jobId).toBe("job-7");
    // Both tasks keep their ids and days, so the send updates the existing timer instead of adding
    // another.
    expect(record?.taskList?.map((each) => [each.id, each.repetitionValue])).toEqual([
      ["on-1", [6, 7]],
      ["off-1", [6, 7]],
    ]);
    expect(params(record, 0)).toMatchObject({ powerSwitch: 1, workMode: 4, targetTemperature: 22 });
    expect(toasts).toEqual(["Timer changed"]);
  });

  it("a fresh-air timer's power-on task is found by its fresh-air switch, wherever it stands", async () => {
    // Both tasks have `powerSwitch` 0, so that field cannot tell them apart; `newWindSwitch` 1
    // marks the power-on task. It is placed second to show that position does not decide either.
    const { sent } = openPage(
      new TimerData({
        jobId: "job-8",
        taskList: [
          task({
            id: "off",
            at: stampAt(1, 21, 0),
            sourceType: "ac_newWind",
            params: [{ powerSwitch: 0 }, { newWindSwitch: 0 }],
          }),
          task({
            id: "on",
            at: stampAt(1, 6, 45),
            sourceType: "ac_newWind",
            params: [{ powerSwitch: 0 }, { newWindSwitch: 1 }, { newWindPercentage: 100 }],
          }),
        ],
      }),
    );
    // The power-on switch comes first on the page, although its task came second in the record.
    const [on, off] = screen.getAllByRole("switch", { name: /Fresh air/ });
    expect([on, off].map((each) => each?.getAttribute("aria-checked"))).toEqual(["true", "true"]);
    expect(screen.getByText("06:45")).toBeTruthy();
    expect(screen.getByText("21:00")).toBeTruthy();
    await confirm();
    const tasks = sent[0]?.taskList ?? [];
    // The tasks go out with power-on first, the reverse of the order they came in.
    expect(tasks.map((each) => each.id)).toEqual(["on", "off"]);
    expect(tasks[0]?.getMergedParameterMap()).toMatchObject({
      powerSwitch: 0,
      newWindSwitch: 1,
      newWindPercentage: 100,
    });
  });

  it("a one-time timer whose time has passed is sent for the next time of day", async () => {
    // 06:00 on 1 June is two hours before the faked clock, so the stored time can no longer run.
    const { sent } = openPage(
      new TimerData({
        jobId: "job-9",
        taskList: [task({ id: "off", at: stampAt(1, 6, 0), params: [{ powerSwitch: 0 }] })],
      }),
    );
    expect(button("Once").getAttribute("aria-pressed")).toBe("true");
    await confirm();
    const [off] = sent[0]?.taskList ?? [];
    // Moved on by one day to 06:00 on 2 June, and still without repetition.
    expect([off?.repetitionType, off?.doneTimeStamp]).toEqual(["NONE", stampAt(2, 6, 0)]);
  });

  it("delete asks, deletes through the view model and closes the page", async () => {
    const { deleted, isClosed } = openPage(weekly());
    tap(button(tr2("common.delete")));
    // Nothing is deleted by the first button alone; this tap answers the confirmation dialog.
    tap(button(tr2("common.ok")));
    await act(async () => undefined);
    expect(deleted).toEqual(["job-7"]);
    expect(toasts).toEqual([tr2("timer.delete_success")]);
    expect(isClosed()).toBe(true);
  });

  it("a timer without a job id is not offered for deletion", () => {
    const record = weekly();
    // The same tasks without a job id: the page still opens as an edit because it was given a
    // record, but deletion needs the id.
    openPage(new TimerData({ jobId: null, taskList: record.taskList }));
    expect(screen.getByText("Edit timer")).toBeTruthy();
    expect(screen.queryByRole("button", { name: tr2("common.delete") })).toBeNull();
  });
});

it("a unit that keeps its fresh air drops the fresh-air type and shows one fresh-air row", async () => {
  // The usual unit plus one property that marks its fresh air as staying on, opened with a
  // fresh-air timer so that the form has a type to drop.
  openPage(
    new TimerData({
      jobId: "job-3",
      taskList: [
        task({
          id: "on",
          at: stampAt(1, 7, 0),
          sourceType: "ac_newWind",
          params: [{ powerSwitch: 0 }, { newWindSwitch: 1 }],
        }),
      ],
    }),
    { ...UNIT, xLocalPowerOnCanNotCloseFreshAir: { value: ExistStatus.exist, offered: ExistStatus.values } },
  );
  await act(async () => undefined);
  expect(screen.queryByRole("button", { name: /Type/ })).toBeNull();
  // Confirm is disabled although the record came with a power-on task: once its type is dropped,
  // no part is switched on.
  expect(button(tr2("common.complete")).hasAttribute("disabled")).toBe(true);
  // A single button row here, where the fresh-air timer above has two switches.
  expect(screen.getAllByRole("button", { name: /Fresh air/ })).toHaveLength(1);
});
