import { readNumber, readText, readWholeNumber } from "../../../platform/json_read";

export interface IoTBarDataFields {
  readonly x: number;
  readonly xText?: string | undefined;
  readonly y: number;
  readonly tipTitle: string;
  readonly tipValue: string;
  /** Kept for the report that builds the bars; the chart does not read it. */
  readonly show?: boolean;
}

/** One bar of the selectable single-colour chart, with the two texts of its tooltip. */
export class IoTBarData implements IoTBarDataFields {
  readonly x: number;
  readonly xText: string | undefined;
  readonly y: number;
  readonly tipTitle: string;
  readonly tipValue: string;
  readonly show: boolean;

  constructor(fields: IoTBarDataFields) {
    this.x = fields.x;
    this.xText = fields.xText;
    this.y = fields.y;
    this.tipTitle = fields.tipTitle;
    this.tipValue = fields.tipValue;
    this.show = fields.show ?? true;
    Object.freeze(this);
  }

  /** Wrong types read as absent: x and y as 0, the tooltip texts as "". */
  static fromJson(json: Readonly<Record<string, unknown>>): IoTBarData {
    return new IoTBarData({
      x: readWholeNumber(json.x) ?? 0,
      xText: readText(json.xText),
      y: readNumber(json.y) ?? 0,
      tipTitle: readText(json.tipTitle) ?? "",
      tipValue: readText(json.tipValue) ?? "",
      show: typeof json.show === "boolean" ? json.show : true,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      x: this.x,
      xText: this.xText,
      y: this.y,
      tipTitle: this.tipTitle,
      tipValue: this.tipValue,
      show: this.show,
    };
  }
}
