// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import { StringValue } from "../../../../iot_sdk/model/data/property_value";
import { DeviceInfoMixin } from "../../../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../../../iot_sdk/test_support/sdk_fixture";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import type { JsonMap } from "../../../../platform/json_read";
import { InAppMessageNotifier } from "../../../core/flutter_message_notifier";
import { tr2 } from "../../../core/string_translate_extension";
import { ExistStatus } from "../../../model/data/body_sensing_enums";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { TimerData } from "../../../model/data/timer_data";
import { TimerDataList } from "../../../model/data/timer_data_list";
import { TimerTask } from "../../../model/data/timer_task";
import { functionFixture, type ScriptedProperties } from "../../../test_support/function_fixture";
import { quietTimers } from "../../../test_support/timer_view_model_fixture";
import { TimerDisplayUtil } from "./timer_display_util";
import { TimerNavigateType } from "./timer_navigate_type";
import { type TimerSource, TimerViewModel } from "./timer_viewmodel";

// Puts the real clock back even when the test that fakes it fails halfway, so the fake one does
// not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

const LOAD_FAILED = tr2("timer.load_failed");
/**
 * Months count from zero in Date.UTC, so 5 is June: 1 June 2026, 08:00 UTC.
 */
const NOW = Date.UTC(2026, 5, 1, 8, 0, 0);
/**
 * Due times are in whole seconds while NOW is in milliseconds: 20 minutes gives NOW / 1000 + 1200.
 */
const inMinutes = (minutes: number) => Math.trunc(NOW / 1000) + minutes * 60;

/**
 * Builds a timer with a single task that does not repeat. The power defaults to 0, which is what
 * the countdowns here use.
 */
function record(jobId: string, sourceType: string, dueInMinutes: number, power = 0): TimerData {
  const task = new TimerTask({
    doneTimeStamp: inMinutes(dueInMinutes),
    enabled: 1,
    parameterMap: [{ powerSwitch: power }],
    repetitionType: "NONE",
    repetitionValue: [],
    sourceType,
    timezone: null,
  });
  return new TimerData({ jobId, deviceId: "d1", userId: "u1", taskList: [task] });
}
/**
 * The view model tells the two kinds apart by source type: ac_powerSwitch records become the
 * countdown, ac_common ones go to timerList.
 */
const countdown = (jobId: string, dueInMinutes: number) => record(jobId, "ac_powerSwitch", dueInMinutes);
const timer = (jobId: string, dueInMinutes: number) => record(jobId, "ac_common", dueInMinutes, 1);
const listOf = (...records: TimerData[]) => new TimerDataList(records);

/**
 * Lets a test settle a promise by hand, and so choose the order in which overlapping calls are
 * answered.
 */
interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: Error): void;
}
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: Error) => void = () => undefined;
  // The executor runs at once, so both placeholders are replaced before the return below hands the
  // functions out.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A cloud that answers each call as the test scripts it and records the calls in order. */
function fakeCloud(lists: TimerDataList[]) {
  const calls: string[] = [];
  // Looked up at each call, so a test can add a failure after the first load went well. Deletes
  // are named with their job id, as in "delete c1", so one can fail while another succeeds.
  const failing = new Set<string>();
  const source: TimerSource = {
    load: vi.fn(async () => {
      // Recorded before the failure check, so a refused call still shows up in the order.
      calls.push("load");
      if (failing.has("load")) throw new Error("offline");
      // Each successful load takes the next list off the test's array, and once that is used up
      // the answer is an empty list. A failed load takes none.
      return lists.shift() ?? listOf();
    }),
    operateTimerTask: vi.fn(async (data: TimerData) => {
      // The power goes into the log so that the order checks also tell a switch-off countdown from
      // a switch-on one.
      const power = data.firstTask?.parameterMap?.[0]?.powerSwitch;
      calls.push(`create ${data.firstTask?.sourceType} powerSwitch=${String(power)}`);
      if (failing.has("create")) throw new Error("create refused");
      return { code: 200 } as JsonMap;
    }),
    deleteTimerTask: vi.fn(async (jobId: string | null | undefined) => {
      calls.push(`delete ${jobId}`);
      if (failing.has(`delete ${jobId}`)) throw new Error("delete refused");
      return { code: 200 } as JsonMap;
    }),
  };
  return { source, calls, failing };
}

