import type { TemperatureUnit } from "./cabin/cabin_state";

/** A temperature as the home page writes it: whole degrees bare, measured ones to a tenth. */
export function temperatureText(value: number, unit: TemperatureUnit): string {
  const rounded = Math.round(value * 10) / 10;
  return `${Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1)}${unit}`;
}
