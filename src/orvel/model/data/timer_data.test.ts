/*
 * Checks timers from the cloud's answer to the record written back. The first groups read and
 * write whole answers and look at what single tasks report; the later ones switch a timer for the
 * current device and user, and merge a user's edit into a newer cloud copy. One sample task serves
 * as the base, with cases spreading their own changes over it.
 */
import { describe, expect, it } from "vitest";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { testDeviceInfo } from "../../../iot_sdk/test_support/sdk_fixture";
import { TimerData, timerChangesOverFresh } from "./timer_data";
import { TimerDataList } from "./timer_data_list";
import { TimerTask } from "./timer_task";

/**
 * The sample mixes forms on purpose: a timestamp with a fraction, repetition values as text and
 * number, and a numeric userId, where the record around it takes only text.
 */
const CLOUD_TASK = {
  id: "t1",
  orderId: "o1",
  jobBeanClassName: "ReservationJob",
  deviceId: "ac-0001",
  userId: 42,
  doneTimeStamp: 1_767_747_600.9,
  parameterMap: [{ powerSwitch: 1 }, { beepTempEn: 1 }],
  enabled: true,
  repetitionType: "WEEK",
  repetitionValue: ["1", 3],
  cron: "0 0 9 ? * MON,WED",
  timezone: "Asia/Shanghai",
  sourceType: "ac_common",
  version: 3,
};

describe("TimerDataList.fromJson", () => {
  it("reads every member of a cloud record and writes them back in their order", () => {
    const list = TimerDataList.fromJson({
      code: 200,
      data: [{ jobId: "j1", deviceId: "ac-0001", userId: "u1", taskList: [CLOUD_TASK] }],
    });
    const [record] = list.items;
    const task = record?.firstTask;
    // The fraction .9 is cut off, not rounded up, and the mixed repetition values keep their
    // types.
    expect([record?.jobId, task?.doneTimeStamp, task?.repetitionValue, task?.userId]).toEqual([
      "j1",
      1_767_747_600,
      ["1", 3],
      42,
    ]);
    const written = record?.toJson();
    expect(Object.keys(written ?? {})).toEqual(["jobId", "deviceId", "userId", "taskList"]);
    const writtenTask = ((written?.taskList ?? []) as Record<string, unknown>[])[0] ?? {};
    // Key order counts here: the members come back in the order of the sample, with the computed
    // time added last.
    expect(Object.keys(writtenTask)).toEqual([...Object.keys(CLOUD_TASK), "time"]);
    // The timestamp falls on a full hour; the day's last digit and the hour stay open because they
    // depend on the time zone.
    expect(writtenTask.time).toMatch(/^2026-01-0\d \d\d:00:00$/);
  });

  it("reads missing members as none and writes only this system's members then", () => {
    const task = TimerTask.fromJson({});
    // Members such as orderId, jobBeanClassName and cron, which the sample task does write, must
    // not turn up here as null.
    expect(task.toJson()).toEqual({
      id: null,
      deviceId: null,
      userId: null,
      doneTimeStamp: null,
      parameterMap: null,
      enabled: null,
      repetitionType: null,
      repetitionValue: null,
      timezone: null,
      sourceType: null,
      version: null,
    });
    // Here data is a single object instead of an array and is read as one record; a task without a
    // timestamp has an empty time.
    const [record] = TimerDataList.fromJson({ data: { taskList: [{}] } }).items;
    expect([record?.jobId, record?.firstTask?.time]).toEqual([null, ""]);
  });

  // Entries that are no objects are skipped, and an answer without usable data gives an empty list
  // instead of an error. In the last case the records stand bare, without the object that should
  // hold data.
  it.each([
    [
      "an array of records, skipping what is no object",
      { data: [{ jobId: "a" }, 3, null, { jobId: "b" }] },
      ["a", "b"],
    ],
    ["one record", { data: { jobId: "a" } }, ["a"]],
    ["data null", { code: 200, data: null }, []],
    ["data a text", { data: "none" }, []],
    ["no answer object", [{ jobId: "a" }], []],
  ])("reads %s", (_case, answer, jobIds) => {
    expect(TimerDataList.fromJson(answer).items.map((record) => record.jobId)).toEqual(jobIds);
  });

  it.each([
    ["a number for jobId", { jobId: 7 }],
    ["a text for taskList", { taskList: "[]" }],
    ["a text for doneTimeStamp", { taskList: [{ doneTimeStamp: "1767747600" }] }],
    ["a number inside parameterMap", { taskList: [{ parameterMap: [{ powerSwitch: 1 }, 2] }] }],
    ["an object for repetitionValue", { taskList: [{ repetitionValue: { 0: 1 } }] }],
  ])("fails the whole read on %s", (_case, record) => {
    // A good record stands before the bad one to show that a wrong type fails the whole list,
    // unlike an entry that is no object, which is merely skipped.
    expect(() => TimerDataList.fromJson({ data: [{ jobId: "good" }, record] })).toThrow(TypeError);
  });
});

