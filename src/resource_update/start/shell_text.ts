import { parseLocale } from "./fallback_asset_loader";

const RIGHT_TO_LEFT = new Set(["ar", "fa", "he", "ps", "ur"]);

/** The writing direction of a locale, its language taken in its current form ("iw" is "he"). */
export function textDirectionOf(locale: string): "ltr" | "rtl" {
  return RIGHT_TO_LEFT.has(parseLocale(locale).language) ? "rtl" : "ltr";
}
