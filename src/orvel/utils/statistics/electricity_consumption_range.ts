import type { ArgbColor } from "../../../platform/ui/argb_color";
import { PageMode } from "../../core/page_mode";
import { joinedLabel } from "../text/joined_label";
import { literalText } from "../text/literal_text";

/** The consumption levels of a day in the month calendar, with their cell colours. */
export const CONSUMPTION_LEVEL_COLORS = Object.freeze({
  none: 0xffffffff,
  low: 0xffe7f2ea,
  medium: 0xfff9eada,
  high: 0xfffacfa1,
} satisfies Record<string, ArgbColor>);
export type ConsumptionLevel = keyof typeof CONSUMPTION_LEVEL_COLORS;

/** The levels of a day's consumption in China mode, which depend on the kind of unit. */
export class ElectricityConsumptionRange {
  constructor(
    readonly lowLabel: string,
    readonly mediumLabel: string,
    readonly highLabel: string,
    readonly mediumThreshold: number,
    readonly highThreshold: number,
  ) {
    Object.freeze(this);
  }

  lowText(unit: string): string {
    return `${this.lowLabel} ${unit}`;
  }

  mediumText(unit: string): string {
    return `${this.mediumLabel} ${unit}`;
  }

  highText(unit: string): string {
    return literalText("electricity_stats.level_above", "{}以上", joinedLabel(this.highLabel, unit));
  }

  static readonly ceiling = new ElectricityConsumptionRange("0.1~14.9", "15~29.9", "30", 15, 30);
  static readonly cabinet = new ElectricityConsumptionRange("0.1~5.9", "6~9.9", "10", 6, 10);
  static readonly other = new ElectricityConsumptionRange("0.1~4.9", "5~7.9", "8", 5, 8);

  /** The range of the unit: a ceiling unit first, then a cabinet, else the others'. */
  static of(unit: { hasAllProperty(...identifiers: string[]): boolean }): ElectricityConsumptionRange {
    if (unit.hasAllProperty("xLocalCeilingAirConditioner")) return ElectricityConsumptionRange.ceiling;
    if (unit.hasAllProperty("xLocalCabinet")) return ElectricityConsumptionRange.cabinet;
    return ElectricityConsumptionRange.other;
  }
}

/**
 * The level of a day's consumption: China mode by the unit's range, a threshold belonging to the
 * level above; overseas by fixed bounds, 5 and 9 belonging to the level below.
 */
export function consumptionLevel(
  value: number,
  mode: PageMode,
  range: ElectricityConsumptionRange,
): ConsumptionLevel {
  if (value === 0 || Number.isNaN(value)) return "none";
  if (mode === PageMode.china) {
    if (value < range.mediumThreshold) return "low";
    return value < range.highThreshold ? "medium" : "high";
  }
  if (value <= 5) return "low";
  return value <= 9 ? "medium" : "high";
}
