import { languageSubtag } from "../../../utils/request/ac_request_sender";

/** From how large a figure is written in a larger unit, whatever the language. */
const COMPACT_FROM = 10_000;

/** The larger unit a language writes a large figure in: ten thousand (万) in Chinese, a thousand (k) elsewhere. */
export interface NumberScale {
  readonly divisor: number;
  readonly suffix: string;
  /**
   * Whether an amount before a unit symbol is written in the larger unit too: "2.3万度" reads as a
   * number, where "23.5k kWh" puts a second multiple before the unit's own.
   */
  readonly beforeUnits: boolean;
}

export const NUMBER_SCALES = {
  wan: { divisor: 10_000, suffix: "万", beforeUnits: true },
  thousand: { divisor: 1_000, suffix: "k", beforeUnits: false },
} as const satisfies Record<string, NumberScale>;

/** The scale of the shown language: ten thousands in Chinese, thousands in any other. */
export function numberScaleOf(locale: string | undefined): NumberScale {
  return languageSubtag(locale) === "zh" ? NUMBER_SCALES.wan : NUMBER_SCALES.thousand;
}

/** One decimal, rounded half away from zero on the decimal value rather than its binary neighbour. */
function oneDecimal(n: number): string {
  return (Math.round(Number(`${n}e1`)) / 10).toFixed(1);
}

const withoutPointZero = (text: string) => (text.endsWith(".0") ? text.slice(0, -2) : text);

/** The number of reminders: whole numbers as they are, large ones in the scale's unit with a decimal where it tells. */
export function formatCompactNumber(n: number, scale: NumberScale = NUMBER_SCALES.wan): string {
  if (n >= COMPACT_FROM) {
    const scaled = n / scale.divisor;
    return `${Number.isInteger(scaled) ? String(scaled) : withoutPointZero(oneDecimal(scaled))}${scale.suffix}`;
  }
  if (Number.isInteger(n)) return String(n);
  return withoutPointZero(oneDecimal(n));
}

/** The electricity saved, always with one decimal; large amounts in the scale's unit where it goes before units. */
export function formatPowerLossOneDecimal(n: number, scale: NumberScale = NUMBER_SCALES.wan): string {
  if (n >= COMPACT_FROM && scale.beforeUnits) return `${oneDecimal(n / scale.divisor)}${scale.suffix}`;
  return oneDecimal(n);
}
