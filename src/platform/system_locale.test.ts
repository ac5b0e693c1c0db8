/*
 * Reads language tags into locale codes and joins them back. A missing script is filled in for
 * Chinese alone, where it tells Hans from Hant, so "en-US" keeps null; a tag Intl.Locale rejects
 * falls back to zh and CN.
 */
import { describe, expect, it } from "vitest";
import { intlLocaleTag, readSystemLocale } from "./system_locale";

describe("readSystemLocale", () => {
  it.each([
    ["zh-CN", { languageCode: "zh", scriptCode: "Hans", countryCode: "CN" }],
    ["zh-TW", { languageCode: "zh", scriptCode: "Hant", countryCode: "TW" }],
    ["zh-Hant-HK", { languageCode: "zh", scriptCode: "Hant", countryCode: "HK" }],
    ["en-US", { languageCode: "en", scriptCode: null, countryCode: "US" }],
    ["fr", { languageCode: "fr", scriptCode: null, countryCode: null }],
    ["not a tag!", { languageCode: "zh", scriptCode: null, countryCode: "CN" }],
  ])("reads %s", (tag, locale) => {
    expect(readSystemLocale(tag)).toEqual(locale);
  });

  it("turns the locale back into a formatting tag", () => {
    expect(intlLocaleTag(readSystemLocale("zh-TW"))).toBe("zh-Hant-TW");
  });
});
