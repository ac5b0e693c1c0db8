/*
 * Lets the user edit the repeat rule and the start and end times of the schedule in a bottom
 * sheet. The content copies the view model's days and times into local state when it mounts, and
 * the tabs, weekday buttons and dial change only that state. Confirm writes both parts back and
 * closes the sheet, while back closes it and drops the edits. The rules for matching tabs,
 * toggling days and wording the duration come from oxygenate_time_rules. While the dial is being
 * dragged, the sheet refuses to be dragged shut.
 */
import { type CSSProperties, useState } from "react";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { FONT_STACK } from "../../../../platform/ui/font_stack";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import type { PageContext } from "../../../../platform/ui/page_context";
import { tr2 } from "../../../core/string_translate_extension";
import { endsNextDay, formatTimeOfDay, type TimeOfDay } from "../../../model/data/cleanse_oxygenate_texts";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { TimeDiscWidget } from "../../common/time_disc/time_disc_widget";
import type { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";
import {
  CUSTOM_TAB,
  durationText,
  REPEAT_TABS,
  tabOfDays,
  toggledDay,
  WEEKDAY_BUTTONS,
} from "./oxygenate_time_rules";
import { SheetTitleBar } from "./sheet_title_bar";

/**
 * An ARGB number, alpha first, so it goes through cssColor before it is used in a style.
 */
const ACCENT = 0xff47a2f9;
/**
 * Stands in for a start or end time the view model does not have.
 */
const MIDNIGHT: TimeOfDay = { hour: 0, minute: 0 };

/**
 * The look shared by the tabs and weekday buttons. An unselected button keeps a transparent border
 * of the same width, so selecting it does not shift its neighbours.
 */
const choiceStyle = (selected: boolean): CSSProperties => ({
  border: `1px solid ${selected ? cssColor(ACCENT) : "transparent"}`,
  color: selected ? cssColor(ACCENT) : "#212126",
  background: "#F5F7FA",
  fontSize: fontSize(14),
});

const captionStyle: CSSProperties = { margin: 0, fontSize: fontSize(14), color: "#8A8C91" };

interface ContentProps {
  readonly viewModel: CleanseOxygenateViewModel;
  /**
   * Its attach is the ref of the scrolling area below the title bar; the bar itself stays outside
   * and does not scroll.
   */
  readonly scrollController: SheetScrollController;
  /**
   * Called with true while the dial is being dragged and with false afterwards; show uses the flag
   * to block closing by drag.
   */
  readonly onDragging: (dragging: boolean) => void;
}

/**
 * Draws one button for each entry of REPEAT_TABS and reports its index, so the order of that array
 * is also the meaning of the tab number.
 */
function RepeatTabs({ tab, onTab }: { readonly tab: number; readonly onTab: (index: number) => void }) {
  return (
    <div style={{ display: "flex", flexWrap: "wrap", gap: u(10) }}>
      {REPEAT_TABS.map(({ key }, index) => (
        <button
          key={key}
          type="button"
          aria-pressed={index === tab}
          onClick={() => onTab(index)}
          style={{
            ...choiceStyle(index === tab),
            borderRadius: u(16),
            minBlockSize: u(32),
            paddingInline: u(14),
          }}
        >
          {tr2(key)}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds no state: it lights the days found in the list and reports a tap, and the parent decides
 * whether the day joins or leaves.
 */
function WeekdayPanel({
  days,
  onDay,
}: {
  readonly days: readonly number[];
  readonly onDay: (day: number) => void;
}) {
  return (
    <div
      style={{
        display: "flex",
        flexWrap: "wrap",
        justifyContent: "space-between",
        gap: u(6),
        padding: u(12),
        borderRadius: u(12),
        background: "#F5F7FA",
      }}
    >
      {WEEKDAY_BUTTONS.map(({ day, key }) => {
        // Looks the day up by value, because the list is in the order of the taps and not of the
        // week.
        const chosen = days.includes(day);
        // The entries after the spread must stay after it: they replace the shared style's
        // transparent border with a dark outline, so an unchosen day is still visible as a circle
        // on white.
        return (
          <button
            key={day}
            type="button"
            aria-pressed={chosen}
            onClick={() => onDay(day)}
            style={{
              ...choiceStyle(chosen),
              border: `1px solid ${chosen ? cssColor(ACCENT) : "#212126"}`,
              background: "#fff",
              inlineSize: u(38),
              blockSize: u(38),
              borderRadius: "50%",
              padding: 0,
              fontSize: fontSize(12),
            }}
          >
            {tr2(key)}
          </button>
        );
      })}
    </div>
  );
}

/**
 * Shows the two times with a dash between them. The next-day label stands before the end time when
 * endsNextDay holds, as for 22:00 to 06:00, but not for 07:15 to 09:45.
 */
function PeriodFigures({ start, end }: { readonly start: TimeOfDay; readonly end: TimeOfDay }) {
  const figure: CSSProperties = {
    fontSize: fontSize(28),
    fontWeight: 700,
    color: "#212126",
    fontFamily: VEXO_FONTS,
  };
  return (
    <div
      data-part="oxygenate-period"
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(12),
        flexWrap: "wrap",
      }}
    >
      <span style={figure}>{formatTimeOfDay(start)}</span>
      <span aria-hidden style={{ inlineSize: u(16), blockSize: 2, background: "#212126" }} />
      <span style={figure}>
        {endsNextDay(start, end) && (
          <span style={{ fontSize: fontSize(14), fontWeight: 400, fontFamily: FONT_STACK }}>
            {tr2("smart_fresh_air.next_day")}
          </span>
        )}
        {formatTimeOfDay(end)}
      </span>
    </div>
  );
}

/**
 * Owns the draft of the edit. The initial values are read once at mount, so later changes in the
 * view model do not reach an open sheet.
 */
function OxygenateTimeContent({ viewModel, scrollController, onDragging }: ContentProps) {
  const navigator = useNavigator();
  // A copy, so the draft does not share its array with the view model.
  const [selectedDays, setSelectedDays] = useState<number[]>(() => [...viewModel.getDuplicateValue()]);
  // Derived from the stored days only here. Later taps on weekdays leave the tab alone: choosing
  // all seven under custom stays on custom, and the same days open on the every-day tab next time.
  const [tab, setTab] = useState(() => tabOfDays(selectedDays));
  // Follows the tab: it starts from the same test that chooseTab applies on each switch.
  const [showWeekDays, setShowWeekDays] = useState(tab === CUSTOM_TAB);
  // Both ends sit in one state so the dial replaces them together. With neither time stored, both
  // are midnight, and equal times count as a full day, so the text reads 24 hours.
  const [period, setPeriod] = useState(() => ({
    start: viewModel.getStartTime() ?? MIDNIGHT,
    end: viewModel.getEndTime() ?? MIDNIGHT,
  }));
  const title = tr2("smart_fresh_air.oxygenate_time_period");

  const chooseTab = (index: number) => {
    // Without this return, a second tap on the open custom tab would empty the days already picked
    // there.
    if (index === tab) return;
    setTab(index);
    // Switching replaces the whole selection. Going from workdays to custom turns [1, 2, 3, 4, 5]
    // into an empty list, since custom has no preset days. The spread gives the state its own
    // array, apart from the shared constant.
    setSelectedDays([...(REPEAT_TABS[index]?.days ?? [])]);
    setShowWeekDays(index === CUSTOM_TAB);
  };
  const confirm = () => {
    // The only place where the draft reaches the view model. The days go over in the order of the
    // taps, for example [5, 1, 3], and may be empty, which tabOfDays later reads as the once-only
    // tab.
    viewModel.setTime(period.start, period.end);
    viewModel.setDuplicateValue(selectedDays);
    navigator.pop();
  };

  return (
    <div style={{ display: "flex", flexDirection: "column", blockSize: "100%" }}>
      <SheetTitleBar
        title={title}
        onBack={() => navigator.pop()}
        actionText={tr2("common.confirm")}
        actionActive
        onAction={confirm}
      />
      <div
        ref={scrollController.attach}
        style={{
          flex: 1,
          overflowY: "auto",
          display: "flex",
          flexDirection: "column",
          gap: u(16),
          paddingInline: u(20),
          paddingBlockEnd: u(24),
        }}
      >
        <h3 style={{ ...captionStyle, color: "#212126", fontSize: fontSize(16), fontWeight: 500 }}>
          {tr2("timer.repeat_rule")}
        </h3>
        <RepeatTabs tab={tab} onTab={chooseTab} />
        {showWeekDays && (
          <WeekdayPanel days={selectedDays} onDay={(day) => setSelectedDays(toggledDay(selectedDays, day))} />
        )}
        <p style={captionStyle}>{title}</p>
        <PeriodFigures start={period.start} end={period.end} />
        <p data-part="oxygenate-duration" style={{ ...captionStyle, textAlign: "center" }}>
          {durationText(period.start, period.end)}
        </p>
        <div style={{ inlineSize: "100%", maxInlineSize: u(286), aspectRatio: "1", marginInline: "auto" }}>
          <TimeDiscWidget
            startTime={period.start}
            endTime={period.end}
            onRange={(start, end) => setPeriod({ start, end })}
            onDragging={onDragging}
          />
        </div>
      </div>
    </div>
  );
}

/** The repeat rule and the daily period on a 24-hour dial; the view model gets them only on confirm. */
export const OxygenateTimeDialog = {
  show(context: PageContext, viewModel: CleanseOxygenateViewModel): void {
    // Without a navigator there is nothing to open the sheet on, so the call does nothing.
    if (context.navigator === null) return;
    // A plain variable and not React state: canDragClose reads it through its closure at the time
    // of the call, and a change needs no repaint.
    let dragging = false;
    void IoTDialog.showBottomSheetToTop(
      context.navigator,
      (scrollController) => (
        <OxygenateTimeContent
          viewModel={viewModel}
          scrollController={scrollController}
          onDragging={(flag) => {
            dragging = flag;
          }}
        />
      ),
      { bgColor: 0xffffffff, canDragClose: () => !dragging },
    );
  },
};
