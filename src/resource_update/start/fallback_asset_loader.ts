import { isPlainObject, parseJson } from "../../platform/json_read";
import { type AssetBundle, loadString } from "../hot_asset/asset_bundle";
import { platformAssetBundle } from "../hot_asset/packaged_asset_bundle";

const LANGUAGES: Readonly<Record<string, string>> = { iw: "he", in: "id", ji: "yi", jw: "jv", mo: "ro" };
const COUNTRIES: Readonly<Record<string, string>> = {
  BU: "MM",
  DD: "DE",
  FX: "FR",
  TP: "TL",
  YD: "YE",
  ZR: "CD",
};

export interface LocaleParts {
  readonly language: string;
  readonly script?: string;
  readonly country?: string;
}

/** "zh_CN", "zh-Hant-TW", "en" as language, script and country, with current codes. */
export function parseLocale(locale: string): LocaleParts {
  const [language = "", ...rest] = locale.split(/[-_]/);
  const script = rest.find((part) => /^[A-Za-z]{4}$/.test(part));
  const country = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase();
  return {
    language: LANGUAGES[language.toLowerCase()] ?? language.toLowerCase(),
    script,
    country: country === undefined ? undefined : (COUNTRIES[country] ?? country),
  };
}

/** The files tried for a locale, most specific first, each once. */
export function translationCandidates(folder: string, locale: string): string[] {
  const { language, script, country } = parseLocale(locale);
  const names = [[language, script, country].filter(Boolean).join("-")];
  if (script && country) names.push(`${language}-${country}`);
  if (script || country) names.push(language);
  return [...new Set(names)].map((name) => `${folder}/${name}.json`);
}

/** The first candidate that reads as a JSON object; an empty table when none does. */
export async function loadFallbackTranslations(
  folder: string,
  locale: string,
  bundle: AssetBundle = platformAssetBundle(),
): Promise<Record<string, unknown>> {
  for (const file of translationCandidates(folder, locale)) {
    // A candidate that cannot be read or is no JSON object leaves it to the next.
    const table = await loadString(bundle, file).then(parseJson, () => undefined);
    if (isPlainObject(table)) return table;
  }
  return {};
}

/** A dotted key in nested tables, the first table that has a text for it winning. */
export function lookUp(tables: readonly Record<string, unknown>[], key: string): string {
  for (const table of tables) {
    let value: unknown = table;
    for (const part of key.split(".")) value = isPlainObject(value) ? value[part] : undefined;
    if (typeof value === "string" && value !== "") return value;
  }
  return key;
}
