import { useState } from "react";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { IoTDialog } from "../dialogs/iot_dialog";
import {
  calendarDayOf,
  type DateSelection,
  initialSelection,
  isAfterDay,
  midnightOf,
  monthItems,
  selectMonth,
  selectYear,
  yearItems,
} from "./date_selection";
import { twoDigits } from "./time_of_day";
import { PickerWheel, SheetButtons, SheetTitle, useCloseSheet, WheelArea } from "./timer_sheet_parts";

export interface TimerDatePickerDialogProps {
  readonly initialDate: Date;
  /** Receives the local midnight of the chosen day. */
  readonly onConfirm: (date: Date) => void;
}

/** A day after today on year, month and day wheels; "ok" stays inert until such a day is chosen. */
export function TimerDatePickerDialog({ initialDate, onConfirm }: TimerDatePickerDialogProps) {
  const close = useCloseSheet();
  // Taken once: a sheet left open past midnight keeps the day it opened on.
  const [today] = useState(() => calendarDayOf(new Date()));
  const [selection, setSelection] = useState<DateSelection>(() => initialSelection(initialDate, new Date()));
  const years = yearItems(today);
  const months = monthItems(selection.year, today);
  const days = selection.availableDays;
  const valid = isAfterDay(selection, today);
  return (
    <>
      <SheetTitle text={tr2("timer.selectDate")} />
      <WheelArea>
        <PickerWheel
          label={tr2("timer.year")}
          items={years.map(String)}
          initialIndex={years.indexOf(selection.year)}
          onChange={(index) =>
            setSelection((current) => selectYear(current, years[index] ?? current.year, today))
          }
          unit={tr2("timer.year")}
          unitOffset={22}
        />
        {/* A new list puts its wheel back on the chosen value rather than where the old list stood. */}
        <PickerWheel
          key={`month-${months[0]}`}
          label={tr2("timer.month")}
          items={months.map(twoDigits)}
          initialIndex={months.indexOf(selection.month)}
          onChange={(index) =>
            setSelection((current) => selectMonth(current, months[index] ?? current.month, today))
          }
          unit={tr2("timer.month")}
        />
        <PickerWheel
          key={`day-${selection.year}-${selection.month}`}
          label={tr2("timer.day")}
          items={days.map(twoDigits)}
          initialIndex={days.indexOf(selection.day)}
          onChange={(index) => setSelection((current) => ({ ...current, day: days[index] ?? current.day }))}
          unit={tr2("timer.day")}
        />
      </WheelArea>
      <SheetButtons
        leftText={tr2("common.cancel")}
        rightText={tr2("common.ok")}
        rightEnabled={valid}
        onLeft={close}
        onRight={() => {
          if (!valid) return;
          onConfirm(midnightOf(selection));
          close();
        }}
      />
    </>
  );
}

TimerDatePickerDialog.show = (
  navigator: NavigatorState,
  initialDate: Date,
  onConfirm: (date: Date) => void,
): void => {
  IoTDialog.showBottomSheet(
    navigator,
    <TimerDatePickerDialog initialDate={initialDate} onConfirm={onConfirm} />,
  );
};
