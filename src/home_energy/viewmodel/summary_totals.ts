import type { ElectricityUserSummaryData } from "../model/electricity_user_summary_data";
import { WaterUserSummaryData } from "../model/water_user_summary_data";

/** The period's totals as received; none where the summary has no value. */
export interface SummaryTotals {
  readonly consumption: number | null;
  readonly aiSaving: number | null;
  readonly bill: number | null;
  readonly savingBill: number | null;
}

export const NO_SUMMARY_TOTALS: SummaryTotals = Object.freeze({
  consumption: null,
  aiSaving: null,
  bill: null,
  savingBill: null,
});

export function electricityTotals(data: ElectricityUserSummaryData): SummaryTotals {
  const aggregate = data.aggregateSummary;
  return Object.freeze({
    consumption: aggregate?.electricity ?? null,
    aiSaving: aggregate?.energySaver ?? null,
    bill: aggregate?.electricityBill ?? null,
    savingBill: aggregate?.energySaverBill ?? null,
  });
}

/** Water has no AI saving. */
export function waterTotals(data: WaterUserSummaryData): SummaryTotals {
  const aggregate = data.aggregateSummary;
  return Object.freeze({
    consumption: aggregate?.totalValue ?? null,
    aiSaving: null,
    bill: aggregate?.totalPrice ?? null,
    savingBill: null,
  });
}

export function waterUnitText(data: WaterUserSummaryData): string {
  return WaterUserSummaryData.unitInRange(data);
}
