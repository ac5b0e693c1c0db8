import { formatAmountDisplayParts } from "../../utils/energy_format";
import { tr } from "../../utils/home_energy_translate";

/** What one half of a panel shows, with its keys already translated. */
export interface MetricSideContent {
  readonly icon: string | null;
  readonly number: string;
  readonly unit: string;
  readonly label: string;
  readonly hasHelp: boolean;
}

export interface SummaryCardInput {
  readonly isWater: boolean;
  readonly consumption: number | null;
  readonly aiSaving: number | null;
  readonly bill: number | null;
  readonly savingBill: number | null;
  readonly waterUnit: string;
  readonly timePeriod: number;
}

export function periodText(timePeriod: number): string {
  if (timePeriod === 2) return tr("summary_period_year");
  if (timePeriod === 1) return tr("summary_period_month");
  return tr("summary_period_day");
}

/** The water summary's own unit, the translated litre when it gives none. */
export function waterUnitOrLiter(waterUnit: string): string {
  const unit = waterUnit.trim();
  return unit === "" ? tr("unit_liter") : unit;
}

/** A missing value is never 0: it shows as "--" beside its unit. */
export function amountParts(value: number | null, unit: string): { number: string; unit: string } {
  return value === null ? { number: "--", unit: unit.trim() } : formatAmountDisplayParts(unit, value);
}

function side(icon: string | null, value: number | null, unit: string, label: string, hasHelp = false) {
  return { icon, ...amountParts(value, unit), label, hasHelp };
}

/** One panel for water, two for electricity: the second with AI saving and what it saved. */
export function summaryPanels(
  input: SummaryCardInput,
): ReadonlyArray<readonly [MetricSideContent, MetricSideContent]> {
  const period = { period: periodText(input.timePeriod) };
  const yuan = tr("unit_yuan");
  if (input.isWater) {
    return [
      [
        side(
          "icon/icon_water.png",
          input.consumption,
          waterUnitOrLiter(input.waterUnit),
          tr("consumption_water"),
        ),
        side(null, input.bill, yuan, tr("summary_water_bill", period)),
      ],
    ];
  }
  const degree = tr("unit_degree");
  return [
    [
      side("icon/icon_electric.png", input.consumption, degree, tr("consumption_electric")),
      side(null, input.bill, yuan, tr("summary_electric_bill", period)),
    ],
    [
      side("icon/icon_energy.png", input.aiSaving, degree, tr("ai_saving"), true),
      side(null, input.savingBill, yuan, tr("summary_saving_bill", period)),
    ],
  ];
}
