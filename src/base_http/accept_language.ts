import type { SystemLocale } from "../platform/system_locale";

const TRADITIONAL_REGIONS = new Set(["TW", "HK", "MO"]);

/**
 * The host's language when it gives one; else the phone's language, where Chinese is named with
 * its region only for traditional script in Taiwan, Hong Kong and Macau, and is "en" otherwise.
 */
export function acceptLanguage(hostLanguage: string, locale: SystemLocale): string {
  if (hostLanguage !== "") return hostLanguage;
  const language = locale.languageCode;
  if (language !== "zh") return language;
  const region = locale.countryCode ?? "";
  return TRADITIONAL_REGIONS.has(region) && locale.scriptCode === "Hant" ? `${language}-${region}` : "en";
}
