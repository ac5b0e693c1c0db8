/*
 * Shows a week of nightly sleep reports, one day at a time, under a strip of dates. The page makes
 * one view model and hands it down through BasePage, and the parts below fetch it with
 * useViewModel. The selected day is an index held in SleepReportContent; the date strip and a
 * sideways swipe both change it, and an effect then asks the view model to load that day once the
 * page is ready. DayPage looks the day up in the view model's cache by its formatted date and
 * picks the loading, retry, empty or report view.
 */
import { type PointerEvent, useEffect, useLayoutEffect, useRef, useState } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../../platform/ui/page_context";
import { useDesignScale } from "../../../../../platform/ui/use_design_scale";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../../core/string_translate_extension";
import type { SleepReportData } from "../../../../model/data/sleep_report_data";
import { BasePage, sharedDeviceModel } from "../../../base/base_page";
import { TitleWidget } from "../../../common/page_heads/title_widget";
import { EmptyWidget } from "../../../common/page_states/empty_widget";
import { LoadingWidget } from "../../../common/page_states/loading_widget";
import { NetworkRetryView } from "../../../common/page_states/network_retry_view";
import { RefreshList } from "../../../common/page_states/refresh_list";
import { SleepReportViewModel } from "../../sleep/sleep_report_viewmodel";
import { BodyEnergyChartWidget } from "./body_energy_chart";
import { SleepTimeInfoWidget, SleepTimeWidget, SleepTypeWidget } from "./sleep_report_cards";
import { SleepTimeChart } from "./sleep_time_chart";

/**
 * Colours here are ARGB numbers that cssColor turns into CSS; this one draws the line under the
 * selected date.
 */
const ACCENT = 0xff47a2f9;
const BACKGROUND = 0xfff2f4f8;
/** Pixels a finger moves sideways before a swipe changes the day. */
const SWIPE_DISTANCE = 50;

/** "/vexo/ac/sleepReport": the AI sleep report of each of the last seven nights, today first shown. */
export function SleepReportPage() {
  // The initialiser function runs on the first render only, so the page keeps one view model; a
  // plain `new` in the body would build another on each render and lose the cached reports.
  const [viewModel] = useState(() => new SleepReportViewModel(sharedDeviceModel.get()));
  // The reports are asked for once the device's record is there: a request needs its identity.
  const [ready, setReady] = useState(false);
  // loadData sends no request itself: it only flips the flag, and the effect in SleepReportContent
  // does the loading.
  return (
    <BasePage
      providers={[viewModel]}
      loadData={() => setReady(true)}
      onDisposePage={() => viewModel.dispose()}
    >
      <SleepReportFrame ready={ready} />
    </BasePage>
  );
}

/**
 * A component of its own, so that usePageContext is called below BasePage in the tree.
 */
function SleepReportFrame({ ready }: { readonly ready: boolean }) {
  const context = usePageContext();
  return (
    <div
      data-testid="sleep-report-page"
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        backgroundColor: cssColor(BACKGROUND),
      }}
    >
      <TitleWidget
        backgroundColor={0xffffffff}
        title={tr2("sleep.sleep_report")}
        onBack={() => closeOwnRoute(context)}
      />
      <SleepReportContent ready={ready} />
    </div>
  );
}

