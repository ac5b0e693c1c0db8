/*
 * Bottom sheets for picking a time of day or a number of hours on wheels. Each dialog keeps the
 * current choice in its own state, which the wheels update by row index, and hands it out only
 * when OK is pressed. They share one sheet with title, wheels and buttons, and each has a show
 * function that opens it on a page's navigator. The sheet closes itself, so callers only need to
 * take the result.
 */
import { type ReactNode, useState } from "react";
import { MediumBoldText } from "../../../../../common_sdk/ui/text/medium_bold_text";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useNavigator } from "../../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../../platform/ui/page_context";
import { type WheelItemLook, WheelPicker } from "../../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../../core/string_translate_extension";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";
import { HorizontalLine, VerticalLine } from "../../../common/painters/divider_lines";
import {
  SHUTDOWN_MAX_HOURS,
  SHUTDOWN_MIN_HOURS,
  shutdownHours,
  WAKE_UP_END_HOUR,
  WAKE_UP_FIRST_HOUR,
  wakeUpSelection,
  wakeUpText,
  wheelHours,
} from "./sleep_picker_rules";

/**
 * In the same units as the row height below: 200 over 54 leaves room for a little under four rows.
 */
const WHEEL_HEIGHT = 200;
const ROW_HEIGHT = 54;
const LOOK: WheelItemLook = {
  selectedColor: "#212126",
  otherColor: "rgba(33, 33, 38, 0.3)",
  selectedFontSize: 24,
  otherFontSize: 20,
  selectedFontWeight: 500,
};

/**
 * 7 becomes "07", while 12 stays as it is. Used for the wheel rows.
 */
const twoDigits = (value: number) => String(value).padStart(2, "0");

/**
 * A unit fixed over the wheel's end, clear of the numbers: 50 units in on a wheel of the sheet's
 * width, half that on each of two wheels side by side, where 50 would touch the number.
 */
function UnitLabel({ text, inset }: { readonly text: string; readonly inset: number }) {
  return (
    <span
      style={{
        paddingInlineEnd: u(inset),
        fontSize: fontSize(14),
        color: cssColor(0xff212126),
        whiteSpace: "nowrap",
      }}
    >
      {text}
    </span>
  );
}

/**
 * Works with row positions only; turning an index into an hour or minute is left to the dialog
 * that owns the list. The index comes from that dialog's state, so the highlighted row follows
 * each change it accepts. Growing from a zero minimum, two wheels share the width evenly and a
 * single one takes it all.
 */
function Wheel({
  label,
  items,
  index,
  unit,
  unitInset,
  onChange,
}: {
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly unit: string;
  readonly unitInset: number;
  readonly onChange: (index: number) => void;
}) {
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <WheelPicker
        label={label}
        items={items}
        initialIndex={index}
        highlightedIndex={index}
        onSelectedChange={onChange}
        height={WHEEL_HEIGHT}
        itemHeight={ROW_HEIGHT}
        look={LOOK}
        bandEnd={<UnitLabel text={unit} inset={unitInset} />}
      />
    </div>
  );
}

/** Cancel closes the sheet and tells no one; OK tells the result, then closes it. */
function PickerButtons({ onConfirm }: { readonly onConfirm: () => void }) {
  // Taken from the context the sheet is shown in, so pop closes the sheet and not the page that
  // opened it.
  const navigator = useNavigator();
  const button = { ...plainButtonStyle, flex: 1, minInlineSize: 0, blockSize: u(56) };
  return (
    <>
      <HorizontalLine thickness={u(0.33)} />
      <div style={{ display: "flex", alignItems: "center" }}>
        <button
          type="button"
          style={{ ...button, fontSize: fontSize(16), color: cssColor(0xff212126) }}
          onClick={() => navigator.pop()}
        >
          {tr2("common.cancel")}
        </button>
        <VerticalLine thickness={u(0.33)} height={u(24)} />
        <button
          type="button"
          style={button}
          onClick={() => {
            // The result goes out while the sheet is still open, and the pop follows in any case.
            // So onConfirm must not close the sheet itself, or this pop would close the route
            // beneath as well.
            onConfirm();
            navigator.pop();
          }}
        >
          <MediumBoldText text={tr2("common.ok")} fontSize={16} color={0xff47a2f9} />
        </button>
      </div>
    </>
  );
}

/**
 * Lays its children out in a row, so a dialog passes one wheel or several side by side without
 * styling them.
 */
function PickerSheet({
  title,
  onConfirm,
  children,
}: {
  readonly title: string;
  readonly onConfirm: () => void;
  readonly children: ReactNode;
}) {
  return (
    <section aria-label={title} data-testid="sleep-picker-sheet" style={{ background: "#fff" }}>
      <div style={{ paddingBlock: u(20), paddingInline: u(24) }}>
        <MediumBoldText text={title} fontSize={18} color={0xff212126} />
      </div>
      <div style={{ display: "flex", paddingInline: u(16), paddingBlockEnd: u(16) }}>{children}</div>
      <PickerButtons onConfirm={onConfirm} />
    </section>
  );
}

