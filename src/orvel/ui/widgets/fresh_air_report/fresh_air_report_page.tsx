/*
 * Builds the fresh air report page out of two view models that live as long as the page does.
 * FreshAirReportPage creates them and provides them through BasePage, and the parts below fetch
 * them with useViewModel instead of taking them as props. A tap on a period goes to the date view
 * model, which rebuilds the body, and the body passes the new period down to header, card and
 * spacer. Loading and the choice of a day go to the report view model, which rebuilds the card.
 * Whether the header is pinned is local to the body and follows its scroll position.
 */
import { type CSSProperties, useEffect, useRef, useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { DateType, dateTypeOfIndex } from "../../../model/data/fresh_air_report_enums";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { AirQuality } from "../../config/air_quality";
import { AirDateSelectWidget } from "./air_date_select_widget";
import { AirQualityDayWidget } from "./air_quality_day_widget";
import { AirQualityWeekWidget } from "./air_quality_week_widget";
import { AirQualityWidget } from "./air_quality_widget";
import { FreshAirDurationDayWidget, FreshAirDurationWeekWidget } from "./fresh_air_duration_widgets";
import { FreshAirExchangeVolumeWidget } from "./fresh_air_exchange_volume_widget";
import { FreshAirReportDateSwitchViewModel } from "./fresh_air_report_date_switch_viewmodel";
import { FreshAirReportViewModel } from "./fresh_air_report_viewmodel";
import { TimeRangeSwitchWidget } from "./time_range_switch_widget";

const BACKGROUND = 0xfff2f4f8;
/**
 * The resting header and the card below it share this inset, so their edges line up.
 */
const CARD_MARGIN = 12;
/**
 * The header rounds its top corners and the card its bottom corners with this value, so the two
 * look like one panel.
 */
const RADIUS = 12;

/** The header's height: the day view has the day selector under the period switch. */
export const headerHeight = (dateType: DateType): number => (dateType === DateType.day ? 192 : 128);

/** The pinned header: rounded and inset while it rests, square and edge to edge once content scrolls under it. */
function StickyHeader({ pinned, dateType }: { readonly pinned: boolean; readonly dateType: DateType }) {
  const report = useViewModel(FreshAirReportViewModel);
  const dates = useViewModel(FreshAirReportDateSwitchViewModel);
  // With border-box the padding stays inside the height from headerHeight. The spacer at the end
  // of the scroll content uses the same function, so both change together when the period does.
  const style: CSSProperties = {
    position: "sticky",
    top: 0,
    zIndex: 1,
    height: u(headerHeight(dateType)),
    boxSizing: "border-box",
    marginInline: pinned ? 0 : u(CARD_MARGIN),
    borderStartStartRadius: pinned ? 0 : u(RADIUS),
    borderStartEndRadius: pinned ? 0 : u(RADIUS),
    background: "#fff",
    display: "flex",
    flexDirection: "column",
    justifyContent: "center",
    gap: u(24),
    paddingInline: u(16),
  };
  // The switch starts at index 0, so the date view model has to start on the period that
  // dateTypeOfIndex gives for 0. The day selector is mounted in the day view alone; coming back to
  // that view mounts it again from report.selectedDay, which keeps the day chosen earlier.
  return (
    <div data-part="report-header" data-pinned={pinned} style={style}>
      <TimeRangeSwitchWidget
        initialIndex={0}
        onChanged={(index) => dates.updateDateType(dateTypeOfIndex(index))}
      />
      {dateType === DateType.day && (
        <AirDateSelectWidget selectedDay={report.selectedDay} onChanged={(day) => report.setDay(day)} />
      )}
    </div>
  );
}

/** A failed load says so and offers to load again, rather than showing the zeros of an empty report. */
function ReportLoadFailed() {
  // Pressing retry sets the load state to "loading" and notifies, so the card drops this notice
  // and shows its sections while the request runs. A rejected request becomes the "failed" state
  // inside load(), which brings the notice back.
  const report = useViewModel(FreshAirReportViewModel);
  return (
    <div
      data-part="report-failed"
      style={{ display: "flex", flexDirection: "column", alignItems: "center", gap: u(12), padding: u(24) }}
    >
      <span style={{ fontSize: fontSize(14), color: cssColor(0xff8e969b), textAlign: "center" }}>
        {tr2("fresh_air.report_load_failed")}
      </span>
      <PressSurface
        overlayColor={PRESS_OVERLAY_DARK}
        onPress={() => void report.load()}
        label={tr2("fresh_air.report_retry")}
        style={{
          paddingInline: u(24),
          height: u(36),
          borderRadius: u(18),
          border: `${u(1)} solid ${cssColor(0xff47a2f9)}`,
          color: cssColor(0xff47a2f9),
          fontSize: fontSize(14),
          display: "flex",
          alignItems: "center",
        }}
      >
        {tr2("fresh_air.report_retry")}
      </PressSurface>
    </div>
  );
}

/**
 * Whether the unit grades its air, decided when a period is shown: neither a report nor a change of
 * the unit's properties alone adds or takes away the section while the period stays.
 */
function useHasTvoc(dateType: DateType): boolean {
  const device = useViewModel(DeviceShadowViewModel);
  // Serves both as the first state and as the new decision after a period change. The period is
  // stored with the answer so that a later render can tell whether the answer still applies.
  const decide = () => ({ dateType, shown: AirQuality.from(device) !== null });
  const [decided, setDecided] = useState(decide);
  if (decided.dateType === dateType) return decided.shown;
  // The period has changed, so the decision is made again during render. React then renders the
  // component again at once, with the stored period equal to dateType, so the early return above
  // ends the cycle.
  const next = decide();
  setDecided(next);
  return next.shown;
}

function ReportCard({ dateType }: { readonly dateType: DateType }) {
  const report = useViewModel(FreshAirReportViewModel);
  useRebuildOn(report);
  // Called before the branch on loadFailed, so the hook runs on every render and its decision
  // outlasts a failed load and the retry.
  const hasTvoc = useHasTvoc(dateType);
  // Failure comes before the period. The states "idle" and "loading" fall through to the sections,
  // which then read whatever the view model holds, possibly null lists.
  const sections = report.loadFailed ? (
    <ReportLoadFailed />
  ) : dateType === DateType.day ? (
    <>
      {hasTvoc && <AirQualityDayWidget />}
      <FreshAirDurationDayWidget />
      <FreshAirExchangeVolumeWidget dateType={DateType.day} />
    </>
  ) : (
    <>
      {hasTvoc && <AirQualityWeekWidget dateType={dateType} />}
      <FreshAirDurationWeekWidget dateType={dateType} />
      <FreshAirExchangeVolumeWidget dateType={dateType} />
    </>
  );
  return (
    <div
      data-part="report-card"
      data-load={report.loadState}
      style={{
        marginInline: u(CARD_MARGIN),
        marginBlockEnd: u(24),
        paddingBlockEnd: u(16),
        borderEndStartRadius: u(RADIUS),
        borderEndEndRadius: u(RADIUS),
        background: "#fff",
        display: "flex",
        flexDirection: "column",
        gap: u(12),
      }}
    >
      {sections}
    </div>
  );
}

function FreshAirReportBody() {
  const dates = useViewModel(FreshAirReportDateSwitchViewModel);
  // Without this subscription a period switch would change the view model but leave header, card
  // and spacer on the old period.
  useRebuildOn(dates);
  const head = useRef<HTMLDivElement>(null);
  const [pinned, setPinned] = useState(false);
  // The header reaches the top once the status part above it has scrolled away. With a status part
  // 200 px high, a scrollTop of 200 still counts as resting and 201 as pinned. The height is
  // measured on each event because that part can change size, and it counts as 0 while the element
  // is not mounted.
  const onScroll = (event: { currentTarget: HTMLElement }) => {
    const headHeight = head.current?.offsetHeight ?? 0;
    setPinned(event.currentTarget.scrollTop > headHeight);
  };
  return (
    <ScrollRegion
      label={tr2("fresh_air.report")}
      onScroll={onScroll}
      style={{
        position: "absolute",
        insetInline: 0,
        bottom: 0,
        top: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)})`,
        overflowY: "scroll",
        background: cssColor(BACKGROUND),
        ["--vexo-text-scale" as string]: 1,
      }}
    >
      <div ref={head}>
        <AirQualityWidget />
      </div>
      <StickyHeader pinned={pinned} dateType={dates.dateType} />
      <ReportCard dateType={dates.dateType} />
      {/* Room enough that the header can always be pinned, also over a short report. */}
      <div style={{ height: u(headerHeight(dates.dateType)) }} />
    </ScrollRegion>
  );
}

/** "/vexo/ac/freshAirReport": the status, the pinned period header and the report by day, week or year. */
export function FreshAirReportPage() {
  // The initializer function makes one instance per mounted page; a plain constructor call would
  // build a new view model on every render.
  const [report] = useState(() => new FreshAirReportViewModel());
  const [dates] = useState(() => new FreshAirReportDateSwitchViewModel());
  // The effect does nothing on mount and only returns a cleanup. Both instances stay the same
  // between renders, so a re-render does not dispose them.
  useEffect(
    () => () => {
      report.dispose();
      dates.dispose();
    },
    [report, dates],
  );
  return (
    <BasePage
      providers={[report, dates]}
      title={<TitleWidget backgroundColor={0xffffffff} title={tr2("fresh_air.report")} />}
      loadData={() => void report.load()}
    >
      <FreshAirReportBody />
    </BasePage>
  );
}
