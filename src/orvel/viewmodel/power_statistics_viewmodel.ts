import { Log } from "../../common_sdk/util/log";
import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import type { LocalDeviceInfo } from "../../iot_sdk/model/data/local_device_info";
import { isPlainObject } from "../../platform/json_read";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { tr2 } from "../core/string_translate_extension";
import type { PowerStatisticsData } from "../model/data/power_statistics_data";
import type { WorkModeDetail } from "../model/data/power_statistics_details";
import { PowerStatisticsRepository } from "../model/repository/power_statistics_repository";
import { parseStatisticsDay } from "../utils/statistics/statistics_dates";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";

const TAG = "PowerStatisticsViewModel";

type Summary = Pick<PowerStatisticsRepository, "getElectricityStatistics">;
type Row = Record<string, unknown>;

export interface PowerStatisticsViewModelOptions {
  readonly repository?: Summary;
  /** The host's device record; reading it before the host gave it fails. */
  readonly deviceInfo?: () => LocalDeviceInfo;
}

// Checked in this order against the text form of a mode.
const MODE_COLORS: readonly (readonly [string, number])[] = [
  ["1", 0xff47a2f9],
  ["4", 0xfff39148],
  ["2", 0xffe6b732],
  ["3", 0xffac73e6],
  ["5", 0xff52a8ff],
  ["-1", 0xff49c249],
  ["-2", 0x00000000],
  ["0", 0xff52a8ff],
  ["-5", 0xff00a5a3],
];
const FALLBACK_MODE_COLOR = 0xff47a2f9;
const MODE_NAME_KEYS: Readonly<Record<number, string>> = {
  0: "device.auto",
  1: "device.cooling",
  2: "device.dehumidify",
  3: "device.fan",
  4: "device.heating",
  [-1]: "function.ai_eco",
  [-2]: "function.no_ai_energy_saving",
  [-5]: "device.independent_fresh_air",
};
const RUNNING_MODE_KEYS = ["runningMode", "electricity", "electricityBill", "runningHours"] as const;

/** The four figures of one running mode, none where the entry lacks one. */
function runningModeEntry(value: unknown): Row {
  if (!isPlainObject(value)) return {};
  return Object.fromEntries(RUNNING_MODE_KEYS.map((key) => [key, value[key]]));
}

/**
 * The week, month and year statistics of the older detail page. The statistics are kept per time type
 * and the page reads those of the type it asked for last, so an answer for a tab no longer shown (or a
 * failed load of the tab shown) never puts another period type's figures under the tab.
 */
export class PowerStatisticsViewModel extends ChangeNotifier {
  isLoading = false;
  private readonly repository: Summary;
  private readonly deviceInfo: () => LocalDeviceInfo;
  private readonly dataByType = new Map<string, PowerStatisticsData>();
  private timeType: string | null = null;
  private requests = 0;
  private latestRequest = 0;
  private deviceShadowViewModel: DeviceShadowViewModel | null = null;

  constructor({
    repository = new PowerStatisticsRepository(),
    deviceInfo = () => DeviceApiHandler.instance.localDeviceInfo,
  }: PowerStatisticsViewModelOptions = {}) {
    super();
    this.repository = repository;
    this.deviceInfo = deviceInfo;
  }

  /** The statistics of the time type asked for last; none until it has loaded once. */
  get statisticsData(): PowerStatisticsData | null {
    return this.timeType === null ? null : (this.dataByType.get(this.timeType) ?? null);
  }

  /** The first model handed over stays. */
  setDeviceShadowViewModel(model: DeviceShadowViewModel): void {
    this.deviceShadowViewModel ??= model;
  }

  get deviceModel(): DeviceShadowViewModel | null {
    return this.deviceShadowViewModel;
  }

  /** "1" week, "2" month, "3" year. Only the answer of the latest load is kept; a failed one keeps what was there. */
  async loadElectricityStatistics(timeType: string): Promise<void> {
    const request = ++this.requests;
    this.latestRequest = request;
    this.timeType = timeType;
    this.isLoading = true;
    this.notifyListeners();
    try {
      const result = await this.repository.getElectricityStatistics(this.deviceInfo(), timeType);
      if (request === this.latestRequest && result !== null) this.dataByType.set(timeType, result);
    } catch (error) {
      Log.e(TAG, "loadElectricityStatistics error:", error, error instanceof Error ? error.stack : null);
    }
    if (request !== this.latestRequest) return;
    this.isLoading = false;
    this.notifyListeners();
  }

  getAllPeriodsSummary(): Row[] {
    return (this.statisticsData?.ecoDetails ?? []).map((detail, periodIndex) => ({
      electricity: detail.totalElectricity,
      electricityBill: detail.totalElectricityBill,
      ecoHours: detail.ecoHours,
      runningHours: detail.runningHours,
      carbonEmission: detail.carbonEmission,
      periodIndex,
    }));
  }

