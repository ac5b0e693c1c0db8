/** A time of day on a 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** Hours, minutes, months and days on the wheels and rows read as two digits at least. */
export function twoDigits(value: number): string {
  return String(value).padStart(2, "0");
}

/** "07:05" */
export function timeText({ hour, minute }: TimeOfDay): string {
  return `${twoDigits(hour)}:${twoDigits(minute)}`;
}
