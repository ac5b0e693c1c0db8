import { objectOf, recordListField, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { combine, deepHash } from "../../../iot_sdk/util/deep_equality";
import { valueText } from "../../../iot_sdk/util/value_text";
import type { JsonMap } from "../../../platform/json_read";

/** A key that must hold a text: absence, null or another type fails the whole read. */
function requiredText(json: JsonMap, key: string): string {
  const value = textField(json, key);
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

/** One hour of a saving-money run; the numbers stay the cloud's decimal texts. */
export class HourData {
  constructor(
    readonly electricity: string,
    readonly charge: string,
    /** An ISO-8601 date-time; its hour and minute label the bar. */
    readonly time: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): HourData {
    const json = objectOf(value, "An hour");
    return new HourData(
      requiredText(json, "electricity"),
      requiredText(json, "charge"),
      requiredText(json, "time"),
    );
  }

  toJson(): JsonMap {
    return { electricity: this.electricity, charge: this.charge, time: this.time };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof HourData &&
      other.electricity === this.electricity &&
      other.charge === this.charge &&
      other.time === this.time
    );
  }

  get hashCode(): number {
    return [this.electricity, this.charge, this.time].reduce<number>(
      (hash, field) => combine(hash, deepHash(field)),
      deepHash("HourData"),
    );
  }

  toString(): string {
    return `HourData(electricity: ${this.electricity}, charge: ${this.charge}, time: ${this.time})`;
  }
}

/** The electricity and cost of one saving-money run and of each of its hours. */
export class EnergySavingChartData {
  readonly hourList: readonly HourData[];

  constructor(
    /** 0 with the unit not started is a run that has ended; other values mean nothing here. */
    readonly status: number,
    readonly totalElectricity: string,
    readonly totalPrice: string,
    readonly totalSavePrice: string,
    hourList: readonly HourData[],
  ) {
    this.hourList = Object.freeze([...hourList]);
    Object.freeze(this);
  }

  /** Every key must be there with its type; a real status is cut to its integer part. */
  static fromJson(value: unknown): EnergySavingChartData {
    const json = objectOf(value, "A saving run");
    const status = json.status;
    if (typeof status !== "number" || !Number.isFinite(status)) {
      throw new TypeError(`"status" is not a number: ${valueText(status)}`);
    }
    const hours = recordListField(json, "hourList", HourData.fromJson);
    if (hours === null) throw new TypeError(`"hourList" is missing`);
    return new EnergySavingChartData(
      Math.trunc(status),
      requiredText(json, "totalElectricity"),
      requiredText(json, "totalPrice"),
      requiredText(json, "totalSavePrice"),
      hours,
    );
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      totalElectricity: this.totalElectricity,
      totalPrice: this.totalPrice,
      totalSavePrice: this.totalSavePrice,
      hourList: this.hourList.map((hour) => hour.toJson()),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EnergySavingChartData &&
      other.status === this.status &&
      other.totalElectricity === this.totalElectricity &&
      other.totalPrice === this.totalPrice &&
      other.totalSavePrice === this.totalSavePrice &&
      other.hourList.length === this.hourList.length &&
      other.hourList.every((hour, index) => hour.equals(this.hourList[index]))
    );
  }

  get hashCode(): number {
    const hours = this.hourList.reduce((hash, hour) => combine(hash, hour.hashCode), 17);
    return [this.status, this.totalElectricity, this.totalPrice, this.totalSavePrice].reduce<number>(
      (hash, field) => combine(hash, deepHash(field)),
      combine(deepHash("EnergySavingChartData"), hours),
    );
  }

  toString(): string {
    return (
      `EnergySavingChartData(status: ${this.status}, totalElectricity: ${this.totalElectricity}, ` +
      `totalPrice: ${this.totalPrice}, totalSavePrice: ${this.totalSavePrice}, ` +
      `hourList: [${this.hourList.map(String).join(", ")}])`
    );
  }
}
