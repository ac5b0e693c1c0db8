import { defineEnum, type MemberOf } from "../../../../../platform/enumeration";
import type { TimerData } from "../../../../model/data/timer_data";
import type { TimerTask } from "../../../../model/data/timer_task";

/** Which view of the countdown sheet is shown. */
export const TimerCountdownState = defineEnum("TimerCountdownState", { cdSelector: 0, cdConfirmation: 1 });
export type TimerCountdownState = MemberOf<typeof TimerCountdownState>;

export interface ExistingCountdown {
  readonly task: TimerTask | null;
  /** Milliseconds since the epoch. */
  readonly endMs: number | null;
  readonly state: TimerCountdownState;
}

/** Whole seconds from now to the end; at most 0 once it has come. */
export const secondsUntil = (endMs: number, nowMs: number): number => Math.trunc((endMs - nowMs) / 1000);

/**
 * Only a countdown that is switched on (the number 1, not a text or a boolean) and still ahead
 * counts; a finished one still tells which way the power goes.
 */
export function existingCountdown(record: TimerData | null, nowMs: number): ExistingCountdown {
  const task = record?.firstTask ?? null;
  if (task === null) return { task: null, endMs: null, state: TimerCountdownState.cdSelector };
  const endMs = (task.doneTimeStamp ?? 0) * 1000;
  const running = secondsUntil(endMs, nowMs) > 0 && task.enabled === 1;
  return {
    task,
    endMs,
    state: running ? TimerCountdownState.cdConfirmation : TimerCountdownState.cdSelector,
  };
}

/** The key of what the countdown does: the running one's direction, else the opposite of now. */
export function countdownActionKey(task: TimerTask | null, deviceOn: boolean): string {
  const powersOn = task === null ? !deviceOn : task.isPowerOn;
  return powersOn ? "voice_function.ac_power_on" : "voice_function.ac_power_off";
}

const twoDigits = (value: number): string => String(value).padStart(2, "0");

/** Hours and minutes left, the minutes rounded up, as "HH:mm". */
export function timeLeftText(endMs: number, nowMs: number): string {
  const minutes = Math.max(Math.ceil(secondsUntil(endMs, nowMs) / 60), 0);
  return `${twoDigits(Math.trunc(minutes / 60))}:${twoDigits(minutes % 60)}`;
}

/** A countdown of no time cannot be set: it lasts a minute at least. */
export function lastingDuration(hour: number, minute: number): { hour: number; minute: number } {
  return { hour, minute: hour === 0 && minute === 0 ? 1 : minute };
}

/** Milliseconds to the clock's next full minute, where the time left changes. */
export const untilNextMinute = (nowMs: number): number => (60 - new Date(nowMs).getSeconds()) * 1000;

/** "00", "01" … for the rows of a wheel. */
export const twoDigitRows = (count: number): string[] =>
  Array.from({ length: count }, (_, index) => twoDigits(index));
