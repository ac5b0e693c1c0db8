/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const clamp = (value: number, last: number): number =>
  Number.isInteger(value) ? Math.min(Math.max(value, 0), last) : 0;

/** Where the wheels stand for a time handed in: every time from 00:00 to 23:59, an odd one at its nearest end. */
export const pickerPosition = ({ hour, minute }: TimeOfDay): TimeOfDay => ({
  hour: clamp(hour, 23),
  minute: clamp(minute, 59),
});
