import { objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";

/** The saving-money mode's windows; each text is empty when the cloud sent none. */
export interface EnergySavingTimeData {
  /** Tonight's window, shown as received. */
  readonly startTime: string;
  readonly endTime: string;
  /** The last run, sent unchanged as the chart's window. */
  readonly lastStartTime: string;
  readonly lastEndTime: string;
  /** The window of the ended-run summary, ISO-8601 date-times. */
  readonly interruptStartTime: string;
  readonly interruptEndTime: string;
}

const KEYS = [
  "startTime",
  "endTime",
  "lastStartTime",
  "lastEndTime",
  "interruptStartTime",
  "interruptEndTime",
] as const;

/** Null data reads as six empty texts; a value that is neither text nor null throws. */
export function energySavingTimeDataOf(data: unknown): EnergySavingTimeData {
  const json = data === null || data === undefined ? {} : objectOf(data, "The mode times");
  return Object.freeze(
    Object.fromEntries(KEYS.map((key) => [key, textField(json, key) ?? ""])),
  ) as unknown as EnergySavingTimeData;
}
