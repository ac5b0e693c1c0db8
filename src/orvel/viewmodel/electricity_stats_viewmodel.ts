import { Log } from "../../common_sdk/util/log";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { LocalDeviceInfo } from "../../iot_sdk/model/data/local_device_info";
import { InAppMessageNotifier } from "../core/flutter_message_notifier";
import { PageMode } from "../core/page_mode";
import type {
  DailyChartPoint,
  ElectricityMultiBarData,
  PvChartPoint,
} from "../model/data/power_statistics_chart_records";
import type { PowerStatisticsData } from "../model/data/power_statistics_data";
import { ElectricityStatsPeriodType, ElectricityStatsShowType } from "../model/data/power_statistics_enums";
import type { TemperatureRangeChartData } from "../model/data/temperature_range_api_models";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
import { pageMode } from "../project_core";
import { fmtYm } from "../utils/statistics/statistics_dates";
import { chartBars, dailyPoints, type ShownRows, solarPoints } from "./electricity_stats_charts";
import { InAppMessageViewModel } from "./in_app_message_viewmodel";

export const REFRESH_ELECTRICITY = "refreshElectricity";
const TAG = "ElectricityStatsViewmodel";

export interface ElectricityStatsViewmodelOptions {
  readonly repository?: Pick<PowerStatisticsRepository, "getElectricityStatistics" | "getTemperatureRange">;
  readonly notifier?: InAppMessageNotifier;
  /** The host's device record; reading it before the host gave it fails. */
  readonly deviceInfo?: () => LocalDeviceInfo;
  readonly pageMode?: () => PageMode;
  readonly now?: () => Date;
}

/**
 * The electricity statistics of one device, for the statistics page and the photovoltaic page: the
 * last summaries of each period type, the period shown, the selected bar and the indoor temperature
 * range of the shown month or year. Each load keeps the answer of its latest request only.
 */
export class ElectricityStatsViewmodel extends InAppMessageViewModel {
  readonly repository: NonNullable<ElectricityStatsViewmodelOptions["repository"]>;
  isLoading = false;
  /** The selected day (month period) or month (year period), 0-based; the calendars and charts share it. */
  barIndex: number | null = null;
  readonly powerStatisticsDataMap = new Map<ElectricityStatsPeriodType, PowerStatisticsData>();
  periodType: ElectricityStatsPeriodType = ElectricityStatsPeriodType.none;
  showType: ElectricityStatsShowType = ElectricityStatsShowType.calendar;
  temperatureRangeData: TemperatureRangeChartData | null = null;
  /** The period types whose latest load failed while nothing of them was there to show. */
  private readonly failedTypes = new Set<ElectricityStatsPeriodType>();
  temperatureRangeKey: string | null = null;
  readonly temperatureRangeCache = new Map<string, TemperatureRangeChartData>();

  private readonly deviceInfo: () => LocalDeviceInfo;
  private readonly mode: () => PageMode;
  private readonly now: () => Date;
  /** The latest statistics request of each period type; an older one's answer is dropped. */
  private readonly latestLoad = new Map<ElectricityStatsPeriodType, number>();
  private pendingLoads = 0;
  private requests = 0;
  private latestTemperature = 0;

  constructor({
    repository = new PowerStatisticsRepository(),
    notifier = InAppMessageNotifier.instance,
    deviceInfo = () => DeviceApiHandler.instance.localDeviceInfo,
    pageMode: mode = pageMode,
    now = () => new Date(),
  }: ElectricityStatsViewmodelOptions = {}) {
    super(notifier);
    this.repository = repository;
    this.deviceInfo = deviceInfo;
    this.mode = mode;
    this.now = now;
    this.bind([REFRESH_ELECTRICITY]);
  }

  /** Shows the cached summaries of the type at once, newest period first, and asks for them anew. */
  setElectricityStatsPeriodType(type: ElectricityStatsPeriodType): void {
    if (type === this.periodType) return;
    this.barIndex = null;
    this.periodType = type;
    const cached = this.powerStatisticsDataMap.get(type);
    if (cached !== undefined) {
      cached.resetShowIndex();
      void this.loadTemperatureRange();
    }
    void this.loadStatistics(type);
  }

  setElectricityStatsShowType(type: ElectricityStatsShowType): void {
    this.showType = type;
    this.notifyListeners();
  }

  /** Whether the shown period type has nothing to show because its load failed; zeros would be untrue. */
  get loadFailed(): boolean {
    return this.failedTypes.has(this.periodType) && this.getCurrentPowerStatisticsData() === undefined;
  }

  /** Asks for the shown period type's summaries again. */
  retry(): void {
    if (this.periodType !== ElectricityStatsPeriodType.none) void this.loadStatistics(this.periodType);
  }

