import type { CabinState, TemperatureUnit } from "./cabin/cabin_state";

/** A temperature as the home page writes it: whole degrees bare, measured ones to a tenth. */
export function temperatureText(value: number, unit: TemperatureUnit): string {
  const rounded = Math.round(value * 10) / 10;
  return `${Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1)}${unit}`;
}

/** The measured temperature as the card writes it, in the unit the device shows; null when none. */
export function currentTemperatureText({ current, shownUnit }: CabinState): string | null {
  if (current === null) return null;
  return typeof current === "number" ? temperatureText(current, shownUnit) : current;
}
