import { Log } from "../../common_sdk/util/log";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import type { PageMode } from "../core/page_mode";
import type { LoadFailure } from "../model/data/load_failure";
import {
  type MultiSplitColorItem,
  MultiSplitElectricitySummaryData,
  type MultiSplitTimeBucket,
} from "../model/data/multi_split_electricity_models";
import { ElectricityStatsPeriodType, ElectricityStatsShowType } from "../model/data/power_statistics_enums";
import type { TemperatureRangeChartData } from "../model/data/temperature_range_api_models";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
import { pageMode } from "../project_core";
import { ElectricityStatsDisplayFormat } from "../utils/statistics/electricity_stats_display_format";
import { daysInMonth, fmtYm, fmtYmd } from "../utils/statistics/statistics_dates";
import { hostDeviceId } from "./device_service_viewmodel";

const TAG = "MultiSplitElectricityStatsViewmodel";
const MONTHS = 5;
const YEARS = 2;
const DAY_KEY = /^\d{4}-\d{2}-\d{2}$/;
const MONTH_KEY = /^\d{4}-\d{2}$/;

/** The current month and the four before it, newest first, as "yyyy-MM". */
export function multiSplitGetMonthList(now: Date = new Date()): string[] {
  return Array.from({ length: MONTHS }, (_, back) =>
    fmtYm(new Date(now.getFullYear(), now.getMonth() - back, 1)),
  );
}

/** The current year and the one before, newest first. */
export function multiSplitGetYearList(now: Date = new Date()): string[] {
  return Array.from({ length: YEARS }, (_, back) => String(now.getFullYear() - back));
}

/** The first and last day of a "yyyy-MM" month, or of a "yyyy" year, as "yyyy-MM-dd". */
export function periodRange(period: string, type: ElectricityStatsPeriodType): [string, string] {
  const [year = 0, month = 1] = period.split("-").map(Number);
  if (type === ElectricityStatsPeriodType.year)
    return [fmtYmd(new Date(year, 0, 1)), fmtYmd(new Date(year, 11, 31))];
  return [fmtYmd(new Date(year, month - 1, 1)), fmtYmd(new Date(year, month, 0))];
}

type Repository = Pick<PowerStatisticsRepository, "getMultiSplitElectricitySummary" | "getTemperatureRange">;

export interface MultiSplitElectricityStatsOptions {
  readonly repository?: Repository;
  readonly pageMode?: () => PageMode;
  readonly now?: () => Date;
  readonly deviceId?: () => string;
  /** Off for a page that starts the first load itself, once the unit's record is there. */
  readonly loadOnCreate?: boolean;
}

const errorStack = (error: unknown) => (error instanceof Error ? error.stack : null);

/**
 * The statistics of a multi-split system: its last five months and two years, the period viewed,
 * the selected day or month within it and that period's temperature range. Of overlapping requests
 * for one period, or for the temperatures, the latest one's answer is kept.
 */
/** The cloud answered a period's load without a summary it could read. */
class SummaryRefused extends Error {
  constructor(period: string) {
    super(`no multi-split summary of ${period}`);
  }
}

export class MultiSplitElectricityStatsViewmodel extends ChangeNotifier {
  readonly repository: Repository;
  isLoading = false;
  periodType: ElectricityStatsPeriodType = ElectricityStatsPeriodType.month;
  showType: ElectricityStatsShowType = ElectricityStatsShowType.calendar;
  periodIndex = 0;
  selectedDate: Date;
  readonly monthSummaries: (MultiSplitElectricitySummaryData | null)[] = Array(MONTHS).fill(null);
  readonly yearSummaries: (MultiSplitElectricitySummaryData | null)[] = Array(YEARS).fill(null);
  temperatureRangeData: TemperatureRangeChartData | null = null;
  /** Why the last summary load ended without its figures: the page offers a retry instead of zero totals. */
  loadFailure: LoadFailure | null = null;

  private periods: readonly string[];
  private readonly mode: () => PageMode;
  private readonly now: () => Date;
  /** The unit the statistics are opened for: the overview marks it among the indoor units. */
  readonly deviceId: () => string;
  /** The latest request of each slot, by period type and slot. */
  private readonly latestSlot = new Map<string, number>();
  private requests = 0;
  private latestTemperature = 0;
  private runningLoads = 0;

