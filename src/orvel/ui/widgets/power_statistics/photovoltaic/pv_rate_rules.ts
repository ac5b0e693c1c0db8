/** Digits and points only; the rest of the rule counts them. */
const ALLOWED_CHARS = /^[0-9.]*$/;

/**
 * The rate field's text after an edit: the new text when it stays a rate of at most three whole and
 * three decimal digits (a lone point, ".5" and "12." included), else the old text.
 */
export function acceptRateEdit(oldText: string, newText: string): string {
  if (newText === "") return newText;
  if (!ALLOWED_CHARS.test(newText)) return oldText;
  const parts = newText.split(".");
  if (parts.length > 2) return oldText;
  const [whole = "", fraction = ""] = parts;
  if (whole.length > 3 || whole.startsWith("00") || fraction.length > 3) return oldText;
  return newText;
}

/** The typed rate as a number; none for an empty text or one that is no number, such as a lone point. */
export function rateValue(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "" || !/^(\d+\.?\d*|\.\d+)$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** A rate from 0.001 to 999.999 in a chosen currency, while no save runs. */
export function canConfirmRate(text: string, currencyId: string | null, saving: boolean): boolean {
  if (saving || currencyId === null) return false;
  const value = rateValue(text);
  return value !== null && value >= 0.001 && value <= 999.999;
}

/**
 * The text sent for the rate, a decimal the cloud reads: "12." goes as "12" and ".5" as "0.5"; leading
 * zeros stay as typed.
 */
export function priceTextOf(text: string): string {
  const trimmed = text.trim();
  const whole = trimmed.endsWith(".") ? trimmed.slice(0, -1) : trimmed;
  return whole.startsWith(".") ? `0${whole}` : whole;
}
