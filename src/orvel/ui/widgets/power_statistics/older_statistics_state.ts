import { Log } from "../../../../common_sdk/util/log";
import { debugPrint } from "../../../../platform/debug_print";
import { isPlainObject } from "../../../../platform/json_read";
import { NO_READING, readMeasure, readMeasureSum } from "../../../../platform/measured_value";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { MultiBarData } from "../../../model/data/multi_bar_data";
import type { PowerStatisticsData } from "../../../model/data/power_statistics_data";
import { joinedLabel } from "../../../utils/text/joined_label";
import type { PowerStatisticsViewModel } from "../../../viewmodel/power_statistics_viewmodel";
import {
  convertToChartData,
  isPeriodLabel,
  modeOf,
  PERIOD_LABELS,
  workModePageCount,
  workModePages,
} from "./older_statistics_chart_data";
import { olderText } from "./older_statistics_texts";
import { barSelection, getInitialPageIndex, type SelectedBarInfo } from "./older_statistics_titles";

const TAG = "PowerStatisticsDetailPage";
const TIME_TYPES: Readonly<Record<string, string>> = { 周: "1", 月: "2", 年: "3" };
// Swipes and links closer than this to the last switch are dropped.
const SWITCH_INTERVAL_MS = 500;
// How long a switch keeps the chart callbacks from starting another.
const SWITCH_GUARD_MS = 300;

/** What the state reaches of a chart through its ref. */
export interface ChartHandle {
  switchToPage(index: number): void;
}

export interface StateClock {
  now(): number;
  later(ms: number, run: () => void): void;
  afterFrame(run: () => void): void;
}

const browserClock: StateClock = {
  now: () => Date.now(),
  later: (ms, run) => void setTimeout(run, ms),
  afterFrame: (run) => void requestAnimationFrame(() => run()),
};

export type Statistics = Record<
  | "ecoElectricity"
  | "ecoElectricityBill"
  | "ecoRunningHours"
  | "nonEcoElectricity"
  | "nonEcoElectricityBill"
  | "nonEcoRunningHours"
  | "eleSummary"
  | "billSummary",
  number | undefined
>;

export interface RunningModeCell {
  readonly color: number;
  readonly mode: string;
  readonly ele: number | undefined;
  readonly cost: number | undefined;
  readonly time: number | undefined;
}

type ViewModel = Pick<
  PowerStatisticsViewModel,
  | "isLoading"
  | "statisticsData"
  | "loadElectricityStatistics"
  | "getAllPeriodsSummary"
  | "getSubPeriodsData"
  | "getCurrentPeriodElectricityChart"
  | "getAllPeriodWorkModeSummary"
  | "getWorkModeSubPeriodsData"
  | "getRunningModeDetailsForPeriod"
  | "getModeColor"
  | "getModeName"
>;

const SHARE_FIELDS = [
  ["electricity", "Electricity"],
  ["electricityBill", "ElectricityBill"],
  ["runningHours", "RunningHours"],
] as const;

/**
 * The screen state of the older statistics page: the tab, the period page both charts show, the
 * selected bar and the folded function section. The chart pages are kept while the statistics and
 * the tab stay the same, so that a rebuild for a device report hands the charts the same pages and
 * they stay on the page shown.
 */
export class OlderStatisticsState extends ChangeNotifier {
  tabIndex = 0;
  currentPageIndex = 0;
  selectedBarInfo: SelectedBarInfo | null = null;
  isFunctionExpanded = false;
  isSwitchingPage = false;
  mainChart: ChartHandle | null = null;
  workModeChart: ChartHandle | null = null;
  private lastPageSwitchTime: number | null = null;
  private mainPagesFor: { data: PowerStatisticsData | null; label: string; pages: MultiBarData[][] } | null =
    null;
  private workModeCache: MultiBarData[][] | null = null;
  /** Counts the page lists made, to give each chart a new identity for new statistics. */
  private madePages = 0;
  private readonly pagesMade = new WeakMap<MultiBarData[][], number>();

  constructor(
    readonly viewModel: ViewModel,
    private readonly clock: StateClock = browserClock,
    private readonly today: () => Date = () => new Date(),
  ) {
    super();
  }

  get label(): string {
    return PERIOD_LABELS[this.tabIndex] ?? "周";
  }