export interface TimeStringPickerDialogProps {
  /** "HH:MM"; anything else starts the wheels at the first hour and minute 0. */
  readonly time: string;
  /**
   * Called once per press of OK, with the time as it then stands, even when no wheel was turned.
   */
  readonly onConfirm: (time: string) => void;
  /**
   * The first hour on the wheel, itself included.
   */
  readonly firstHour?: number;
  /** The wheel stops one hour before it. */
  readonly endHour?: number;
}

/** The wake-up time on an hour wheel and a minute wheel, answered as "HH:MM". */
export function TimeStringPickerDialog({
  time,
  onConfirm,
  firstHour = WAKE_UP_FIRST_HOUR,
  endHour = WAKE_UP_END_HOUR,
}: TimeStringPickerDialogProps) {
  // Read from time once, when the sheet opens; a later change of the prop does not move the
  // wheels.
  const [selected, setSelected] = useState(() => wakeUpSelection(time, firstHour, endHour));
  // The end is left out: 5 and 12 would give the hours 5 to 11.
  const hours = wheelHours(firstHour, endHour);
  // The row is not the hour itself: on a wheel starting at 5, hour 7 is row 2. An hour missing
  // from the list gives -1, which is raised to the first row.
  const hourIndex = Math.max(hours.indexOf(selected.hour), 0);
  // Both wheels write to one object, so each update starts from the latest state and replaces only
  // its own part; spreading an older copy could undo the other wheel's turn. An index outside the
  // list keeps the current hour. Minutes need no lookup, because row and minute are the same
  // number from 0 to 59.
  return (
    <PickerSheet
      title={tr2("sleep.time")}
      onConfirm={() => onConfirm(wakeUpText(selected.hour, selected.minute))}
    >
      <Wheel
        label={tr2("common.hour_unit")}
        items={hours.map(twoDigits)}
        index={hourIndex}
        unit={tr2("common.hour_unit")}
        unitInset={25}
        onChange={(index) => setSelected((now) => ({ ...now, hour: hours[index] ?? now.hour }))}
      />
      <Wheel
        label={tr2("common.minutes")}
        items={Array.from({ length: 60 }, (_, minute) => twoDigits(minute))}
        index={selected.minute}
        unit={tr2("common.minutes")}
        unitInset={25}
        onChange={(minute) => setSelected((now) => ({ ...now, minute }))}
      />
    </PickerSheet>
  );
}

// Opens the sheet with the default hour range. On a context without a navigator nothing is shown
// and onConfirm is not called.
TimeStringPickerDialog.show = (context: PageContext, time: string, onConfirm: (time: string) => void) => {
  if (context.navigator) {
    IoTDialog.showBottomSheet(
      context.navigator,
      <TimeStringPickerDialog time={time} onConfirm={onConfirm} />,
    );
  }
};

export interface SleepDelayShutdownDialogProps {
  /**
   * The hours to start from; shutdownHours turns them into the first selection.
   */
  readonly hours: number;
  readonly onConfirm: (hours: number) => void;
}

/**
 * One is added because wheelHours leaves its end out; otherwise the longest delay would be missing
 * from the wheel. Built once, since the range does not depend on props.
 */
const SHUTDOWN_HOURS = wheelHours(SHUTDOWN_MIN_HOURS, SHUTDOWN_MAX_HOURS + 1);

/** The hours after falling asleep at which the unit switches off, 1 to 10 on one wheel. */
export function SleepDelayShutdownDialog({ hours, onConfirm }: SleepDelayShutdownDialogProps) {
  // Set when the sheet opens and changed by the wheel alone after that.
  const [selectedHour, setSelectedHour] = useState(() => shutdownHours(hours));
  // The row is found by subtracting the lowest hour, so 3 hours is row 2. That works because the
  // list runs in steps of one from SHUTDOWN_MIN_HOURS; a list with gaps would need a search. An
  // index outside the list leaves the selection as it is.
  return (
    <PickerSheet title={tr2("sleep.sleep_after_shutdown_delay")} onConfirm={() => onConfirm(selectedHour)}>
      <Wheel
        label={tr2("sleep.sleep_after_shutdown_delay")}
        items={SHUTDOWN_HOURS.map(String)}
        index={selectedHour - SHUTDOWN_MIN_HOURS}
        unit={tr2("common.hours")}
        unitInset={50}
        onChange={(index) => setSelectedHour(SHUTDOWN_HOURS[index] ?? selectedHour)}
      />
    </PickerSheet>
  );
}

// Like the time picker's show, does nothing without a navigator, so a caller cannot count on an
// answer; cancelling gives none either.
SleepDelayShutdownDialog.show = (context: PageContext, hours: number, onConfirm: (hours: number) => void) => {
  if (context.navigator) {
    IoTDialog.showBottomSheet(
      context.navigator,
      <SleepDelayShutdownDialog hours={hours} onConfirm={onConfirm} />,
    );
  }
};
