/*
 * Keeps the picked time in local state and reports each turn to the page as a whole time, hour and
 * minute together.
 */
import { useState } from "react";
import { tr2 } from "../../../utils/string_translate_extension";
import { type TimeOfDay, twoDigits } from "./time_of_day";
import { PickerWheel, WheelArea } from "./timer_sheet_parts";
import { DAY_HOURS, MINUTES } from "./timer_wheel_values";

export interface TimerHourSecondPickerProps {
  readonly initialTime: TimeOfDay;
  readonly onChanged: (time: TimeOfDay) => void;
}

/** Hour and minute wheels inside a page: every change is handed on at once, nothing to confirm. */
export function TimerHourSecondPicker({ initialTime, onChanged }: TimerHourSecondPickerProps) {
  // Read on the first render alone; a later initialTime from the page does not move the state.
  const [time, setTime] = useState(initialTime);
  // Each wheel spreads the stored time, so the state must be updated too: from 08:30, turning to
  // hour 21 reports 21:30, and then minute 5 reports 21:05, not 08:05.
  const change = (next: TimeOfDay) => {
    setTime(next);
    onChanged(next);
  };
  return (
    <WheelArea>
      <PickerWheel
        label={tr2("familyCare.hourUnit")}
        items={DAY_HOURS.map(twoDigits)}
        initialIndex={time.hour}
        onChange={(hour) => change({ ...time, hour })}
        unit={tr2("familyCare.hourUnit")}
      />
      <PickerWheel
        label={tr2("familyCare.minuteUnit")}
        items={MINUTES.map(twoDigits)}
        initialIndex={time.minute}
        onChange={(minute) => change({ ...time, minute })}
        unit={tr2("familyCare.minuteUnit")}
      />
    </WheelArea>
  );
}
