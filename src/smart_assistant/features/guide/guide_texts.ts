import { startedTranslations } from "../../../common_sdk/core/vexo_easy_localization";
import { tr2 } from "../../utils/string_translate_extension";

/**
 * A text of the first-visit guide in the module's language. The Chinese texts are the guide's own
 * and stand until the translations have loaded; every other language reads its translation.
 */
export function guideText(
  key: string,
  chinese: string,
  namedArgs: Readonly<Record<string, string>> = {},
): string {
  const text = tr2(key, namedArgs);
  if (!text.endsWith(key)) return text;
  return chinese.replace(/\{(\w+)\}/g, (placeholder, name: string) => namedArgs[name] ?? placeholder);
}

/** Whether the guide shows its Chinese title pictures: in Chinese, and before the translations have loaded. */
export function guideInChinese(): boolean {
  return (startedTranslations()?.language ?? "zh_CN").startsWith("zh");
}
