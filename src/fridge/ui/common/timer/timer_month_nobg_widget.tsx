import { NO_READING } from "../../../../platform/measured_value";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../utils/string_translate_extension";
import { RowTitle, RowValue, SettingRowFrame } from "./setting_row_frame";
import { TimerMonthPickerNobgDialog } from "./timer_month_picker_nobg_dialog";
import { ARROW_ICON, RowIcon, TEXT_COLOR } from "./timer_sheet_parts";

export interface TimerMonthNobgWidgetProps {
  /** Null when the period is not known: the row reads "--", and the picker starts on none. */
  readonly months: number | null;
  readonly title: string;
  readonly enabled: boolean;
  readonly onConfirm: (months: number) => void;
}

/** The cleaning-reminder row: the months between two reminders, or that there is none. */
export function TimerMonthNobgWidget({ months, title, enabled, onConfirm }: TimerMonthNobgWidgetProps) {
  return (
    <SettingRowFrame
      title={<RowTitle text={title} color={TEXT_COLOR} />}
      onOpen={
        enabled
          ? (navigator) => TimerMonthPickerNobgDialog.show(navigator, months ?? 0, onConfirm)
          : undefined
      }
    >
      <RowValue color={TEXT_COLOR}>
        {months === null ? (
          NO_READING
        ) : months === 0 ? (
          tr2("timer.closeReminder")
        ) : (
          <>
            {months}
            <span style={{ marginInlineStart: u(2) }}>{tr2("timer.monthUnit")}</span>
          </>
        )}
      </RowValue>
      <RowIcon path={ARROW_ICON} mirrored />
    </SettingRowFrame>
  );
}
