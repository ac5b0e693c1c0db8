import { parseIntegerText } from "../../../../../platform/json_read";
import { tr2 } from "../../../../core/string_translate_extension";

/**
 * A station's listen count: plain below ten thousand, else in ten thousands with one decimal and
 * the language's word for ten thousand, so that every language reads the same figure.
 */
export function formatListenNum(listenNum: string): string {
  const count = parseIntegerText(listenNum) ?? 0;
  if (count < 10_000) return String(count);
  const tenths = Math.round(count / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}${tr2("integrate.qq_music_listen_count_ten_thousand")}`;
}
