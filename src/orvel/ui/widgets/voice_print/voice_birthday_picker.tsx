/*
 * Draws three linked wheels in a bottom sheet and reports the confirmed calendar, month and day.
 * Each wheel turn passes the latest choice through a function of voice_birthday_choice and stores
 * the result, from which the next render derives the day wheel's length and position. On confirm,
 * PropertyWheelDialog's onOk builds the result, which show receives through the sheet's onValue
 * and spreads into the caller's onConfirm.
 */
import { type ReactNode, useRef, useState } from "react";
import { u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { WheelPicker } from "../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../core/string_translate_extension";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { WheelBand, WheelUnitSign } from "../../common/wheels/wheel_band";
import { PropertyWheelDialog } from "../property_setting/setting_dialog/property_wheel_dialog";
import {
  type BirthdayPick,
  daysInMonth,
  shownDay,
  startPick,
  withCalendar,
  withDay,
  withMonth,
} from "./voice_birthday_choice";

/**
 * Five entries of 44 fill the 220, an odd number, so one entry can sit in the middle. The band
 * takes the same entry height as the wheels; changing it in one place only would put the band out
 * of line.
 */
const HEIGHT = 220;
const ENTRY = 44;
const LOOK = {
  selectedColor: "#212126",
  otherColor: "rgba(45, 49, 50, 0.4)",
  selectedFontSize: 18,
  otherFontSize: 16,
  selectedFontWeight: 500,
};
const MONTHS = Array.from({ length: 12 }, (_, index) => String(index + 1));
const numbers = (count: number) => Array.from({ length: count }, (_, index) => String(index + 1));

/**
 * The values need not be in range: startPick clamps them when the picker is first rendered, so
 * month 2 with day 31 opens on February 29.
 */
export interface VoiceBirthdayPickerProps {
  readonly isCalendar: boolean;
  readonly selectedMonth: number;
  readonly selectedDay: number;
}

/**
 * One wheel's share of the row. The relative position gives the unit sign a box to be placed in,
 * and the zero minimum width keeps the three columns equal whatever their text.
 */
function Column({ children, unit }: { readonly children: ReactNode; readonly unit?: string }) {
  return (
    <div style={{ position: "relative", flex: 1, minInlineSize: 0 }}>
      {children}
      {unit !== undefined && <WheelUnitSign text={unit} offset={16} />}
    </div>
  );
}

/**
 * The calendar kind, the month and the day on three wheels under one band. The day wheel holds
 * the month's own days and is laid out afresh when their number changes.
 */
export function VoiceBirthdayPicker({ isCalendar, selectedMonth, selectedDay }: VoiceBirthdayPickerProps) {
  // The initialiser runs on the first render only, so later props do not move the wheels.
  const [pick, setPick] = useState(() => startPick(isCalendar, selectedMonth, selectedDay));
  // Holds the newest choice outside of rendering. Two wheels can report before React renders
  // again; if both built on the rendered pick, the second would undo the first.
  const latest = useRef<BirthdayPick>(pick);
  // Every wheel has to go through here, so that the ref read by the handlers and the state that is
  // drawn stay the same.
  const change = (next: BirthdayPick) => {
    latest.current = next;
    setPick(next);
  };
  const title = tr2("integrate.voice_function_vocal_print_birthday_info");
  // Also the day wheel's key: from January to March it stays 31 and the wheel is kept, while from
  // January to February it drops to 29 and a new wheel is mounted at the shown day, index 28 for a
  // stored 31st.
  const days = daysInMonth(pick.isCalendar, pick.month);
  const day = shownDay(pick);
  return (
    <div
      data-role="voice-birthday-picker"
      data-choice={`${pick.isCalendar ? "solar" : "lunar"} ${pick.month}/${day}`}
      style={{ background: "#fff", borderStartStartRadius: u(16), borderStartEndRadius: u(16) }}
    >
      <PropertyWheelDialog
        title={title}
        okText={tr2("common.confirm")}
        onOk={() => {
          // Reads the ref so that a turn just before the tap counts, and reports the shown day: a
          // stored 31 in February leaves as 29.
          const chosen = latest.current;
          return { isCalendar: chosen.isCalendar, month: chosen.month, day: shownDay(chosen) };
        }}
      >
        <div style={{ position: "relative", display: "flex", inlineSize: "100%", fontFamily: VEXO_FONTS }}>
          <Column>
            <WheelPicker
              label={tr2("integrate.voice_function_vocal_print_birthday_gregorian")}
              items={[
                tr2("integrate.voice_function_vocal_print_birthday_gregorian"),
                tr2("integrate.voice_function_vocal_print_birthday_lunar"),
              ]}
              initialIndex={pick.isCalendar ? 0 : 1}
              height={HEIGHT}
              itemHeight={ENTRY}
              look={LOOK}
              showBand={false}
              onSelectedChange={(index) => change(withCalendar(latest.current, index === 0))}
            />
          </Column>
          <Column unit={tr2("unit.month_unit")}>
            <WheelPicker
              label={tr2("unit.month_unit")}
              items={MONTHS}
              initialIndex={pick.month - 1}
              height={HEIGHT}
              itemHeight={ENTRY}
              look={LOOK}
              showBand={false}
              onSelectedChange={(index) => change(withMonth(latest.current, index + 1))}
            />
          </Column>
          <Column unit={tr2("unit.day_unit")}>
            <WheelPicker
              key={days}
              label={tr2("unit.day_unit")}
              items={numbers(days)}
              initialIndex={day - 1}
              height={HEIGHT}
              itemHeight={ENTRY}
              look={LOOK}
              showBand={false}
              onSelectedChange={(index) => change(withDay(latest.current, index + 1))}
            />
          </Column>
          <WheelBand entryHeight={ENTRY} />
        </div>
      </PropertyWheelDialog>
    </div>
  );
}

export type BirthdayConfirm = (isCalendar: boolean, month: number, day: number) => void;

/** Opens the birthday sheet: the confirmed choice goes to `onConfirm`; cancelling reports nothing. */
VoiceBirthdayPicker.show = (
  navigator: NavigatorState,
  { onConfirm, ...start }: VoiceBirthdayPickerProps & { readonly onConfirm: BirthdayConfirm },
): Promise<void> =>
  new Promise((resolve) =>
    IoTDialog.showBottomSheet<{ isCalendar: boolean; month: number; day: number }>(
      navigator,
      <VoiceBirthdayPicker {...start} />,
      {
        bgColor: 0x00000000,
        // Null means the sheet closed without a confirmed choice. The promise resolves in both
        // cases, so a caller awaiting show learns only that the sheet is done; the choice itself
        // comes through onConfirm.
        onValue: (chosen) => {
          if (chosen !== null) onConfirm(chosen.isCalendar, chosen.month, chosen.day);
          resolve();
        },
      },
    ),
  );
