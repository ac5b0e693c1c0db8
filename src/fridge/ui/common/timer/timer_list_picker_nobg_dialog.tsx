/*
 * Shows a list of texts on one wheel in a bottom sheet and reports the picked entry by its
 * position. Turns stay in the sheet's state until "ok" passes the index to onConfirm and pops the
 * sheet; the left button pops it without a report.
 */
import { useState } from "react";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { IoTDialog } from "../dialogs/iot_dialog";
import { PickerWheel, SheetButtons, SheetTitle, useCloseSheet, WheelArea } from "./timer_sheet_parts";

export interface TimerListPickerNobgDialogProps {
  readonly initialIndex: number;
  readonly title: string;
  readonly items: readonly string[];
  readonly onConfirm: (index: number) => void;
}

/** One entry of a list on a wheel; "ok" hands its index on and closes. */
export function TimerListPickerNobgDialog({
  initialIndex,
  title,
  items,
  onConfirm,
}: TimerListPickerNobgDialogProps) {
  const close = useCloseSheet();
  // The caller has to pass an index inside `items`: it is not clamped here, and an untouched wheel
  // hands it on just as it came, so 1 of three entries confirms 1.
  const [selectedIndex, setSelectedIndex] = useState(initialIndex);
  return (
    <>
      <SheetTitle text={title} />
      <WheelArea>
        <PickerWheel label={title} items={items} initialIndex={selectedIndex} onChange={setSelectedIndex} />
      </WheelArea>
      <SheetButtons
        leftText={tr2("common.close")}
        rightText={tr2("common.ok")}
        onLeft={close}
        onRight={() => {
          onConfirm(selectedIndex);
          close();
        }}
      />
    </>
  );
}

TimerListPickerNobgDialog.show = (
  navigator: NavigatorState,
  initialIndex: number,
  items: readonly string[],
  title: string,
  onConfirm: (index: number) => void,
): void => {
  IoTDialog.showBottomSheet(
    navigator,
    <TimerListPickerNobgDialog
      initialIndex={initialIndex}
      title={title}
      items={items}
      onConfirm={onConfirm}
    />,
  );
};
