/*
 * Lets the user turn an hour and a minute wheel and shows the clock time that duration would end
 * at. Each turn goes through choose, which runs the pair through lastingDuration and stores the
 * result, and the target line follows from the stored pair. When the minute had to be altered, the
 * minute wheel is mounted anew to show it. Confirming hands the duration to onConfirm; starting
 * the countdown and closing the panel are left to the caller.
 */
import { useState } from "react";
import { MediumBoldText } from "../../../../../common_sdk/ui/text/medium_bold_text";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import { TimerDataProcessor } from "../../../../model/data/timer_data_processor";
import { DialogButton } from "../../../common/dialogs/dialog_button";
import { DurationWheel } from "./duration_wheel";
import { lastingDuration } from "./timer_countdown_rules";

export interface CountDownSelectorWidgetProps {
  readonly actionText: string;
  readonly onConfirm: (hour: number, minute: number) => void;
  readonly onClose: () => void;
  /**
   * Like initialMinute, it only seeds the state at mounting; a later value does not reset the
   * chosen duration.
   */
  readonly initialHour: number;
  readonly initialMinute: number;
  /**
   * Checked when confirm is pressed: the button keeps its enabled look, and the press is dropped
   * while this is true.
   */
  readonly confirmDisabled: boolean;
}

const ITEM_HEIGHT = 42;
const look = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.4)",
  selectedFontSize: 24,
  otherFontSize: 20,
  selectedFontWeight: 700,
};

const targetText = (hour: number, minute: number): string =>
  TimerDataProcessor.formatTargetTime(TimerDataProcessor.getTargetTime(null, hour, minute));

/** The duration wheels of a new countdown, with the clock time it would end at. */
export function CountDownSelectorWidget({
  actionText,
  onConfirm,
  onClose,
  initialHour,
  initialMinute,
  confirmDisabled,
}: CountDownSelectorWidgetProps) {
  // Kept as one pair, so a correction that touches hour and minute is stored in a single update.
  const [[hour, minute], setDuration] = useState(() => [initialHour, initialMinute] as const);
  // A new key puts the minute wheel back on 01 when a zero duration was turned to.
  const [minuteWheel, setMinuteWheel] = useState(0);
  // Takes the turned wheel's new position and the other wheel's stored value. From 1 hour 0
  // minutes, turning the hour to 0 asks for 0 and 0; the minute becomes 1, which differs from the
  // 0 asked for, so the key rises and the pair stored is 0 and 1.
  const choose = (nextHour: number, nextMinute: number) => {
    const lasting = lastingDuration(nextHour, nextMinute);
    // Compares with the minute just asked for, so ordinary turns keep the wheel mounted and only a
    // corrected one replaces it.
    if (lasting.minute !== nextMinute) setMinuteWheel((key) => key + 1);
    setDuration([lasting.hour, lasting.minute]);
  };
  // The hour wheel keeps initialHour as its start because it is never mounted anew here; the
  // minute wheel gets the stored minute, which is where a fresh one has to stand.
  return (
    <section aria-label={tr2("timer.countdown")} style={{ paddingBlockStart: u(20) }}>
      <MediumBoldText text={tr2("timer.countdown")} fontSize={18} color={0xff212126} />
      <p
        data-testid="countdown-target"
        style={{
          margin: 0,
          marginBlockStart: u(6),
          textAlign: "center",
          fontSize: fontSize(13),
          color: "#8A8E99",
        }}
      >
        {`${actionText} ${targetText(hour, minute)}`}
      </p>
      <div style={{ display: "flex", paddingInline: u(24), marginBlock: u(12) }}>
        <DurationWheel
          label={tr2("unit.hour_unit")}
          unit={tr2("unit.hour_unit")}
          count={24}
          loop
          initialIndex={initialHour}
          itemHeight={ITEM_HEIGHT}
          look={look}
          onSelectedChange={(index) => choose(index, minute)}
        />
        <DurationWheel
          key={minuteWheel}
          label={tr2("fresh_air.minute_format")}
          unit={tr2("fresh_air.minute_format")}
          count={60}
          loop
          initialIndex={minute}
          itemHeight={ITEM_HEIGHT}
          look={look}
          onSelectedChange={(index) => choose(hour, index)}
        />
      </div>
      <DialogButton
        showConfirm
        roundedBottom
        confirmEnabled
        onCancel={onClose}
        onConfirm={() => {
          if (confirmDisabled) return;
          // Needed although choose does the same: the initial pair has not been through choose if
          // no wheel was turned.
          const lasting = lastingDuration(hour, minute);
          onConfirm(lasting.hour, lasting.minute);
        }}
      />
    </section>
  );
}