  constructor({
    repository = new PowerStatisticsRepository(),
    pageMode: mode = pageMode,
    now = () => new Date(),
    deviceId = hostDeviceId,
    loadOnCreate = true,
  }: MultiSplitElectricityStatsOptions = {}) {
    super();
    this.deviceId = deviceId;
    this.repository = repository;
    this.mode = mode;
    this.now = now;
    this.selectedDate = now();
    this.periods = this.periodsOf(this.periodType);
    if (loadOnCreate) this.reload();
  }

  get periodList(): readonly string[] {
    return this.periods;
  }

  /** The summary of the period viewed; none until it loaded. */
  get currentSummary(): MultiSplitElectricitySummaryData | null {
    return this.slotsOf(this.periodType)[this.periodIndex] ?? null;
  }

  get rawLineDataList(): readonly MultiSplitTimeBucket[] {
    return this.currentSummary?.dataList ?? [];
  }

  get currentPeriodColorList(): readonly MultiSplitColorItem[] {
    return this.currentSummary?.colorList ?? [];
  }

  /**
   * Whether the period viewed lists any day (any month of a year) by its key. One that lists none
   * tells nothing of its days; one that does used nothing on a day it leaves out.
   */
  get periodListsDays(): boolean {
    const key = this.periodType === ElectricityStatsPeriodType.year ? MONTH_KEY : DAY_KEY;
    return this.rawLineDataList.some((bucket) => key.test(bucket.time));
  }

