import type { ScheduleData } from "../model/data/schedule_data";

export const MAX_SCHEDULE_NAME_LENGTH = 10;
const NAME_PATTERN = /^[\u4e00-\u9fa5a-zA-Z0-9]+$/;

/** The name as typed, cut to the first ten characters when it is longer; `cut` tells it was. */
export function limitedName(text: string): { readonly text: string; readonly cut: boolean } {
  const characters = [...text];
  if (characters.length <= MAX_SCHEDULE_NAME_LENGTH) return { text, cut: false };
  return { text: characters.slice(0, MAX_SCHEDULE_NAME_LENGTH).join(""), cut: true };
}

/**
 * The translation key of the reason a confirmed name is refused, or none for a good one. The name
 * is not trimmed: the character rule refuses leading and trailing spaces too.
 */
export function nameRefusal(
  name: string,
  schedules: readonly ScheduleData[] | undefined,
  ownId: string | undefined,
): string | undefined {
  if (name === "") return "error.schedule_name_empty";
  if (schedules?.some((other) => other.scheduleName === name && other.scheduleId !== ownId))
    return "error.schedule_name_is_duplicated";
  if (!NAME_PATTERN.test(name)) return "timer.schedule_errorTip";
  return undefined;
}
