import { readNumber, readNumbers, readText, readWholeNumber } from "../../../platform/json_read";
import { figureSum } from "../../../platform/measured_value";
import type { ArgbColor } from "../../../platform/ui/argb_color";

export interface MultiBarDataFields {
  readonly x: number;
  readonly xText: string;
  readonly values: readonly number[];
  readonly colors: readonly ArgbColor[];
  readonly dateTime?: string | undefined;
  readonly timeAlias?: string | undefined;
  /** The electricity bill of the bar's period, in yuan; absent when the statistics carry none. */
  readonly electricityBill?: number | undefined;
}

/** One bar of the paged stacked chart: its place in the page, its label and its coloured segments. */
export class MultiBarData implements MultiBarDataFields {
  readonly x: number;
  readonly xText: string;
  readonly values: readonly number[];
  readonly colors: readonly ArgbColor[];
  readonly dateTime: string | undefined;
  readonly timeAlias: string | undefined;
  readonly electricityBill: number | undefined;

  constructor(fields: MultiBarDataFields) {
    this.x = fields.x;
    this.xText = fields.xText;
    this.values = Object.freeze([...fields.values]);
    this.colors = Object.freeze([...fields.colors]);
    this.dateTime = fields.dateTime;
    this.timeAlias = fields.timeAlias;
    this.electricityBill = fields.electricityBill;
    Object.freeze(this);
  }

  get total(): number {
    return figureSum(this.values);
  }

  /** Wrong types read as absent: x as 0, the label as "", the lists as empty. */
  static fromJson(json: Readonly<Record<string, unknown>>): MultiBarData {
    return new MultiBarData({
      x: readWholeNumber(json.x) ?? 0,
      xText: readText(json.xText) ?? "",
      values: readNumbers(json.values) ?? [],
      colors: readNumbers(json.colors) ?? [],
      dateTime: readText(json.dateTime),
      timeAlias: readText(json.timeAlias),
      electricityBill: readNumber(json.electricityBill),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      x: this.x,
      xText: this.xText,
      values: [...this.values],
      colors: [...this.colors],
      dateTime: this.dateTime,
      timeAlias: this.timeAlias,
      electricityBill: this.electricityBill,
    };
  }
}
