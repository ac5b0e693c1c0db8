import type { i18n } from "i18next";
import { loadPackagedTranslations, type TranslationTable } from "../../common_sdk/core/translation_files";
import { startTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { ORVEL_PACKAGE } from "../project_core";

const PACKAGES = new Map([[ORVEL_PACKAGE, "assets/translations"]]);

/** The shell's loader hands every top-level key over behind "<package>-". */
const prefixed = (packageName: string, table: TranslationTable): TranslationTable =>
  Object.fromEntries(Object.entries(table).map(([key, value]) => [`${packageName}-${key}`, value]));

/** Starts the translation service with the plug-in's packaged texts, as the shell does. */
export function startOrvelTranslations(locale: "zh_CN" | "en"): Promise<i18n> {
  return startTranslations(
    {
      supportedLocales: ["zh_CN", "en"],
      startLocale: locale,
      fallbackLocale: locale,
      translations: PACKAGES,
    },
    PACKAGES,
    async (packageName, folder, language) =>
      prefixed(packageName, await loadPackagedTranslations(packageName, folder, language)),
  );
}
