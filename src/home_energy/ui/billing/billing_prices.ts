import { readMeasure } from "../../../platform/measured_value";

/** What a price field lets through: "0" or one to three digits without a leading zero, then up to two decimals. */
const PRICE_INPUT = /^(0(\.\d{0,2})?|[1-9]\d{0,2}(\.\d{0,2})?)$/;
/** A decimal number as the user or the gateway may write it. */
const DECIMAL_NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE_NUMBER = /^\d+$/;

/** The highest unit price, in yuan. */
export const MAX_PRICE = 100;
export const MAX_PRICE_TEXT = "100";

export const DEFAULT_ELECTRICITY_PRICE = "0.58";
export const DEFAULT_WATER_PRICE = "7";

/** Whether an edit may stand: an empty field, or a price as the field accepts it. */
export function acceptsPriceInput(text: string): boolean {
  return text === "" || PRICE_INPUT.test(text);
}

/** The number a text holds, or null when it holds none. */
export function parsePrice(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/** Two decimals without the trailing zeros and a point they leave bare: 0.50 → 0.5, 7.00 → 7. */
function trimFixed(value: number): string {
  return value.toFixed(2).replace(/\.?0+$/, "");
}

/** Cents as the gateway stores them, as the yuan text a field shows: 58 → 0.58, 700 → 7. */
export function centsToYuanText(cents: number): string {
  return trimFixed(cents / 100);
}

/**
 * Yuan text as whole cents, digit by digit so that no floating-point step can turn 1.15 into 114:
 * the whole part times 100 plus the first two decimals.
 */
export function yuanTextToCentsText(yuan: string): string {
  const [whole = "", fraction = ""] = yuan.split(".");
  const digits = fraction.padEnd(2, "0").slice(0, 2);
  const wholeCents = WHOLE_NUMBER.test(whole) ? BigInt(whole) * 100n : 0n;
  const fractionCents = WHOLE_NUMBER.test(digits) ? BigInt(digits) : 0n;
  return (wholeCents + fractionCents).toString();
}

/** A price text in the form it is compared and stored in; a text that is no number stays as typed, trimmed. */
export function normalizedYuanText(text: string): string {
  const value = parsePrice(text);
  return value === null ? text.trim() : trimFixed(value);
}

/** Whether a field's text differs from its saved price, so that 0.5 and 0.50 are the same. */
export function priceValueChanged(text: string, saved: string): boolean {
  const a = text.trim();
  const b = saved.trim();
  if (parsePrice(a) !== null && parsePrice(b) !== null)
    return normalizedYuanText(a) !== normalizedYuanText(b);
  return a !== b;
}

/** Whether a typed text is a finished number above the maximum; one ending in a point is not finished. */
export function typedPriceOverMax(text: string): boolean {
  const trimmed = text.trim();
  if (trimmed === "" || trimmed.endsWith(".")) return false;
  const value = parsePrice(trimmed);
  return value !== null && value > MAX_PRICE;
}

/** A price the gateway answers with, in cents: a number, or text holding one; null for anything else. */
export function readCents(value: unknown): number | null {
  const cents = typeof value === "number" ? value : typeof value === "string" ? parsePrice(value) : null;
  // A price below zero or past any count ("-999999", 1e308) is no price the gateway keeps.
  return cents === null ? null : (readMeasure(cents) ?? null);
}

export type PriceCheck =
  | { readonly kind: "missing" }
  | { readonly kind: "notPositive" }
  | {
      readonly kind: "valid";
      /** Normalised yuan texts, capped at the maximum. */
      readonly electricity: string;
      readonly water: string;
      readonly electricityCapped: boolean;
      readonly waterCapped: boolean;
    };

function capped(text: string): { readonly text: string; readonly capped: boolean } {
  const over = (parsePrice(text) ?? 0) > MAX_PRICE;
  return over ? { text: MAX_PRICE_TEXT, capped: true } : { text, capped: false };
}

/** What the confirm button may send: nothing for an empty field, nothing for a price of 0 or less. */
export function checkPrices(electricityText: string, waterText: string): PriceCheck {
  const electricity = electricityText.trim();
  const water = waterText.trim();
  if (electricity === "" || water === "") return { kind: "missing" };
  const values = [parsePrice(electricity), parsePrice(water)];
  if (values.some((value) => value === null || value <= 0)) return { kind: "notPositive" };
  const e = capped(normalizedYuanText(electricity));
  const w = capped(normalizedYuanText(water));
  return {
    kind: "valid",
    electricity: e.text,
    water: w.text,
    electricityCapped: e.capped,
    waterCapped: w.capped,
  };
}
