import { Log } from "../../../iot_sdk/util/log";
import { isPlainObject, type JsonMap, readNumber } from "../../../platform/json_read";
import { holdsValue } from "../../../platform/outside_entry";
import { PageMode } from "../../core/page_mode";
import { tr2 } from "../../core/string_translate_extension";
import { pageMode } from "../../project_core";
import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import { fallAsleepSummary, wakeUpSummary } from "../../utils/text/human_sleep_summary";
import { SleepingSetting, WakeUpSetting } from "./human_sleep_data";
import type { SleepCurvePoint } from "./sleep_curve_point";
import { SleepType } from "./sleep_type";

/*
 * The report the cloud keeps of one night of AI (radar) sleep. Every key may be absent; a key of
 * another type makes the report unreadable, except the counts, which are read as far as they give a
 * number, and the settings the night ran with, which are left out when they do not read: one badly
 * written field does not cost the user the whole night. An entry of a list with nothing in it (a
 * null, an object of nulls) names no hour or stretch of the night and is passed over.
 */

const TAG = "SleepReportData";

class ReportFault extends Error {}

function typed<T>(json: JsonMap, key: string, check: (value: unknown) => value is T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new ReportFault(`"${key}" is of another type`);
  return value;
}

const isText = (value: unknown): value is string => typeof value === "string";
const isBool = (value: unknown): value is boolean => typeof value === "boolean";
const isFiniteNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value);

/** A count as a whole number: a fraction is cut, a numeric text read; null when it gives no number. */
function count(json: JsonMap, key: string): number | null {
  const value = readNumber(json[key]);
  return value === undefined ? null : Math.trunc(value);
}

/** The entries of a list that carry anything; a value that is no list is none. */
function entries(json: JsonMap, key: string): unknown[] | null {
  const value = json[key];
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value.filter(holdsValue) : null;
}

function reals(json: JsonMap, key: string): number[] {
  const list = entries(json, key);
  if (list === null || !list.every(isFiniteNumber)) throw new ReportFault(`"${key}" is no number list`);
  return list;
}

function objects(json: JsonMap, key: string): JsonMap[] {
  const list = entries(json, key);
  if (list === null || !list.every(isPlainObject)) throw new ReportFault(`"${key}" is no object list`);
  return list;
}

/** A setting of the night; one that does not read is left out, and the rest of the night still shown. */
function nested<T>(json: JsonMap, key: string, read: (json: JsonMap) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  try {
    if (!isPlainObject(value)) throw new ReportFault(`"${key}" is no object`);
    return read(value);
  } catch (error) {
    Log.w(TAG, `"${key}" of the report does not read: ${String(error)}`);
    return null;
  }
}

/** An hourly temperature given as a number or its text; 0 when it gives none. */
const hourly = (value: unknown): number => (value === null ? 0 : (readNumber(String(value)) ?? 0));

/** One stretch of the night in which AI sleep acted, with the range it kept the temperature in. */
export class AiSleepActionRange {
  constructor(
    readonly startTime: string | null,
    readonly endTime: string | null,
    readonly timeDisplay: string | null,
    readonly minValue: number,
    readonly maxValue: number,
  ) {}

  static fromJson(json: JsonMap): AiSleepActionRange {
    return new AiSleepActionRange(
      typed(json, "startTime", isText),
      typed(json, "endTime", isText),
      typed(json, "timeDisplay", isText),
      readNumber(json.minValue) ?? 0,
      readNumber(json.maxValue) ?? 0,
    );
  }

  toJson(): JsonMap {
    return {
      startTime: this.startTime,
      endTime: this.endTime,
      timeDisplay: this.timeDisplay,
      minValue: this.minValue,
      maxValue: this.maxValue,
    };
  }
}

export interface SleepReportFields {
  activityAbnormalCount: number | null;
  dayTime: string | null;
  deviceId: string | null;
  getUpCount: number | null;
  reportResult: string | null;
  sleepEnabled: boolean | null;
  sleepTotalMinutes: number | null;
  sleepType: SleepType | null;
  sleepingSetting: SleepingSetting | null;
  /** Actual temperatures through the night. */
  sleepingTempList: number[];
  /** Target temperatures through the night. */
  targetTempList: number[];
  aiSleepActionRangeList: AiSleepActionRange[];
  sleepingTime: string | null;
  wakeUpSetting: WakeUpSetting | null;
  wakeUpTime: string | null;
}

