/*
 * Holds what the timer editor shows for one cloud timer and converts it in both directions. A
 * listed record becomes a form through fromTimerData, edits produce new forms through copyWith,
 * and getRequestTimerDataForm builds the record to send. The form keeps times of day without
 * dates, so stamps are worked out against the current moment when the record is built. Task ids
 * are not part of the form either, which is why the edited record has to be handed in again on
 * sending.
 */
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import type { JsonMap } from "../../../platform/json_read";
import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import { ACLog } from "../../utils/host/ac_log";
import { RepeatRule } from "./repeat_rule";
import { TimerData } from "./timer_data";
import { TimerDataProcessor } from "./timer_data_processor";
import { repetitionWeekdays } from "./timer_next_run";
import { TimerTask } from "./timer_task";
import { twoDigits } from "./timer_time_text";
import { addDays, instantOf, wallClockAt } from "./zoned_clock";

/**
 * A wall-clock minute without date or zone; nextStamp picks the date when a stamp is needed.
 */
export interface TimeOfDay {
  /** 0 to 23. */
  readonly hour: number;
  readonly minute: number;
}

export interface TimerDataFormFields {
  /**
   * Null can be held and shown, but getRequestTimerDataForm throws on it.
   */
  readonly selectedTimerTypes: string[] | null;
  readonly startTime: TimeOfDay;
  /**
   * May be earlier in the day than startTime, as with 23:20 to 00:20.
   */
  readonly endTime: TimeOfDay;
  /**
   * Decides whether the on task is sent; startTime is kept in the form either way.
   */
  readonly timedSwitchOn: boolean;
  readonly timedSwitchOff: boolean;
  readonly selectedRepeatRuleKey: string;
  /** In the page mode's tab order: Monday first in China, Sunday first overseas. */
  readonly weekdaySelected: boolean[];
}

export interface RequestContext {
  /** The host's current device; its ids and time zone go into the record. */
  readonly device?: DeviceInfoMixin;
  /**
   * Milliseconds since the epoch, used for both stamps so that they are measured from the same
   * moment.
   */
  readonly nowMs?: number;
}

const timeText = (time: TimeOfDay): string => `${twoDigits(time.hour)}:${twoDigits(time.minute)}`;

/**
 * Seconds are dropped, so a form made at 23:20:30 starts at 23:20, a minute that nextStamp already
 * counts as passed.
 */
const timeOfDayAt = (epochMs: number): TimeOfDay => {
  const clock = wallClockAt(epochMs);
  return { hour: clock.hour, minute: clock.minute };
};

/** The next moment at the time of day, today unless it has passed (the current minute has). */
function nextStamp(time: TimeOfDay, nowMs: number): number {
  const now = wallClockAt(nowMs);
  const today = {
    year: now.year,
    month: now.month,
    day: now.day,
    hour: time.hour,
    minute: time.minute,
    second: 0,
  };
  const at = instantOf(today, undefined);
  // A time equal to now stays today. The day is added to the calendar date and then converted, not
  // added as 24 hours, so 07:00 remains 07:00 across a clock change. Dividing by 1000 gives the
  // seconds that tasks carry.
  return Math.trunc((at < nowMs ? instantOf(addDays(today, 1)) : at) / 1000);
}

/** The timer editor's state of one cloud timer. */
export class TimerDataForm implements TimerDataFormFields {
  readonly selectedTimerTypes: string[] | null;
  readonly startTime: TimeOfDay;
  readonly endTime: TimeOfDay;
  readonly timedSwitchOn: boolean;
  readonly timedSwitchOff: boolean;
  readonly selectedRepeatRuleKey: string;
  readonly weekdaySelected: boolean[];

