import { Log, stackOf } from "../../../../iot_sdk/util/log";
import type { SleepReportData } from "../../../model/data/sleep_report_data";
import { SleepReportModel } from "../../../model/repository/sleep_report_model";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { broadcastTitles } from "../../../utils/text/human_sleep_summary";
import { appLocale } from "../../../utils/text/time_util";
import { type HumanSleepRepository, HumanSleepViewModel } from "./human_sleep_viewmodel";

const TAG = "SleepReportViewModel";
const DAYS = 7;

const pad2 = (value: number): string => String(value).padStart(2, "0");

export interface SleepReportViewModelSettings {
  readonly sleepReportModel?: Pick<SleepReportModel, "getSleepReport">;
  readonly humanSleepModel?: HumanSleepRepository;
  readonly now?: () => Date;
}

/**
 * The AI sleep report of the last seven nights, one night at a time. A night's report is asked
 * for once and then kept, also when the cloud holds none; a night whose request failed is asked
 * for again on its next load, so the page can offer a retry.
 */
export class SleepReportViewModel extends HumanSleepViewModel {
  readonly sleepReportModel: Pick<SleepReportModel, "getSleepReport">;
  sleepReportData: SleepReportData | null = null;
  /** Day key to the night's report, null for a night without one. */
  readonly reportCache = new Map<string, SleepReportData | null>();
  /** Oldest first, today last; fixed when the view model is made. */
  readonly lastDays: readonly Date[];
  /** The last load that failed left the shown night without a report. */
  loadFailed = false;
  /** Why the cloud refused that load, in its own words; null when it did not say or did not answer. */
  failureMessage: string | null = null;
  private readonly now: () => Date;
  /** Counts the loads asked for: only the latest one decides the night shown. */
  private asked = 0;

  constructor(
    deviceModel: DevicePropertyReader,
    {
      sleepReportModel = new SleepReportModel(),
      humanSleepModel,
      now = () => new Date(),
    }: SleepReportViewModelSettings = {},
  ) {
    super(deviceModel, humanSleepModel);
    this.sleepReportModel = sleepReportModel;
    this.now = now;
    this.lastDays = this.getLastDays();
  }

  /** The seven local days ending today, each at 00:00. */
  getLastDays(): Date[] {
    const today = this.now();
    return Array.from(
      { length: DAYS },
      (_, index) => new Date(today.getFullYear(), today.getMonth(), today.getDate() - (DAYS - 1 - index)),
    );
  }

  /**
   * Shows the night of `lastDays[index]` (today without an index). When loads overlap, the night
   * asked for last is the one shown; each still keeps its own night's answer.
   */
  async load(index?: number, { force = false }: { force?: boolean } = {}): Promise<void> {
    try {
      const date = index === undefined ? this.now() : this.lastDays[index];
      if (date === undefined) throw new RangeError(`no day ${index} among the last ${DAYS}`);
      const key = this.formatDateToStr(date);
      const ticket = ++this.asked;
      if (!force && this.reportCache.has(key)) {
        this.show(this.reportCache.get(key) ?? null, false, null);
        return;
      }
      await this.ensureBroadcastListLoaded();
      const { report, failed, refusal = null } = await this.sleepReportModel.getSleepReport(key);
      if (report !== null && this.broadcastItems.length > 0) {
        report.broadcastTitles = broadcastTitles(this.broadcastItems);
      }
      if (failed) this.reportCache.delete(key);
      else this.reportCache.set(key, report);
      if (ticket === this.asked) this.show(report, failed, refusal);
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
  }

  private show(report: SleepReportData | null, failed: boolean, refusal: string | null): void {
    this.sleepReportData = report;
    this.loadFailed = failed;
    this.failureMessage = failed ? refusal : null;
    this.notifyListeners();
  }

  /** The day key and the day text the cloud is asked with: "yyyy-MM-dd" of the local date. */
  formatDateToStr(date: Date): string {
    return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  }

  /** The day's tab label in the app's language: the month's name and the day, then the weekday. */
  formatMonthDayWithWeekday(date: Date): string {
    const locale = appLocale().replace(/_/g, "-");
    const monthDay = new Intl.DateTimeFormat(locale, { month: "long", day: "numeric" }).format(date);
    const weekday = new Intl.DateTimeFormat(locale, { weekday: "short" }).format(date);
    return `${monthDay} ${weekday}`;
  }

  getReportCard1SettingValue(report: SleepReportData): string {
    return report._buildCard1SettingValue(this.deviceModel);
  }
}
