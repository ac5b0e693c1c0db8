import { JsonRecord, type RecordField } from "../../../iot_sdk/model/data/json_record";
import type { JsonMap } from "../../../platform/json_read";
import { readCount } from "../../../platform/measured_value";
import { readEpochSeconds } from "../../../platform/outside_time";
import { dateText } from "./fresh_air_report_days";
import { integerOf, realOf, recordOf } from "./report_fields";
import { wallClockAt } from "./zoned_clock";

/** The TVOC sensor's reading: the grade number and the sensor value, which is carried only. */
export class AirQualityTVOC extends JsonRecord {
  constructor(
    readonly level: number | null,
    readonly value: number | null,
  ) {
    super("AirQualityTVOC");
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): AirQualityTVOC {
    return new AirQualityTVOC(integerOf(json, "level"), realOf(json, "value"));
  }

  override toJson(): JsonMap {
    return { level: this.level, value: this.value };
  }

  protected fields(): readonly RecordField[] {
    return [
      ["level", "level", this.level],
      ["value", "value", this.value],
    ];
  }
}

/** The status the cloud recorded when the unit last stopped fresh air. */
export class AirQualityData extends JsonRecord {
  constructor(
    /** Percent; from 100 on a number of whole air changes. */
    readonly newWindAirChangeRate: number | null,
    readonly sensorTVOC: AirQualityTVOC | null,
    /** Cubic metres. */
    readonly airChangeCube: number | null,
    /** Seconds since the epoch. */
    readonly lastTimeStamp: number | null,
  ) {
    super("AirQualityData");
    Object.freeze(this);
  }

  /**
   * A rate or an amount below zero or past any count (1e308) was never recorded, nor a time before
   * 2000 or after 2100 (3600 is no date of 1970): each reads as absent, so the report shows no figure.
   */
  static fromJson(json: JsonMap): AirQualityData {
    const countOf = (key: string) => readCount(integerOf(json, key)) ?? null;
    return new AirQualityData(
      countOf("newWindAirChangeRate"),
      recordOf(json, "sensorTVOC", AirQualityTVOC.fromJson),
      countOf("airChangeCube"),
      readEpochSeconds(integerOf(json, "lastTimeStamp")) ?? null,
    );
  }

  override toJson(): JsonMap {
    return {
      newWindAirChangeRate: this.newWindAirChangeRate,
      sensorTVOC: this.sensorTVOC?.toJson() ?? null,
      airChangeCube: this.airChangeCube,
      lastTimeStamp: this.lastTimeStamp,
    };
  }

  /** The recording's date, "2024-03-07", in the phone's time zone; none without a time. */
  get lastDateText(): string | null {
    return this.lastDateTextIn();
  }

  lastDateTextIn(zone?: string): string | null {
    if (!this.lastTimeStamp) return null;
    return dateText(wallClockAt(this.lastTimeStamp * 1000, zone));
  }

  protected fields(): readonly RecordField[] {
    return [
      ["newWindAirChangeRate", "newWindAirChangeRate", this.newWindAirChangeRate],
      ["sensorTVOC", "sensorTVOC", this.sensorTVOC],
      ["airChangeCube", "airChangeCube", this.airChangeCube],
      ["lastTimeStamp", "lastTimeStamp", this.lastTimeStamp],
    ];
  }
}
