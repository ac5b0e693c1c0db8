/*
 * Runs the timer model, and the timer view model on top of it, against a simulated cloud that
 * keeps its timers between requests, from adding to deleting. Further models on the same device
 * play another phone or read what the cloud really holds, apart from the view model's own list.
 * The cloud is shared by the tests, so leftover timers are deleted after each one, and settings
 * such as a shortened countdown minute or planned refusals are put back in finally blocks. Toasts
 * gather in a list that is emptied before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { cloudDevicesOf } from "../../../../devcloud/device_control/cloud_devices";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { IotToast } from "../../../common_sdk/util/iot_toast";
import { DeviceProperty } from "../../../iot_sdk/model/data/device_property";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { LoadType } from "../../../iot_sdk/viewmodel/load_type";
import { InAppMessageNotifier } from "../../core/flutter_message_notifier";
import { PageMode } from "../../core/page_mode";
import { captureAcLog } from "../../test_support/ac_log_host";
import { startOrvelTranslations } from "../../test_support/orvel_translations";
import { seededAcRecord } from "../../test_support/seeded_ac_record";
import { TimerViewModel } from "../../ui/widgets/timer/timer_viewmodel";
import type { DeviceShadowViewModel } from "../../viewmodel/device_shadow_viewmodel";
import { BoolSwitch } from "../data/device_property_enums";
import { TimerData } from "../data/timer_data";
import { TimerDataForm } from "../data/timer_data_form";
import { TimerDataProcessor } from "../data/timer_data_processor";
import { TimerModel } from "./timer_model";

/**
 * This is a function, called inside the helpers and not at load, so the cloud's address is read
 * when a test needs it.
 */
const cloud = testCloud();
let toasts: string[];
beforeAll(() => startOrvelTranslations("en"));
beforeEach(() => {
  toasts = [];
  captureAcLog();
  vi.spyOn(IotToast, "show").mockImplementation((text) => void toasts.push(text));
  vi.spyOn(console, "info").mockImplementation(() => undefined);
});
// Deletes what a test left, through the China paths whichever page mode it used. Later tests
// expect an empty list and use 07:00 again, so a leftover would break their first check or
// collide. The mocks are restored last, which keeps toasts and log lines muted during the cleanup.
afterEach(async () => {
  const timers = model(PageMode.china);
  for (const record of (await timers.load()).items) await timers.deleteTimerTask(record.jobId);
  vi.restoreAllMocks();
});

const source = () => seededAcRecord(cloud().url);
const model = (mode: PageMode) => new TimerModel({ ...source(), pageMode: () => mode });
const device = () => new DeviceInfoMixin(source());
const unit = () => cloudDevicesOf(cloud().store).device("ac-0001");
const noPurify = { getDeviceProperty: () => null };

/** A one-time air-conditioner timer from 07:00 to 08:00, or weekly on the given days. */
function timerForm(start: number, weekdays: boolean[] | null = null): TimerDataForm {
  // The end hour is the start plus one with no wrap past midnight, so the start must stay below
  // 23: 7 gives 07:00 to 08:00, while 23 would give hour 24.
  return TimerDataForm.getDefaultTimerDataForm().copyWith({
    startTime: { hour: start, minute: 0 },
    endTime: { hour: start + 1, minute: 0 },
    timedSwitchOn: true,
    timedSwitchOff: true,
    ...(weekdays === null ? {} : { selectedRepeatRuleKey: "customize", weekdaySelected: weekdays }),
  });
}
/**
 * Without an edited record this describes a new timer. With one, the request keeps that record's
 * job and task ids, which the edit below depends on.
 */
const request = (form: TimerDataForm, edited: TimerData | null = null) =>
  form.getRequestTimerDataForm(edited, { workMode: 1 }, noPurify, false, { device: device() });

