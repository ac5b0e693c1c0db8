import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { type AfterSleepActionType, AfterSleepActionTypeExtension } from "./after_sleep_action_type";

/** One hour of the plan: device property identifiers to plain values, as the thing model has them. */
export type SleepHourEntry = Record<string, unknown>;

export const AC_SLEEP_JOB_MODEL = "AC_Sleep";

/** The record's data fields, as a new record is made from. */
export type SleepCustomizeFields = Omit<
  { [K in keyof SleepCustomizeData]: SleepCustomizeData[K] },
  "afterSleepActionType" | "toJson" | "copyWith" | "deepCopy" | "toString"
>;

function required<T>(json: JsonMap, key: string, check: (value: unknown) => value is T, kind: string): T {
  const value = json[key];
  if (!check(value)) throw new TypeError(`SleepCustomizeData: "${key}" must be ${kind}`);
  return value;
}

function optional<T>(json: JsonMap, key: string, read: (value: unknown) => T | undefined, kind: string) {
  const value = json[key];
  if (value === undefined || value === null) return null;
  const result = read(value);
  if (result === undefined) throw new TypeError(`SleepCustomizeData: "${key}" must be ${kind}`);
  return result;
}

const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isText = (value: unknown): value is string => typeof value === "string";
const isEntryList = (value: unknown): value is SleepHourEntry[] =>
  Array.isArray(value) && value.every(isPlainObject);
const textList = (value: unknown) =>
  Array.isArray(value) && value.every(isText) ? [...(value as string[])] : undefined;

/**
 * The do-it-yourself sleep reservation of one user and device: its period and repetition, one
 * entry of device settings per hour and what the unit does afterwards. Its fields are changed in
 * place by the view model and the repository.
 */
export class SleepCustomizeData {
  declare id: unknown;
  declare deviceId: unknown;
  declare userId: unknown;
  declare enabled: boolean;
  declare sleepModel: boolean;
  declare jobModel: string;
  /** "startTime", "endTime", "week", "repeat" and "timeZone". */
  declare reservationTimes: JsonMap;
  declare params: SleepHourEntry[];
  /** The after-sleep action's code as decimal text. */
  declare turnOffTime: string;
  /** 0 when a switch asked for a beep, 1 when it asked for none. */
  declare beepTempEn: number | null;
  declare ignoreIdentifiers: string[] | null;
  declare isDataFromCloud: boolean | null;

  constructor(fields: SleepCustomizeFields) {
    Object.assign(this, fields);
  }

  /** Fails on a record the cloud cannot have meant: a required field missing or of another type. */
  static fromJson(json: unknown): SleepCustomizeData {
    if (!isPlainObject(json)) throw new TypeError("SleepCustomizeData: not an object");
    return new SleepCustomizeData({
      id: json.id ?? null,
      deviceId: json.deviceId ?? null,
      userId: json.userId ?? null,
      enabled: required(json, "enabled", isBool, "a bool"),
      sleepModel: required(json, "sleepModel", isBool, "a bool"),
      jobModel:
        optional(json, "jobModel", (value) => (isText(value) ? value : undefined), "text") ??
        AC_SLEEP_JOB_MODEL,
      reservationTimes: required(json, "reservationTimes", isPlainObject, "a map"),
      params: required(json, "params", isEntryList, "a list of maps"),
      turnOffTime: required(json, "turnOffTime", isText, "text"),
      beepTempEn: optional(
        json,
        "beepTempEn",
        (value) => (typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : undefined),
        "a number",
      ),
      ignoreIdentifiers: optional(json, "ignoreIdentifiers", textList, "a list of text"),
      isDataFromCloud: optional(
        json,
        "isDataFromCloud",
        (value) => (isBool(value) ? value : undefined),
        "a bool",
      ),
    });
  }

  get afterSleepActionType(): AfterSleepActionType {
    return AfterSleepActionTypeExtension.fromCode(this.turnOffTime);
  }

  /** Every key in its fixed order; "beepTempEn" only when it is set. */
  toJson(): JsonMap {
    const json: JsonMap = {
      id: this.id ?? null,
      deviceId: this.deviceId ?? null,
      userId: this.userId ?? null,
      enabled: this.enabled,
      sleepModel: this.sleepModel,
      jobModel: this.jobModel,
      reservationTimes: this.reservationTimes,
      params: this.params,
      turnOffTime: this.turnOffTime,
    };
    if (this.beepTempEn !== null) json.beepTempEn = this.beepTempEn;
    json.ignoreIdentifiers = this.ignoreIdentifiers;
    json.isDataFromCloud = this.isDataFromCloud;
    return json;
  }

  copyWith(changes: Partial<SleepCustomizeFields> = {}): SleepCustomizeData {
    return new SleepCustomizeData({ ...this.fields(), ...changes });
  }

  /**
   * A copy that shares nothing with this record: its entries, their values, the period and the
   * ignore list are its own, so that editing or pruning one never reaches the other.
   */
  deepCopy(): SleepCustomizeData {
    return new SleepCustomizeData(structuredClone(this.fields()));
  }

  toString(): string {
    const parts = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${JSON.stringify(value)}`);
    return `SleepCustomizeData(${parts.join(", ")})`;
  }

  private fields(): SleepCustomizeFields {
    return { ...this };
  }
}
