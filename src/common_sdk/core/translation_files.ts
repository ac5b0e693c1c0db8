import { ROOT } from "../../platform/package_names";

export type TranslationTable = Record<string, unknown>;
export type TranslationFileLoader = (
  packageName: string,
  folder: string,
  locale: string,
) => Promise<TranslationTable>;

// Each plug-in's files are a chunk of their own, fetched only when that package is in use.
const packagedFiles = import.meta.glob<TranslationTable>("/src/*/assets/translations/*.json", {
  import: "default",
});

/** A package's packaged translation file: "/src/<package word>/<folder>/<locale>.json", or nothing. */
export const loadPackagedTranslations: TranslationFileLoader = async (packageName, folder, locale) => {
  const word = packageName.startsWith(`${ROOT}_`) ? packageName.slice(ROOT.length + 1) : packageName;
  const load = packagedFiles[`/src/${word}/${folder}/${locale}.json`];
  return load ? await load() : {};
};
