import { NO_READING } from "../../../platform/measured_value";
import { tr2 } from "../../core/string_translate_extension";
import type { TimerData } from "./timer_data";
import { repetitionWeekdays } from "./timer_next_run";
import { switchState } from "./timer_switches";
import type { TimerTask } from "./timer_task";
import { clockText } from "./timer_time_text";
import { wallClockAt } from "./zoned_clock";

const on = (value: unknown): boolean => switchState(value) === "on";

/** What the timer switches and to which state, or null for a timer without settings. */
function subjectAndState(record: TimerData, includeFreshAir: boolean, oversea: boolean) {
  const first = record.firstTask;
  if (first === undefined) return null;
  const map = first.getMergedParameterMap();
  if (Object.keys(map).length === 0) return null;
  const [onText, offText] = oversea ? ["common.on", "common.off"] : ["timer.turn_on", "timer.turn_off"];
  const type = first.sourceType;
  let subject = "";
  let state = "";
  if (type === "ac_common" || type === "ac_both") {
    subject = tr2("device.ac");
    state = ` ${tr2(on(map.powerSwitch) ? onText : offText)}`;
  }
  if ((type === "ac_newWind" || type === "ac_both") && includeFreshAir) {
    const freshAir = tr2("device.fresh_air");
    const and = oversea ? ` ${tr2("common.and")} ` : tr2("common.and");
    subject = subject === "" ? freshAir : `${subject}${and}${freshAir}`;
    const freshAirOn = on(map.newWindSwitch) || (!oversea && on(map.purifyModeSwitch));
    state = ` ${tr2(freshAirOn ? onText : offText)}`;
  }
  return { subject, state, tasks: record.taskList?.length ?? 0 };
}

/**
 * "HH:mm" of a task's local time text, else of its stamp; a text that is no date keeps its first two
 * parts. A stamp that is no time the task could run at is unknown, whatever text came beside it.
 */
function formatTimeString(task: TimerTask): string {
  const { time: text, knownDoneTimeStamp: doneTimeStamp } = task;
  if (task.doneTimeStamp !== null && doneTimeStamp === null) return NO_READING;
  if (text === null) return doneTimeStamp === null ? "" : clockText(doneTimeStamp * 1000);
  const clock = clockOfText(text);
  if (clock !== undefined) return clock;
  return text.split(":").length < 2 ? text : firstTwoParts(text);
}

const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}[ T](\d{2}):(\d{2})(:\d{2}(\.\d+)?)?$/;

/** The HH:mm of a date and time text: a local one as written, one with a zone on the phone's clock. */
function clockOfText(text: string): string | undefined {
  const local = LOCAL_DATE_TIME.exec(text);
  if (local !== null) return `${local[1]}:${local[2]}`;
  if (!/^\d{4}-\d{2}-\d{2}T/.test(text)) return undefined;
  const parsed = Date.parse(text);
  return Number.isNaN(parsed) ? undefined : clockText(parsed);
}

const minuteOfDay = (stamp: number): number => {
  const clock = wallClockAt(stamp * 1000);
  return clock.hour * 60 + clock.minute;
};

/** The texts the timer list shows of one timer. */
export const TimerDisplayTexts = {
  /** China: "空调 开启", "空调和新风 时间段". */
  statusText(record: TimerData, hideFreshAir: boolean): string {
    const parts = subjectAndState(record, !hideFreshAir, false);
    if (parts === null) return "";
    return parts.tasks < 2
      ? `${parts.subject}${parts.state}`
      : `${parts.subject} ${tr2("timer.time_period")}`;
  },

  /** Overseas: "Air conditioner | On", "Air conditioner and Fresh air time period". */
  statusTextOversea(record: TimerData): string {
    const parts = subjectAndState(record, true, true);
    if (parts === null) return "";
    return parts.tasks < 2
      ? `${parts.subject} |${parts.state}`
      : `${parts.subject} ${tr2("timer.time_period")}`;
  },

  repeatTextOversea(record: TimerData): string {
    return (record.firstTask?.repetitionValue?.length ?? 0) > 0 ? "" : tr2("timer.once_only");
  },

  /** The weekdays, Sunday first. */
  repeatWeek(record: TimerData): number[] {
    const weekdays = repetitionWeekdays(record.firstTask?.repetitionValue);
    return [...weekdays.filter((day) => day === 7), ...weekdays.filter((day) => day !== 7)];
  },

  /** "08:00", "08:00 - 09:30", or "22:00 - 次日06:00" for an end on the next day. */
  timeText(record: TimerData): string {
    const tasks = record.taskList ?? [];
    const [first, second] = tasks;
    if (first === undefined) return "";
    if (second === undefined) return formatTimeString(first);
    let start: TimerTask | undefined;
    let end: TimerTask | undefined;
    for (const task of tasks) {
      if (task.switchKind === "on") start = task;
      else end = task;
    }
    if (start === undefined || end === undefined) [start, end] = [first, second];
    const startText = formatTimeString(start);
    const startStamp = start.knownDoneTimeStamp;
    const endStamp = end.knownDoneTimeStamp;
    if (startStamp !== null && endStamp !== null && minuteOfDay(endStamp) < minuteOfDay(startStamp)) {
      const endClock =
        end.time === null ? clockText(endStamp * 1000) : (clockOfText(end.time) ?? firstTwoParts(end.time));
      return `${startText} - ${tr2("smart_fresh_air.next_day")}${endClock}`;
    }
    return `${startText} - ${formatTimeString(end)}`;
  },
};

function firstTwoParts(text: string): string {
  const parts = text.split(":");
  return parts.length < 2 ? "" : `${(parts[0] ?? "").padStart(2, "0")}:${(parts[1] ?? "").padStart(2, "0")}`;
}
