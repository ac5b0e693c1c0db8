/*
 * Sets up translations for tests with English as the only, the starting and the fallback locale.
 * The loader passed to the service reads a package's table and renames its keys before handing it
 * over.
 */
import { loadPackagedTranslations } from "../../common_sdk/core/translation_files";
import { startTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";

const PACKAGES = new Map([[HOME_ENERGY_PACKAGE, "assets/translations"]]);

/** Starts the translation service on the plug-in's own English texts, keys behind the package prefix. */
export function startEnglishTranslations() {
  return startTranslations(
    { supportedLocales: ["en"], startLocale: "en", fallbackLocale: "en", translations: PACKAGES },
    PACKAGES,
    async (packageName, folder, locale) => {
      // The table comes with bare keys; for a package "p", the key "title" is handed on as
      // "p-title".
      const table = await loadPackagedTranslations(packageName, folder, locale);
      return Object.fromEntries(
        Object.entries(table).map(([key, value]) => [`${packageName}-${key}`, value]),
      );
    },
  );
}