  refreshData(label: string): void {
    const timeType = TIME_TYPES[label] ?? "1";
    debugPrint(`刷新数据: period=${label}, timeType=${timeType}`);
    void this.viewModel.loadElectricityStatistics(timeType);
  }

  /** A tab tap asks for its period type once; tapping the tab shown asks nothing. */
  selectTab(index: number): void {
    if (index === this.tabIndex || PERIOD_LABELS[index] === undefined) return;
    this.tabIndex = index;
    this.selectedBarInfo = null;
    this.refreshData(this.label);
    this.workModeCache = null;
    this.notifyListeners();
  }

  /** The end of a load shows the newest period. */
  onViewModelChanged(): void {
    if (this.viewModel.isLoading) return;
    this.currentPageIndex = getInitialPageIndex(this.label, this.viewModel.getAllPeriodsSummary().length);
    this.workModeCache = null;
    this.notifyListeners();
  }

  /** The main chart's pages, the same list while the statistics and the tab are unchanged. */
  mainPages(): MultiBarData[][] {
    const data = this.viewModel.statisticsData;
    const cached = this.mainPagesFor;
    if (cached !== null && cached.data === data && cached.label === this.label) return cached.pages;
    const rows = this.viewModel.getCurrentPeriodElectricityChart();
    const pages = convertToChartData(this.viewModel, this.label, rows, this.today());
    this.mainPagesFor = { data, label: this.label, pages };
    this.pagesMade.set(pages, ++this.madePages);
    return pages;
  }

  workModePages(): MultiBarData[][] {
    if (this.workModeCache === null) {
      this.workModeCache = workModePages(this.viewModel, this.label, this.today());
      this.pagesMade.set(this.workModeCache, ++this.madePages);
    }
    return this.workModeCache;
  }

  /**
   * Which making a page list came from. A chart is made anew for each list: a chart given a longer
   * list of pages opens on its newest page, where one kept would stay within the pages it had.
   */
  pagesKey(pages: MultiBarData[][]): number {
    return this.pagesMade.get(pages) ?? 0;
  }

  get lastPage(): number {
    return Math.max(0, this.mainPages().length - 1);
  }

  /** Moves both charts to a period page; quick repeats and echoes of the charts are dropped. */
  switchToChartPage(target: number): void {
    const now = this.clock.now();
    if (this.lastPageSwitchTime !== null && Math.trunc(now - this.lastPageSwitchTime) < SWITCH_INTERVAL_MS) {
      return;
    }
    this.lastPageSwitchTime = now;
    if (target === this.currentPageIndex || this.isSwitchingPage) return;
    this.isSwitchingPage = true;
    this.clock.later(SWITCH_GUARD_MS, () => {
      this.isSwitchingPage = false;
    });
    const main = this.mainPages();
    const page = Math.max(0, Math.min(target, main.length - 1));
    const workPage = Math.min(page, workModePageCount(this.viewModel) - 1);
    this.currentPageIndex = page;
    this.notifyListeners();
    this.clock.afterFrame(() => {
      try {
        if (this.mainChart === null) Log.e(TAG, "主图表控制器未就绪");
        else this.mainChart.switchToPage(page);
        if (this.workModeChart !== null && this.isFunctionExpanded) this.workModeChart.switchToPage(workPage);
        this.selectBar(null);
      } catch (error) {
        Log.e(TAG, `在帧回调中更新图表时发生异常: ${String(error)}`);
      }
    });
  }

  onMainChartPageChanged(page: number): void {
    if (this.isSwitchingPage || page === this.currentPageIndex) return;
    this.switchToChartPage(page);
  }

  onWorkModeChartPageChanged(page: number): void {
    if (this.isSwitchingPage || page === this.currentPageIndex) return;
    this.switchToChartPage(Math.min(page, this.lastPage));
  }

  onMainBarSelected(page: number, bar: number, details: unknown): void {
    if (details === null || !isPeriodLabel(this.label)) {
      this.selectBar(null);
      return;
    }
    this.selectBar(barSelection(this.label, this.viewModel.getSubPeriodsData(page)[bar]));
  }

  /** Unfolding brings the work-mode chart to the page shown, once the section is laid out. */
  toggleFunctionSection(): void {
    this.isFunctionExpanded = !this.isFunctionExpanded;
    this.notifyListeners();
    if (this.isFunctionExpanded) this.clock.later(100, () => this.resetWorkModeChartPage());
  }