  getCurrentPowerStatisticsData(): PowerStatisticsData | undefined {
    return this.powerStatisticsDataMap.get(this.periodType);
  }

  getCurrentShowTime(): string {
    const data = this.getCurrentPowerStatisticsData();
    if (data === undefined) return "";
    return this.periodType === ElectricityStatsPeriodType.month
      ? data.getCurrentShowMonth(this.now(), this.mode())
      : data.getCurrentShowYear(this.now(), this.mode());
  }

  /** One period older. */
  forwardCurrentData(): void {
    this.step((data) => data.dealForward());
  }

  /** One period newer. */
  backwardCurrentData(): void {
    this.step((data) => data.dealBackward());
  }

  convertToChartData(isPv: boolean, showSaving: boolean): ElectricityMultiBarData[] {
    return chartBars(this.shownRows(), isPv, showSaving);
  }

  convertToChinaDailyChartData(): DailyChartPoint[] {
    return dailyPoints(this.shownRows());
  }

  convertToPvChartData(): PvChartPoint[] {
    return solarPoints(this.shownRows());
  }

  /** A saved electricity price changes every bill: the summaries of all types are asked anew. */
  override onReceive(name: string, _payload: unknown): void {
    if (name !== REFRESH_ELECTRICITY) return;
    this.powerStatisticsDataMap.clear();
    // Answers still on their way were billed at the old price.
    for (const type of ElectricityStatsPeriodType.values) this.latestLoad.set(type, ++this.requests);
    if (this.periodType !== ElectricityStatsPeriodType.none) void this.loadStatistics(this.periodType);
  }

  private step(move: (data: PowerStatisticsData) => void): void {
    const data = this.getCurrentPowerStatisticsData();
    if (data === undefined) return;
    move(data);
    this.notifyListeners();
    void this.loadTemperatureRange();
  }

  private shownRows(): ShownRows {
    const data = this.getCurrentPowerStatisticsData();
    const today = this.now();
    return {
      rows: data?.getCurrentEcoDetail()?.dataList ?? [],
      periodType: this.periodType,
      shownMonth: data?.getCurrentSelectMonthDateTime(today) ?? today,
      mode: this.mode(),
    };
  }

  private async loadStatistics(type: ElectricityStatsPeriodType): Promise<void> {
    const request = ++this.requests;
    this.latestLoad.set(type, request);
    this.pendingLoads++;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.repository.getElectricityStatistics(this.deviceInfo(), type.value);
      if (this.latestLoad.get(type) === request) {
        if (result !== null) this.powerStatisticsDataMap.set(type, result);
        this.noteOutcome(type, result !== null);
      }
    } catch (error) {
      Log.e(TAG, "loadStatistics error:", error, error instanceof Error ? error.stack : null);
      if (this.latestLoad.get(type) === request) this.noteOutcome(type, false);
      this.finishLoad();
      return;
    }
    this.finishLoad();
    void this.loadTemperatureRange();
  }

  private noteOutcome(type: ElectricityStatsPeriodType, loaded: boolean): void {
    if (loaded) this.failedTypes.delete(type);
    else this.failedTypes.add(type);
  }

  private finishLoad(): void {
    this.pendingLoads--;
    this.isLoading = this.pendingLoads > 0;
    this.notifyListeners();
  }

  /** "2025-03" for the month period, "2025" otherwise. */
  private temperatureTimeValue(): string {
    const data = this.getCurrentPowerStatisticsData();
    const today = this.now();
    if (this.periodType === ElectricityStatsPeriodType.month) {
      return fmtYm(data?.getCurrentSelectMonthDateTime(today) ?? today);
    }
    return String((data?.getCurrentSelectYearDateTime(today) ?? today).getFullYear());
  }

  /**
   * The temperature range of the shown period, China mode only: a cached range shows at once, any
   * other period shows none until its answer; only the latest request's answer is kept.
   */
  private async loadTemperatureRange(): Promise<void> {
    if (this.mode() !== PageMode.china) return;
    const time = this.temperatureTimeValue();
    const key = `${this.periodType.value}_${time}`;
    const request = ++this.latestTemperature;
    this.temperatureRangeKey = key;
    const cached = this.temperatureRangeCache.get(key) ?? null;
    if (cached !== this.temperatureRangeData) {
      this.temperatureRangeData = cached;
      this.notifyListeners();
    }
    try {
      const result = await this.repository.getTemperatureRange(time, this.periodType.value);
      if (request !== this.latestTemperature || result === null) return;
      this.temperatureRangeCache.set(key, result);
      this.temperatureRangeData = result;
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "loadTemperatureRange error:", error, error instanceof Error ? error.stack : null);
    }
  }
}
