/*
 * Shows a unit's electricity use and cost by week, month or year, with a main chart, a legend and
 * a foldable section on running modes. The page creates the statistics view model, provides it to
 * the tree and starts its load once the device view model has been handed over. One state object
 * wraps that view model and holds the selected tab, chart page, bar and folding. The parts receive
 * this state as a prop and do not subscribe themselves; they redraw because their parent rebuilds
 * when the state or a view model notifies. Taps and chart events go back into the state, which
 * also receives the handles of both charts.
 */
import { type CSSProperties, type ReactNode, useEffect, useState } from "react";
import { PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { NO_READING } from "../../../../platform/measured_value";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useNavigator } from "../../../../platform/ui/navigator_context";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PowerStatisticsViewModel } from "../../../viewmodel/power_statistics_viewmodel";
import { BasePage } from "../../base/base_page";
import { DateType, formatNumber } from "../../common/chart/multi_color_bar_chart_axis";
import { MultiColorBarChartWidget } from "../../common/chart/multi_color_bar_chart_widget";
import { PercentageRingChart } from "../../common/chart/percentage_ring_chart";
import { AssetImage } from "../../common/media/asset_image";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";
import { calculateChartParameters, ECO_COLOR, NON_ECO_COLOR } from "./older_statistics_chart_data";
import {
  figureLabel,
  legendLines,
  OlderStatisticsState,
  type RunningModeCell,
} from "./older_statistics_state";
import { olderText } from "./older_statistics_texts";
import {
  getUnifiedTitle,
  headerReturnLink,
  lastPageOf,
  titleReturnLink,
  weekRange,
} from "./older_statistics_titles";

const TAG_TEXT = 0xff212126;
const LINK = 0xff47a2f9;
/**
 * Text key and Chinese wording in pairs, both handed to `olderText`. The key also serves as the
 * React key, so it must stay unique.
 */
const NOTES = [
  ["note_1", "1、根据Vexo实验室数据提供参考，实际用电请参考电表"],
  ["note_2", "2、电量数据和电费数据约每小时统计一次，部分数据有可能因特定情况导致时延或数据缓存等"],
  ["note_3", "3、设备长时间离线后，再次恢复在线会造成当日数据量激增"],
  ["note_4", "4、如实际使用过程中发现设备耗电量变高，可定期清洗过滤网、适当增高设定温度，以及关好房间门窗"],
  ["note_5", "5、减少碳排放量是根据国家经委、国家统计局的计算标准计算的形成"],
] as const;
/**
 * The order matters: a tab's position here is compared with `state.tabIndex` and passed to
 * `selectTab`. Moving an entry without changing the state to match would select the wrong period.
 */
const TAB_NAMES = [
  ["week_tab", "周"],
  ["month_tab", "月"],
  ["year_tab", "年"],
] as const;

/** A figure and its unit: run together in Chinese ("3.5度"), a space apart in English ("3.5 kWh"). */
export const formatUnit = (unit: string, value: number | undefined) =>
  figureLabel(value === undefined ? undefined : formatNumber(value), unit);

/**
 * Only a missing value turns into the no-reading mark. A real zero is formatted as a number, so
 * "nothing used" and "not known" stay distinct.
 */
const figureText = (value: number | undefined) => (value === undefined ? NO_READING : formatNumber(value));

/**
 * The state's label is the Chinese tab name whatever language is displayed, so comparisons use
 * these characters and not translated text. Any label other than week or month falls through to
 * year.
 */
const dateTypeOf = (label: string) =>
  label === "周" ? DateType.week : label === "月" ? DateType.month : DateType.year;

/**
 * The zero overlay colour is fully transparent, so a press shows no tint. `flex: none` stops a
 * long title beside the link from squeezing it.
 */
function Link({ text, onPress, dataRole }: { text: string; onPress: () => void; dataRole: string }) {
  return (
    <PressSurface onPress={onPress} overlayColor={0} style={{ flex: "none" }}>
      <span
        data-role={dataRole}
        style={{ fontSize: fontSize(14), lineHeight: 20 / 14, color: cssColor(LINK) }}
      >
        {text}
      </span>
    </PressSurface>
  );
}

