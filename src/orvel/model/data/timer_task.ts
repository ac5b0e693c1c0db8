import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { readEpochSeconds } from "../../../platform/outside_time";
import { tr2 } from "../../core/string_translate_extension";
import { timerTypeKeysOf } from "./timer_source_type";
import { switchState, taskSwitchKind } from "./timer_switches";
import { dateTimeText, sameDay, twoDigits } from "./timer_time_text";
import { wallClockAt } from "./zoned_clock";

export interface TimerTaskFields {
  readonly id?: string | null;
  readonly orderId?: string | null;
  readonly jobBeanClassName?: string | null;
  readonly deviceId?: string | null;
  readonly userId?: unknown;
  readonly doneTimeStamp: number | null;
  readonly parameterMap: JsonMap[] | null;
  readonly enabled: unknown;
  readonly repetitionType: string | null;
  readonly repetitionValue: unknown[] | null;
  readonly cron?: string | null;
  readonly timezone: string | null;
  readonly sourceType: string | null;
  readonly version?: unknown;
  readonly time?: string | null;
}

/** A typed member: absent or null reads as null, another type fails the read. */
function typed<T>(
  json: JsonMap,
  key: string,
  accept: (value: unknown) => value is T,
  kind: string,
): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!accept(value)) throw new TypeError(`TimerTask.${key} is no ${kind}: ${JSON.stringify(value)}`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);
const isList = (value: unknown): value is unknown[] => Array.isArray(value);
const isMapList = (value: unknown): value is JsonMap[] => Array.isArray(value) && value.every(isPlainObject);

/** One action of a cloud timer at one time: the switches and settings it sends, when and how often. */
export class TimerTask {
  readonly id: string | null;
  readonly orderId: string | null;
  readonly jobBeanClassName: string | null;
  readonly deviceId: string | null;
  readonly userId: unknown;
  readonly doneTimeStamp: number | null;
  /** Replaced when the editor rebuilds the task's settings. */
  parameterMap: JsonMap[] | null;
  readonly enabled: unknown;
  readonly repetitionType: string | null;
  readonly repetitionValue: unknown[] | null;
  readonly cron: string | null;
  readonly timezone: string | null;
  readonly sourceType: string | null;
  readonly version: unknown;
  /** The local date and time of `doneTimeStamp`, recomputed whenever a record is read. */
  time: string | null;

  constructor(fields: TimerTaskFields) {
    this.id = fields.id ?? null;
    this.orderId = fields.orderId ?? null;
    this.jobBeanClassName = fields.jobBeanClassName ?? null;
    this.deviceId = fields.deviceId ?? null;
    this.userId = fields.userId ?? null;
    this.doneTimeStamp = fields.doneTimeStamp;
    this.parameterMap = fields.parameterMap;
    this.enabled = fields.enabled;
    this.repetitionType = fields.repetitionType;
    this.repetitionValue = fields.repetitionValue;
    this.cron = fields.cron ?? null;
    this.timezone = fields.timezone;
    this.sourceType = fields.sourceType;
    this.version = fields.version ?? null;
    this.time = fields.time ?? null;
  }

  /** Fails on a member of the wrong type; missing members read as none. */
  static fromJson(json: JsonMap): TimerTask {
    const stamp = typed(json, "doneTimeStamp", isNumber, "number");
    return new TimerTask({
      id: typed(json, "id", isText, "text"),
      orderId: typed(json, "orderId", isText, "text"),
      jobBeanClassName: typed(json, "jobBeanClassName", isText, "text"),
      deviceId: typed(json, "deviceId", isText, "text"),
      userId: json.userId ?? null,
      doneTimeStamp: stamp === null ? null : Math.trunc(stamp),
      parameterMap: typed(json, "parameterMap", isMapList, "list of objects"),
      enabled: json.enabled ?? null,
      repetitionType: typed(json, "repetitionType", isText, "text"),
      repetitionValue: typed(json, "repetitionValue", isList, "list"),
      cron: typed(json, "cron", isText, "text"),
      timezone: typed(json, "timezone", isText, "text"),
      sourceType: typed(json, "sourceType", isText, "text"),
      version: json.version ?? null,
      time: typed(json, "time", isText, "text"),
    });
  }

