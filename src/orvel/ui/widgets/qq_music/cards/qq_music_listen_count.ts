import { startedTranslations } from "../../../../../common_sdk/core/vexo_easy_localization";
import { parseIntegerText } from "../../../../../platform/json_read";
import { tr2 } from "../../../../core/string_translate_extension";

/**
 * A station's listen count: plain below ten thousand, else in ten thousands with one decimal in
 * Chinese; other languages count in thousands and millions as they write them ("125K").
 */
export function formatListenNum(listenNum: string): string {
  const count = parseIntegerText(listenNum) ?? 0;
  if (count < 10_000) return String(count);
  const language = startedTranslations()?.language ?? "zh_CN";
  if (!language.startsWith("zh")) {
    const locale = language.replace("_", "-");
    return new Intl.NumberFormat(locale, { notation: "compact", maximumFractionDigits: 1 }).format(count);
  }
  const tenths = Math.round(count / 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}${tr2("integrate.qq_music_listen_count_ten_thousand")}`;
}