/**
 * Title of the chart page in view, with a link back to the last page that appears only while
 * another page is showing. With four pages numbered from 0, page 3 has no link and page 1 has one
 * that switches to page 3.
 */
function TitleLine({ state }: { state: OlderStatisticsState }) {
  const page = state.currentPageIndex;
  const last = state.lastPage;
  // The date range is worked out for the week tab alone. The other tabs get null, and so does a
  // week for which `weekRange` returns null; in both cases the range is left out.
  const range = state.label === "周" ? weekRange(state.viewModel.getSubPeriodsData(page)) : null;
  return (
    <div style={{ display: "flex", alignItems: "baseline", justifyContent: "space-between", gap: u(8) }}>
      <div style={{ display: "flex", alignItems: "baseline", gap: u(4), minInlineSize: 0, flexWrap: "wrap" }}>
        <span
          data-role="period-title"
          style={{ fontSize: fontSize(16), fontWeight: 500, lineHeight: 1.375, color: cssColor(TAG_TEXT) }}
        >
          {getUnifiedTitle(state.label, page, last, new Date())}
        </span>
        {range !== null && (
          <span
            data-role="week-range"
            style={{ fontSize: fontSize(14), lineHeight: 20 / 14, color: cssColor(0x99212126) }}
          >
            {range}
          </span>
        )}
      </div>
      {page !== last && (
        <Link
          dataRole="title-return"
          text={titleReturnLink(state.label)}
          onPress={() => state.switchToChartPage(last)}
        />
      )}
    </div>
  );
}

/**
 * Totals for the chart page in view, so they change as the main chart is swiped. Either figure may
 * be missing without hiding the other, since each falls back to the no-reading mark separately.
 */
function Summary({ state }: { state: OlderStatisticsState }) {
  const statistics = state.calculateStatistics(state.currentPageIndex, state.mainPages());
  const big: CSSProperties = { fontSize: fontSize(28), fontWeight: 500, fontFamily: VEXO_FONTS };
  // `pre` keeps the spaces written around the units. In a flex row they stand at the edges of
  // their own item, where normal white-space handling would drop them and run the figures and
  // units together.
  const small: CSSProperties = { fontSize: fontSize(12), whiteSpace: "pre" };
  return (
    <div
      data-role="period-total"
      style={{ display: "flex", alignItems: "baseline", color: cssColor(TAG_TEXT) }}
    >
      <span style={big}>{figureText(statistics.eleSummary)}</span>
      <span style={small}>{` ${olderText("kwh", "度")} `}</span>
      <span style={big}>{figureText(statistics.billSummary)}</span>
      <span style={small}>{` ${olderText("yuan", "元")}`}</span>
    </div>
  );
}

/**
 * `flex: none` keeps the dot round when a long mode name beside it has to shrink.
 */
function Dot({ color }: { color: ArgbColor }) {
  return (
    <span
      style={{
        flex: "none",
        inlineSize: u(8),
        blockSize: u(8),
        borderRadius: "50%",
        background: cssColor(color),
      }}
    />
  );
}

/**
 * Figures may be undefined and are passed on as they are; `legendLines` decides which lines
 * result. The first line is drawn larger and darker than those after it, so the order of its
 * result sets the emphasis.
 */
function LegendItem(props: {
  label: string;
  color: ArgbColor;
  ele: number | undefined;
  bill: number | undefined;
  hours: number | undefined;
}) {
  return (
    <div data-role="legend-item" style={{ display: "flex", flexDirection: "column", gap: u(4) }}>
      <span style={{ display: "flex", alignItems: "center", gap: u(4), color: cssColor(props.color) }}>
        <Dot color={props.color} />
        <span style={{ fontSize: fontSize(12) }}>{props.label}</span>
      </span>
      {legendLines(props.ele, props.bill, props.hours).map((line, index) => (
        <span
          key={line}
          style={{
            fontSize: fontSize(index === 0 ? 14 : 12),
            color: cssColor(index === 0 ? TAG_TEXT : 0x99212126),
          }}
        >
          {line}
        </span>
      ))}
    </div>
  );
}

