import { parseIntegerText } from "../../platform/json_read";

/** A time as the mode list carries it: two decimal texts. */
export interface TimeMap {
  readonly hours: string;
  readonly minutes: string;
}

/** Day names by their numbers, Sunday first. */
export const weekDayMap: Readonly<Record<string, number>> = Object.freeze({
  SUN: 1,
  MON: 2,
  TUE: 3,
  WED: 4,
  THU: 5,
  FRI: 6,
  SAT: 7,
});

const ALL_DAYS = [1, 2, 3, 4, 5, 6, 7];

/** "0 <minutes> <hours> ? * <days>", the days as numbers in ascending order. */
export function generateCronExpression({ hours, minutes }: TimeMap, days: readonly number[]): string {
  return `0 ${minutes} ${hours} ? * ${[...days].sort((a, b) => a - b).join(",")}`;
}

/** One period end read from a cron text: its time and its repeat days. */
export interface ParsedCron {
  readonly time: TimeMap;
  readonly days: number[];
}

/** Reads a cron text; null for an empty one. Every malformed part throws with its message. */
export function _parseCronExpression(text: string): ParsedCron | null {
  if (text === "") return null;
  const fields = text.trim().split(" ");
  if (fields.length !== 6) throw new Error("Invalid Cron expression: Expected 6 parts");
  const hours = _validateTimePart(fields[2] ?? "", "hours");
  const minutes = _validateTimePart(fields[1] ?? "", "minutes");
  return { time: { hours, minutes }, days: _parseWeekDays(fields[5] ?? "") };
}

export function _validateTimePart(text: string, label: string): string {
  if (text === "*" || text === "?") return "0";
  if (parseIntegerText(text) !== undefined) return text;
  throw new Error(`Invalid ${label} format: ${text}`);
}

export function _parseWeekDays(field: string): number[] {
  if (field === "*" || field === "?") return [...ALL_DAYS];
  const days = new Set<number>();
  for (const element of field.replaceAll("?", "").split(",")) {
    if (!element.includes("-")) {
      days.add(_parseSingleDay(element));
      continue;
    }
    const parts = element.split("-");
    if (parts.length !== 2) continue;
    const first = _parseSingleDay(parts[0] ?? "");
    const last = _parseSingleDay(parts[1] ?? "");
    if (last < first - 1) throw new Error(`Invalid day range: ${element}`);
    for (let day = first; day <= last; day++) days.add(day);
  }
  return [...days].sort((a, b) => a - b);
}

export function _parseSingleDay(text: string): number {
  const upper = text.toUpperCase();
  const named = weekDayMap[upper];
  if (named !== undefined) return named;
  const number = parseIntegerText(upper);
  if (number !== undefined && number >= 1 && number <= 7) return number;
  throw new Error(`Invalid day format: ${upper}`);
}

export function convertMapToTimeOfDay({ hours, minutes }: TimeMap): { hour: number; minute: number } {
  return { hour: Number.parseInt(hours, 10), minute: Number.parseInt(minutes, 10) };
}

export function convertTimeOfDayToMap(hour: number, minute: number): TimeMap {
  return { hours: String(hour).padStart(2, "0"), minutes: String(minute).padStart(2, "0") };
}

/** 0 when the start is earlier than the end, 1 when both are equal, 2 when the start is later. */
export function isEndTimeAfterStartTime(start: TimeMap, end: TimeMap): 0 | 1 | 2 {
  const minuteOf = (time: TimeMap) => {
    const { hour, minute } = convertMapToTimeOfDay(time);
    return hour * 60 + minute;
  };
  const [s, e] = [minuteOf(start), minuteOf(end)];
  if (s < e) return 0;
  return s === e ? 1 : 2;
}