function timersOver(
  cloud: ReturnType<typeof fakeCloud>,
  properties: ScriptedProperties = { powerSwitch: BoolSwitch.on, xLocalTimer: ExistStatus.exist },
) {
  // Unless a test says otherwise, the unit is on and xLocalTimer is exist, the setting under which
  // cloud timers count and panel timers do not.
  const { model } = functionFixture(properties);
  // Defined on this one instance, so it shadows the model's own load type without touching other
  // models.
  Object.defineProperty(model, "loadType", { get: () => LoadType.showAll, configurable: true });
  const toasts: string[] = [];
  const notifier = new InAppMessageNotifier();
  const timers = new TimerViewModel(model, {
    timerModel: cloud.source,
    notifier,
    showToast: (text) => toasts.push(text),
    // The same fixed present that the due times are counted from, so which timer is nearer does
    // not depend on when the tests run.
    now: () => NOW,
    device: new DeviceInfoMixin({ record: () => testDeviceInfo({ deviceId: "d1", userId: "u1" }) }),
  });
  return { timers, model, toasts, notifier };
}

/**
 * The view model starts its first load by itself, and this waits for it. A failed load also ends
 * loaded, so passing here does not prove that a list was read.
 */
const settled = async (timers: TimerViewModel) => {
  await vi.waitFor(() => expect(timers.isLoaded).toBe(true));
  return timers;
};

describe("TimerViewModel loading", () => {
  // The columns are the title, the countdown's minutes, the timer's minutes, the expected target
  // and the source type whose text is the home line. In the first row 20 is less than 40, so the
  // timer wins and the target is timerList.
  it.each([
    ["the timer runs first", 40, 20, "timerList", "ac_common"],
    ["the countdown runs first", 20, 40, "countdown", "ac_powerSwitch"],
  ])(
    "%s: the home line and its target follow the nearer one",
    async (_, cdMinutes, timerMinutes, target, source) => {
      const cloud = fakeCloud([listOf(countdown("c1", cdMinutes), timer("t1", timerMinutes))]);
      const { timers } = timersOver(cloud);
      await settled(timers);
      expect(timers.navigateType.name).toBe(target);
      expect(timers.displayTimerText).toBe(source === "ac_common" ? timers.timerText : timers.countdownText);
      expect(timers.countdownTimerData?.jobId).toBe("c1");
      expect(timers.timerList.map((data) => data.jobId)).toEqual(["t1"]);
    },
  );

  // The second, empty list clears both texts but does not put the target back to timerList.
  it("keeps the last target when no timer is left, and shows no line", async () => {
    const cloud = fakeCloud([listOf(countdown("c1", 20)), listOf()]);
    const { timers } = timersOver(cloud);
    await settled(timers);
    await timers.load();
    expect([timers.displayTimerText, timers.countdownText]).toEqual([null, null]);
    expect(timers.navigateType).toBe(TimerNavigateType.countdown);
  });

  it("lets only the latest of overlapping loads write, whichever answer comes last", async () => {
    const cloud = fakeCloud([]);
    const { timers } = timersOver(cloud);
    await settled(timers);
    const older = deferred<TimerDataList>();
    const newer = deferred<TimerDataList>();
    // Queued after the first load has settled, so the two answers go to the two explicit loads in
    // call order.
    vi.mocked(cloud.source.load).mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = timers.load();
    const second = timers.load();
    newer.resolve(listOf(countdown("new", 30)));
    await second;
    // The stale record is due in 10 minutes and the kept one in 30, so being nearer must not help
    // it. Awaiting the first load also shows that an overtaken load still resolves.
    older.resolve(listOf(countdown("old", 10)));
    await first;
    expect(timers.countdownTimerData?.jobId).toBe("new");
    expect(timers.isLoaded).toBe(true);
  });

  it("keeps the previous list on a failed load, ends loaded and shows no toast", async () => {
    const cloud = fakeCloud([listOf(countdown("c1", 20))]);
    const { timers, toasts } = timersOver(cloud);
    await settled(timers);
    cloud.failing.add("load");
    await timers.load();
    expect([timers.countdownTimerData?.jobId, timers.isLoaded]).toEqual(["c1", true]);
    expect(toasts).toEqual([]);
  });

  it("reloads half a second after the panel refresh message, and on power changes only", async () => {
    // Has to come before the view model is built, so that its delay runs on the fake clock.
    vi.useFakeTimers();
    const cloud = fakeCloud([]);
    const { model, notifier } = timersOver(cloud);
    // Lets the promises of the first load finish without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    expect(cloud.source.load).toHaveBeenCalledTimes(1);
    // Power has not changed since the load, so this notification must not cause another.
    model.notifyListeners();
    expect(cloud.source.load).toHaveBeenCalledTimes(1);
    const power = model.getDeviceProperty("powerSwitch");
    if (power) power.value = BoolSwitch.off;
    model.notifyListeners();
    expect(cloud.source.load).toHaveBeenCalledTimes(2);
    notifier.sendMessage("panelTimerRefreshEvent");
    // 499 ms and then 1 ms more bracket the delay: nothing may load just short of 500 ms, and
    // exactly one load follows at it.
    await vi.advanceTimersByTimeAsync(499);
    expect(cloud.source.load).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(cloud.source.load).toHaveBeenCalledTimes(3);
  });
});