function Legends({ state }: { state: OlderStatisticsState }) {
  // Makes the same call with the same page and data as the summary above, so the split between the
  // two kinds of running and the totals come from one calculation.
  const s = state.calculateStatistics(state.currentPageIndex, state.mainPages());
  // Null while no bar is selected, and then the ring is left out. The ring describes the selected
  // bar, whereas the legend items above it describe the whole page.
  const selected = state.selectedBarInfo;
  return (
    <div>
      <div style={{ display: "flex", justifyContent: "space-evenly", paddingBlock: u(12) }}>
        <LegendItem
          label={olderText("ai_saving", "AI节能")}
          color={ECO_COLOR}
          ele={s.ecoElectricity}
          bill={s.ecoElectricityBill}
          hours={s.ecoRunningHours}
        />
        <LegendItem
          label={olderText("non_ai_saving", "非AI节能")}
          color={NON_ECO_COLOR}
          ele={s.nonEcoElectricity}
          bill={s.nonEcoElectricityBill}
          hours={s.nonEcoRunningHours}
        />
      </div>
      {selected !== null && (
        <div data-role="selected-ring" data-eco={selected.ecoPercent} data-day={selected.dayText}>
          <PercentageRingChart aiShare={selected.ecoPercent} normalShare={selected.nonEcoPercent} />
        </div>
      )}
    </div>
  );
}

/**
 * Heading of the running-mode section. Pressing the title folds or unfolds the section, while the
 * return link stands outside that press area so that following it does not also toggle the
 * section. The link needs both an open section and a page other than the last.
 */
function FunctionHeader({ state }: { state: OlderStatisticsState }) {
  const pages = state.mainPages();
  // The last page is derived from the main chart's pages, because the index it is compared with is
  // also the main chart's current page.
  const last = lastPageOf(pages.length);
  const title = getUnifiedTitle(state.label, state.currentPageIndex, last, new Date(), "info");
  const expanded = state.isFunctionExpanded;
  return (
    <div
      data-role="function-header"
      data-expanded={expanded}
      style={{ display: "flex", alignItems: "center", gap: u(8), paddingBlock: u(12) }}
    >
      <PressSurface
        onPress={() => state.toggleFunctionSection()}
        overlayColor={0}
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "space-between" }}
      >
        <span
          data-role="function-title"
          style={{ fontSize: fontSize(16), fontWeight: 500, color: cssColor(TAG_TEXT) }}
        >
          {title}
        </span>
        <AssetImage
          assetKey={assets(expanded ? "icon/arrow_down.png" : "icon/arrow_up.png")}
          width={u(16)}
          height={u(16)}
        />
      </PressSurface>
      {expanded && state.currentPageIndex !== last && (
        <Link
          dataRole="function-return"
          text={headerReturnLink(state.label)}
          onPress={() => state.switchToChartPage(last)}
        />
      )}
    </div>
  );
}

/**
 * Energy and cost share the first line and the running time takes the second. `pre-line` is what
 * turns the newline in the text into a line break; with normal white space the three figures would
 * run on in one line. A long mode name is cut with an ellipsis so that it cannot widen its half of
 * the grid.
 */
