/*
 * Lets the user pick a time of day on an hour and a minute wheel in a bottom sheet. The given time
 * is first turned into a wheel position, each wheel then writes its own half into the shared
 * selection, and the ok button passes that selection to the caller.
 */
import { useState } from "react";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { PropertyWheelDialog } from "../../property_setting/setting_dialog/property_wheel_dialog";
import { DurationWheel } from "./duration_wheel";
import { pickerPosition, type TimeOfDay } from "./timer_time_picker_rules";

export interface TimerTimePickerProps {
  readonly initialTime: TimeOfDay;
  readonly onConfirm: (time: TimeOfDay) => void;
}

/**
 * DurationWheel shows five rows of this height, so each wheel is 200 high.
 */
const ITEM_HEIGHT = 40;
const look = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.3)",
  selectedFontSize: 24,
  otherFontSize: 20,
  selectedFontWeight: 500,
};

/** The clock time of a cloud timer on two wheels; only "common.ok" hands it back. */
export function TimerTimePicker({ initialTime, onConfirm }: TimerTimePickerProps) {
  // Fixed at the first render, so the wheels keep their starting index while the selection moves
  // on.
  const [start] = useState(() => pickerPosition(initialTime));
  // Begins at the starting position, so ok without touching a wheel returns that time, already
  // brought within the clock.
  const [selected, setSelected] = useState(start);
  return (
    <PropertyWheelDialog title={tr2("sleep.time")} onOk={() => onConfirm(selected)}>
      <DurationWheel
        label={tr2("unit.hour_unit")}
        unit={tr2("unit.hour_unit")}
        count={24}
        initialIndex={start.hour}
        itemHeight={ITEM_HEIGHT}
        look={look}
        onSelectedChange={(hour) => setSelected((time) => ({ ...time, hour }))}
      />
      <DurationWheel
        label={tr2("fresh_air.minute_format")}
        unit={tr2("fresh_air.minute_format")}
        count={60}
        initialIndex={start.minute}
        itemHeight={ITEM_HEIGHT}
        look={look}
        onSelectedChange={(minute) => setSelected((time) => ({ ...time, minute }))}
      />
    </PropertyWheelDialog>
  );
}

export const TimerTimePickerDialog = {
  /** onConfirm is told at most once, and only by the ok button. */
  show(context: PageContext, initialTime: TimeOfDay, onConfirm: (time: TimeOfDay) => void): void {
    if (!context.navigator) return;
    IoTDialog.showBottomSheet(
      context.navigator,
      <TimerTimePicker initialTime={initialTime} onConfirm={onConfirm} />,
    );
  },
};
