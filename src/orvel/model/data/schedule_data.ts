import { formatReal } from "../../../platform/channel/host_value";
import type { JsonMap } from "../../../platform/json_read";
import { TimeUtil } from "../../utils/text/time_util";
import {
  objectEntry,
  optionalBool,
  optionalList,
  optionalObject,
  optionalText,
  requiredNumber,
  requiredObject,
  requiredText,
} from "./schedule_data_json";
import {
  formatTime,
  hasUnknownDays,
  periodTimeText,
  readClockTime,
  ruleText,
  tryParseTime,
  weekText,
} from "./schedule_data_texts";
import { SchedulePeriodTexts } from "./time_action_texts";
import type { TimeOfDay } from "./timer_data_form";

/** The swing value that a period without any horizontal or vertical key takes: off. */
const SWING_OFF = 8;

/** One point of a period's temperature curve: a time of day and the target in °C. */
export class TemperatureCurvePoint {
  private _value: number;

  constructor(
    public time: string,
    value: number,
  ) {
    this._value = TemperatureCurvePoint.checked(value);
  }

  get value(): number {
    return this._value;
  }

  set value(value: number) {
    this._value = TemperatureCurvePoint.checked(value);
  }

  /** A temperature is a real number: 26 reads "26.0". */
  get valueText(): string {
    return formatReal(this._value);
  }

  static fromJson(json: JsonMap): TemperatureCurvePoint {
    const record = "TemperatureCurvePoint";
    return new TemperatureCurvePoint(
      requiredText(json, record, "time"),
      requiredNumber(json, record, "value"),
    );
  }

  toJson(): JsonMap {
    return { time: this.time, value: this._value };
  }

  private static checked(value: unknown): number {
    if (typeof value !== "number" || !Number.isFinite(value)) {
      throw new TypeError(`A curve value must be a number: ${String(value)}`);
    }
    return value;
  }
}

/** The span of a period: "HH:mm" texts, both empty before a time was chosen. */
export class ScheduleTime {
  constructor(
    public startTime = "",
    public endTime = "",
  ) {}

  static fromJson(json: JsonMap): ScheduleTime {
    const record = "ScheduleTime";
    return new ScheduleTime(requiredText(json, record, "startTime"), requiredText(json, record, "endTime"));
  }

  /** The start in minutes after midnight. */
  get startDuration(): number {
    return TimeUtil.parseTimeRange(`${this.startTime}-${this.endTime}`)[0];
  }

  get timeText(): string {
    return periodTimeText(this.startTime, this.endTime);
  }

  /** Both times are clock times; a period with one the module cannot read is drawn and saved by nothing. */
  get isReadable(): boolean {
    return readClockTime(this.startTime) !== undefined && readClockTime(this.endTime) !== undefined;
  }

  static formatTime(time: TimeOfDay): string {
    return formatTime(time);
  }

  static tryParseTime(text: string): TimeOfDay {
    return tryParseTime(text);
  }

  toJson(): JsonMap {
    return { startTime: this.startTime, endTime: this.endTime };
  }
}

/**
 * The overall direction keys are completed from the split outlets' halves, so that every period
 * read from the cloud carries them; the halves themselves stay.
 */
function completeDirections(params: JsonMap): JsonMap {
  const complete = (overall: string, left: string, right: string) => {
    if (params[overall] !== undefined && params[overall] !== null) return;
    params[overall] = params[left] ?? params[right] ?? SWING_OFF;
  };
  complete("horizontalDirection", "leftHorizontalDirection", "rightHorizontalDirection");
  complete("verticalDirection", "leftVerticalDirection", "rightVerticalDirection");
  return params;
}

/** One period of a schedule: its span, the settings taken at its start and its temperature curve. */
export class TimeAction {
  constructor(
    public schedules: ScheduleTime = new ScheduleTime(),
    public params: JsonMap = {},
    public temperatureCurve?: TemperatureCurvePoint[],
  ) {}

  static fromJson(json: JsonMap): TimeAction {
    const record = "TimeAction";
    const params = completeDirections(optionalObject(json, record, "params"));
    return new TimeAction(
      ScheduleTime.fromJson(requiredObject(json, record, "schedules")),
      params,
      optionalList(json, record, "temperatureCurve", (entry) =>
        TemperatureCurvePoint.fromJson(objectEntry(record, "temperatureCurve")(entry)),
      ),
    );
  }

  /** Minutes after midnight at which the period starts, for sorting: a missing or unreadable one at 0. */
  static startOf(action: TimeAction | null): number {
    if (action === null) return 0;
    try {
      return action.schedules.startDuration;
    } catch {
      return 0;
    }
  }

  get workModeText(): string {
    return SchedulePeriodTexts.workModeText(this.params);
  }

  get temperatureText(): string {
    return SchedulePeriodTexts.temperatureText(this.temperatureCurve);
  }