function ModeCell({ cell }: { cell: RunningModeCell }) {
  return (
    <div
      data-role="mode-cell"
      style={{ display: "flex", flexDirection: "column", gap: u(4), minInlineSize: 0 }}
    >
      <span style={{ display: "flex", alignItems: "center", gap: u(4), minInlineSize: 0 }}>
        <Dot color={cell.color} />
        <span
          style={{
            fontSize: fontSize(13),
            color: cssColor(TAG_TEXT),
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {cell.mode}
        </span>
      </span>
      <span style={{ fontSize: fontSize(12), color: cssColor(0x99212126), whiteSpace: "pre-line" }}>
        {`${formatUnit(olderText("kwh", "度"), cell.ele)} ${formatUnit(olderText("yuan", "元"), cell.cost)}\n${formatUnit(olderText("hours", "小时"), cell.time)}`}
      </span>
    </div>
  );
}

/**
 * The fold animates a grid row between `1fr` and `0fr`, which works without knowing the content's
 * height. The inner box needs both its zero minimum height and its hidden overflow, or the content
 * would hold the row open. While folded, `inert` keeps the charts, which are still mounted, out of
 * reach of focus and taps.
 */
function FunctionSection({ state }: { state: OlderStatisticsState }) {
  const pages = state.workModePages();
  // The grid interval and the choice of showing the horizontal list are computed from the same
  // pages the chart draws, so they follow the data when the tab or the figures change.
  const parameters = calculateChartParameters(pages);
  const expanded = state.isFunctionExpanded;
  return (
    // Folded, the section keeps its charts and only its height closes.
    <div
      style={{
        display: "grid",
        gridTemplateRows: expanded ? "1fr" : "0fr",
        transition: "grid-template-rows 300ms ease-in-out",
      }}
    >
      <div data-role="function-section" inert={!expanded} style={{ minBlockSize: 0, overflow: "hidden" }}>
        <div data-role="work-mode-chart">
          <MultiColorBarChartWidget
            key={state.pagesKey(pages)}
            pageDataList={pages}
            dateType={dateTypeOf(state.label)}
            ref={(handle) => {
              // The callback is new on every render, so React calls the old one with null and then
              // this one with the handle. The state's field is therefore null for a moment in each
              // commit and after unmounting, and code using it must allow for that. A changed
              // `pagesKey` remounts the chart and brings in a new handle the same way.
              state.workModeChart = handle;
            }}
            enableTouch={false}
            horizontalInterval={parameters.horizontalInterval}
            showHorizontalList={parameters.showHorizontalList}
            onPageChanged={(page) => state.onWorkModeChartPageChanged(page)}
            onBarSelected={() => {}}
          />
        </div>
        <div
          data-role="mode-grid"
          style={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: u(8), paddingBlock: u(8) }}
        >
          {state.runningModeCells().map((cell) => (
            <ModeCell key={`${cell.mode}-${cell.color}`} cell={cell} />
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * The top margin supplies the gap below the tabs and there is no bottom margin, so the space
 * before the notes comes from the padding of the notes block.
 */
function Card({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        background: cssColor(0xffffffff),
        borderRadius: u(12),
        margin: `${u(12)} ${u(16)} 0`,
        padding: `${u(16)} ${u(16)} ${u(8)}`,
        display: "flex",
        flexDirection: "column",
        gap: u(8),
      }}
    >
      {children}
    </div>
  );
}

function Tabs({ state }: { state: OlderStatisticsState }) {
  return (
    <div role="tablist" style={{ display: "flex", background: cssColor(0xffffffff) }}>
      {TAB_NAMES.map((name, index) => {
        // Selection changes the weight of the label and the colour of the bar under it. An
        // unselected tab still lays out a transparent bar of the same size, so labels do not move
        // up or down when the tab changes.
        const selected = index === state.tabIndex;
        return (
          <button
            key={name[0]}
            type="button"
            role="tab"
            aria-selected={selected}
            data-role="period-tab"
            onClick={() => state.selectTab(index)}
            style={{
              flex: 1,
              blockSize: u(44),
              border: 0,
              background: "transparent",
              display: "flex",
              flexDirection: "column",
              alignItems: "center",
              justifyContent: "center",
              gap: u(4),
              fontSize: fontSize(16),
              fontWeight: selected ? 700 : 400,
              color: cssColor(TAG_TEXT),
            }}
          >
            {olderText(name[0], name[1])}
            <span
              style={{
                inlineSize: u(20),
                blockSize: u(2),
                background: selected ? cssColor(LINK) : "transparent",
              }}
            />
          </button>
        );
      })}
    </div>
  );
}

/**
 * Joins the view model to the screen's own state and lays out the page. The band and the tabs keep
 * their place while the card and the notes scroll beneath them.
 */
function DetailContent({ viewModel }: { viewModel: PowerStatisticsViewModel }) {
  // Created once for each mount from the first view model received. A different view model passed
  // later would be listened to but not used by this state, so the parent must keep passing the
  // same one, as the page here does.
  const [state] = useState(() => new OlderStatisticsState(viewModel));
  useEffect(() => {
    // Kept in a variable because removal has to receive the same function that was added.
    const listener = () => state.onViewModelChanged();
    viewModel.addListener(listener);
    return () => {
      // The listener goes first, so that a late notification from the view model cannot reach a
      // state that has already been disposed.
      viewModel.removeListener(listener);
      state.dispose();
    };
  }, [state, viewModel]);
  // Covers changes that belong to the state alone, such as a new tab, page, bar or fold. Without
  // it a tap on a tab would change the state and leave the screen as it was.
  useRebuildOn(state);
  const label = state.label;
  // Read on every render and given to the main chart on the month tab only. JavaScript counts
  // months from 0, so one is added for the chart: January comes as 0 and is passed as 1.
  const today = new Date();
  // Read once so that the chart's key and its data come from the same pages. When the key changes,
  // React builds a new chart and drops whatever the old one held internally.
  const mainPages = state.mainPages();
  return (
    <div
      data-role="older-stats-body"
      data-page={state.currentPageIndex}
      data-loading={viewModel.isLoading}
      style={{
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        background: cssColor(0xfff2f4f8),
      }}
    >
      {/* The band the title bar lies over: 80 high, or the bar's height where the bar is taller (a
          large phone's status bar and units), so that the back button never stands over the tabs. */}
      <div
        style={{
          flex: "none",
          blockSize: `max(80px, calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(44)}))`,
          background: cssColor(0xffffffff),
        }}
      />
      <Tabs state={state} />
      <div style={{ flex: 1, minBlockSize: 0, overflowY: "auto" }}>
        <Card>
          <TitleLine state={state} />
          <Summary state={state} />
          <div data-role="main-chart" style={{ blockSize: u(260) }}>
            <MultiColorBarChartWidget
              key={state.pagesKey(mainPages)}
              pageDataList={mainPages}
              dateType={dateTypeOf(label)}
              ref={(handle) => {
                // Gives the state a handle to the main chart, separate from that of the
                // running-mode chart, so it can address the two individually.
                state.mainChart = handle;
              }}
              year={label === "月" ? today.getFullYear() : undefined}
              month={label === "月" ? today.getMonth() + 1 : undefined}
              onPageChanged={(page) => state.onMainChartPageChanged(page)}
              onBarSelected={(page, bar, details) => state.onMainBarSelected(page, bar, details)}
            />
          </div>
          <Legends state={state} />
          <FunctionHeader state={state} />
          <FunctionSection state={state} />
        </Card>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            gap: u(6),
            padding: `${u(16)} ${u(16)} ${u(30)}`,
          }}
        >
          {NOTES.map(([key, chinese]) => (
            <p key={key} style={{ margin: 0, fontSize: fontSize(12), color: cssColor(0x992d3132) }}>
              {olderText(key, chinese)}
            </p>
          ))}
        </div>
      </div>
    </div>
  );
}

/**
 * Fetches the view models from the providers, which is why it is a component of its own inside the
 * page and not part of the page function.
 */
function Body() {
  const viewModel = useViewModel(PowerStatisticsViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(viewModel);
  // The device is not passed down, but a change in it rebuilds the whole content, so values that
  // depend on the device are worked out again.
  useRebuildOn(device);
  return <DetailContent viewModel={viewModel} />;
}

/**
 * Laid over the top of the page with a transparent background, so the white band in the content
 * shows through as its backdrop. The back button pops this page from the navigator.
 */
function Title() {
  const navigator = useNavigator();
  return (
    <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
      <TitleWidget
        backgroundColor={0x00000000}
        title={tr2("electricity_stats.electricity_stats")}
        onBack={() => navigator.pop()}
      />
    </div>
  );
}

/** "/vexo/ac/powerStatisticsOldDetailPage": the unit's electricity by week, month and year, opened by the host. */
export function PowerStatisticsDetailPage() {
  // The page owns this view model: it is made once here, shared through the providers and disposed
  // when the page is. Creating it in the plain function body would start again with an empty one
  // on each render.
  const [viewModel] = useState(() => new PowerStatisticsViewModel());
  return (
    <BasePage
      providers={[viewModel]}
      title={<Title />}
      loadData={(context) => {
        const device = context.read(DeviceShadowViewModel);
        // Set before the load begins, so the device is already in place when the request is
        // prepared. The load is not awaited; its result reaches the screen through the view
        // model's notifications.
        viewModel.setDeviceShadowViewModel(device);
        void viewModel.loadElectricityStatistics("1");
      }}
      onDisposePage={() => viewModel.dispose()}
    >
      <Body />
    </BasePage>
  );
}