  constructor(fields: TimerDataFormFields) {
    this.selectedTimerTypes = fields.selectedTimerTypes;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.timedSwitchOn = fields.timedSwitchOn;
    this.timedSwitchOff = fields.timedSwitchOff;
    this.selectedRepeatRuleKey = fields.selectedRepeatRuleKey;
    // The array is kept by reference, so forms made by copyWith share it unless the changes bring
    // another; replace it instead of writing into it.
    this.weekdaySelected = fields.weekdaySelected;
  }

  /**
   * A key present in the changes wins even when its value is null, which is how the types can be
   * cleared.
   */
  copyWith(changes: Partial<TimerDataFormFields>): TimerDataForm {
    return new TimerDataForm({ ...this, ...changes });
  }

  /** The air conditioner, from now to an hour later, once, with neither switch wanted. */
  static getDefaultTimerDataForm(nowMs = Date.now()): TimerDataForm {
    const now = timeOfDayAt(nowMs);
    return new TimerDataForm({
      selectedTimerTypes: ["ac"],
      startTime: now,
      endTime: { hour: (now.hour + 1) % 24, minute: now.minute },
      timedSwitchOn: false,
      timedSwitchOff: false,
      selectedRepeatRuleKey: RepeatRule.onlyOnce.key,
      weekdaySelected: Array<boolean>(7).fill(false),
    });
  }

  /** The form of a listed timer; each task's kind is judged from all its switches. */
  static fromTimerData(record: TimerData, isOversea: boolean, nowMs = Date.now()): TimerDataForm {
    // The repeat rule and the types come from the first task alone, while the loop below reads the
    // times from the whole list.
    const first = record.firstTask;
    if (first === undefined) return TimerDataForm.getDefaultTimerDataForm(nowMs);
    const weeks = repetitionWeekdays(first.repetitionValue);
    const key = RepeatRule.getByWeek(weeks).key;
    const weekdaySelected = TimerDataProcessor.updateWeekdaySelection(key);
    // A preset key already settles the flags. A custom one needs the actual days, placed by tab
    // order: day 7 goes to index 0 overseas and to index 6 in China.
    if (key === RepeatRule.customize.key)
      TimerDataProcessor.fillCustomizeWeekdayFromWeek(weekdaySelected, weeks, isOversea);
    const now = timeOfDayAt(nowMs);
    // A side without a usable task keeps the current time with its switch off.
    let fields = { startTime: now, endTime: now, timedSwitchOn: false, timedSwitchOff: false };
    for (const task of record.taskList ?? []) {
      const kind = task.switchKind;
      const stamp = task.doneTimeStamp;
      // A task with no recognised switch or no positive stamp leaves the fields as they are.
      if (kind === null || stamp === null || stamp < 1) continue;
      const time = timeOfDayAt(stamp * 1000);
      // If two tasks are of the same kind, the later one in the list wins.
      fields =
        kind === "on"
          ? { ...fields, startTime: time, timedSwitchOn: true }
          : { ...fields, endTime: time, timedSwitchOff: true };
    }
    return new TimerDataForm({
      ...fields,
      selectedTimerTypes: first.getTimerSourceType(),
      selectedRepeatRuleKey: key,
      weekdaySelected,
    });
  }

  /**
   * Both results are in seconds and independent: at 12:00, a start of 08:00 falls tomorrow while
   * an end of 18:00 falls today.
   */
  getTimerDataFormTimeStamps(nowMs = Date.now()): { startDoneTimeStamp: number; endDoneTimeStamp: number } {
    return {
      startDoneTimeStamp: nextStamp(this.startTime, nowMs),
      endDoneTimeStamp: nextStamp(this.endTime, nowMs),
    };
  }

