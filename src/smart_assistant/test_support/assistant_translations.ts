/*
 * Loads the assistant's packaged texts into the translation service for tests, with the one given
 * locale serving as both start and fallback.
 */
import type { i18n } from "i18next";
import { loadPackagedTranslations } from "../../common_sdk/core/translation_files";
import { startTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { packageName } from "../../platform/package_names";

const PACKAGES = new Map([[packageName("smart_assistant"), "assets/translations"]]);

/** Starts the translation service with the assistant's packaged texts, as the shell does. */
export function startAssistantTranslations(locale: "zh_CN" | "en"): Promise<i18n> {
  return startTranslations(
    {
      supportedLocales: ["zh_CN", "en"],
      startLocale: locale,
      fallbackLocale: locale,
      translations: PACKAGES,
    },
    PACKAGES,
    async (name, folder, at) => {
      // Each key gets the package name and a hyphen in front, so key `title` of package `p` is
      // looked up as `p-title`.
      const table = await loadPackagedTranslations(name, folder, at);
      return Object.fromEntries(Object.entries(table).map(([key, value]) => [`${name}-${key}`, value]));
    },
  );
}
