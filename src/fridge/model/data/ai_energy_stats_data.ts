import { readMeasure } from "../../../platform/measured_value";

/**
 * A number or absent; another kind of value is refused. A saving below zero or past any count
 * ("-999999", 1e308) was never measured: absent, never a figure to show.
 */
function numberOrAbsent(data: Readonly<Record<string, unknown>>, key: string): number | null {
  const value = data[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isFinite(value)) throw new TypeError(`${key} is not a number`);
  return readMeasure(value) ?? null;
}

const wholeOrAbsent = (value: number | null) => (value === null ? null : Math.trunc(value));

/** The cloud's energy statistics of AI eco: the carbon saved and two ways of telling it. */
export class AiEnergyStatsData {
  constructor(
    /** Carbon dioxide saved, in grams. */
    readonly totalCo2Reduced: number | null,
    /** The same saving as hours of a light bulb. */
    readonly totalBulbHours: number | null,
    /** The same saving as phone charges. */
    readonly totalPhoneCharges: number | null,
  ) {}

  static fromJson(data: Readonly<Record<string, unknown>>): AiEnergyStatsData {
    return new AiEnergyStatsData(
      wholeOrAbsent(numberOrAbsent(data, "totalCo2Reduced")),
      numberOrAbsent(data, "totalBulbHours"),
      wholeOrAbsent(numberOrAbsent(data, "totalPhoneCharges")),
    );
  }
}