  getSubPeriodsData(index: number): Row[] {
    return (this.statisticsData?.ecoDetails[index]?.dataList ?? []).map((row) => ({
      time: row.time,
      timeAlias: row.timeAlias,
      electricity: row.totalElectricity,
      electricityBill: row.totalElectricityBill,
      ecoDetail: row.ecoDetail,
      nonEcoDetail: row.nonEcoDetail,
      runningHours: row.runningHours,
      favoriteTemperature: row.favoriteTemperature,
    }));
  }

  getCurrentPeriodSummary(index: number): Row {
    const detail = this.statisticsData?.ecoDetails[index];
    return {
      electricity: detail?.totalElectricity ?? "0",
      electricityBill: detail?.totalElectricityBill ?? "0",
      ecoHours: detail?.ecoHours,
      runningHours: detail?.runningHours,
      carbonEmission: detail?.carbonEmission,
    };
  }

  /** The rows of the newest period, whatever period the page shows. */
  getCurrentPeriodElectricityChart(): Record<string, string>[] {
    const details = this.statisticsData?.ecoDetails ?? [];
    return (details.at(-1)?.dataList ?? []).map((row) => ({
      time: row.time,
      timeAlias: row.timeAlias,
      electricity: row.totalElectricity ?? "0",
    }));
  }

  getAllPeriodWorkModeSummary(): Row[] {
    return (this.statisticsData?.workModeDetails ?? []).map((detail, periodIndex) => ({
      timeRange: { startTime: detail.timeRangeDTO.startTime, endTime: detail.timeRangeDTO.endTime },
      avgElectricity: detail.avgElectricity,
      avgElectricityBill: detail.avgElectricityBill,
      periodIndex,
    }));
  }

  getWorkModeSubPeriodsData(index: number): Row[] {
    return this.workModeRows(index).map((row) => ({
      workModeDetails: row.workModeDetails,
      time: row.time,
      timeAlias: row.timeAlias,
    }));
  }

  /** A month without an alias of the cloud is named from its date. */
  getWorkModeDailyDataForYear(index: number): Row[] {
    return this.workModeRows(index).map((row) => ({
      time: row.time,
      timeAlias: row.timeAlias === "" ? this.extractMonthFromDate(row.time) : row.timeAlias,
      workModeDetails: row.workModeDetails ?? [],
    }));
  }

  getWorkModeDailyDataForMonth(index: number): Row[] {
    return this.dailyWorkModeRows(index);
  }

  getWorkModeDailyDataForWeek(index: number): Row[] {
    return this.dailyWorkModeRows(index);
  }

  /**
   * The running modes of a work-mode period: a list or a single entry keeps the four figures of each;
   * a JSON text keeps every member of its entries. Anything unreadable gives none.
   */
  getRunningModeDetailsForPeriod(index: number): Row[] {
    const details = this.statisticsData?.workModeDetails[index]?.runningModeDetails;
    if (Array.isArray(details)) return details.map(runningModeEntry);
    if (isPlainObject(details)) return [runningModeEntry(details)];
    if (typeof details !== "string") return [];
    try {
      const decoded: unknown = JSON.parse(details);
      const entries = Array.isArray(decoded) ? decoded : isPlainObject(decoded) ? [decoded] : [];
      return entries.map((entry: unknown) => {
        if (!isPlainObject(entry)) throw new TypeError(`no running-mode entry: ${JSON.stringify(entry)}`);
        return { ...entry };
      });
    } catch (error) {
      Log.e(TAG, `解析 runningModeDetails 失败: ${String(error)}`);
      return [];
    }
  }

  getModeName(mode: number): string {
    if (mode === 5) return "AI";
    const key = MODE_NAME_KEYS[mode];
    return key === undefined ? "" : tr2(key);
  }

  /** The text form decides, so 1 and "1" share a colour. */
  getModeColor(mode: unknown): number {
    const text = String(mode);
    return MODE_COLORS.find(([known]) => known === text)?.[1] ?? FALLBACK_MODE_COLOR;
  }

  private workModeRows(index: number): WorkModeDetail["dataList"] {
    return this.statisticsData?.workModeDetails[index]?.dataList ?? [];
  }

  private dailyWorkModeRows(index: number): Row[] {
    return this.workModeRows(index).map((row) => ({
      time: row.time,
      timeAlias: row.timeAlias,
      workModeDetails: row.workModeDetails ?? [],
    }));
  }

  /** "3月" for a date in March; the month-format text carries the unit, so no second "月" follows. */
  private extractMonthFromDate(date: string): string {
    const day = parseStatisticsDay(date);
    return day === null ? tr2("fresh_air.unknown_month") : `${day.month}${tr2("fresh_air.month_format")}`;
  }
}
