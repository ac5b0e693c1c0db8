/*
 * Loads the packaged texts for tests in a single language, putting the package name in front of
 * each key before the translation service receives the table.
 */
import type { i18n } from "i18next";
import {
  loadPackagedTranslations,
  type TranslationTable,
} from "../../../../common_sdk/core/translation_files";
import { startTranslations } from "../../../../common_sdk/core/vexo_easy_localization";
import { EARPHONES_PACKAGE } from "../../utils/vexo_common_utils";

const PACKAGES = new Map([[EARPHONES_PACKAGE, "assets/translations"]]);

/**
 * The key `common.more` is stored as the package name, a hyphen and `common.more`; the values stay
 * as they are.
 */
const prefixed = (table: TranslationTable): TranslationTable =>
  Object.fromEntries(Object.entries(table).map(([key, value]) => [`${EARPHONES_PACKAGE}-${key}`, value]));

/** Starts the translation service with the plug-in's packaged texts in one language, as the shell does. */
export function startEarphoneTranslations(locale: "zh_CN" | "en"): Promise<i18n> {
  // Start and fallback are the same locale, so a key missing from the table cannot be answered in
  // another language.
  return startTranslations(
    { supportedLocales: [locale], startLocale: locale, fallbackLocale: locale, translations: PACKAGES },
    PACKAGES,
    async (packageName, folder, at) => prefixed(await loadPackagedTranslations(packageName, folder, at)),
  );
}