describe("TimerTask", () => {
  // Only true, 1 and their text forms count as on, in either letter case for "TRUE"; another
  // number such as 2 does not.
  it.each([
    [true, true],
    [1, true],
    ["1", true],
    ["true", true],
    ["TRUE", true],
    [false, false],
    [0, false],
    ["0", false],
    ["false", false],
    [null, false],
    [2, false],
    [{}, false],
  ])("counts enabled %j as %s", (enabled, expected) => {
    expect(TimerTask.fromJson({ enabled }).isEnabled).toBe(expected);
  });

  // The two results are independent: isPowerOn follows powerSwitch alone, while switchKind also
  // counts fresh air and purification. So newWindSwitch 1 with powerSwitch 0 gives false and "on".
  // Without any switch the kind is null, not "off".
  it.each([
    ["an ac power-on task", [{ powerSwitch: 1 }, { beepTempEn: 1 }], true, "on"],
    ["an ac power-off task", [{ beepTempEn: 1 }, { powerSwitch: 0 }], false, "off"],
    [
      "a fresh-air power-on task, which writes powerSwitch 0",
      [{ newWindSwitch: 1 }, { powerSwitch: 0 }],
      false,
      "on",
    ],
    ["a purify task", [{ purifyModeSwitch: "1" }, { powerSwitch: 0 }], false, "on"],
    [
      "a fresh-air off task",
      [{ beepTempEn: 1 }, { newWindSwitch: 0 }, { purifyModeSwitch: 0 }],
      false,
      "off",
    ],
    ["a later map overriding an earlier", [{ powerSwitch: 1 }, { powerSwitch: 0 }], false, "off"],
    ["no switch", [{ beepTempEn: 1 }], false, null],
  ])("reads %s", (_case, parameterMap, powerOn, kind) => {
    const task = TimerTask.fromJson({ parameterMap });
    expect([task.isPowerOn, task.switchKind]).toEqual([powerOn, kind]);
  });

  // The match is exact, so the upper-case form gives no types.
  it.each([
    ["ac_common", ["ac"]],
    ["ac_newWind", ["newWind"]],
    ["ac_both", ["ac", "newWind"]],
    ["ac_powerSwitch", []],
    ["AC_COMMON", []],
    [null, []],
  ])("gives %s the timer types %j", (sourceType, types) => {
    expect(TimerTask.fromJson({ sourceType }).getTimerSourceType()).toEqual(types);
  });
});

describe("TimerData.getUpdateTimerData", () => {
  it("switches every task for the current device and user, keeping the rest", () => {
    const record = TimerData.fromJson({
      jobId: "j1",
      deviceId: "old",
      userId: "old",
      taskList: [CLOUD_TASK, { ...CLOUD_TASK, id: "t2" }],
    });
    // The device is passed in with its own record, so the expected ids come from this fixture and
    // not from whichever device is current.
    const device = new DeviceInfoMixin({
      record: () => testDeviceInfo({ deviceId: "ac-0001", userId: "user-0001" }),
    });
    const switched = record.getUpdateTimerData(false, device);
    expect([switched.jobId, switched.deviceId, switched.userId]).toEqual(["j1", "ac-0001", "user-0001"]);
    expect(switched.taskList?.map((task) => [task.id, task.enabled, task.cron])).toEqual([
      ["t1", false, CLOUD_TASK.cron],
      ["t2", false, CLOUD_TASK.cron],
    ]);
    // Switching builds a new record with copied tasks, so the original must still be enabled.
    expect(record.firstTask?.enabled).toBe(true);
  });
});

describe("timerChangesOverFresh", () => {
  // The changes are spread last and so win over the sample's members.
  const task = (changes: Record<string, unknown> = {}) => ({ ...CLOUD_TASK, ...changes });
  const timer = (...tasks: Record<string, unknown>[]) =>
    TimerData.fromJson({ jobId: "j1", deviceId: "ac-0001", userId: "u1", taskList: tasks });
  // The timer as it was before the edit: two enabled tasks, the second 3600 seconds after the
  // first.
  const base = timer(task(), task({ id: "t2", doneTimeStamp: 1_767_751_200 }));

  // In the first case all three timers hold two tasks, so they merge pair by pair: enabled false
  // comes from the edit, and 1_767_700_000 from the cloud, as the user left the time alone. In the
  // second the edit holds one task against two, so its list replaces the cloud's, and the first
  // task keeps 1_767_747_600.
  it.each([
    {
      case: "a switched copy keeps the times another phone set",
      edited: timer(
        task({ enabled: false }),
        task({ id: "t2", doneTimeStamp: 1_767_751_200, enabled: false }),
      ),
      fresh: timer(task({ doneTimeStamp: 1_767_700_000 }), task({ id: "t2", doneTimeStamp: 1_767_703_600 })),
      saved: [
        [false, 1_767_700_000],
        [false, 1_767_703_600],
      ],
    },
    {
      case: "a copy left with one task sends the user's tasks whole",
      edited: timer(task({ enabled: false })),
      fresh: timer(task({ doneTimeStamp: 1_767_700_000 }), task({ id: "t2", doneTimeStamp: 1_767_703_600 })),
      saved: [[false, 1_767_747_600]],
    },
  ])("$case", ({ edited, fresh, saved }) => {
    const merged = timerChangesOverFresh(base, edited, fresh);
    expect(merged.taskList?.map((each) => [each.isEnabled, each.doneTimeStamp])).toEqual(saved);
  });
});