describe("TimerViewModel on a unit whose timers are its own", () => {
  /** A panel timer's time of day and weekday, so many minutes after the test's present. */
  const inPanelMinutes = (minutes: number) => {
    const at = new Date(NOW + minutes * 60_000);
    // The time is in minutes since local midnight, so 08:20 is 500. getDay has Sunday as 0, and
    // the shift makes Monday 1 and Sunday 7: Sunday gives (0 + 6) % 7 + 1 = 7, Monday (1 + 6) % 7
    // + 1 = 1.
    return { time: at.getHours() * 60 + at.getMinutes(), weekday: ((at.getDay() + 6) % 7) + 1 };
  };
  // Scripts a unit that is on, with xLocalTimer at notExist unless given, and wraps each raw panel
  // string in the value type that the fixture's properties hold.
  const panelUnit = (
    values: Record<string, string>,
    xLocalTimer: ExistStatus = ExistStatus.notExist,
  ): ScriptedProperties => ({
    powerSwitch: BoolSwitch.on,
    xLocalTimer,
    ...Object.fromEntries(
      Object.entries(values).map(([identifier, value]) => [identifier, new StringValue(value)]),
    ),
  });

  it.each([
    { name: "a one-time timer before the countdown", countdownIn: 40, target: "panelOnetimeTimer" },
    { name: "the countdown before the one-time timer", countdownIn: 10, target: "countdown" },
  ])("$name", async ({ countdownIn, target }) => {
    const off = inPanelMinutes(20);
    // The one-time timer is 20 minutes away, so a countdown at 40 loses to it and one at 10 wins.
    // The cloud timer at 5 is nearer than both and must still be ignored, since this unit keeps
    // its own timers.
    const cloud = fakeCloud([listOf(countdown("c1", countdownIn), timer("t1", 5))]);
    const { timers } = timersOver(cloud, panelUnit({ specialTimer: `;1,${off.time},,,,,` }));
    await settled(timers);
    expect(timers.panelTimerText).toBe(TimerDisplayUtil.getPanelTimerDisplayText(timers.deviceModel, NOW));
    // Guards the comparison above, which two nulls would also pass: there has to be a text, and it
    // starts with a clock time.
    expect(timers.panelTimerText).toMatch(/^\d\d:\d\d /);
    expect(timers.timerText).toBeNull();
    expect(timers.navigateType.name).toBe(target);
    expect(timers.displayTimerText).toBe(
      target === "countdown" ? timers.countdownText : timers.panelTimerText,
    );
  });

  it("leads a weekly panel timer to the weekly page", async () => {
    // The weekday is taken from the same moment as the time, so the run stays 30 minutes away even
    // when that crosses local midnight.
    const run = inPanelMinutes(30);
    const cloud = fakeCloud([listOf()]);
    const { timers } = timersOver(cloud, panelUnit({ weekTimer1: `1,${run.time},${run.weekday},0,,,` }));
    await settled(timers);
    expect(timers.navigateType).toBe(TimerNavigateType.panelWeeklyTimer);
    expect(timers.displayTimerText).toBe(timers.panelTimerText);
  });

  it("a unit with cloud timers shows no panel timer", async () => {
    const cloud = fakeCloud([listOf()]);
    // The unit does carry a one-time timer 20 minutes ahead, so the null texts below come from
    // xLocalTimer being exist and not from a lack of timers.
    const soon = inPanelMinutes(20);
    const { timers } = timersOver(
      cloud,
      panelUnit({ specialTimer: `;1,${soon.time},,,,,` }, ExistStatus.exist),
    );
    await settled(timers);
    expect([timers.panelTimerText, timers.displayTimerText]).toEqual([null, null]);
  });
});

