/*
 * Lets the user choose the days and the hours of a sleep plan and writes them to a shared view
 * model in one go. The route part decides whose view model is used, one handed over by the page
 * below or one made here, and the content part copies its week and times into local state on first
 * render. Chips and the time disc change only that state. Done writes times and days back and
 * closes; the leading button closes without writing. China picks from repeat presets with weekdays
 * beneath, overseas from weekdays alone.
 */
import { type CSSProperties, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { ScrollRegion } from "../../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../../platform/ui/use_route_argument";
import { PageMode } from "../../../../core/page_mode";
import { tr2 } from "../../../../core/string_translate_extension";
import { type Clock, clockText } from "../../../../model/data/sleep_period";
import { pageMode } from "../../../../project_core";
import { BasePage, sharedDeviceModel } from "../../../base/base_page";
import { SimpleActionAppBar } from "../../../common/page_heads/simple_action_app_bar";
import { TimeDiscWidget } from "../../../common/time_disc/time_disc_widget";
import { TimerDisplayUtil } from "../../timer/timer_display_util";
import { SleepCustomizeViewModel } from "../sleep_customize_viewmodel";
import {
  CUSTOM_PRESET,
  durationText,
  endTimeText,
  presetOf,
  REPEAT_PRESETS,
  toggledDay,
} from "./sleep_time_rules";

/**
 * Colours are ARGB numbers, alpha first, and go through cssColor before they reach a style.
 */
const ACCENT = 0xff47a2f9;
const TEXT = 0xff212126;
const PAGE_BACKGROUND = 0xfff5f7fa;
/** The weekday buttons, each naming the day it toggles: Monday first in China, Sunday first overseas. */
const CHINA_WEEK_VALUES = [1, 2, 3, 4, 5, 6, 7];
/**
 * Sunday is 7 in both lists, not 0; only the order on screen differs, so a stored week means the
 * same days in either layout.
 */
const OVERSEA_WEEK_VALUES = [7, 1, 2, 3, 4, 5, 6];
/**
 * Used by the China layout alone; overseas labels come from TimerDisplayUtil.
 */
const CHINA_DAY_KEYS: Readonly<Record<number, string>> = {
  7: "timer.sun",
  1: "timer.mon",
  2: "timer.tue",
  3: "timer.wed",
  4: "timer.thu",
  5: "timer.fri",
  6: "timer.sat",
};

/**
 * "/vexo/ac/sleepCustomizeTime": when the DIY sleep runs and on which days. It edits the DIY plan of
 * the page below only on done; opened by its name alone it loads a plan of its own.
 */
function SleepCustomizeTimeRoute() {
  // Either the view model passed as the route argument or, failing that, a new one on the shared
  // device; held.made tells which.
  const held = useRouteArgument(
    SleepCustomizeViewModel,
    () => new SleepCustomizeViewModel(sharedDeviceModel.get()),
  );
  // Ownership follows held.made. A model made here is loaded and disposed by this page. A borrowed
  // one belongs to the page below, which goes on using it after this page closes, so it must be
  // neither reloaded nor disposed here.
  return (
    <BasePage
      providers={[held.value]}
      loadData={() => {
        if (held.made) void held.value.load();
      }}
      onDisposePage={() => held.made && held.value.dispose()}
    >
      <SleepTimeContent />
    </BasePage>
  );
}

/**
 * The component carries push as a property, so callers open the page through it and need not know
 * the route name.
 */
export const SleepCustomizeTimePage = Object.assign(SleepCustomizeTimeRoute, {
  /** Opens the time page on the DIY plan of `viewModel`; done when the page has closed. */
  async push(context: PageContext, viewModel: SleepCustomizeViewModel): Promise<void> {
    // Waits until the route is popped, so after the await the caller can read what done has
    // written. Without a navigator it returns at once and nothing opens.
    const route = context.navigator?.pushNamed(routeName("ac", "sleepCustomizeTime"), viewModel);
    await route?.popped;
  },
});

/**
 * Holds the user's choices as four separate states: preset, week, weekday visibility and period.
 * The week is what gets saved; the preset only marks a chip and picks the days to start from.
 */
function SleepTimeContent() {
  const viewModel = useViewModel(SleepCustomizeViewModel);
  // Renders again when the view model reports a change, but the states below keep the user's
  // choices, since they read the model on the first render only.
  useRebuildOn(viewModel);
  const context = usePageContext();
  const oversea = pageMode() === PageMode.oversea;
  // Taken once: the page keeps the user's choices until done.
  const [initial] = useState(() => {
    const stored = viewModel.data?.reservationTimes.week;
    // The stored week is checked rather than trusted: anything but an array counts as no days, and
    // entries that are not numbers are dropped, so [6, "7", 7] becomes [6, 7].
    const week = Array.isArray(stored) ? stored.filter((day): day is number => typeof day === "number") : [];
    // Overseas shows no preset chips, so the custom preset stands in and nothing is matched there.
    return { week, preset: oversea ? CUSTOM_PRESET : presetOf(week) };
  });
  const [preset, setPreset] = useState(initial.preset);
  const [week, setWeek] = useState<number[]>(initial.week);
  // Starts visible whatever the preset, so a plan opened on weekends still shows its days; from
  // then on choosePreset decides.
  const [showWeekdays, setShowWeekdays] = useState(true);
  const [period, setPeriod] = useState<{ start: Clock; end: Clock }>(() => ({
    start: viewModel.getStartTime(),
    end: viewModel.getEndTime(),
  }));
  // Switching preset throws away the days picked so far and starts from the preset's own.
  const choosePreset = (index: number) => {
    // Tapping the marked preset again does nothing. With workdays chosen and Saturday added,
    // another tap on workdays keeps all six days instead of resetting to five.
    if (index === preset) return;
    setPreset(index);
    // Copied so that the state does not share an array with the preset table; a preset without a
    // week gives no days.
    setWeek([...(REPEAT_PRESETS[index]?.week ?? [])]);
    // Hiding the weekdays leaves the preset's days in the week, and done saves them all the same.
    setShowWeekdays(index === CUSTOM_PRESET);
  };
  // The only place that writes to the plan. Both values are set before the route closes, so
  // whoever awaits push finds them in place.
  const done = () => {
    viewModel.setTime(period.start, period.end);
    viewModel.setDuplicateValue(week);
    closeOwnRoute(context);
  };
  // The fallback to an empty key only satisfies the type: each value from 1 to 7 has a key.
  const days = (oversea ? OVERSEA_WEEK_VALUES : CHINA_WEEK_VALUES).map((day) => ({
    day,
    label: oversea ? TimerDisplayUtil.getTimerWeekText(day) : tr2(CHINA_DAY_KEYS[day] ?? ""),
  }));
  // Built once and placed in whichever layout is shown. The fieldset groups the buttons under one
  // label for assistive technology, and its own border and margins are cleared. Each tap replaces
  // the week with what toggledDay returns.
  const dayButtons = (
    <fieldset
      aria-label={tr2("sleep.repeat")}
      style={{ display: "flex", gap: u(6), flexWrap: "wrap", margin: 0, padding: 0, border: "none" }}
    >
      {days.map(({ day, label }) => (
        <Chip
          key={day}
          label={label}
          selected={week.includes(day)}
          onTap={() => setWeek(toggledDay(week, day))}
          round
        />
      ))}
    </fieldset>
  );
  // The app bar stays put while the region below scrolls; without minBlockSize 0 that region would
  // grow with its content instead. The overseas line says custom for any day at all, even for all
  // seven. Each time sits in its own bdi so that a right-to-left layout cannot mix up its digits.
  // The disc is given a span of 3 to 12 and reports start and end together, so the text, duration
  // and disc draw from one period.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: cssColor(PAGE_BACKGROUND),
      }}
    >
      <SimpleActionAppBar
        backStyle={false}
        title={tr2("sleep.sleep_time_period")}
        actionEnabled
        onAction={done}
        onLeading={() => closeOwnRoute(context)}
      />
      <ScrollRegion
        label={tr2("sleep.sleep_time_period")}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}
      >
        <div style={{ display: "flex", flexDirection: "column", gap: u(12), padding: u(16) }}>
          {oversea ? (
            <Card>
              <div style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT) }}>
                {tr2("sleep.repeat")}
              </div>
              <div
                data-testid="sleep-time-repeat"
                style={{ fontSize: fontSize(14), color: cssColor(ACCENT) }}
              >
                {tr2(week.length > 0 ? "timer.custom" : "timer.once_only")}
              </div>
              <div style={{ blockSize: 1, background: "#eceef2" }} />
              {dayButtons}
            </Card>
          ) : (
            <Card>
              <div style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT) }}>
                {tr2("timer.repeat_rule")}
              </div>
              <div
                role="radiogroup"
                aria-label={tr2("timer.repeat_rule")}
                style={{ display: "flex", gap: u(8), flexWrap: "wrap" }}
              >
                {REPEAT_PRESETS.map(({ key }, index) => (
                  <Chip
                    key={key}
                    label={tr2(key)}
                    selected={index === preset}
                    onTap={() => choosePreset(index)}
                    radio
                  />
                ))}
              </div>
              {showWeekdays && dayButtons}
            </Card>
          )}
          <Card>
            <div style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TEXT) }}>
              {tr2("sleep.sleep_time_period")}
            </div>
            <div
              data-testid="sleep-time-period"
              style={{ fontSize: fontSize(24), fontWeight: 600, color: cssColor(TEXT) }}
            >
              <bdi>{clockText(period.start)}</bdi>
              {" – "}
              <bdi>{endTimeText(period.start, period.end)}</bdi>
            </div>
            <div
              data-testid="sleep-time-duration"
              style={{ fontSize: fontSize(13), color: cssColor(0x99212126) }}
            >
              {durationText(period.start, period.end)}
            </div>
            <div style={{ inlineSize: u(286), blockSize: u(286), alignSelf: "center" }}>
              <TimeDiscWidget
                startTime={period.start}
                endTime={period.end}
                minDuration={3}
                maxDuration={12}
                onRange={(start, end) => setPeriod({ start, end })}
              />
            </div>
          </Card>
        </div>
      </ScrollRegion>
    </div>
  );
}

