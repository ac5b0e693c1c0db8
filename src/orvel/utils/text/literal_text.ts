import { tr2 } from "../../core/string_translate_extension";

/**
 * The text of the key in the shown language with its "{}" filled in order, or the Chinese text it
 * stands for until the texts have loaded.
 */
export function literalText(key: string, chinese: string, ...args: readonly string[]): string {
  const text = tr2(key, { args });
  if (!text.endsWith(key)) return text;
  let position = 0;
  return chinese.replace(/\{\}/g, () => args[position++] ?? "");
}