describe("TimerViewModel countdowns", () => {
  it("deletes every old countdown before it creates the new one, then reloads", async () => {
    const cloud = fakeCloud([listOf(countdown("c1", 20), countdown("c2", 50), timer("t1", 5))]);
    const { timers } = timersOver(cloud);
    await settled(timers);
    await timers.setCountdownTimer(1, 30);
    await settled(timers);
    // The unit is on, so the new countdown is one that switches it off, hence powerSwitch=0. The
    // log has no delete for t1: a listed timer is left alone.
    expect(cloud.calls).toEqual([
      "load",
      "delete c1",
      "delete c2",
      "create ac_powerSwitch powerSwitch=0",
      "load",
    ]);
  });

  // The unit is off here, so the new countdown asks for power 1. The second create, with power 0,
  // is the attempt to put back the deleted c1; it is refused as well, so a toast about the lost
  // countdown comes before the original error. When the delete itself fails, c1 was never removed
  // and there is nothing to put back.
  it.each([
    [
      "the create fails: the old countdown cannot be made again either, which is said, and the list is read",
      "create",
      [
        "load",
        "delete c1",
        "create ac_powerSwitch powerSwitch=1",
        "create ac_powerSwitch powerSwitch=0",
        "load",
      ],
      ["vexo_orvel-timer.countdown_left_cancelled", "create refused"],
    ],
    ["a delete fails: nothing is created or read", "delete c1", ["load", "delete c1"], ["delete refused"]],
  ])("%s", async (_, failing, calls, shown) => {
    const cloud = fakeCloud([listOf(countdown("c1", 20))]);
    const { timers, toasts } = timersOver(cloud, {
      powerSwitch: BoolSwitch.off,
      xLocalTimer: ExistStatus.exist,
    });
    await settled(timers);
    cloud.failing.add(failing);
    await expect(timers.setCountdownTimer(0, 1)).rejects.toThrow(shown.at(-1));
    // Polled and not checked at once, so that a load starting after the rejection is still
    // counted.
    await vi.waitFor(() => expect(cloud.calls).toEqual(calls));
    expect(toasts).toEqual(shown);
  });

  it("cancels every countdown and reloads; a failed cancel is shown", async () => {
    const two = () => listOf(countdown("c1", 20), countdown("c2", 50));
    // The second list brings both countdowns back, so the second cancel has something to delete.
    const cloud = fakeCloud([two(), two()]);
    const { timers, toasts } = timersOver(cloud);
    await settled(timers);
    await expect(timers.cancelCountdownTimer()).resolves.toBe(true);
    expect(cloud.calls).toEqual(["load", "delete c1", "delete c2", "load"]);
    cloud.failing.add("delete c1");
    await settled(timers);
    await expect(timers.cancelCountdownTimer()).rejects.toThrow("delete refused");
    expect(toasts).toEqual(["delete refused"]);
  });

  it("refuses a countdown before the first load, with a toast", async () => {
    const cloud = fakeCloud([]);
    // Set before the view model is built, so no list is ever read. isLoaded still becomes true,
    // which shows that the countdown needs more than that flag: a load that succeeded.
    cloud.failing.add("load");
    const { timers, toasts } = timersOver(cloud);
    await settled(timers);
    await expect(timers.setCountdownTimer(1, 0)).rejects.toThrow(LOAD_FAILED);
    expect(toasts).toEqual([LOAD_FAILED]);
    expect(cloud.source.operateTimerTask).not.toHaveBeenCalled();
  });

  it("a failed delete of a listed timer leaves the view model unloaded and is shown", async () => {
    const cloud = fakeCloud([listOf(timer("t1", 20))]);
    const { timers, toasts } = timersOver(cloud);
    await settled(timers);
    cloud.failing.add("delete t1");
    await expect(timers.deleteTimer("t1")).rejects.toThrow("delete refused");
    // Differs from a failed load, which ends loaded with the previous list.
    expect([timers.isLoaded, toasts]).toEqual([false, ["delete refused"]]);
  });

  it.each([null, undefined, ""])(
    "a delete without a job id (%j) is refused: nothing is sent, the list stays loaded, it is shown",
    async (jobId) => {
      const cloud = fakeCloud([listOf(timer("t1", 20))]);
      const { timers, toasts } = timersOver(cloud);
      await settled(timers);
      // The refusal comes before the state is touched, which is why isLoaded stays true here while
      // a delete refused by the cloud leaves it false.
      await expect(timers.deleteTimer(jobId)).rejects.toThrow(tr2("timer.id_empty_tip"));
      expect(cloud.source.deleteTimerTask).not.toHaveBeenCalled();
      expect([timers.isLoaded, toasts, cloud.calls]).toEqual([true, [tr2("timer.id_empty_tip")], ["load"]]);
    },
  );
});