describe.each([PageMode.china, PageMode.oversea])("the timer service in page mode %s", (mode) => {
  it("adds, lists, switches, edits and deletes a timer", async () => {
    const timers = model(mode);
    expect((await timers.load()).items).toEqual([]);
    await timers.operateTimerTask(request(timerForm(7)));
    const [added] = (await timers.load()).items;
    // The time is compared from its twelfth character, which drops the date: "2025-03-07 07:00:00"
    // becomes "07:00:00". The date depends on the day of the run. The switch-on task comes first,
    // the switch-off second.
    expect(added?.taskList?.map((task) => [task.isEnabled, task.time?.slice(11), task.isPowerOn])).toEqual([
      [true, "07:00:00", true],
      [true, "08:00:00", false],
    ]);

    // The empty record is there for the types. Had the add failed, the comparison above would
    // already have stopped the test.
    await timers.operateTimerTask(added?.getUpdateTimerData(false, device()) ?? new TimerData());
    const [switched] = (await timers.load()).items;
    expect([switched?.jobId, switched?.taskList?.map((task) => task.isEnabled)]).toEqual([
      added?.jobId,
      [false, false],
    ]);

    const edited = TimerDataForm.fromTimerData(
      switched ?? new TimerData(),
      mode === PageMode.oversea,
    ).copyWith({
      startTime: { hour: 9, minute: 30 },
    });
    await timers.operateTimerTask(request(edited, switched ?? null));
    const [changed] = (await timers.load()).items;
    // The edit keeps the job and task ids and moves the start alone. It also enables both tasks
    // again, although the record it started from was switched off.
    expect([
      changed?.jobId,
      changed?.taskList?.map((task) => [task.id, task.isEnabled, task.time?.slice(11)]),
    ]).toEqual([
      added?.jobId,
      [
        [added?.taskList?.[0]?.id, true, "09:30:00"],
        [added?.taskList?.[1]?.id, true, "08:00:00"],
      ],
    ]);

    await timers.deleteTimerTask(changed?.jobId ?? "");
    expect((await timers.load()).items).toEqual([]);
  });

  it("refuses a timer at the time of another, and a delete of a timer it does not have", async () => {
    const timers = model(mode);
    const weekdays = [true, false, true, false, false, false, false];
    // Both requests are built without an edited record, so the second is another new timer at the
    // same time and not a change to the first.
    await timers.operateTimerTask(request(timerForm(10, weekdays)));
    await expect(timers.operateTimerTask(request(timerForm(10, weekdays)))).rejects.toThrow();
    // The cloud names the time on the device's clock.
    expect(toasts).toEqual([expect.stringMatching(/^\d\d:00 A timer is already set for this time$/)]);
    await expect(timers.deleteTimerTask("no-such-job")).rejects.toThrow("no timer no-such-job");
  });
});

describe("a countdown", () => {
  // Sets how many seconds the simulated cloud takes for one countdown minute. At 0.5, a countdown
  // of two minutes runs out after about one second.
  const countdownMinute = (seconds: number) =>
    fetch(`${cloud().url}/devcloud/timers/countdown-minute`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ seconds }),
    });

  it("switches the simulated unit when it runs out, and is gone then", async () => {
    await countdownMinute(0.5);
    try {
      // Read before the countdown starts, because the countdown is to switch the unit the other
      // way. The unit's state is not reset between tests, so neither on nor off can be assumed.
      const poweredOn = unit()?.state.reported.powerSwitch === 1;
      const timers = model(PageMode.china);
      await timers.operateTimerTask(
        TimerDataProcessor.createCountDownTimerData(0, 2, poweredOn, { device: device() }),
      );
      const listed = (await timers.load()).getCountdownTimerData();
      // Two minutes of half a second make one second, and the current time is rounded up to whole
      // seconds. The clock is read after the countdown was made, so a slow run only loosens the
      // limit.
      expect(listed?.doneTimeStamp).toBeLessThanOrEqual(Math.ceil(Date.now() / 1000) + 1);

      // Polls the unit's reported state, with four seconds allowed for a countdown of about one.
      await vi.waitFor(() => expect(unit()?.state.reported.powerSwitch).toBe(poweredOn ? 0 : 1), {
        timeout: 4000,
      });
      expect((await timers.load()).items).toEqual([]);
    } finally {
      // Restores the full minute even after a failure. Later tests start countdowns that must
      // still be running when they are checked.
      await countdownMinute(60);
    }
  });
});

