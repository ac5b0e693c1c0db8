/*
 * Asks for a reminder period on a single wheel in a bottom sheet. The turned value lives in the
 * sheet's state, which also decides whether a unit stands beside the number, and it reaches the
 * page when "ok" is pressed; cancel drops it.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { IoTDialog } from "../dialogs/iot_dialog";
import { PickerWheel, SheetButtons, SheetTitle, useCloseSheet, WheelArea } from "./timer_sheet_parts";
import { REMINDER_MONTHS } from "./timer_wheel_values";

export interface TimerMonthPickerNobgDialogProps {
  /** 0-6; 0 turns the reminder off. */
  readonly months: number;
  readonly onConfirm: (months: number) => void;
}

/** The months between two cleaning reminders, or none; "ok" hands the count on and closes. */
export function TimerMonthPickerNobgDialog({ months, onConfirm }: TimerMonthPickerNobgDialogProps) {
  const close = useCloseSheet();
  // Month count and wheel index are one number here, with no lookup between them. That holds while
  // REMINDER_MONTHS runs 0, 1, 2 and on without a gap; a list of 0, 3, 6 would report 1 for the
  // row reading "3".
  const [selectedMonth, setSelectedMonth] = useState(months);
  return (
    <>
      <SheetTitle text={tr2("timer.cleanPeriod")} />
      <WheelArea>
        <PickerWheel
          label={tr2("timer.cleanPeriod")}
          items={REMINDER_MONTHS.map((count) => (count === 0 ? tr2("timer.closeReminder") : String(count)))}
          initialIndex={selectedMonth}
          onChange={setSelectedMonth}
          unit={selectedMonth === 0 ? "" : tr2("timer.monthUnit")}
        />
      </WheelArea>
      <SheetButtons
        leftText={tr2("common.cancel")}
        rightText={tr2("common.ok")}
        onLeft={close}
        onRight={() => {
          onConfirm(selectedMonth);
          close();
        }}
      />
    </>
  );
}

TimerMonthPickerNobgDialog.show = (
  navigator: NavigatorState,
  months: number,
  onConfirm: (months: number) => void,
): void => {
  IoTDialog.showBottomSheet(navigator, <TimerMonthPickerNobgDialog months={months} onConfirm={onConfirm} />);
};
