import { startedTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { packageName } from "../../platform/package_names";

const NAMESPACE = packageName("smart_assistant");
const NAMED_PLACEHOLDER = /\{(\w+)\}/g;

/**
 * The text of a key of the assistant's translations, its "{name}" placeholders filled from
 * `namedArgs`. Before the service has started, and for a key without a text, the answer is the
 * key behind the assistant's namespace, as the service gives a missing key.
 */
export function tr2(key: string, namedArgs: Readonly<Record<string, string>> = {}): string {
  const fullKey = `${NAMESPACE}-${key}`;
  const text = startedTranslations()?.t(fullKey) ?? fullKey;
  return text.replace(NAMED_PLACEHOLDER, (placeholder, name: string) =>
    Object.hasOwn(namedArgs, name) ? (namedArgs[name] as string) : placeholder,
  );
}