describe("the timer view model over the timer service", () => {
  // The device model as the timer view model reads it: loaded, and switched on.
  const power = new DeviceProperty(BoolSwitch.on, "powerSwitch");
  // Listeners are accepted but not called, so the view model sees a loaded device that stays
  // switched on.
  const deviceModel = {
    loadType: LoadType.showAll,
    getDeviceProperty: (identifier: string) => (identifier === "powerSwitch" ? power : null),
    addListener: () => undefined,
    removeListener: () => undefined,
  } as unknown as DeviceShadowViewModel;
  const timersOn = async () => {
    const timers = new TimerViewModel(deviceModel, {
      timerModel: model(PageMode.china),
      notifier: new InAppMessageNotifier(),
      device: device(),
    });
    // Waits for the first read of the list, so that it does not overlap with the steps of the
    // test.
    await vi.waitFor(() => expect(timers.isLoaded).toBe(true));
    return timers;
  };

  it("sends one add, one switch and one delete however quickly each is tapped again", async () => {
    const timers = await timersOn();
    // The spy has no implementation of its own, so requests still reach the cloud and are merely
    // counted. Reads are left out of the count, since a change made over the cloud's timer reads
    // the list first.
    const sent = vi.spyOn(globalThis, "fetch");
    const writes = () =>
      sent.mock.calls.filter(([, init]) => (init?.method ?? "GET").toUpperCase() !== "GET").length;
    const added = request(timerForm(7));
    // Both calls start before either has an answer, as with a double tap. The second must settle
    // without an error too, or Promise.all would reject. The count runs on through the test, hence
    // one, two and three.
    await Promise.all([timers.buildAndSendTimerTask(added), timers.buildAndSendTimerTask(added)]);
    expect(writes()).toBe(1);
    const [stored] = (await model(PageMode.china).load()).items;
    expect((await model(PageMode.china).load()).items).toHaveLength(1);
    const record = stored as TimerData;
    await Promise.all([timers.updateTimerStatus(record, false), timers.updateTimerStatus(record, false)]);
    expect(writes()).toBe(2);
    await Promise.all([timers.deleteTimer(record.jobId), timers.deleteTimer(record.jobId)]);
    expect(writes()).toBe(3);
    expect((await model(PageMode.china).load()).items).toEqual([]);
  });

  it("switches a timer another phone changed after the list's read over the cloud's timer", async () => {
    const timers = await timersOn();
    await timers.buildAndSendTimerTask(request(timerForm(7)));
    await vi.waitFor(() => expect(timers.timerList).toHaveLength(1));
    const listCopy = timers.timerList[0] as TimerData;
    const otherPhone = model(PageMode.china);
    const [stored] = (await otherPhone.load()).items;
    const moved = TimerDataForm.fromTimerData(stored as TimerData, false).copyWith({
      startTime: { hour: 9, minute: 30 },
    });
    await otherPhone.operateTimerTask(request(moved, stored ?? null));

    // The copy still says 07:00 while the cloud holds 09:30. The user changed the switch alone, so
    // the result must be 09:30 and off; sending the copy as it stands would bring 07:00 back.
    await timers.updateTimerStatus(listCopy, false);
    const [switched] = (await model(PageMode.china).load()).items;
    expect(switched?.taskList?.map((task) => [task.isEnabled, task.time?.slice(11), task.isPowerOn])).toEqual(
      [
        [false, "09:30:00", true],
        [false, "08:00:00", false],
      ],
    );
    expect(toasts).toEqual([]);
    timers.dispose();
  });

  it("says a timer another phone deleted is gone on a switch and an edit, sends neither, and lists the cloud's", async () => {
    const timers = await timersOn();
    await timers.buildAndSendTimerTask(request(timerForm(7)));
    await vi.waitFor(() => expect(timers.timerList).toHaveLength(1));
    const listCopy = timers.timerList[0] as TimerData;
    // Deleted through another model, so the view model's list still holds the timer and the switch
    // below starts from an outdated copy.
    await model(PageMode.china).deleteTimerTask(listCopy.jobId);
    // Set after the delete above, so that request does not count among the writes.
    const sent = vi.spyOn(globalThis, "fetch");
    const writes = () =>
      sent.mock.calls.filter(([, init]) => (init?.method ?? "GET").toUpperCase() !== "GET").length;

    await expect(timers.updateTimerStatus(listCopy, false)).rejects.toThrow("This timer no longer exists");
    await vi.waitFor(() => expect(timers.timerList).toEqual([]));
    const moved = TimerDataForm.fromTimerData(listCopy, false).copyWith({
      startTime: { hour: 9, minute: 30 },
    });
    // The list copy goes along as the record the edit started from. The model reads the cloud's
    // list again only when it has such a base; a record without one is sent as it is.
    await expect(timers.buildAndSendTimerTask(request(moved, listCopy), listCopy)).rejects.toThrow(
      "This timer no longer exists",
    );

    expect(writes()).toBe(0);
    // Two attempts give two toasts. The model shows the text before it throws, and the view model
    // must not show it a second time.
    expect(toasts).toEqual([
      "This timer no longer exists. The list is refreshed.",
      "This timer no longer exists. The list is refreshed.",
    ]);
    expect((await model(PageMode.china).load()).items).toEqual([]);
    timers.dispose();
  });

  it("shows a refused timer once, with the cloud's collision text", async () => {
    const timers = await timersOn();
    await timers.buildAndSendTimerTask(request(timerForm(7)));
    // The error carries the cloud's own message, while the toast is the translated collision
    // sentence with the time in front. A single toast shows that the view model adds none of its
    // own.
    await expect(timers.buildAndSendTimerTask(request(timerForm(7)))).rejects.toThrow("timer time taken");
    expect(toasts).toEqual([expect.stringMatching(/^\d\d:00 A timer is already set for this time$/)]);
    timers.dispose();
  });

  it("replaces a countdown with a new one, where the cloud keeps one per device", async () => {
    const timers = await timersOn();
    await timers.setCountdownTimer(1, 0);
    await vi.waitFor(() => expect(timers.countdownTimerData).not.toBeNull());
    // If no first end time could be read, infinity makes the comparison at the end fail, where a
    // zero would let it pass.
    const first = timers.countdownTimerData?.taskList?.[0]?.doneTimeStamp ?? Number.POSITIVE_INFINITY;
    await timers.setCountdownTimer(2, 0);
    const countdowns = async () =>
      (await model(PageMode.china).load()).items.filter(
        (r) => r.taskList?.[0]?.sourceType === "ac_powerSwitch",
      );
    await vi.waitFor(async () => expect(await countdowns()).toHaveLength(1));
    const [left] = await countdowns();
    // The second countdown is longer, so a later end time shows that the one left is the new one
    // and not the old one kept.
    expect(left?.taskList?.[0]?.doneTimeStamp).toBeGreaterThan(first);
    expect(toasts).toEqual([]);
    timers.dispose();
  });

  // Tells the cloud how many of the device's next saves or deletes to refuse; a count of 0 lifts
  // what is left.
  const refuse = async (change: "saves" | "deletes", count: number) =>
    fetch(`${cloud().url}/devcloud/timers/ac-0001/refused-${change}`, {
      method: "PUT",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ count }),
    });
  // Compares end times and not job ids, so an old countdown made again counts as kept if it still
  // ends at the same moment.
  const countdownsHeld = async () =>
    (await model(PageMode.china).load()).items
      .filter((record) => record.taskList?.[0]?.sourceType === "ac_powerSwitch")
      .map((record) => record.taskList?.[0]?.doneTimeStamp);

  // The cases follow the order of a replacement: delete the old countdown, save the new one, and
  // save the old one again if the new one is refused. One refused save therefore hits the new
  // countdown alone, while two also hit the restoring, which leaves none and brings the second
  // toast.
  it.each([
    ["the delete of the old one is refused: it stays", "deletes", 1, true, ["timer refused"]],
    ["the new one is refused: the old one is made again", "saves", 1, true, ["timer refused"]],
    [
      "the new one and the old one made again are refused: the user is told it is gone",
      "saves",
      2,
      false,
      ["timer refused", "The previous countdown was cancelled and could not be restored"],
    ],
  ] as const)("replacing a countdown, when %s", async (_, change, count, oldKept, shown) => {
    const timers = await timersOn();
    await timers.setCountdownTimer(1, 0);
    await vi.waitFor(() => expect(timers.countdownTimerData).not.toBeNull());
    const first = timers.countdownTimerData?.taskList?.[0]?.doneTimeStamp;
    try {
      // Set only once the first countdown exists; earlier, the refusal would be spent on that
      // countdown's own save.
      await refuse(change, count);
      await expect(timers.setCountdownTimer(2, 0)).rejects.toThrow();
      const held = oldKept ? [first] : [];
      expect(await countdownsHeld()).toEqual(held);
      const shownNow = () => timers.countdownTimerData?.taskList?.[0]?.doneTimeStamp;
      // In the saves cases the old countdown was already deleted, so the view model's state is
      // compared after it is loaded again.
      if (change === "saves") await vi.waitFor(() => expect(timers.isLoaded).toBe(true));
      // With no countdown left the optional chain yields undefined, not null.
      expect(shownNow()).toBe(oldKept ? first : undefined);
      expect(toasts).toEqual(shown);
    } finally {
      // Lifts refusals that were not used up. The cleanup after the test deletes timers on this
      // same device and would otherwise run into them.
      await refuse(change, 0);
      timers.dispose();
    }
  });
});