function SleepReportContent({ ready }: { readonly ready: boolean }) {
  const viewModel = useViewModel(SleepReportViewModel);
  // DayPage and DateStrip make no such call themselves; they are redrawn because this component
  // is.
  useRebuildOn(viewModel);
  const days = viewModel.lastDays;
  // Starts on the last entry, index 6 of seven. The length is read on the first render only.
  const [index, setIndex] = useState(days.length - 1);
  // Where the current press began, or null when none is under way. A ref, because noting a press
  // needs no redraw.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  useEffect(() => {
    // Does nothing until `ready` turns true, then runs for the first day and again after each
    // change of index. The promise is dropped, as a failure reaches the screen through
    // `loadFailed`.
    if (ready) void viewModel.load(index);
  }, [viewModel, index, ready]);
  // A sideways swipe moves a day: towards the start of the line is the day before.
  const onSwipeEnd = (event: PointerEvent<HTMLDivElement>) => {
    // The start is taken and cleared before any early return, so a rejected swipe leaves nothing
    // behind for the next one.
    const start = swipe.current;
    swipe.current = null;
    if (start === null) return;
    const dx = event.clientX - start.x;
    // The move must cover at least 50 pixels and be no steeper than a diagonal: 60 across and 20
    // down counts, 60 across and 80 down is left to vertical scrolling.
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    // Reads as `(dx < 0) !== rtl`. Left to right, a finger moving 60 to the left gives true
    // against false, so +1; right to left the same move gives -1.
    const next = index + (dx < 0 !== rtl ? 1 : -1);
    // No wrapping at the ends: on index 6 of seven a step to 7 is ignored.
    if (next >= 0 && next < days.length) setIndex(next);
  };
  // Only the selected day is mounted. Its key is the date, so changing the day builds a fresh
  // DayPage instead of reusing the old one's state.
  return (
    <div style={{ flex: 1, minBlockSize: 0, display: "flex", flexDirection: "column" }}>
      <DateStrip days={days} index={index} onSelect={setIndex} />
      <div
        data-testid="sleep-report-pager"
        onPointerDown={(event) => {
          swipe.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={onSwipeEnd}
        onPointerCancel={() => {
          // The browser cancels the pointer when it takes the touch over for scrolling, and no
          // pointer-up follows, so the start is dropped here.
          swipe.current = null;
        }}
        style={{ flex: 1, minBlockSize: 0, display: "flex", flexDirection: "column" }}
      >
        {days.map((day, dayIndex) =>
          dayIndex === index ? (
            <div
              key={viewModel.formatDateToStr(day)}
              data-day={viewModel.formatDateToStr(day)}
              style={{ flex: 1, minBlockSize: 0, display: "flex", flexDirection: "column" }}
            >
              <DayPage dayKey={viewModel.formatDateToStr(day)} selected index={dayIndex} />
            </div>
          ) : null,
        )}
      </div>
    </div>
  );
}

/** The seven days: the selected one with month, day and weekday in the middle, its neighbours as numbers. */
function DateStrip({
  days,
  index,
  onSelect,
}: {
  readonly days: readonly Date[];
  readonly index: number;
  readonly onSelect: (index: number) => void;
}) {
  const viewModel = useViewModel(SleepReportViewModel);
  // Each day is 30% of the strip wide and the track slides so that the selected one spans 35% to
  // 65%. For index 6 the track starts at 35 - 180 = -145%, and day 6 lies 180% into it, at 35%.
  // The neighbours fill 5% to 35% and 65% to 95%, leaving 5% at each edge for the days beyond. The
  // logical inset mirrors all this in right-to-left layouts.
  return (
    <div
      data-testid="sleep-report-dates"
      role="tablist"
      style={{
        position: "relative",
        flex: "none",
        blockSize: u(48),
        overflow: "hidden",
        backgroundColor: "#ffffff",
      }}
    >
      <div
        style={{
          position: "absolute",
          insetBlock: 0,
          insetInlineStart: `${35 - index * 30}%`,
          inlineSize: `${days.length * 30}%`,
          display: "flex",
          transition: "inset-inline-start 300ms ease",
        }}
      >
        {days.map((day, dayIndex) => {
          const selected = dayIndex === index;
          return (
            <button
              key={viewModel.formatDateToStr(day)}
              type="button"
              role="tab"
              aria-selected={selected}
              aria-label={viewModel.formatMonthDayWithWeekday(day)}
              onClick={() => onSelect(dayIndex)}
              style={{
                flex: `0 0 ${100 / days.length}%`,
                position: "relative",
                padding: 0,
                border: "none",
                background: "transparent",
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
                color: "#212126",
                opacity: selected ? 1 : 0.6,
                // Only the day and its neighbours are in the strip's sight: a day further off stands
                // as a blank sliver at the strip's edge, which a tap must not select. It stays a tab
                // for the keys and a screen reader.
                pointerEvents: Math.abs(dayIndex - index) > 1 ? "none" : undefined,
              }}
            >
              <FittedText
                text={selected ? viewModel.formatMonthDayWithWeekday(day) : String(day.getDate())}
                emphasised={selected}
              />
              {selected && (
                <span
                  aria-hidden
                  style={{
                    position: "absolute",
                    insetBlockEnd: u(4),
                    insetInlineStart: `calc(50% - ${u(10)})`,
                    inlineSize: u(20),
                    blockSize: u(2),
                    backgroundColor: cssColor(ACCENT),
                  }}
                />
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}

/** One line of text, scaled down when it is wider than 112 units. */
function FittedText({ text, emphasised }: { readonly text: string; readonly emphasised: boolean }) {
  const scale = useDesignScale();
  const line = useRef<HTMLSpanElement>(null);
  const [shrink, setShrink] = useState(1);
  // Measured after every render: the text, the font or the scale may have changed.
  useLayoutEffect(() => {
    // scrollWidth ignores the transform, so text that is already shrunk still reports its natural
    // width and the result settles.
    const width = line.current?.scrollWidth ?? 0;
    const room = 112 * scale;
    // At scale 1 a text 140 wide gets 112 / 140 = 0.8. Setting the same number again causes no
    // further redraw, which keeps this effect without dependencies from looping.
    setShrink(width > room ? room / width : 1);
  });
  return (
    <span
      ref={line}
      style={{
        whiteSpace: "nowrap",
        fontSize: fontSize(emphasised ? 15 : 14),
        fontWeight: emphasised ? 600 : 400,
        transform: `scale(${shrink})`,
      }}
    >
      {text}
    </span>
  );
}

/**
 * One night: loading until its report came, a retry when the request failed, the empty states
 * for a night without a report or with AI sleep off, else the report.
 */
function DayPage({
  dayKey,
  selected,
  index,
}: {
  /**
   * Must be the same formatted date the view model uses as its cache key.
   */
  readonly dayKey: string;
  readonly selected: boolean;
  readonly index: number;
}) {
  const viewModel = useViewModel(SleepReportViewModel);
  // `has` rather than `get`: an entry without a report is still an answer and must lead to the
  // empty state, not to endless loading.
  if (!viewModel.reportCache.has(dayKey)) {
    // Looked at only while the day has no entry, so a cached report is not replaced by the retry
    // view when a refresh fails.
    if (selected && viewModel.loadFailed) {
      return (
        <NetworkRetryView
          message={viewModel.failureMessage}
          onRetry={() => void viewModel.load(index, { force: true })}
        />
      );
    }
    // Also stands here before the page is ready, when nothing has been asked for yet.
    return <LoadingWidget backgroundColor={0} showText={false} />;
  }
  const report = viewModel.reportCache.get(dayKey) ?? null;
  return (
    <RefreshList label={tr2("sleep.sleep_report")} onRefresh={() => viewModel.load(index, { force: true })}>
      <div style={{ padding: `0 ${u(16)}` }}>
        <ReportContent report={report} />
      </div>
    </RefreshList>
  );
}

function ReportContent({ report }: { readonly report: SleepReportData | null }) {
  // A null report gives undefined here and so takes the empty branch too; below it the report is
  // known to exist.
  if (report?.reportResult !== "success") {
    // Only "userNoConfig" has a text of its own; any other result, and a missing report, reads as
    // no sleep data.
    const text =
      report?.reportResult === "userNoConfig" ? "sleep.switch_not_open_tip" : "ai_sleep.no_sleep_data";
    return (
      <div data-testid="sleep-report-empty" style={{ paddingBlockStart: u(64) }}>
        <EmptyWidget text={tr2(text)} />
      </div>
    );
  }
  return (
    <div
      data-testid="sleep-report-content"
      style={{ display: "flex", flexDirection: "column", gap: u(12), paddingBlockStart: u(12) }}
    >
      <SleepTimeWidget totalMinutes={report.sleepTotalMinutes} />
      <SleepTypeWidget sleepType={report.sleepType} />
      <SleepTimeChart report={report} />
      {report.aiSleepActionRangeList.length > 0 && (
        <BodyEnergyChartWidget
          ranges={report.aiSleepActionRangeList}
          startLabel={`${report.sleepingTime ?? ""} ${tr2("sleep.fall_asleep")}`}
          endLabel={`${report.wakeUpTime ?? ""} ${tr2("sleep.wake_up_time")}`}
        />
      )}
      <SleepTimeInfoWidget report={report} />
      <p
        style={{
          margin: `${u(10)} 0 ${u(40)}`,
          textAlign: "center",
          fontSize: fontSize(12),
          color: cssColor(0x99212126),
        }}
      >
        {tr2("sleep.sleep_report_tip")}
      </p>
    </div>
  );
}
