import { isPlainObject } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { tr2 } from "../../core/string_translate_extension";
import { ACLog } from "../../utils/host/ac_log";
import { TimeUtil } from "../../utils/text/time_util";
import { TimerData } from "./timer_data";
import { nextExecutionTime } from "./timer_next_run";
import { countdownSourceTypes, timerSourceTypes } from "./timer_source_type";
import type { TimerTask } from "./timer_task";
import { clockText, sameDay } from "./timer_time_text";
import { wallClockAt } from "./zoned_clock";

export interface NearestTimerTask {
  readonly timerData: TimerData;
  readonly task: TimerTask;
  /** Milliseconds since the epoch. */
  readonly nextExecutionTime: number;
  /** Whole seconds from now. */
  readonly timeDifference: number;
}

export interface NearestTimer {
  readonly timerData: TimerData;
  readonly timerText: string;
  /**
   * Seconds since the epoch of the chosen task's next run: a weekly task keeps the stamp of the day
   * it was made, so the stored stamp says nothing about which timer comes first.
   */
  readonly nextExecutionTime: number;
}

export interface NearestCountdown {
  readonly timerData: TimerData;
  readonly countdownText: string | null;
  readonly doneTimeStamp: number;
}

const TAG = "TimerDataList";

const runs = (task: TimerTask): boolean => task.isEnabled && task.knownDoneTimeStamp !== null;

// The HH:mm part of "yyyy-MM-dd HH:mm:ss": the list is ordered by time of day, whatever the date.
function byTimeOfDay(a: TimerData, b: TimerData): number {
  const first = a.firstTask;
  const second = b.firstTask;
  const timeA = first?.time ?? "";
  const timeB = second?.time ?? "";
  if (timeA.length >= 16 && timeB.length >= 16) {
    const clockA = timeA.slice(11, 16);
    const clockB = timeB.slice(11, 16);
    return clockA < clockB ? -1 : clockA > clockB ? 1 : 0;
  }
  const stampA = first?.doneTimeStamp ?? null;
  const stampB = second?.doneTimeStamp ?? null;
  return stampA === null || stampB === null ? 0 : stampA - stampB;
}

function actionText(task: TimerTask): string {
  const maps = task.parameterMap ?? [];
  const last = (identifier: string): unknown =>
    maps.reduce<unknown>((found, map) => (identifier in map ? map[identifier] : found), undefined);
  switch (task.sourceType) {
    case "ac_common":
    case "ac_both": {
      const power = last("powerSwitch");
      if (power === undefined) return "";
      return tr2(power === 1 ? "common.on" : "common.off");
    }
    case "ac_newWind":
      return tr2(last("newWindSwitch") === 1 || last("purifyModeSwitch") === 1 ? "common.on" : "common.off");
    default:
      return "";
  }
}

/** The device's cloud timers and countdowns as the reservation service lists them. */
export class TimerDataList {
  /**
   * Each ordered selection, worked out once per list: the timer page, the nearest timer and the
   * countdown each ask for one, and a list of thousands took a frame's share to sort every time.
   */
  private readonly selections = new Map<readonly string[], readonly TimerData[]>();

  constructor(readonly items: TimerData[] = []) {}

  /**
   * "data" may be a list of records or one record; anything else is an empty list. A second record
   * of a job id is left out: its row would switch and delete the first one's timer.
   */
  static fromJson(answer: unknown): TimerDataList {
    const data = isPlainObject(answer) ? answer.data : undefined;
    const objects = Array.isArray(data) ? data.filter(isPlainObject) : isPlainObject(data) ? [data] : [];
    const records = objects.map((object) => {
      const record = TimerData.fromJson(object);
      record.sortParameterMapBeforeSend();
      return record;
    });
    for (const task of records.flatMap((record) => record.taskList ?? [])) {
      if (task.doneTimeStamp !== null && task.knownDoneTimeStamp === null)
        ACLog.w(TAG, `timer task ${task.id ?? ""} has no time it could run at: ${task.doneTimeStamp}`);
    }
    const { entries, repeated } = firstOfEachId(records, (record) => record.jobId?.trim() || undefined);
    if (repeated.length > 0)
      ACLog.w(TAG, `timers listed more than once, the later left out: ${repeated.join(", ")}`);
    return new TimerDataList(entries);
  }

  /** The records whose first task has one of the types, by time of day. */
  filterByFirstTaskSourceType(types: readonly string[]): TimerData[] {
    let selection = this.selections.get(types);
    if (selection === undefined) {
      selection = this.items
        .filter((record) => {
          const type = record.firstTask?.sourceType;
          return type !== null && type !== undefined && types.includes(type);
        })
        .sort(byTimeOfDay);
      this.selections.set(types, selection);
    }
    // A copy: the caller may reorder its own list.
    return [...selection];
  }

  /** The enabled task that runs first after now, the earlier one in the list on a tie. */
  static findNearestTimerTask(records: readonly TimerData[], nowMs: number): NearestTimerTask | null {
    let nearest: NearestTimerTask | null = null;
    for (const timerData of records) {
      for (const task of timerData.taskList ?? []) {
        if (!runs(task)) continue;
        const next = nextExecutionTime(task, nowMs);
        if (next === null) continue;
        const timeDifference = Math.trunc((next - nowMs) / 1000);
        if (nearest === null || timeDifference < nearest.timeDifference) {
          nearest = { timerData, task, nextExecutionTime: next, timeDifference };
        }
      }
    }
    return nearest;
  }

  /** The ordinary timer that runs next, with its line for the home page. */
  getTimerTimerData(nowMs = Date.now()): NearestTimer | null {
    const records = this.filterByFirstTaskSourceType(timerSourceTypes);
    const nearest = TimerDataList.findNearestTimerTask(records, nowMs);
    if (nearest === null) return null;
    return {
      timerData: nearest.timerData,
      timerText: TimerDataList.buildTimerDisplayText(nearest.task, nowMs, nearest.nextExecutionTime),
      nextExecutionTime: Math.trunc(nearest.nextExecutionTime / 1000),
    };
  }

  /** The countdown due first. */
  getCountdownTimerData(nowMs = Date.now()): NearestCountdown | null {
    let nearest: { timerData: TimerData; task: TimerTask; remaining: number } | null = null;
    for (const timerData of this.filterByFirstTaskSourceType(countdownSourceTypes)) {
      for (const task of timerData.taskList ?? []) {
        const stamp = task.knownDoneTimeStamp;
        if (!task.isEnabled || stamp === null || stamp * 1000 < nowMs) continue;
        const remaining = Math.trunc((stamp * 1000 - nowMs) / 1000);
        if (nearest === null || remaining < nearest.remaining) nearest = { timerData, task, remaining };
      }
    }
    if (nearest === null) return null;
    return {
      timerData: nearest.timerData,
      countdownText: nearest.task.getCountdownText(nowMs),
      doneTimeStamp: nearest.task.doneTimeStamp ?? 0,
    };
  }

  /** "HH:mm <action>" today, else the short month and day before it. */
  static buildTimerDisplayText(task: TimerTask, nowMs: number, nextMs: number): string {
    const line = `${clockText(nextMs)} ${actionText(task)}`;
    if (sameDay(wallClockAt(nextMs), wallClockAt(nowMs))) return line;
    return `${TimeUtil.getTimeMd(new Date(nextMs))} ${line}`;
  }

  toString(): string {
    return `TimerDataList(items: [${this.items.join(", ")}])`;
  }
}
