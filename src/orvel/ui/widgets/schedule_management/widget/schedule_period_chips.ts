import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import type { TimeAction } from "../../../../model/data/schedule_data";
import { HorizontalWindDirection, VerticalWindDirection } from "../../../../model/data/wind_enums";
import {
  HorizontalWindDirectionExtension,
  VerticalWindDirectionExtension,
} from "../../../config/wind_direction_extension";

const BLUE = 0x1a47a2f9;
const ORANGE = 0x21ffa64d;
const GREEN = 0x1c66cc66;
const PURPLE = 0x1cac73e6;

export interface PeriodChip {
  /** A blank text hides the chip. */
  readonly text: string;
  readonly color: ArgbColor;
}

/** What a period's chips need beyond the period itself. */
export interface PeriodChipSources {
  /** The device is a ceiling unit, which names anti-direct-blow among a period's settings. */
  readonly showsAntiDirectBlow: boolean;
  readonly energySavingText: string;
}

/** Only a sweep of the whole axis, the wire value 1, is named in a cell. */
const sweeping = (value: unknown): boolean => typeof value === "number" && value === 1;

/** The chips of a period's cell in their order; blank ones stay in the list and show nothing. */
export function periodChips(period: TimeAction, sources: PeriodChipSources): PeriodChip[] {
  const { params } = period;
  const chip = (text: string, color: ArgbColor): PeriodChip => ({ text, color });
  return [
    chip(period.workModeText, BLUE),
    chip(period.temperatureText, BLUE),
    chip(period.windSpeedText, BLUE),
    chip(period.softWindText, ORANGE),
    ...(sources.showsAntiDirectBlow ? [chip(period.antiDirectBlowText, ORANGE)] : []),
    chip(sources.energySavingText, GREEN),
    chip(period.newWindTypeText, BLUE),
    chip(period.newWindSpeedText, GREEN),
    chip(
      sweeping(params.horizontalDirection)
        ? HorizontalWindDirectionExtension.getSweepName(HorizontalWindDirection.leftRight)
        : "",
      BLUE,
    ),
    chip(
      sweeping(params.verticalDirection)
        ? VerticalWindDirectionExtension.getSweepName(VerticalWindDirection.upDown)
        : "",
      BLUE,
    ),
    chip(period.sleepModeText, PURPLE),
  ];
}
