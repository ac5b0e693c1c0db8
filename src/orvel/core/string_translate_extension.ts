import { startedTranslations } from "../../common_sdk/core/vexo_easy_localization";
import { ORVEL_PACKAGE } from "../project_core";

export interface TranslateArguments {
  /** Fill the text's "{}" placeholders in order. */
  readonly args?: readonly string[];
  /** Fill its "{name}" placeholders. */
  readonly namedArgs?: Readonly<Record<string, string>>;
}

const PLACEHOLDER = /\{([^{}]*)\}/g;

/**
 * The text of one of the plug-in's keys: its translation files are read with every key behind the
 * package name and "-". Before the service has started, and for a key without a text, the answer is
 * what the service gives for a missing key: the prefixed key.
 */
export function tr2(key: string, { args = [], namedArgs = {} }: TranslateArguments = {}): string {
  const fullKey = `${ORVEL_PACKAGE}-${key}`;
  const text = startedTranslations()?.t(fullKey) ?? fullKey;
  let position = 0;
  // One pass, so that a filled-in value is never read as a placeholder itself.
  return text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value =
      name === "" ? args[position++] : Object.hasOwn(namedArgs, name) ? namedArgs[name] : undefined;
    return value ?? placeholder;
  });
}
