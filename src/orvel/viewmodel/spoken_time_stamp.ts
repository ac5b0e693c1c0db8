import { tr2 } from "../core/string_translate_extension";

/** The part of the day a time is spoken in; each boundary hour on the minute still counts to the part before. */
function periodKey(hour: number, minute: number): string {
  const onTheHour = (boundary: number) => hour === boundary && minute === 0;
  if (hour < 6 || onTheHour(6)) return "voice_function.early_morning";
  if (hour < 12 || onTheHour(12)) return "voice_function.morning";
  if (hour < 18 || onTheHour(18)) return "voice_function.afternoon";
  return "voice_function.evening";
}

/**
 * When a message was left, as the speech service reads it out: "3月5日 下午 2点07分" for 5 March 14:07,
 * on a 12-hour dial where 0 reads 12.
 */
export function formatChineseDateTime(time: Date): string {
  const hour = time.getHours();
  const minute = time.getMinutes();
  const dial = hour % 12 === 0 ? 12 : hour % 12;
  return `${time.getMonth() + 1}月${time.getDate()}日 ${tr2(periodKey(hour, minute))} ${dial}点${String(minute).padStart(2, "0")}分`;
}
