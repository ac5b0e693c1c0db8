import i18next, { type i18n } from "i18next";
import { isPlainObject } from "../../platform/json_read";
import { keyValueStore } from "../../platform/storage/key_value_store";
import {
  loadPackagedTranslations,
  type TranslationFileLoader,
  type TranslationTable,
} from "./translation_files";

/** The module's translation settings: locales and the translations folder of each package. */
export interface VexoEasyLocalization {
  readonly supportedLocales: readonly string[];
  readonly startLocale: string;
  readonly fallbackLocale: string;
  /** Package name to translations folder, in registration order. */
  readonly translations: ReadonlyMap<string, string>;
}

const SAVED_LOCALE_KEY = "locale";

let started: i18n | null = null;

/** The service that the shell started, for code outside pages; pages read it through their provider. */
export function startedTranslations(): i18n | null {
  return started;
}

/**
 * The language code of the started translations ("zh" of "zh_CN"), which a plug-in asks the cloud
 * to write its service texts in; Chinese, the cloud's home language, before the service has started.
 */
export function startedLanguageCode(): string {
  return (started?.language ?? "zh_CN").split(/[_-]/)[0] || "zh";
}

/** The package that a route's alias belongs to; the hot-update registry knows registered ones. */
export type PackageResolver = (route: string, packageNames: readonly string[]) => string | null;

export function aliasOfRoute(route: string): string | null {
  return route.split("?")[0]?.split("/")[2] || null;
}

/** The first package whose name contains the route's alias. */
export const resolvePackageLoosely: PackageResolver = (route, packageNames) => {
  const alias = aliasOfRoute(route);
  return alias === null ? null : (packageNames.find((name) => name.includes(alias)) ?? null);
};

/** Only the initial route's package is loaded; with an empty route or an unknown package, all are. */
export function filterTranslationsForRoute(
  route: string,
  translations: ReadonlyMap<string, string>,
  resolvePackage: PackageResolver = resolvePackageLoosely,
): Map<string, string> {
  if (route === "") return new Map(translations);
  const packageName = resolvePackage(route, [...translations.keys()]);
  const folder = packageName === null ? undefined : translations.get(packageName);
  return packageName !== null && folder !== undefined
    ? new Map([[packageName, folder]])
    : new Map(translations);
}

function merge(target: TranslationTable, source: TranslationTable): TranslationTable {
  for (const [key, value] of Object.entries(source)) {
    const existing = target[key];
    target[key] =
      isPlainObject(existing) && isPlainObject(value)
        ? merge({ ...existing }, value)
        : isPlainObject(value)
          ? merge({}, value)
          : value;
  }
  return target;
}

/**
 * Starts the translation service with the packages' tables merged in order, the start locale or
 * the one a page set in an earlier run, and fallback texts also for keys whose text is empty.
 */
export async function startTranslations(
  settings: VexoEasyLocalization,
  packages: ReadonlyMap<string, string>,
  loadFile: TranslationFileLoader = loadPackagedTranslations,
): Promise<i18n> {
  const resources: Record<string, { translation: TranslationTable }> = {};
  for (const locale of settings.supportedLocales) {
    const tables = await Promise.all(
      [...packages].map(([packageName, folder]) => loadFile(packageName, folder, locale).catch(() => ({}))),
    );
    resources[locale] = {
      translation: tables.reduce<TranslationTable>((all, table) => merge(all, table), {}),
    };
  }
  const saved = keyValueStore().getString(SAVED_LOCALE_KEY);
  const instance = i18next.createInstance();
  await instance.init({
    resources,
    lng: saved !== null && settings.supportedLocales.includes(saved) ? saved : settings.startLocale,
    fallbackLng: settings.fallbackLocale,
    supportedLngs: [...settings.supportedLocales],
    load: "currentOnly",
    returnEmptyString: false,
    interpolation: { escapeValue: false },
  });
  instance.on("languageChanged", (locale) => {
    try {
      keyValueStore().setString(SAVED_LOCALE_KEY, locale);
    } catch (error) {
      // The language still changes now; the next start begins with the one kept before.
      console.warn(String(error));
    }
    applyDocumentLanguage(locale);
  });
  applyDocumentLanguage(instance.language);
  started = instance;
  return instance;
}

const RIGHT_TO_LEFT = new Set(["ar", "fa", "he", "ur"]);

/** The page's language and writing direction follow the translation locale ("zh_CN" → "zh-CN"). */
function applyDocumentLanguage(locale: string): void {
  if (typeof document === "undefined") return;
  const tag = locale.replace("_", "-");
  document.documentElement.lang = tag;
  document.documentElement.dir = RIGHT_TO_LEFT.has(tag.split("-")[0] ?? "") ? "rtl" : "ltr";
}