it("holds no timer until told, and tells its listeners only of a changed line", () => {
  const timers = quietTimers();
  let told = 0;
  timers.addListener(() => told++);
  expect([timers.displayTimerText, timers.countdownText]).toEqual([null, null]);

  timers.setTimerTexts({ displayTimerText: null, countdownText: null });
  timers.setTimerTexts({ displayTimerText: "10 min off", countdownText: "10 min off" });
  timers.setTimerTexts({ displayTimerText: "10 min off", countdownText: "10 min off" });
  timers.setTimerTexts({ displayTimerText: "10 min off", countdownText: null });

  // Two of the four calls count. The first matches the initial nulls and the third repeats the
  // second; the last clears only the countdown's text, and one changed text is enough to tell.
  expect([timers.displayTimerText, timers.countdownText, told]).toEqual(["10 min off", null, 2]);
});

it("leads to the timer list unless told otherwise, and tells its listeners when that changes", () => {
  const timers = quietTimers();
  let told = 0;
  timers.addListener(() => told++);
  expect(timers.navigateType).toBe(TimerNavigateType.timerList);

  const countdown = { displayTimerText: "10 min off", countdownText: "10 min off" };
  timers.setTimerTexts({ ...countdown, navigateType: TimerNavigateType.countdown });
  timers.setTimerTexts({ ...countdown, navigateType: TimerNavigateType.countdown });
  expect([timers.navigateType, told]).toEqual([TimerNavigateType.countdown, 1]);

  // Leaving out navigateType means timerList, not the current target, so this call tells the
  // listeners although both texts are the same as before.
  timers.setTimerTexts(countdown);
  expect([timers.navigateType, told]).toEqual([TimerNavigateType.timerList, 2]);
});
