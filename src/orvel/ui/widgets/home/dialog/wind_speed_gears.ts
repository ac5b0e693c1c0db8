import type { PropertyEnumMember } from "../../../../../iot_sdk/model/data/property_value";
import { tr2 } from "../../../../core/string_translate_extension";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";

/** The gears a product offers, in its order, without stop. */
export function gearList(enabledValues: Iterable<PropertyEnumMember>): WindSpeed7Gear[] {
  return [...enabledValues].filter(
    (member): member is WindSpeed7Gear =>
      member.enumName === WindSpeed7Gear.enumName && member !== WindSpeed7Gear.stop,
  );
}

/** The stops' labels: automatic wind first when there is one, then the gears counted from 1. */
export function gearLabels(gears: readonly WindSpeed7Gear[], hasAuto: boolean): string[] {
  const numbers = gears.map((_, index) => String(index + 1));
  return hasAuto ? [tr2("function.auto_wind_slider_name"), ...numbers] : numbers;
}

/**
 * The stop of the current state: automatic wind on is the automatic stop; else the gear's stop,
 * -1 for a gear not in the list on a product without automatic wind. `autoSwitch` is undefined on a
 * product without automatic wind.
 */
export function gearStop(
  gears: readonly WindSpeed7Gear[],
  current: WindSpeed7Gear | undefined,
  autoSwitch: BoolSwitch | undefined,
): number {
  if (autoSwitch === BoolSwitch.on) return 0;
  const index = current === undefined ? -1 : gears.indexOf(current);
  return autoSwitch === undefined ? index : index + 1;
}

/** The label of a stop, or `fallback` for one outside the labels. */
export function stopLabel(labels: readonly string[], stop: number, fallback: string): string {
  return labels[stop] ?? fallback;
}

export interface GearChoice {
  /** Null where the stop is the automatic one or lies outside the gears. */
  readonly windSpeed7Gear: WindSpeed7Gear | null;
  /** Null on a product without automatic wind. */
  readonly windSpeedAutoSwitch: BoolSwitch | null;
}

/** What a stop means: the automatic stop switches automatic wind on, any other is a gear. */
export function gearChoiceAt(stop: number, gears: readonly WindSpeed7Gear[], hasAuto: boolean): GearChoice {
  if (!hasAuto) return { windSpeed7Gear: gears[stop] ?? null, windSpeedAutoSwitch: null };
  if (stop === 0) return { windSpeed7Gear: null, windSpeedAutoSwitch: BoolSwitch.on };
  return { windSpeed7Gear: gears[stop - 1] ?? null, windSpeedAutoSwitch: BoolSwitch.off };
}
