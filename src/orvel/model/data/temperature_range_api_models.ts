import { valueText } from "../../../iot_sdk/util/value_text";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { type MeasureRange, readMeasure } from "../../../platform/measured_value";

/**
 * The temperatures a room could have had, in °C: a reading beyond them (-999999, 1e308) was never
 * measured, and drawn it would stretch the chart's axis past every real day.
 */
export const ROOM_TEMPERATURE: MeasureRange = { min: -40, max: 60 };

/** A temperature as a number or its text, none when it is no room temperature. */
const asNum = (value: unknown): number | undefined => readMeasure(value, ROOM_TEMPERATURE);

/** The indoor temperature range of one day or month. */
export class TemperatureHistoryItem {
  constructor(
    readonly time: string,
    readonly minValue: number | undefined,
    readonly maxValue: number | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): TemperatureHistoryItem {
    const time = json.time === undefined || json.time === null ? "" : valueText(json.time);
    return new TemperatureHistoryItem(time, asNum(json.minValue), asNum(json.maxValue));
  }
}

/** The temperature history as the cloud sends it. */
export class TemperatureRangePayload {
  constructor(
    readonly historyList: readonly TemperatureHistoryItem[],
    readonly avgValue: number | undefined,
  ) {
    Object.freeze(this);
  }

  /** Elements of the history that are no objects are left out. */
  static fromJson(json: JsonMap): TemperatureRangePayload {
    const list = Array.isArray(json.historyList) ? json.historyList : [];
    return new TemperatureRangePayload(
      Object.freeze(list.filter(isPlainObject).map(TemperatureHistoryItem.fromJson)),
      asNum(json.avgValue),
    );
  }
}

/** What the temperature charts draw: minimum and maximum by label, in the order the labels came. */
export class TemperatureRangeChartData {
  constructor(
    readonly minMap: ReadonlyMap<string, number>,
    readonly maxMap: ReadonlyMap<string, number>,
    readonly avgValue: number | undefined,
  ) {
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.minMap.size === 0 && this.maxMap.size === 0;
  }
}
