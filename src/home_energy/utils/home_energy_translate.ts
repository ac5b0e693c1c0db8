import { startedTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";

const NAMED_PLACEHOLDER = /\{(\w+)\}/g;

/**
 * The text of one of the plug-in's keys, stored behind the package name and "-". Only named
 * arguments are filled in; before the service has started, and for a key without a text, the
 * answer is the prefixed key.
 */
export function tr(key: string, namedArgs: Readonly<Record<string, string>> = {}): string {
  const fullKey = `${HOME_ENERGY_PACKAGE}-${key}`;
  const text = startedTranslations()?.t(fullKey) ?? fullKey;
  return text.replace(NAMED_PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(namedArgs, name) ? (namedArgs[name] ?? placeholder) : placeholder,
  );
}
