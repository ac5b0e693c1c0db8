import { readMeasure } from "../../platform/measured_value";
import type { ElectricityUserSummaryData } from "../model/electricity_user_summary_data";
import { WaterUserSummaryData } from "../model/water_user_summary_data";

/** The period's totals as received; none where the summary has no value or one that is no reading. */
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

/** A total the page may write: none for a figure below zero or past any count ("-999999", 1e308). */
const total = (value: number | null | undefined): number | null => readMeasure(value) ?? null;

export function electricityTotals(data: ElectricityUserSummaryData): SummaryTotals {
  const aggregate = data.aggregateSummary;
  return Object.freeze({
    consumption: total(aggregate?.electricity),
    aiSaving: total(aggregate?.energySaver),
    bill: total(aggregate?.electricityBill),
    savingBill: total(aggregate?.energySaverBill),
  });
}

/** Water has no AI saving. */
export function waterTotals(data: WaterUserSummaryData): SummaryTotals {
  const aggregate = data.aggregateSummary;
  return Object.freeze({
    consumption: total(aggregate?.totalValue),
    aiSaving: null,
    bill: total(aggregate?.totalPrice),
    savingBill: null,
  });
}

export function waterUnitText(data: WaterUserSummaryData): string {
  return WaterUserSummaryData.unitInRange(data);
}
