import type { TimeOfDay } from "../../viewmodel/ai_eco_time";
import { type PeriodPickerTarget, showPeriodPicker } from "../ai_eco_switch/ai_eco_time_picker_dialog";
import type { HourLimits } from "../common/timer/timer_dual_time_picker_dialog";

const START_HOURS = { min: 20, max: 23 };
const END_HOURS = { min: 5, max: 10 };

/** The wheels' limits: the period starts from 20 to 23 and ends the next day from 05 to 10. */
export function streamlineLimits(eco: boolean): HourLimits {
  const [left, right] = eco ? [END_HOURS, START_HOURS] : [START_HOURS, END_HOURS];
  return { leftMinHour: left.min, leftMaxHour: left.max, rightMinHour: right.min, rightMaxHour: right.max };
}

/** The power-saving period within its night hours; the picker closes on every confirm. */
export const AiEcoStreamlineTimePickerDialog = {
  show: (
    ...[navigator, endTime, startTime, eco, onCancel, onConfirm]: [
      ...PeriodPickerTarget,
      (start: TimeOfDay, end: TimeOfDay) => void,
    ]
  ): void =>
    showPeriodPicker(
      navigator,
      endTime,
      startTime,
      eco,
      onCancel,
      (start, end) => {
        onConfirm(start, end);
        return true;
      },
      streamlineLimits(eco),
    ),
};