  /** The cloud's own members go back only when it sent them. */
  toJson(): JsonMap {
    const json: JsonMap = { id: this.id };
    if (this.orderId !== null) json.orderId = this.orderId;
    if (this.jobBeanClassName !== null) json.jobBeanClassName = this.jobBeanClassName;
    Object.assign(json, {
      deviceId: this.deviceId,
      userId: this.userId,
      doneTimeStamp: this.doneTimeStamp,
      parameterMap: this.parameterMap,
      enabled: this.enabled,
      repetitionType: this.repetitionType,
      repetitionValue: this.repetitionValue,
    });
    if (this.cron !== null) json.cron = this.cron;
    Object.assign(json, { timezone: this.timezone, sourceType: this.sourceType, version: this.version });
    if (this.time !== null) json.time = this.time;
    return json;
  }

  copyWith(changes: Partial<TimerTaskFields>): TimerTask {
    return new TimerTask({ ...this.fields(), ...changes });
  }

  /** Every form the cloud and the app write: true, 1, "1", "true" in any case. */
  get isEnabled(): boolean {
    const { enabled } = this;
    if (typeof enabled === "boolean") return enabled;
    if (typeof enabled === "number") return enabled === 1;
    if (typeof enabled === "string") return enabled === "1" || enabled.toLowerCase() === "true";
    return false;
  }

  /** The one-entry maps merged in order, a later one winning. */
  getMergedParameterMap(): JsonMap {
    return Object.assign({}, ...(this.parameterMap ?? []));
  }

  get isPowerOn(): boolean {
    return switchState(this.getMergedParameterMap().powerSwitch) === "on";
  }

  /** Whether the task turns things on or off, judged from every switch it sets. */
  get switchKind(): "on" | "off" | null {
    return taskSwitchKind(this.getMergedParameterMap());
  }

  getTimerSourceType(): string[] {
    return timerTypeKeysOf(this.sourceType);
  }

  /**
   * `doneTimeStamp` when it can be a time the task runs at, else null: 0, a negative number, a few
   * seconds or milliseconds read as seconds would show as a plausible clock time. The stamp itself
   * is kept as sent, so that switching the timer writes back what the cloud holds.
   */
  get knownDoneTimeStamp(): number | null {
    return this.doneTimeStamp === null ? null : (readEpochSeconds(this.doneTimeStamp) ?? null);
  }

  /** The countdown's line, such as "21:30 Timed off"; none once it is due or when its time is unknown. */
  getCountdownText(nowMs = Date.now()): string | null {
    const stamp = this.knownDoneTimeStamp;
    if (stamp === null || stamp * 1000 < nowMs) return null;
    const action = tr2(this.isPowerOn ? "timer.timed_power_on" : "timer.timed_power_off");
    const due = wallClockAt(stamp * 1000);
    const clock = `${twoDigits(due.hour)}:${twoDigits(due.minute)}`;
    if (sameDay(due, wallClockAt(nowMs))) return `${clock} ${action}`;
    return `${due.month}月${due.day}日 ${clock} ${action}`;
  }

  /** `time` from `doneTimeStamp`, empty without one or with one that is no time. */
  refreshTime(): void {
    const stamp = this.knownDoneTimeStamp;
    this.time = stamp === null ? "" : dateTimeText(stamp * 1000);
  }

  toString(): string {
    const shown = Object.entries(this.fields()).map(([key, value]) => `${key}: ${textOf(value)}`);
    return `TimerTask(${shown.join(", ")})`;
  }

  private fields(): TimerTaskFields {
    return {
      id: this.id,
      orderId: this.orderId,
      jobBeanClassName: this.jobBeanClassName,
      deviceId: this.deviceId,
      userId: this.userId,
      doneTimeStamp: this.doneTimeStamp,
      parameterMap: this.parameterMap,
      enabled: this.enabled,
      repetitionType: this.repetitionType,
      repetitionValue: this.repetitionValue,
      cron: this.cron,
      timezone: this.timezone,
      sourceType: this.sourceType,
      version: this.version,
      time: this.time,
    };
  }
}

const textOf = (value: unknown): string =>
  value === null || value === undefined
    ? "null"
    : typeof value === "object"
      ? JSON.stringify(value)
      : String(value);