function Card({ children }: { readonly children: React.ReactNode }) {
  return (
    <section
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        padding: u(16),
        background: "#fff",
        borderRadius: u(12),
      }}
    >
      {children}
    </section>
  );
}

/**
 * A chip keeps no state of its own: it shows selected as given and leaves the change to onTap.
 */
interface ChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /** A weekday's round button rather than a preset's pill. */
  readonly round?: boolean;
  /**
   * Marks one choice out of a group; without it the chip is an independent on/off button.
   */
  readonly radio?: boolean;
}

/**
 * Serves both the preset pills and the weekday buttons, which differ in size, fill and the role
 * they announce.
 */
function Chip({ label, selected, onTap, round = false, radio = false }: ChipProps) {
  // The width is a minimum, so a long label widens the chip instead of being cut. The radius is
  // half the height of 36, which makes a short round chip a circle. Only a selected round chip
  // gets a tinted fill, the accent at alpha 0x1a, about a tenth; a selected pill shows by border
  // and text colour.
  const style: CSSProperties = {
    minInlineSize: round ? u(36) : u(64),
    blockSize: u(36),
    paddingInline: round ? u(4) : u(12),
    borderRadius: u(18),
    border: `1px solid ${selected ? cssColor(ACCENT) : "#e3e6eb"}`,
    background: selected && round ? cssColor(0x1a47a2f9) : "#fff",
    color: cssColor(selected ? ACCENT : TEXT),
    fontSize: fontSize(13),
    whiteSpace: "nowrap",
  };
  // Sets either aria-checked with the radio role or aria-pressed, not both, since the two describe
  // different kinds of control.
  return (
    <button
      type="button"
      {...(radio ? { role: "radio", "aria-checked": selected } : { "aria-pressed": selected })}
      onClick={onTap}
      style={style}
    >
      {label}
    </button>
  );
}
