import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { tr2 } from "../../utils/string_translate_extension";
import type { TimeOfDay } from "../../viewmodel/ai_eco_time";
import { type HourLimits, TimerDualTimePickerDialog } from "../common/timer/timer_dual_time_picker_dialog";

const atHour = (hour: number): TimeOfDay => ({ hour, minute: 0 });

/** Where the period picker opens, on which range, and what cancelling it does. */
export type PeriodPickerTarget = [
  navigator: NavigatorState,
  endTime: TimeOfDay,
  startTime: TimeOfDay,
  eco: boolean,
  onCancel: () => void,
];

/**
 * The low-price period on two hour wheels. The normal range reads start to end; the eco range is the
 * rest of the day, so its left wheel holds the end and its right wheel the start.
 */
export function showPeriodPicker(
  ...[navigator, endTime, startTime, eco, onCancel, onConfirm, limits = {}]: [
    ...PeriodPickerTarget,
    onConfirm: (start: TimeOfDay, end: TimeOfDay) => boolean | Promise<boolean>,
    limits?: HourLimits,
  ]
): void {
  const [left, right] = eco ? [endTime, startTime] : [startTime, endTime];
  TimerDualTimePickerDialog.show(
    navigator,
    left.hour,
    right.hour,
    tr2("aiEcoSwitch.start"),
    onCancel,
    (leftHour, rightHour) =>
      eco ? onConfirm(atHour(rightHour), atHour(leftHour)) : onConfirm(atHour(leftHour), atHour(rightHour)),
    tr2("aiEcoSwitch.end"),
    !eco,
    tr2("aiEcoSwitch.selectTime"),
    limits,
  );
}

/** The smart grid's period picker: both wheels run round the whole day. */
export const AiEcoTimePickerDialog = { show: showPeriodPicker };
