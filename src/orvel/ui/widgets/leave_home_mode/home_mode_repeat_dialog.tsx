/*
 * Lets the user choose repeat days and start and end hours in a bottom sheet, and hands the choice
 * back as a promise. `show` opens the panel, and the panel creates one `HomeModePeriodEditor` that
 * holds the whole choice while the sheet is open. Day taps and wheel moves go into the editor; it
 * answers through callbacks that redraw the panel or give one of the wheels a turn to make.
 * Confirming asks the editor for the result, which closes the sheet with it.
 */
import { type CSSProperties, useEffect, useReducer, useState } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { WheelPicker, type WheelTurn } from "../../../../platform/ui/wheel_picker";
import { tr2 } from "../../../core/string_translate_extension";
import { SheetTitle } from "../../common/dialogs/sheet_title";
import { TIME_WHEEL_LOOK } from "../schedule_management/power_on_time_bottom_sheet";
import { TimerDisplayUtil } from "../timer/timer_display_util";
import {
  HOME_MODE_ACCENT,
  HomeModeDialogButtonsWidget,
  sectionLabelStyle,
  showHomeModeSheet,
} from "./home_mode_dialog_parts";
import { HomeModePeriodEditor, type HomeModePeriodResult } from "./home_mode_period_editor";

/** Sunday first, then Monday to Saturday. */
const WEEK_ORDER = [7, 1, 2, 3, 4, 5, 6] as const;
// Isolated left to right, so that a right-to-left page keeps the hour before the minutes.
const HOUR_ITEMS = Array.from(
  { length: 24 },
  (_, hour) => `\u2066${String(hour).padStart(2, "0")} : 00\u2069`,
);
const ITEM_HEIGHT = 56;
/**
 * Caption and wheel share this height: 286 - 40 leaves 246 for the wheel, a little over four rows
 * of 56. Change the three numbers together.
 */
const BOX_HEIGHT = 286;
const CAPTION_HEIGHT = 40;

export interface HomeModeRepeatPanelProps {
  readonly startTime: string;
  readonly endTime: string;
  /**
   * Days are numbered 1 for Monday to 7 for Sunday, as in `WEEK_ORDER`.
   */
  readonly week: readonly number[];
  readonly onCancel: () => void;
  readonly onConfirm: (result: HomeModePeriodResult) => void;
}

function dayStyle(selected: boolean): CSSProperties {
  return {
    inlineSize: u(36),
    blockSize: u(36),
    padding: 0,
    borderRadius: "50%",
    border: `${u(1)} solid ${selected ? cssColor(HOME_MODE_ACCENT) : cssColor(0x66212126)}`,
    background: selected ? cssColor(0x1a5971e5) : "transparent",
    color: selected ? cssColor(HOME_MODE_ACCENT) : cssColor(0xff212126),
    fontSize: fontSize(13),
    cursor: "pointer",
    overflow: "hidden",
    whiteSpace: "nowrap",
  };
}

/**
 * One captioned wheel of full hours. The items run from 0 to 23, so an item's index is the hour
 * itself: 7 shows "07 : 00", and the index the wheel reports can be passed on as the hour without
 * conversion.
 */
function HourColumn({
  caption,
  hour,
  turn,
  onMoved,
}: {
  readonly caption: string;
  readonly hour: number;
  /**
   * A movement the editor asks of the wheel, or null as long as it has asked for none.
   */
  readonly turn: WheelTurn | null;
  readonly onMoved: (hour: number) => void;
}) {
  return (
    <div style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column" }}>
      <p
        style={{
          margin: 0,
          blockSize: u(CAPTION_HEIGHT),
          lineHeight: u(CAPTION_HEIGHT),
          textAlign: "center",
          fontSize: fontSize(14),
          color: cssColor(0x99212126),
        }}
      >
        {caption}
      </p>
      <WheelPicker
        label={caption}
        items={HOUR_ITEMS}
        initialIndex={hour}
        onSelectedChange={onMoved}
        height={BOX_HEIGHT - CAPTION_HEIGHT}
        itemHeight={ITEM_HEIGHT}
        look={TIME_WHEEL_LOOK}
        turn={turn}
      />
    </div>
  );
}

