import { figureSum } from "../../../platform/measured_value";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import type { EcoDailyDetail } from "./power_statistics_details";

/** One stacked bar: segments bottom first, one colour each. */
export class ElectricityMultiBarData {
  constructor(
    /** Day of the month minus 1, or month minus 1. */
    readonly index: number,
    readonly xText: string,
    readonly values: readonly number[],
    readonly colors: readonly ArgbColor[],
    /** The tooltip's title. */
    readonly dateTime: string | undefined,
    readonly timeAlias: string | undefined,
    /** The row the bar was made of; none for a bar that stands for missing data. */
    readonly ecoDailyDetail: EcoDailyDetail | undefined,
  ) {
    Object.freeze(this);
  }

  get total(): number {
    return figureSum(this.values);
  }
}

/** One point of the daily line chart; a default point has no row and an empty date. */
export class DailyChartPoint {
  constructor(
    readonly dateText: string,
    /** None where nothing was measured: the point is left out of the line. */
    readonly value: number | undefined,
    /** The position number. */
    readonly label: string,
    readonly detail: EcoDailyDetail | undefined,
  ) {
    Object.freeze(this);
  }
}

/** One point of the photovoltaic chart: the row's solar electricity. */
export class PvChartPoint extends DailyChartPoint {}
