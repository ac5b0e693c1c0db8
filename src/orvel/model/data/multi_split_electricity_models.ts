import { Log } from "../../../common_sdk/util/log";
import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { readMeasure } from "../../../platform/measured_value";
import { withoutEntriesOfNulls } from "../../../platform/outside_entry";
import { statisticsNumber } from "../../utils/statistics/electricity_stats_utils";

const TAG = "PowerStatisticsRepository";

const textOf = (value: unknown): string | undefined =>
  value === undefined || value === null ? undefined : valueText(value);

/**
 * The objects of a list member; elements that are no objects are logged and left out, and so are
 * entries of nulls, which name no tier, day or unit and would only be counted or drawn as one.
 */
function objectsOf(value: unknown, key: string): JsonMap[] {
  if (!Array.isArray(value)) return [];
  const objects = value.filter(isPlainObject);
  if (objects.length < value.length) Log.e(TAG, `multi-split "${key}" holds elements that are no objects`);
  return withoutEntriesOfNulls(objects);
}

/**
 * The tiers of a colour list that bound a range of readings: one whose bound is no reading
 * ("-999999", "NaN", 1e308, none) or that ends where it starts is logged and left out, so that the
 * legend never writes it and no day takes its colour.
 */
function colourTiers(list: readonly JsonMap[]): MultiSplitColorItem[] {
  const tiers = list.filter((json) => {
    const [min, max] = [readMeasure(json.minValue), readMeasure(json.maxValue)];
    return min !== undefined && max !== undefined && min < max;
  });
  if (tiers.length < list.length)
    Log.e(TAG, `multi-split "colorList" holds tiers whose bounds are no range of readings`);
  return tiers.map(MultiSplitColorItem.fromJson);
}

/** One tier of the consumption scale: values from `minValue` up to `maxValue` take its colour. */
export class MultiSplitColorItem {
  constructor(
    /** "#RRGGBB" or "#AARRGGBB" as the cloud sends it. */
    readonly colorValue: string,
    readonly minValue: number,
    readonly maxValue: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MultiSplitColorItem {
    return new MultiSplitColorItem(
      textOf(json.colorValue) ?? "#FFFFFF",
      statisticsNumber(json.minValue),
      statisticsNumber(json.maxValue),
    );
  }
}

/** One indoor unit's share of a day or month. */
export class MultiSplitUnitDetail {
  constructor(
    readonly electricity: string | undefined,
    readonly runningHours: string | undefined,
    readonly nickName: string | undefined,
    readonly roomName: string | undefined,
    readonly deviceId: string | undefined,
    readonly accordingNumber: string | undefined,
    readonly deviceType: string | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MultiSplitUnitDetail {
    return new MultiSplitUnitDetail(
      textOf(json.electricity),
      textOf(json.runningHours),
      textOf(json.nickName),
      textOf(json.roomName),
      textOf(json.deviceId),
      textOf(json.accordingNumber),
      textOf(json.deviceType),
    );
  }
}

/** One day ("yyyy-MM-dd") or month ("yyyy-MM") of the system, with its units. */
export class MultiSplitTimeBucket {
  constructor(
    readonly time: string,
    readonly timeAlias: string,
    readonly electricity: string | undefined,
    readonly runningHours: string | undefined,
    readonly details: readonly MultiSplitUnitDetail[],
  ) {
    Object.freeze(this.details);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): MultiSplitTimeBucket {
    return new MultiSplitTimeBucket(
      textOf(json.time) ?? "",
      textOf(json.timeAlias) ?? "",
      textOf(json.electricity),
      textOf(json.runningHours),
      objectsOf(json.details, "details").map(MultiSplitUnitDetail.fromJson),
    );
  }
}

/** A multi-split system's summary of one period: totals, colour tiers and its days or months. */
export class MultiSplitElectricitySummaryData {
  constructor(
    readonly electricity: string | undefined,
    readonly runningHours: string | undefined,
    readonly colorList: readonly MultiSplitColorItem[],
    readonly dataList: readonly MultiSplitTimeBucket[],
  ) {
    Object.freeze(this.colorList);
    Object.freeze(this.dataList);
    Object.freeze(this);
  }

  /** A period the cloud gave nothing of: no day, no tier and no total, which reads "--", not 0. */
  static empty(): MultiSplitElectricitySummaryData {
    return new MultiSplitElectricitySummaryData(undefined, undefined, [], []);
  }

  static fromJson(json: JsonMap): MultiSplitElectricitySummaryData {
    return new MultiSplitElectricitySummaryData(
      textOf(json.electricity),
      textOf(json.runningHours),
      colourTiers(objectsOf(json.colorList, "colorList")),
      objectsOf(json.dataList, "dataList").map(MultiSplitTimeBucket.fromJson),
    );
  }
}