  /**
   * Every period of the current type, one request after the other. A failed request ends the load:
   * the slots filled before it keep their new summaries, and the failure goes on to the caller.
   */
  async loadAllData(): Promise<void> {
    const type = this.periodType;
    this.runningLoads++;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const periods = this.periodsOf(type);
      for (let slot = 0; slot < periods.length; slot++)
        await this.fetchSlot(type, slot, periods[slot] as string);
      this.syncSelectedDateWithPeriod();
    } finally {
      this.runningLoads--;
      this.isLoading = this.runningLoads > 0;
      this.notifyListeners();
    }
  }

  /** Loads every period of the current type, then the temperatures; also the retry after a failed load. */
  reload(): void {
    queueMicrotask(() => void this.loadAllThenTemperatures());
  }

  setPeriodType(type: ElectricityStatsPeriodType): void {
    if (type === this.periodType) return;
    this.periodType = type;
    this.periods = this.periodsOf(type);
    this.periodIndex = 0;
    this.selectedDate = this.now();
    this.notifyListeners();
    this.reload();
  }

  setShowType(type: ElectricityStatsShowType): void {
    if (type === this.showType) return;
    this.showType = type;
    this.notifyListeners();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
    this.notifyListeners();
    queueMicrotask(() => void this.loadTemperatures());
  }

  /** One period newer. */
  backwardPeriod(): void {
    if (this.periodIndex > 0) this.stepTo(this.periodIndex - 1);
  }

  /** One period older. */
  forwardPeriod(): void {
    if (this.periodIndex < this.periods.length - 1) this.stepTo(this.periodIndex + 1);
  }

  getCurrentPeriodLabel(): string {
    if (this.periods.length === 0) return "";
    return this.periodType === ElectricityStatsPeriodType.year
      ? ElectricityStatsDisplayFormat.formatYearPeriod(this.selectedDate.getFullYear(), this.mode())
      : ElectricityStatsDisplayFormat.formatMonthPeriod(this.selectedDate, this.mode());
  }

  /**
   * A one-bucket summary of the selected day or month. A period that lists its days used nothing on a
   * day it leaves out, which reads zeros; one that lists no day tells nothing of any, and a figure
   * neither the day nor the period gives stays none.
   */
  matchOverviewRow(): MultiSplitElectricitySummaryData {
    const summary = this.currentSummary ?? MultiSplitElectricitySummaryData.empty();
    const key =
      this.periodType === ElectricityStatsPeriodType.year
        ? fmtYm(this.selectedDate)
        : fmtYmd(this.selectedDate);
    const bucket = summary.dataList.find((item) => item.time === key);
    if (bucket === undefined) {
      const nothingUsed = this.periodListsDays ? "0.0" : undefined;
      return new MultiSplitElectricitySummaryData(nothingUsed, nothingUsed, summary.colorList, []);
    }
    return new MultiSplitElectricitySummaryData(
      bucket.electricity ?? summary.electricity,
      bucket.runningHours ?? summary.runningHours,
      summary.colorList,
      [bucket],
    );
  }

  private slotsOf(type: ElectricityStatsPeriodType): (MultiSplitElectricitySummaryData | null)[] {
    return type === ElectricityStatsPeriodType.year ? this.yearSummaries : this.monthSummaries;
  }

  private periodsOf(type: ElectricityStatsPeriodType): readonly string[] {
    const now = this.now();
    return Object.freeze(
      type === ElectricityStatsPeriodType.year ? multiSplitGetYearList(now) : multiSplitGetMonthList(now),
    );
  }

  /** Asks for one period; its answer fills the slot unless a later request for the slot was made. */
  private async fetchSlot(type: ElectricityStatsPeriodType, slot: number, period: string): Promise<void> {
    const key = `${type.name}:${slot}`;
    const request = ++this.requests;
    this.latestSlot.set(key, request);
    const [start, end] = periodRange(period, type);
    const answer = await this.repository.getMultiSplitElectricitySummary(
      type === ElectricityStatsPeriodType.year ? 3 : 2,
      start,
      end,
    );
    // A refused answer, or one without a summary, fails the load: the page offers its retry.
    if (answer === null) throw new SummaryRefused(period);
    if (this.latestSlot.get(key) === request) this.slotsOf(type)[slot] = answer;
  }

  private stepTo(index: number): void {
    this.periodIndex = index;
    this.syncSelectedDateWithPeriod();
    this.notifyListeners();
    const type = this.periodType;
    queueMicrotask(() => void this.refreshThenTemperatures(type, index));
  }

  /** Asks for the period stepped to again, also when its slot is filled. */
  private async refreshThenTemperatures(type: ElectricityStatsPeriodType, index: number): Promise<void> {
    try {
      const period = this.periodsOf(type)[index];
      if (period !== undefined) await this.fetchSlot(type, index, period);
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "refresh error:", error, errorStack(error));
      // A period shown before keeps its figures; one never loaded offers the retry.
      if (this.slotsOf(type)[index] === null) this.failLoad(error);
      return;
    }
    await this.loadTemperatures();
  }

  get loadFailed(): boolean {
    return this.loadFailure !== null;
  }

  private async loadAllThenTemperatures(): Promise<void> {
    this.loadFailure = null;
    try {
      await this.loadAllData();
    } catch (error) {
      Log.e(TAG, "loadAllData error:", error, errorStack(error));
      this.failLoad(error);
      return;
    }
    await this.loadTemperatures();
  }

  private failLoad(error: unknown): void {
    this.loadFailure = error instanceof SummaryRefused ? "refused" : "unanswered";
    this.notifyListeners();
  }

  /** Keeps the selected day inside the period viewed and, in the current period, not after today. */
  private syncSelectedDateWithPeriod(): void {
    const entry = this.periods[this.periodIndex];
    if (entry === undefined) return;
    const today = this.now();
    const [year = today.getFullYear(), month = 1] = entry.split("-").map(Number);
    const isThisYear = year === today.getFullYear();
    if (this.periodType === ElectricityStatsPeriodType.year) {
      let shownMonth = this.selectedDate.getMonth() + 1;
      if (isThisYear && today.getMonth() + 1 < shownMonth) shownMonth = today.getMonth() + 1;
      const length = daysInMonth(new Date(year, shownMonth - 1, 1));
      this.selectedDate = new Date(
        year,
        shownMonth - 1,
        Math.min(Math.max(this.selectedDate.getDate(), 1), length),
      );
      return;
    }
    const length = daysInMonth(new Date(year, month - 1, 1));
    let day = this.selectedDate.getDate();
    if (isThisYear && month === today.getMonth() + 1) day = Math.min(day, today.getDate());
    this.selectedDate = new Date(year, month - 1, Math.min(day, length));
  }

  /** The range of the selected month or year; the latest request's answer is shown, none included. */
  private async loadTemperatures(): Promise<void> {
    const type = this.periodType;
    const time =
      type === ElectricityStatsPeriodType.year
        ? String(this.selectedDate.getFullYear())
        : fmtYm(this.selectedDate);
    const request = ++this.latestTemperature;
    try {
      const answer = await this.repository.getTemperatureRange(time, type.value);
      if (request !== this.latestTemperature) return;
      this.temperatureRangeData = answer;
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "loadTemperatures error:", error, errorStack(error));
    }
  }
}
