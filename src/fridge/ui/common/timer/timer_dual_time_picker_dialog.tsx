/*
 * Lets the user pick two hours in a bottom sheet and asks the page whether it accepts them. Turned
 * wheels change the sheet's own state alone; the page hears of the hours when the right button is
 * pressed, and its answer decides whether the sheet closes. `show` puts the view on the navigator,
 * and each button handler ends by popping it through the shared close function, the right one on
 * acceptance.
 */
import { useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { tr2 } from "../../../utils/string_translate_extension";
import { IoTDialog } from "../dialogs/iot_dialog";
import { twoDigits } from "./time_of_day";
import {
  PickerWheel,
  PLAIN_LOOK,
  SharedSelectionBand,
  SheetButtons,
  SheetTitle,
  TEXT_COLOR,
  useCloseSheet,
  WheelArea,
} from "./timer_sheet_parts";
import { clamp, endsNextDay, hourRange } from "./timer_wheel_values";

/**
 * Inclusive bounds, each side on its own: 5 to 10 gives six rows. A bound left out falls back to 0
 * or 23.
 */
export interface HourLimits {
  readonly leftMinHour?: number;
  readonly leftMaxHour?: number;
  readonly rightMinHour?: number;
  readonly rightMaxHour?: number;
}

export interface TimerDualTimePickerDialogProps extends HourLimits {
  readonly title: string;
  readonly leftLabel: string;
  readonly rightLabel: string;
  readonly leftHour: number;
  readonly rightHour: number;
  /**
   * True closes the sheet; false keeps it open with its hours, such as for a period the page
   * refuses. A save that answers later closes the sheet once it is taken.
   */
  readonly onConfirm: (leftHour: number, rightHour: number) => boolean | Promise<boolean>;
  /**
   * Called by the left button alone; a sheet popped by the back press closes without it.
   */
  readonly onCancel: () => void;
  /**
   * Permits the hint rather than forcing it: when true, 22 to 6 shows it, while 6 to 22 and 8 to 8
   * do not.
   */
  readonly showNextDay: boolean;
}

/** A start and an end hour side by side, each wheel within its own range. */
export function TimerDualTimePickerDialog({
  title,
  leftLabel,
  rightLabel,
  leftHour: initialLeft,
  rightHour: initialRight,
  onConfirm,
  onCancel,
  leftMinHour = 0,
  leftMaxHour = 23,
  rightMinHour = 0,
  rightMaxHour = 23,
  showNextDay,
}: TimerDualTimePickerDialogProps) {
  const close = useCloseSheet();
  // Clamped before the first render, so an hour outside its range is never what gets confirmed: 3
  // with limits 5 to 10 starts at 5, and an untouched wheel hands on 5.
  const [leftHour, setLeftHour] = useState(() => clamp(initialLeft, leftMinHour, leftMaxHour));
  const [rightHour, setRightHour] = useState(() => clamp(initialRight, rightMinHour, rightMaxHour));
  // The wheel works in row indexes, the state in hours, so the lower bound is taken off on the way
  // in and added on the way out. With a minimum of 5, hour 7 stands at index 2, and index 2 stores
  // 2 + 5 = 7.
  const wheel = (label: string, hour: number, min: number, max: number, store: (hour: number) => void) => (
    <PickerWheel
      label={label}
      items={hourRange(min, max).map(twoDigits)}
      initialIndex={clamp(hour - min, 0, max - min)}
      onChange={(index) => store(min + index)}
      look={PLAIN_LOOK}
      showBand={false}
    />
  );
  return (
    <>
      <SheetTitle text={title} />
      <div style={{ display: "flex", paddingInline: u(8) }}>
        <ColumnHead label={leftLabel} />
        <ColumnHead label={rightLabel} />
      </div>
      <div style={{ position: "relative" }}>
        <WheelArea overlay={<SharedSelectionBand />}>
          {wheel(leftLabel, leftHour, leftMinHour, leftMaxHour, setLeftHour)}
          {wheel(rightLabel, rightHour, rightMinHour, rightMaxHour, setRightHour)}
        </WheelArea>
        {endsNextDay(showNextDay, leftHour, rightHour) && <NextDayHint />}
      </div>
      <SheetButtons
        leftText={tr2("common.cancel")}
        rightText={tr2("common.confirm")}
        onLeft={() => {
          onCancel();
          close();
        }}
        onRight={() => {
          const taken = onConfirm(leftHour, rightHour);
          // Compared with true and false themselves because a promise is truthy: a plain `if
          // (taken)` would close the sheet before the save has answered.
          if (taken === true) close();
          else if (taken !== false) void taken.then((later) => later && close());
        }}
      />
    </>
  );
}

function ColumnHead({ label }: { readonly label: string }) {
  return (
    <div
      style={{
        flex: 1,
        minInlineSize: 0,
        paddingBlock: u(6),
        textAlign: "center",
        fontSize: fontSize(13),
        lineHeight: 1.4,
        color: cssColor(0xff666666),
        overflowWrap: "anywhere",
      }}
    >
      <div>{tr2("common.hour")}</div>
      <div>{label}</div>
    </div>
  );
}

function NextDayHint() {
  return (
    <span
      style={{
        position: "absolute",
        insetBlockStart: 0,
        insetInlineEnd: u(20),
        fontSize: fontSize(12),
        color: cssColor(TEXT_COLOR),
      }}
    >
      {tr2("aiEcoSwitch.nextDay")}
    </span>
  );
}

// The arguments are positional and several share a type, so swapped hours or labels still compile;
// check the order at each call.
TimerDualTimePickerDialog.show = (
  navigator: NavigatorState,
  leftHour: number,
  rightHour: number,
  leftLabel: string,
  onCancel: () => void,
  onConfirm: TimerDualTimePickerDialogProps["onConfirm"],
  rightLabel: string,
  showNextDay: boolean,
  title: string,
  limits: HourLimits = {},
): void => {
  IoTDialog.showBottomSheet(
    navigator,
    <TimerDualTimePickerDialog
      {...limits}
      title={title}
      leftLabel={leftLabel}
      rightLabel={rightLabel}
      leftHour={leftHour}
      rightHour={rightHour}
      onConfirm={onConfirm}
      onCancel={onCancel}
      showNextDay={showNextDay}
    />,
  );
};
