import type { OnTimeRes } from "../../../model/on_time_res";

type Translate = (key: string) => string;

const DAY_KEYS = [
  "repeat_monday",
  "repeat_tuesday",
  "repeat_wednesday",
  "repeat_thursday",
  "repeat_friday",
  "repeat_saturday",
  "repeat_sunday",
] as const;

const includesAll = (values: readonly number[], days: readonly number[]) =>
  days.every((day) => values.includes(day));

/** How often a task repeats, from its weekdays (1 Monday to 7 Sunday). */
export function repeatValueText(values: readonly number[] | undefined, tr: Translate): string {
  if (values === undefined || values.length === 0) return tr("repeat_once");
  if (values.length === 7) return tr("repeat_every_day");
  if (values.length === 2 && includesAll(values, [6, 7])) return tr("repeat_weekday");
  if (values.length === 5 && includesAll(values, [1, 2, 3, 4, 5])) return tr("repeat_work_day");
  return values
    .flatMap((day) => {
      const key = DAY_KEYS[day - 1];
      return key === undefined ? [] : [tr(key)];
    })
    .join(",");
}

/** The device the task runs on, or that the task is gone. */
export function taskHeading(task: OnTimeRes, tr: Translate): string {
  if (task.isDelete === 1) return tr("task_is_delete");
  return `${task.deviceName ?? ""}| ${task.roomName ?? ""}`;
}

/** When the task runs, what it does and how often. */
export function taskSubTitle(task: OnTimeRes, tr: Translate): string {
  return `${task.doneTime ?? ""}${task.actionDes ?? ""}|${repeatValueText(task.repetitionValue, tr)}`;
}
