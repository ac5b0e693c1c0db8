/** The phone's system locale as language, script and region codes. */
export interface SystemLocale {
  readonly languageCode: string;
  readonly scriptCode: string | null;
  readonly countryCode: string | null;
}

let current: SystemLocale | null = null;

export function readSystemLocale(tag: string = globalThis.navigator?.language ?? "zh-CN"): SystemLocale {
  try {
    const locale = new Intl.Locale(tag);
    const maximized = locale.maximize();
    return {
      languageCode: locale.language,
      scriptCode: locale.script ?? (locale.language === "zh" ? (maximized.script ?? null) : null),
      countryCode: locale.region ?? null,
    };
  } catch {
    return { languageCode: "zh", scriptCode: null, countryCode: "CN" };
  }
}

/** Looked up once at start-up; also the default locale of date and number formatting. */
export function systemLocale(): SystemLocale {
  current ??= readSystemLocale();
  return current;
}

export function intlLocaleTag(locale: SystemLocale = systemLocale()): string {
  return [locale.languageCode, locale.scriptCode, locale.countryCode].filter(Boolean).join("-");
}
