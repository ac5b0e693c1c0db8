import { startedTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { packageName } from "../../platform/package_names";

/** The plug-in's translation keys sit behind its package name and "-". */
export const FRIDGE_PACKAGE = packageName("fridge");

/**
 * The text of one of the plug-in's keys. Before the service has started, and for a key without a
 * text, the answer is what the service gives for a missing key: the prefixed key.
 */
export function tr2(key: string, options?: Readonly<Record<string, unknown>>): string {
  const fullKey = `${FRIDGE_PACKAGE}-${key}`;
  return startedTranslations()?.t(fullKey, options ?? {}) ?? fullKey;
}
