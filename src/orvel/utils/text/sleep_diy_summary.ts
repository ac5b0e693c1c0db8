import { tr2 } from "../../core/string_translate_extension";
import { scheduleDayName } from "../../model/data/schedule_data_texts";

/** The weekdays a sleep plan repeats on (1 Monday ... 7 Sunday) as one text. */
export function sleepDiyRepeatLabel(weekdays: readonly number[]): string {
  if (weekdays.length === 0) return tr2("timer.no_repeat");
  if (weekdays.length === 7) return tr2("timer.everyday");
  if (weekdays.length === 2 && weekdays.includes(6) && weekdays.includes(7)) return tr2("timer.weekend");
  if (
    weekdays.length === 5 &&
    Math.max(...weekdays) === 5 &&
    [1, 2, 3, 4, 5].every((day) => weekdays.includes(day))
  )
    return tr2("timer.workday");
  return [...weekdays]
    .sort((a, b) => a - b)
    .flatMap((day) => {
      const name = scheduleDayName(day);
      return name === undefined ? [] : [`${name} `];
    })
    .join("")
    .trimEnd();
}
