import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import type { JsonMap } from "../../../platform/json_read";
import { integerOf, recordOf, recordsOf, textOf, textOrTextsOf } from "./report_fields";

/** Report records write every key, absent fields as null. */
abstract class ReportRecord extends JsonRecord {
  override toJson(): JsonMap {
    const json: JsonMap = {};
    for (const [, key, value] of this.fields()) json[key] = jsonOf(value);
    return json;
  }
}

function jsonOf(value: unknown): unknown {
  if (value instanceof JsonRecord) return value.toJson();
  if (Array.isArray(value)) return value.map(jsonOf);
  return value ?? null;
}

/** One detailed point of a day: a running period (start, end, mode) or a reading (time, value). */
export class DataPoint extends ReportRecord {
  constructor(
    readonly startTime: number | null,
    readonly mode: string | null,
    readonly endTime: number | null,
    readonly value: string | null,
    readonly time: number | null,
  ) {
    super("DataPoint");
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DataPoint {
    return new DataPoint(
      integerOf(json, "startTime"),
      textOf(json, "mode"),
      integerOf(json, "endTime"),
      textOf(json, "value"),
      integerOf(json, "time"),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["startTime", "startTime", this.startTime],
      ["mode", "mode", this.mode],
      ["endTime", "endTime", this.endTime],
      ["value", "value", this.value],
      ["time", "time", this.time],
    ];
  }
}

/** One day (one month in the year period): its points, or its figure, and the moment it stands for. */
export class DayDataItem extends ReportRecord {
  constructor(
    readonly data: readonly DataPoint[] | null,
    readonly value: string | readonly string[] | null,
    readonly time: number | null,
  ) {
    super("DayDataItem");
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): DayDataItem {
    return new DayDataItem(
      recordsOf(json, "data", DataPoint.fromJson, { byPosition: false }),
      textOrTextsOf(json, "value"),
      integerOf(json, "time"),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["data", "data", this.data],
      ["value", "value", this.value],
      ["time", "time", this.time],
    ];
  }
}

/** One period's three lists: seven days by position in the day period, dated items in the week and the year. */
export class ChartPeriodData extends ReportRecord {
  constructor(
    readonly newWindModeDuration: readonly DayDataItem[] | null,
    readonly sensorTVOC: readonly DayDataItem[] | null,
    readonly newWindChangeVolume: readonly DayDataItem[] | null,
  ) {
    super("ChartPeriodData");
    Object.freeze(this);
  }

  static fromJson(
    json: JsonMap,
    { byPosition = false }: { readonly byPosition?: boolean } = {},
  ): ChartPeriodData {
    const lists = { byPosition };
    return new ChartPeriodData(
      recordsOf(json, "newWindModeDuration", DayDataItem.fromJson, lists),
      recordsOf(json, "sensorTVOC", DayDataItem.fromJson, lists),
      recordsOf(json, "newWindChangeVolume", DayDataItem.fromJson, lists),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["newWindModeDuration", "newWindModeDuration", this.newWindModeDuration],
      ["sensorTVOC", "sensorTVOC", this.sensorTVOC],
      ["newWindChangeVolume", "newWindChangeVolume", this.newWindChangeVolume],
    ];
  }
}

/** The whole report: the last seven days in detail, the week day by day, the year month by month. */
export class FreshAirChartData extends ReportRecord {
  constructor(
    readonly day: ChartPeriodData | null,
    readonly week: ChartPeriodData | null,
    readonly year: ChartPeriodData | null,
  ) {
    super("FreshAirChartData");
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): FreshAirChartData {
    return new FreshAirChartData(
      recordOf(json, "day", (period) => ChartPeriodData.fromJson(period, { byPosition: true })),
      recordOf(json, "week", (period) => ChartPeriodData.fromJson(period)),
      recordOf(json, "year", (period) => ChartPeriodData.fromJson(period)),
    );
  }

  protected fields(): readonly RecordField[] {
    return [
      ["day", "day", this.day],
      ["week", "week", this.week],
      ["year", "year", this.year],
    ];
  }
}
