/*
 * Draws one settings row that shows a time of day and, while enabled, opens the time sheet on a
 * tap. The row holds no state of its own: the time comes in through props and a confirmed choice
 * goes out through onConfirm, so the row shows a new time only once the caller passes it back in.
 */
import { tr2 } from "../../../utils/string_translate_extension";
import { RowTitle, RowValue, SettingRowFrame } from "./setting_row_frame";
import { type TimeOfDay, timeText } from "./time_of_day";
import { ARROW_ICON, RowIcon, TEXT_COLOR } from "./timer_sheet_parts";
import { TimerTimePickerNoBgDialog } from "./timer_time_picker_no_bg_dialog";

export interface TimerTimeNoBgWidgetProps {
  /** The sheet's title; "timer.time" when empty. */
  readonly dialogTitle: string;
  readonly time: TimeOfDay;
  readonly title: string;
  /**
   * Takes the place of the time while enabled is false.
   */
  readonly disabledText: string;
  readonly enabled: boolean;
  readonly onConfirm: (time: TimeOfDay) => void;
}

/** A time setting row; while enabled a tap opens the time sheet. */
export function TimerTimeNoBgWidget({
  dialogTitle,
  time,
  title,
  disabledText,
  enabled,
  onConfirm,
}: TimerTimeNoBgWidgetProps) {
  return (
    <SettingRowFrame
      title={<RowTitle text={title} color={enabled ? TEXT_COLOR : 0x66212126} />}
      onOpen={
        enabled
          ? (navigator) =>
              TimerTimePickerNoBgDialog.show(navigator, dialogTitle || tr2("timer.time"), time, onConfirm)
          : undefined
      }
    >
      <RowValue color={enabled ? TEXT_COLOR : 0x99212126}>{enabled ? timeText(time) : disabledText}</RowValue>
      <RowIcon path={ARROW_ICON} mirrored />
    </SettingRowFrame>
  );
}
