/*
 * Checks, as a table of cases, which language is named for a host setting and a phone locale.
 */
import { describe, expect, it } from "vitest";
import type { SystemLocale } from "../platform/system_locale";
import { acceptLanguage } from "./accept_language";

const locale = (
  languageCode: string,
  scriptCode: string | null,
  countryCode: string | null,
): SystemLocale => ({
  languageCode,
  scriptCode,
  countryCode,
});

describe("acceptLanguage", () => {
  // An empty host language lets the phone's locale decide. Chinese keeps its region when script
  // and region both fit: HK with a null script gives "en", and so does Hant with a null region.
  it.each([
    ["the host's language, unchanged", "pt_BR", locale("zh", "Hant", "TW"), "pt_BR"],
    ["Chinese in CN", "", locale("zh", "Hans", "CN"), "en"],
    ["traditional Chinese in TW", "", locale("zh", "Hant", "TW"), "zh-TW"],
    ["traditional Chinese in MO", "", locale("zh", "Hant", "MO"), "zh-MO"],
    ["Chinese in HK without a script", "", locale("zh", null, "HK"), "en"],
    ["traditional Chinese without a region", "", locale("zh", "Hant", null), "en"],
    ["French", "", locale("fr", null, "FR"), "fr"],
  ])("gives %s", (_case, hostLanguage, systemLocale, expected) => {
    expect(acceptLanguage(hostLanguage, systemLocale)).toBe(expected);
  });
});