  resetWorkModeChartPage(): void {
    const page = this.currentPageIndex;
    this.workModeChart?.switchToPage(page);
    this.clock.afterFrame(() => {
      if (this.workModeChart === null || this.isSwitchingPage) return;
      this.isSwitchingPage = true;
      try {
        this.workModeChart.switchToPage(page);
      } finally {
        this.isSwitchingPage = false;
      }
    });
  }

  /**
   * The totals of a period and the sums of its bars' AI-saving and other shares; a figure the cloud
   * did not give, or gave as no reading, is undefined (shown "--"), never 0.
   */
  calculateStatistics(index: number, pages: readonly unknown[]): Statistics {
    const values: Statistics = {
      ecoElectricity: undefined,
      ecoElectricityBill: undefined,
      ecoRunningHours: undefined,
      nonEcoElectricity: undefined,
      nonEcoElectricityBill: undefined,
      nonEcoRunningHours: undefined,
      eleSummary: undefined,
      billSummary: undefined,
    };
    if (pages.length === 0 || !isPeriodLabel(this.label)) return values;
    const summary = this.viewModel.getAllPeriodsSummary();
    if (summary.length === 0) return values;
    const period = Math.min(index, summary.length - 1);
    values.eleSummary = readMeasure(summary[period]?.electricity);
    values.billSummary = readMeasure(summary[period]?.electricityBill);
    const rows = this.viewModel.getSubPeriodsData(period);
    for (const side of ["eco", "nonEco"] as const) {
      const shares = rows.map((row) => row[`${side}Detail`]);
      for (const [field, suffix] of SHARE_FIELDS)
        values[`${side}${suffix}`] = readMeasureSum(shares.map((share) => shareField(share, field)));
    }
    return values;
  }

  /** One cell per running mode of the period shown. */
  runningModeCells(): RunningModeCell[] {
    return this.viewModel.getRunningModeDetailsForPeriod(this.currentPageIndex).map((detail) => {
      const modeNumber = modeOf(detail);
      return {
        color: this.viewModel.getModeColor(modeNumber),
        mode: this.viewModel.getModeName(modeNumber),
        ele: readMeasure(detail.electricity),
        cost: readMeasure(detail.electricityBill),
        time: readMeasure(detail.runningHours),
      };
    });
  }

  private selectBar(info: SelectedBarInfo | null): void {
    if (info === this.selectedBarInfo) return;
    this.selectedBarInfo = info;
    this.notifyListeners();
  }
}

/** Rounded to the nearest, a tie away from zero (0.25 with one decimal gives 0.3). */
function fixedDigits(value: number, digits: number): string {
  const scale = 10 ** digits;
  // The precision cut keeps 1.005 a tie rather than 1.00499….
  const rounded = Math.round(Number((Math.abs(value) * scale).toPrecision(12))) / scale;
  return (Math.sign(value) * rounded).toFixed(digits);
}

/** A figure and its unit; a figure nobody gave is "--", a space before its unit in either language. */
export function figureLabel(figure: string | undefined, unit: string): string {
  return figure === undefined ? `${NO_READING} ${unit}` : joinedLabel(figure, unit);
}

const fixedOrNone = (value: number | undefined, digits: number) =>
  value === undefined ? undefined : fixedDigits(value, digits);

/** A legend's two lines: the electricity with one decimal, the bill and the hours with two. */
export function legendLines(
  electricity: number | undefined,
  bill: number | undefined,
  hours: number | undefined,
): [string, string] {
  const [kwh, yuan, hoursUnit] = [
    olderText("kwh", "度"),
    olderText("yuan", "元"),
    olderText("hours", "小时"),
  ];
  return [
    figureLabel(fixedOrNone(electricity, 1), kwh),
    `${figureLabel(fixedOrNone(bill, 2), yuan)} ${figureLabel(fixedOrNone(hours, 2), hoursUnit)}`,
  ];
}

/**
 * One field of a bar's share: a map holds all three, a share given as a number text is its
 * electricity alone, and anything else holds none.
 */
function shareField(share: unknown, field: (typeof SHARE_FIELDS)[number][0]): unknown {
  if (typeof share === "string") return field === "electricity" ? share : undefined;
  return isPlainObject(share) ? share[field] : undefined;
}