  get windSpeedText(): string {
    return SchedulePeriodTexts.windSpeedText(this.params);
  }

  get softWindText(): string {
    return SchedulePeriodTexts.softWindText(this.params);
  }

  get antiDirectBlowText(): string {
    return SchedulePeriodTexts.antiDirectBlowText(this.params);
  }

  get newWindTypeText(): string {
    return SchedulePeriodTexts.newWindTypeText(this.params);
  }

  get newWindSpeedText(): string {
    return SchedulePeriodTexts.newWindSpeedText(this.params);
  }

  get sleepModeText(): string {
    return SchedulePeriodTexts.sleepModeText(this.params);
  }

  /** A copy that shares nothing with this one, as the period editor works on. */
  copy(): TimeAction {
    return TimeAction.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  toJson(): JsonMap {
    return {
      schedules: this.schedules.toJson(),
      params: { ...this.params },
      temperatureCurve: this.temperatureCurve?.map((point) => point.toJson()) ?? null,
    };
  }
}

export interface ScheduleDataFields {
  scheduleId?: string;
  scheduleName?: string;
  userId?: string;
  deviceId?: string;
  enabled?: boolean;
  jobModel?: string;
  repeat?: boolean;
  week?: number[];
  actions?: (TimeAction | null)[];
}

/** One daily schedule of the device: a named plan of periods on chosen weekdays. */
export class ScheduleData {
  /** A present, non-empty id marks a schedule the cloud has. */
  scheduleId?: string;
  scheduleName?: string;
  userId?: string;
  deviceId?: string;
  /** Only true counts as on. */
  enabled?: boolean;
  /** The cloud's; sent back as it came. */
  jobModel?: string;
  repeat?: boolean;
  /** 1 = Monday … 7 = Sunday. */
  week: number[];
  actions: (TimeAction | null)[];

  constructor(fields: ScheduleDataFields = {}) {
    this.scheduleId = fields.scheduleId;
    this.scheduleName = fields.scheduleName;
    this.userId = fields.userId;
    this.deviceId = fields.deviceId;
    this.enabled = fields.enabled;
    this.jobModel = fields.jobModel;
    this.repeat = fields.repeat;
    this.week = fields.week ?? [];
    this.actions = fields.actions ?? [];
  }

  /** A schedule the user has just started: repeating, no day yet. */
  static newSchedule(): ScheduleData {
    return new ScheduleData({ repeat: true, week: [] });
  }

  /** Fails on a member of the wrong type or a period without its span. */
  static fromJson(json: JsonMap): ScheduleData {
    const record = "ScheduleData";
    // A day that is no whole number (a text, "NaN") is kept as one no calendar has: the schedule
    // shows its days as unknown and asks for them again before a save, rather than being lost.
    const week =
      optionalList(json, record, "week", (day) => (Number.isInteger(day) ? (day as number) : 0)) ?? [];
    const actions = optionalList(json, record, "actions", (entry) =>
      entry === null ? null : TimeAction.fromJson(objectEntry(record, "actions")(entry)),
    );
    return new ScheduleData({
      scheduleId: optionalText(json, record, "scheduleId"),
      scheduleName: optionalText(json, record, "scheduleName"),
      userId: optionalText(json, record, "userId"),
      deviceId: optionalText(json, record, "deviceId"),
      enabled: optionalBool(json, record, "enabled"),
      jobModel: optionalText(json, record, "jobModel"),
      repeat: optionalBool(json, record, "repeat"),
      week: week.sort((a, b) => a - b),
      actions: actions ?? [],
    });
  }

  /** A copy that shares nothing with this one, its periods' direction keys completed. */
  copy(): ScheduleData {
    return ScheduleData.fromJson(JSON.parse(JSON.stringify(this.toJson())));
  }

  get hasId(): boolean {
    return this.scheduleId !== undefined && this.scheduleId !== "";
  }

  /** A period whose time, or a day, the module cannot read: saving it would write a made-up value. */
  get hasUnreadableTime(): boolean {
    return this.actions.some((action) => action !== null && !action.schedules.isReadable);
  }

  get hasUnknownDays(): boolean {
    return hasUnknownDays(this.week);
  }

  /** The value of the editor's repeat row. */
  get weekStr(): string {
    return weekText(this.week);
  }

  /** The subtitle of the schedule in the list. */
  get ruleStr(): string {
    return ruleText(this.repeat, this.week);
  }

  toJson(): JsonMap {
    return {
      scheduleId: this.scheduleId ?? null,
      scheduleName: this.scheduleName ?? null,
      userId: this.userId ?? null,
      deviceId: this.deviceId ?? null,
      enabled: this.enabled ?? null,
      jobModel: this.jobModel ?? null,
      repeat: this.repeat ?? null,
      week: [...this.week],
      actions: this.actions.map((action) => action?.toJson() ?? null),
    };
  }
}