  /** The record to send for this form: the edited timer's ids kept, every task enabled. */
  getRequestTimerDataForm(
    timerData: TimerData | null,
    powerOnValues: Readonly<Record<string, unknown>>,
    propertyBuilder: DevicePropertyReader,
    isOversea: boolean,
    { device = new DeviceInfoMixin(), nowMs = Date.now() }: RequestContext = {},
  ): TimerData {
    const types = this.selectedTimerTypes;
    if (types === null) throw new Error("A timer without types cannot be sent");
    // The chosen function is called detached from its class, so neither of the two may rely on
    // "this".
    const weeks = (isOversea ? TimerDataProcessor.getWeeksOversea : TimerDataProcessor.getWeeks)(
      this.weekdaySelected,
      this.selectedRepeatRuleKey,
    );
    const { startId, endId } = taskIds(timerData);
    const stamps = this.getTimerDataFormTimeStamps(nowMs);
    // Built even when switching on is not wanted, because the off task below is copied from it and
    // takes over its repetition, source type and zone.
    const start = new TimerTask({
      id: startId,
      doneTimeStamp: stamps.startDoneTimeStamp,
      enabled: 1,
      parameterMap: [],
      repetitionType: this.selectedRepeatRuleKey === RepeatRule.onlyOnce.key ? "NONE" : "WEEK",
      repetitionValue: [...weeks],
      sourceType: TimerDataProcessor.getSourceType(types),
      timezone: device.timeZone,
    });
    ACLog.keyLog("startTaskId", String(startId));
    const taskList: TimerTask[] = [];
    if (this.timedSwitchOn) {
      // With the air conditioner as the sole type, entries naming the fresh-air switch are
      // removed; with both types they stay.
      const onlyAc = types.length === 1 && types[0] === "ac";
      const params = TimerDataProcessor.getTslParamsOnSet(types, powerOnValues);
      start.parameterMap = onlyAc ? params.filter((map) => !("newWindSwitch" in map)) : params;
      taskList.push(start);
    }
    // With neither switch wanted, the record goes out with an empty task list.
    if (this.timedSwitchOff) {
      // The parameters are replaced too, so nothing set for switching on carries over.
      taskList.push(
        start.copyWith({
          id: endId,
          doneTimeStamp: stamps.endDoneTimeStamp,
          parameterMap: TimerDataProcessor.getTslParamsOffSet(types, propertyBuilder),
        }),
      );
    }
    // A new timer has a null job id; an edited one keeps its own.
    return new TimerData({
      jobId: timerData?.jobId ?? null,
      deviceId: device.deviceId,
      userId: device.userId,
      taskList,
    });
  }

  toJson(): JsonMap {
    return {
      selectedTimerTypes: this.selectedTimerTypes,
      startTime: timeText(this.startTime),
      endTime: timeText(this.endTime),
      timedSwitchOn: this.timedSwitchOn,
      timedSwitchOff: this.timedSwitchOff,
      selectedRepeatRuleKey: this.selectedRepeatRuleKey,
      weekdaySelected: this.weekdaySelected,
    };
  }

  toString(): string {
    // Arrays are put in brackets by hand, since String() would join them without any.
    const json = this.toJson();
    const shown = Object.entries(json).map(
      ([key, value]) => `${key}: ${Array.isArray(value) ? `[${value.join(", ")}]` : String(value)}`,
    );
    return `TimerDataForm(${shown.join(", ")})`;
  }
}

/**
 * The ids of the edited timer's on and off tasks, judged from all their switches: a fresh-air
 * timer's on task writes "powerSwitch" 0 and would otherwise pass for the off task.
 */
function taskIds(record: TimerData | null): { startId: string | null; endId: string | null } {
  let startId: string | null = null;
  let endId: string | null = null;
  // A null record gives two null ids, as for a new timer.
  for (const task of record?.taskList ?? []) {
    ACLog.keyLog("task===timerData", JSON.stringify(task.toJson()));
    for (const map of task.parameterMap ?? []) ACLog.keyLog("task.parameterMap", JSON.stringify(map));
    const kind = task.switchKind;
    // The last task of a kind wins, as in fromTimerData, but here a task without a stamp still
    // gives its id.
    if (kind === "on") startId = task.id;
    else if (kind === "off") endId = task.id;
  }
  return { startId, endId };
}
