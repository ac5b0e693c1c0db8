/*
 * Turns the untyped body of a timer request into a CheckedTimer, or into a text that says why it
 * is refused. checkTimer looks at the outer shape first, then has taskFault go through the tasks
 * in order, and the first fault found is the answer. Only after that are the values brought into
 * the one form that TimerBook stores and compares.
 */
import { isZoneName } from "./zone_time";

// A task as the reservation service keeps it; the members it does not know are kept as sent.
interface TaskFields {
  /**
   * The enabled switch is such a member: it is checked but kept in the form sent, so code that
   * reads it has to accept 1, "1", true and "true" alike.
   */
  [member: string]: unknown;
  doneTimeStamp: number;
  parameterMap: Record<string, unknown>[];
  repetitionType: "NONE" | "WEEK";
  repetitionValue: number[];
  sourceType: string;
  timezone: string;
}

export type StoredTask = TaskFields & { id: string };

// A task of a request: its id is the one of the task it changes, if any.
export type IncomingTask = TaskFields & { id?: unknown };

export interface CheckedTimer {
  /**
   * A text names the stored timer to change; null asks for a new one.
   */
  readonly jobId: string | null;
  readonly tasks: readonly IncomingTask[];
}

export const SOURCE_TYPES: readonly string[] = ["ac_common", "ac_newWind", "ac_both", "ac_powerSwitch"];
const ENABLED_FORMS: readonly unknown[] = [true, false, 1, 0, "1", "0", "true", "false"];
const MAX_TASKS = 2;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isWeekday = (value: unknown): boolean => {
  // A weekday may come as a one-digit text: "3" is read as 3, while "03" stays a text and is
  // refused.
  const day = typeof value === "string" && /^\d$/.test(value) ? Number(value) : value;
  return typeof day === "number" && Number.isInteger(day) && day >= 1 && day <= 7;
};

// What is wrong with one task, or undefined when the service takes it.
function taskFault(task: Record<string, unknown>): string | undefined {
  const { doneTimeStamp, parameterMap, enabled, repetitionType, repetitionValue, sourceType, timezone } =
    task;
  if (typeof doneTimeStamp !== "number" || !Number.isFinite(doneTimeStamp) || doneTimeStamp <= 0) {
    return "doneTimeStamp must be a positive number of seconds";
  }
  if (!Array.isArray(parameterMap) || parameterMap.length === 0) return "parameterMap must list the settings";
  if (!parameterMap.every((entry) => isObject(entry) && Object.keys(entry).length === 1)) {
    return "parameterMap must be one-entry objects";
  }
  if (!ENABLED_FORMS.includes(enabled)) return "enabled must be a switch";
  if (repetitionType !== "NONE" && repetitionType !== "WEEK")
    return 'repetitionType must be "NONE" or "WEEK"';
  // A one-time task must send the list too, though there it may be empty.
  if (!Array.isArray(repetitionValue) || !repetitionValue.every(isWeekday)) {
    return "repetitionValue must list weekdays 1 to 7";
  }
  if (repetitionType === "WEEK" && repetitionValue.length === 0) return "a weekly task needs its weekdays";
  if (typeof sourceType !== "string" || !SOURCE_TYPES.includes(sourceType)) return "sourceType is unknown";
  if (typeof timezone !== "string" || !isZoneName(timezone)) return "timezone must name a time zone";
  return undefined;
}

/** The timer of a create or change request, or the reason the service refuses it. */
export function checkTimer(body: Record<string, unknown>): CheckedTimer | string {
  const { jobId, taskList } = body;
  if (jobId !== undefined && jobId !== null && typeof jobId !== "string") return "jobId must be a text";
  if (!Array.isArray(taskList) || taskList.length === 0 || taskList.length > MAX_TASKS) {
    return `taskList must hold 1 to ${MAX_TASKS} tasks`;
  }
  // This has to come before taskFault, which takes members out of each task and would throw on a
  // null entry.
  if (!taskList.every(isObject)) return "taskList must hold task objects";
  for (const task of taskList) {
    const fault = taskFault(task);
    if (fault !== undefined) return fault;
  }
  // TimerBook looks at the first task's type alone to tell a countdown from an ordinary timer, so
  // a mixed pair would be treated wholly as its first.
  if (new Set(taskList.map((task) => task.sourceType)).size > 1)
    return "the tasks of a timer share one sourceType";
  // The spread keeps id, enabled and unknown members as sent. Seconds lose their fraction and
  // weekdays become numbers, so ["5", "1"] is stored as [5, 1] and can be matched against numeric
  // weekdays.
  const tasks = taskList.map((task) => ({
    ...task,
    doneTimeStamp: Math.trunc(task.doneTimeStamp as number),
    repetitionValue: (task.repetitionValue as unknown[]).map(Number),
  })) as IncomingTask[];
  return { jobId: typeof jobId === "string" ? jobId : null, tasks };
}
