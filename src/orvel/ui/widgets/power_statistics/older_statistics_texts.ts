import { SHORT_DAY_KEYS } from "../../../model/data/schedule_data_texts";
import { literalText } from "../../../utils/text/literal_text";

const WEEKDAY_CHARACTERS = ["一", "二", "三", "四", "五", "六", "日"] as const;

/** A text of the older statistics page in the shown language; its Chinese until the texts have loaded. */
export const olderText = (key: string, chinese: string, ...args: readonly (string | number)[]) =>
  literalText(`older_stats.${key}`, chinese, ...args.map(String));

/** The short name of a weekday, 1 (Monday) to 7 (Sunday). */
export const weekdayName = (weekday: number) => {
  const key = SHORT_DAY_KEYS[weekday - 1];
  return key === undefined ? "" : literalText(key, `周${WEEKDAY_CHARACTERS[weekday - 1]}`);
};

export const dayLabel = (day: number) => olderText("day_label", "{}日", day);
export const monthLabel = (month: number) => olderText("month_label", "{}月", month);
