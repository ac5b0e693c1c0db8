import { tr2 } from "../../utils/string_translate_extension";
import type { AiEcoDeviceViewModel } from "../../viewmodel/ai_eco_device_viewmodel";
import { periodRefusal, rangeText, type TimeOfDay } from "../../viewmodel/ai_eco_time";

/**
 * The toast of a period the refrigerator did not take: not taken at all, or, when only its start
 * stayed on the unit, the period the unit holds now.
 */
export function unitRefusalText(viewModel: AiEcoDeviceViewModel, separator: string): string {
  const half = viewModel.periodLeftHalf;
  if (half === null) return tr2("aiEcoSwitch.periodNotTaken");
  const range = rangeText(half.start, half.end, separator, tr2("aiEcoSwitch.nextDay"));
  return tr2("aiEcoSwitch.periodStartOnly", { range });
}

/** The refusal's toast: a period of the wrong length, or else one the refrigerator did not take. */
export function periodRefusalText(
  viewModel: AiEcoDeviceViewModel,
  start: TimeOfDay,
  end: TimeOfDay,
  separator: string,
): string {
  const refusal = periodRefusal(start, end);
  if (refusal === null) return unitRefusalText(viewModel, separator);
  return tr2(refusal === "tooLong" ? "aiEcoSwitch.durationTooLong" : "aiEcoSwitch.durationTooShort");
}
