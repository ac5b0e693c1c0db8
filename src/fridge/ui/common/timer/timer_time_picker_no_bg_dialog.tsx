/*
 * Lets the user pick an hour and a minute on two wheels in a bottom sheet. The static show builds
 * the component inside the sheet; the wheels then write to local state, which reaches the caller
 * only on confirm, so cancel leaves the caller's time as it was. The minute wheel's index is the
 * minute itself, while the hour wheel has to translate between index and hour.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { DeviceConfig } from "../../../core/device_config";
import { tr2 } from "../../../utils/string_translate_extension";
import { IoTDialog } from "../dialogs/iot_dialog";
import { type TimeOfDay, twoDigits } from "./time_of_day";
import { PickerWheel, SheetButtons, SheetTitle, useCloseSheet, WheelArea } from "./timer_sheet_parts";
import { MINUTES, nightHourIndex, nightHours } from "./timer_wheel_values";

export interface TimerTimePickerNoBgDialogProps {
  readonly title: string;
  readonly initialTime: TimeOfDay;
  readonly onConfirm: (time: TimeOfDay) => void;
  /** Lets the hour wheel run round the whole day, for trying the night settings out by day. */
  readonly isDebug?: boolean;
}

/** A time of day on a night-hour wheel and a minute wheel; confirm hands it on and closes. */
export function TimerTimePickerNoBgDialog({
  title,
  initialTime,
  onConfirm,
  isDebug = false,
}: TimerTimePickerNoBgDialogProps) {
  const close = useCloseSheet();
  // Holds the hour, not its place on the wheel: index 3 is hour 1, so onChange looks the hour up
  // in the list.
  const [selectedHour, setSelectedHour] = useState(initialTime.hour);
  const [selectedMinute, setSelectedMinute] = useState(initialTime.minute);
  const hours = nightHours(isDebug);
  // Decides only whether units stand beside the wheels; the labels are set either way.
  const domestic = DeviceConfig.isDomestic();
  return (
    <>
      <SheetTitle text={title} />
      <WheelArea>
        <PickerWheel
          label={tr2("common.hour")}
          items={hours.map(twoDigits)}
          initialIndex={nightHourIndex(selectedHour, hours.length)}
          highlightedIndex={hours.indexOf(selectedHour)}
          onChange={(index) => setSelectedHour(hours[index] ?? selectedHour)}
          unit={domestic ? tr2("common.hour") : ""}
        />
        <PickerWheel
          label={tr2("common.minutes")}
          items={MINUTES.map(twoDigits)}
          initialIndex={selectedMinute}
          onChange={setSelectedMinute}
          unit={domestic ? tr2("common.minutes") : ""}
        />
      </WheelArea>
      <SheetButtons
        leftText={tr2("common.cancel")}
        rightText={tr2("common.confirm")}
        onLeft={close}
        onRight={() => {
          // The caller is told first; if onConfirm throws, close is not reached.
          onConfirm({ hour: selectedHour, minute: selectedMinute });
          close();
        }}
      />
    </>
  );
}

// Hung on the component as a static call, so callers need no element of their own; the options may
// be left out.
TimerTimePickerNoBgDialog.show = (
  navigator: NavigatorState,
  title: string,
  initialTime: TimeOfDay,
  onConfirm: (time: TimeOfDay) => void,
  { isDebug = false }: { readonly isDebug?: boolean } = {},
): void => {
  IoTDialog.showBottomSheet(
    navigator,
    <TimerTimePickerNoBgDialog
      title={title}
      initialTime={initialTime}
      onConfirm={onConfirm}
      isDebug={isDebug}
    />,
  );
};
