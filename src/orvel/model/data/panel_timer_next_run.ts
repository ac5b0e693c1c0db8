import { intField, parseWeek, timerSlots } from "./panel_timer_format";
import { nextWeeklyRun } from "./timer_next_run";
import { sameDay, twoDigits } from "./timer_time_text";
import { instantOf, wallClockAt } from "./zoned_clock";

/** The values of the unit's three timer properties; null where absent. */
export interface PanelTimerValues {
  readonly weekTimer1: string | null;
  readonly weekTimer2: string | null;
  readonly specialTimer: string | null;
}

/** The next thing a panel timer does: when, and whether it switches the unit on. */
export interface PanelTimerAction {
  /** Milliseconds since the epoch. */
  readonly executionTime: number;
  readonly switchesOn: boolean;
  /** Whole seconds from now, cut toward zero. */
  readonly seconds: number;
}

export type PanelTimerGroup = "weekly" | "onetime";

export interface NearestPanelTimerAction extends PanelTimerAction {
  readonly timerType: PanelTimerGroup;
}

const DAY_MS = 86_400_000;
const WEEKLY1_FIELDS = 4;
const WEEKLY2_FIELDS = 7;
const ONETIME_FIELDS = 2;

const wholeSeconds = (fromMs: number, toMs: number): number => Math.trunc((toMs - fromMs) / 1000);

const timeOfDay = (minutes: number) => ({ hour: Math.trunc(minutes / 60), minute: minutes % 60, second: 0 });

/** Only a record whose enable field is exactly 1 acts. */
const enabled = (fields: readonly string[], needed: number): boolean =>
  fields.length >= needed && intField(fields, 0) === 1;

/** The weekly record's next run after now; none without weekdays. */
export function nextWeeklyExecution(
  nowMs: number,
  minutes: number,
  weekText: string | undefined,
): number | null {
  return nextWeeklyRun(parseWeek(weekText), timeOfDay(minutes), nowMs);
}

/** Weekly-1 records switch on by their field 3, weekly-2 records by any mode but 0 (off). */
export function nearestWeeklyAction(
  { weekTimer1, weekTimer2 }: Pick<PanelTimerValues, "weekTimer1" | "weekTimer2">,
  nowMs: number,
): PanelTimerAction | null {
  let nearest: PanelTimerAction | null = null;
  const consider = (fields: readonly string[], switchesOn: boolean) => {
    const executionTime = nextWeeklyExecution(nowMs, intField(fields, 1), fields[2]);
    if (executionTime === null || executionTime <= nowMs) return;
    const seconds = wholeSeconds(nowMs, executionTime);
    if (nearest === null || seconds < nearest.seconds) nearest = { executionTime, switchesOn, seconds };
  };
  for (const fields of timerSlots(weekTimer1)) {
    if (enabled(fields, WEEKLY1_FIELDS)) consider(fields, intField(fields, 3) === 1);
  }
  for (const fields of timerSlots(weekTimer2)) {
    if (enabled(fields, WEEKLY2_FIELDS)) consider(fields, intField(fields, 3) !== 0);
  }
  return nearest;
}

/** Today at the record's time, or exactly a day later when that has passed. */
function onetimeAction(fields: readonly string[] | undefined, switchesOn: boolean, nowMs: number) {
  if (fields === undefined || !enabled(fields, ONETIME_FIELDS)) return null;
  const now = wallClockAt(nowMs);
  let executionTime = instantOf({
    year: now.year,
    month: now.month,
    day: now.day,
    ...timeOfDay(intField(fields, 1)),
  });
  if (executionTime <= nowMs) executionTime += DAY_MS;
  if (executionTime <= nowMs) return null;
  return { executionTime, switchesOn, seconds: wholeSeconds(nowMs, executionTime) };
}

/** Of the power-on (slot 0) and power-off (slot 1) timers the nearer; the power-on one on a tie. */
export function nearestOnetimeAction(specialTimer: string | null, nowMs: number): PanelTimerAction | null {
  const slots = timerSlots(specialTimer);
  const on = onetimeAction(slots[0], true, nowMs);
  const off = onetimeAction(slots[1], false, nowMs);
  return off !== null && (on === null || off.seconds < on.seconds) ? off : on;
}

/** A weekly and a one-time action at the same second: the weekly one wins. */
export function nearestPanelAction(values: PanelTimerValues, nowMs: number): NearestPanelTimerAction | null {
  const weekly = nearestWeeklyAction(values, nowMs);
  const onetime = nearestOnetimeAction(values.specialTimer, nowMs);
  const weeklyCounts = weekly !== null && weekly.seconds >= 1;
  if (onetime !== null && onetime.seconds >= 1 && (!weeklyCounts || onetime.seconds < weekly.seconds)) {
    return { ...onetime, timerType: "onetime" };
  }
  return weeklyCounts ? { ...weekly, timerType: "weekly" } : null;
}

/**
 * The one-time timer that acts against the unit's present state: the power-off timer while it
 * runs, the power-on timer while it is off.
 */
export function opposingOnetimeAction(specialTimer: string | null, powerOn: boolean, nowMs: number) {
  return onetimeAction(timerSlots(specialTimer)[powerOn ? 1 : 0], !powerOn, nowMs);
}

/** "HH:mm" today, else "M/D HH:mm". */
export function panelTimeText(executionTime: number, nowMs: number): string {
  const at = wallClockAt(executionTime);
  const clock = `${twoDigits(at.hour)}:${twoDigits(at.minute)}`;
  return sameDay(at, wallClockAt(nowMs)) ? clock : `${at.month}/${at.day} ${clock}`;
}
