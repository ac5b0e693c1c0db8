import { tr2 } from "../../core/string_translate_extension";

/** The text of the key in the shown language, or the Chinese one until the texts have loaded. */
function separator(key: string, chinese: string): string {
  const text = tr2(key);
  return text.endsWith(key) ? chinese : text;
}

/** What separates the items of a list: "、" in Chinese, ", " in English. */
export const listSeparator = (): string => separator("common.list_separator", "、");

/** What follows a label before its value: "：" in Chinese, ": " in English. */
export const labelColon = (): string => separator("common.label_colon", "：");

/** What joins the clauses of a sentence of figures: "," in Chinese, ", " in English. */
export const clauseSeparator = (): string => separator("common.clause_separator", ",");

/** What stands between a label and the figure after it: nothing in Chinese, a space in English. */
export const labelGap = (): string => separator("common.label_gap", "");

/** The text in brackets: "（…）" in Chinese, " (…)" in English. */
export const parenthesized = (text: string): string =>
  `${separator("common.open_parenthesis", "（")}${text}${separator("common.close_parenthesis", "）")}`;
