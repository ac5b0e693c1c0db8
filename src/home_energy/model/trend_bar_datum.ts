/** One bar of the trend chart, as the home view model builds it. */
export interface TrendBarDatum {
  /** The bar's total. */
  readonly value: number;
  /** The AI-saved part of the bar, 0 where there is none. */
  readonly aiSavedValue: number;
  /** The bar carries an axis label. */
  readonly showTick: boolean;
  readonly tickLabel: string | null;
  /** The bar's date or time range. */
  readonly tooltipTitle: string;
  /** The total first. */
  readonly tooltipLines: readonly string[];
  /** 1 when the second tooltip line is the AI-saving line. */
  readonly aiSavingLineIndex: number | null;
}
