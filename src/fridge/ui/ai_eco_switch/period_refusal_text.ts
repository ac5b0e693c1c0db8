import { tr2 } from "../../utils/string_translate_extension";
import { periodRefusal, type TimeOfDay } from "../../viewmodel/ai_eco_time";

/** The refusal's toast: a period of the wrong length, or else one the refrigerator did not take. */
export function periodRefusalText(start: TimeOfDay, end: TimeOfDay): string {
  const refusal = periodRefusal(start, end);
  if (refusal === null) return tr2("aiEcoSwitch.periodNotTaken");
  return tr2(refusal === "tooLong" ? "aiEcoSwitch.durationTooLong" : "aiEcoSwitch.durationTooShort");
}