/** The effective period of a home mode: the days it repeats on and its start and end hours. */
export function HomeModeRepeatPanel({
  startTime,
  endTime,
  week,
  onCancel,
  onConfirm,
}: HomeModeRepeatPanelProps) {
  // The editor changes in place, which React does not notice. Counting up gives a new state each
  // time, so the panel renders again and reads the editor's current days and hours.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [startTurn, setStartTurn] = useState<WheelTurn | null>(null);
  const [endTurn, setEndTurn] = useState<WheelTurn | null>(null);
  // The initializer runs once, so the editor survives redraws with the user's unsaved choice. It
  // also means that new `startTime`, `endTime` or `week` props do not reach an open panel.
  const [editor] = useState(
    () =>
      new HomeModePeriodEditor(startTime, endTime, week, {
        // A new object on each call, so asking for the same index twice in a row still counts as a
        // new turn.
        turnStart: (index, durationMs) => setStartTurn({ index, durationMs }),
        turnEnd: (index, durationMs) => setEndTurn({ index, durationMs }),
        changed: redraw,
      }),
  );
  // Closes the editor when the panel goes away, so its lifetime ends with the sheet's.
  useEffect(() => () => editor.close(), [editor]);
  const title = tr2("leave_home.effective_Time_Period");
  return (
    <section aria-label={title}>
      <SheetTitle text={title} />
      <p style={sectionLabelStyle}>{tr2("sleep.repeat")}</p>
      <fieldset
        aria-label={tr2("sleep.repeat")}
        style={{
          margin: 0,
          border: "none",
          paddingBlockStart: 0,
          display: "flex",
          justifyContent: "space-between",
          paddingInline: u(16),
          paddingBlockEnd: u(20),
        }}
      >
        {WEEK_ORDER.map((day) => (
          <button
            key={day}
            type="button"
            aria-pressed={editor.isSelected(day)}
            onClick={() => editor.toggleDay(day)}
            style={dayStyle(editor.isSelected(day))}
          >
            {TimerDisplayUtil.getTimerWeekText(day)}
          </button>
        ))}
      </fieldset>
      <p style={sectionLabelStyle}>{title}</p>
      <div
        style={{
          display: "flex",
          blockSize: u(BOX_HEIGHT),
          marginInline: u(16),
          borderRadius: u(12),
          background: "#fff",
          overflow: "hidden",
        }}
      >
        <HourColumn
          caption={tr2("common.start")}
          hour={editor.startHour}
          turn={startTurn}
          onMoved={(hour) => editor.startWheelMoved(hour)}
        />
        <HourColumn
          caption={tr2("common.end")}
          hour={editor.endHour}
          turn={endTurn}
          onMoved={(hour) => editor.endWheelMoved(hour)}
        />
      </div>
      <HomeModeDialogButtonsWidget onCancel={onCancel} onConfirm={() => onConfirm(editor.confirm())} />
    </section>
  );
}

export const HomeModeRepeatDialog = {
  /** The chosen period, or null when the sheet was closed otherwise. */
  show(
    navigator: NavigatorState,
    startTime: string,
    endTime: string,
    week: readonly number[],
  ): Promise<HomeModePeriodResult | null> {
    // Cancel closes without a value, which the caller receives as null; only the confirm button
    // passes a result.
    return showHomeModeSheet<HomeModePeriodResult>(navigator, (close) => (
      <HomeModeRepeatPanel
        startTime={startTime}
        endTime={endTime}
        week={week}
        onCancel={() => close()}
        onConfirm={(result) => close(result)}
      />
    ));
  },
};
