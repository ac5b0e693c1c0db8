import { isPlainObject, type JsonMap, parseIntegerText, readText } from "../../../platform/json_read";
import { DisturbSwitch } from "./voice_enums";

/** A time of day: hour 0..23, minute 0..59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const DEFAULT_START: TimeOfDay = { hour: 22, minute: 0 };
const DEFAULT_END: TimeOfDay = { hour: 6, minute: 0 };

/** "7:5" or "07:05" as the cloud may send it, read by its first two parts; none for anything else or a time no clock shows. */
export function readTimeOfDay(value: unknown): TimeOfDay | null {
  const [hourText, minuteText] = (readText(value) ?? "").split(":");
  if (hourText === undefined || minuteText === undefined) return null;
  const hour = parseIntegerText(hourText.trim());
  const minute = parseIntegerText(minuteText.trim());
  if (hour === undefined || minute === undefined) return null;
  if (hour < 0 || hour > 23 || minute < 0 || minute > 59) return null;
  return { hour, minute };
}

function timeOf(key: string, value: unknown): TimeOfDay {
  const time = readTimeOfDay(value);
  if (time === null) throw new TypeError(`${key} is not a time of day: ${JSON.stringify(value)}`);
  return time;
}

const absent = (value: unknown) => value === undefined || value === null;

/** The cloud's form: no leading zeros, 22:00 is "22:0". */
export const wireTimeOfDay = ({ hour, minute }: TimeOfDay): string => `${hour}:${minute}`;

/** The shown form, two digits each: "07:05". */
export const shownTimeOfDay = ({ hour, minute }: TimeOfDay): string =>
  `${String(hour).padStart(2, "0")}:${String(minute).padStart(2, "0")}`;

/** A period whose end is not later than its start on the same day ends on the next day; equal times too. */
export const endsNextDay = (start: TimeOfDay, end: TimeOfDay): boolean =>
  end.hour * 60 + end.minute <= start.hour * 60 + start.minute;

/** The speaker's do-not-disturb setting, kept by the cloud per unit: on or off, and its nightly period. */
export class DisturbProperty {
  constructor(
    readonly disturbSwitch: DisturbSwitch,
    readonly startTime: TimeOfDay,
    readonly endTime: TimeOfDay,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing time gives the whole default period, 22:00 to 06:00. A switch that is not an integer
   * or a time that is there but unreadable fails the read: saving the default over it would lose
   * the user's period.
   */
  static fromJson(json: unknown): DisturbProperty {
    const map: JsonMap = isPlainObject(json) ? json : {};
    const { disturbSwitch: wire, startTime, endTime } = map;
    if (!absent(wire) && !Number.isInteger(wire)) {
      throw new TypeError(`disturbSwitch is not an integer: ${JSON.stringify(wire)}`);
    }
    const disturbSwitch = DisturbSwitch.byValue(wire) ?? DisturbSwitch.off;
    if (absent(startTime) || absent(endTime))
      return new DisturbProperty(disturbSwitch, DEFAULT_START, DEFAULT_END);
    return new DisturbProperty(disturbSwitch, timeOf("startTime", startTime), timeOf("endTime", endTime));
  }

  withSwitch(disturbSwitch: DisturbSwitch): DisturbProperty {
    return new DisturbProperty(disturbSwitch, this.startTime, this.endTime);
  }

  withTimes(startTime: TimeOfDay, endTime: TimeOfDay): DisturbProperty {
    return new DisturbProperty(this.disturbSwitch, startTime, endTime);
  }

  /** Every save carries the switch and both times, whatever was changed. */
  toJson(deviceId: string): JsonMap {
    return {
      deviceId,
      disturbSwitch: this.disturbSwitch.value,
      startTime: wireTimeOfDay(this.startTime),
      endTime: wireTimeOfDay(this.endTime),
    };
  }
}
