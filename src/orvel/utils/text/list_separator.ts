import { tr2 } from "../../core/string_translate_extension";

const KEY = "common.list_separator";

/**
 * What separates the items of a list in the shown language: "、" in Chinese, ", " in English; "、"
 * until the texts have loaded.
 */
export function listSeparator(): string {
  const separator = tr2(KEY);
  return separator.endsWith(KEY) ? "、" : separator;
}