export class SleepReportData implements SleepReportFields {
  declare activityAbnormalCount: number | null;
  declare dayTime: string | null;
  declare deviceId: string | null;
  declare getUpCount: number | null;
  declare reportResult: string | null;
  declare sleepEnabled: boolean | null;
  declare sleepTotalMinutes: number | null;
  declare sleepType: SleepType | null;
  declare sleepingSetting: SleepingSetting | null;
  declare sleepingTempList: number[];
  declare targetTempList: number[];
  declare aiSleepActionRangeList: AiSleepActionRange[];
  declare sleepingTime: string | null;
  declare wakeUpSetting: WakeUpSetting | null;
  declare wakeUpTime: string | null;
  /** App-side: broadcast id to title, filled by the view model for the wake-up summary. */
  broadcastTitles = new Map<string, string>();

  constructor(fields: SleepReportFields) {
    Object.assign(this, fields);
  }

  /**
   * The report, or the reason it does not read. The hourly statistics, when there are any, take
   * the place of the two temperature lists.
   */
  static fromJson(json: unknown): { report: SleepReportData } | { fault: string } {
    if (!isPlainObject(json)) return { fault: "the report is not an object" };
    try {
      const hours = objects(json, "hourlyStatisticsList");
      const actual = hours.map((hour) => hourly(hour.actualTemp ?? null));
      const target = hours.map((hour) => hourly(hour.targetTemp ?? null));
      return {
        report: new SleepReportData({
          activityAbnormalCount: count(json, "activityAbnormalCount"),
          dayTime: typed(json, "dayTime", isText),
          deviceId: typed(json, "deviceId", isText),
          getUpCount: count(json, "getUpCount"),
          reportResult: typed(json, "reportResult", isText),
          sleepEnabled: typed(json, "sleepEnabled", isBool),
          sleepTotalMinutes: count(json, "sleepTotalMinutes"),
          sleepType: nested(json, "sleepType", SleepType.fromJson),
          sleepingSetting: nested(json, "sleepingSetting", SleepingSetting.read),
          sleepingTempList: actual.length > 0 ? actual : reals(json, "sleepingTempList"),
          targetTempList: target.length > 0 ? target : reals(json, "targetTempList"),
          aiSleepActionRangeList: objects(json, "aiSleepActionRangeList").map(AiSleepActionRange.fromJson),
          sleepingTime: typed(json, "sleepingTime", isText),
          wakeUpSetting: nested(json, "wakeUpSetting", WakeUpSetting.read),
          wakeUpTime: typed(json, "wakeUpTime", isText),
        }),
      };
    } catch (error) {
      return { fault: error instanceof Error ? error.message : String(error) };
    }
  }

  toJson(): JsonMap {
    return {
      activityAbnormalCount: this.activityAbnormalCount,
      dayTime: this.dayTime,
      deviceId: this.deviceId,
      getUpCount: this.getUpCount,
      reportResult: this.reportResult,
      sleepEnabled: this.sleepEnabled,
      sleepTotalMinutes: this.sleepTotalMinutes,
      sleepType: this.sleepType?.toJson() ?? null,
      sleepingSetting: this.sleepingSetting?.toJson() ?? null,
      sleepingTempList: [...this.sleepingTempList],
      targetTempList: [...this.targetTempList],
      aiSleepActionRangeList: this.aiSleepActionRangeList.map((range) => range.toJson()),
      sleepingTime: this.sleepingTime,
      wakeUpSetting: this.wakeUpSetting?.toJson() ?? null,
      wakeUpTime: this.wakeUpTime,
    };
  }

  get coldTemplateList(): number[] {
    return this.sleepingSetting?.curveSetting.coldTemplateList ?? [];
  }

  /** The fall-asleep settings the night ran with, as the report's first card shows them. */
  _buildCard1SettingValue(device: DevicePropertyReader): string {
    const sleepingSetting = this.sleepingSetting;
    return sleepingSetting === null ? tr2("common.empty") : fallAsleepSummary({ sleepingSetting }, device);
  }

  /** The wake-up settings the night ran with; the broadcasts are named on the China pages only. */
  get card2SettingValue(): string {
    return wakeUpSummary(this.wakeUpSetting, this.broadcastTitles, {
      namesBroadcasts: pageMode() === PageMode.china,
    });
  }

  /** The work mode the night's settings were made for; cooling (1) when they name none. */
  getWorkMode(): number {
    const mode = this.sleepingSetting?.paramsSetting.params[0]?.workMode;
    return typeof mode === "number" ? mode : 1;
  }

  /** The temperatures the night ran, in Celsius, as unlabelled curve points. */
  get templatePoints(): SleepCurvePoint[] {
    return this.sleepingTempList.map((temperature) => ({ label: "", temperature }));
  }
}
