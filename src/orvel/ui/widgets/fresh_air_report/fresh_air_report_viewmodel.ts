import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { SingleFlight } from "../../../../iot_sdk/util/single_flight";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { DataPoint, DayDataItem, FreshAirChartData } from "../../../model/data/fresh_air_report_data";
import { DateType, Day } from "../../../model/data/fresh_air_report_enums";
import { FreshAirReportModel } from "../../../model/repository/fresh_air_report_model";

const TAG = "FreshAirChartViewModel";
const DAYS = 7;

type ReportList = "newWindModeDuration" | "sensorTVOC" | "newWindChangeVolume";

/** Where the report stands: a failed load is told apart from a report that holds nothing. */
export type ReportLoad = "idle" | "loading" | "loaded" | "failed";

/** The report page's report and selected day; every section reads its list from here. */
export class FreshAirReportViewModel extends ChangeNotifier {
  chartData: FreshAirChartData | null = null;
  selectedDay: Day = Day.today;
  loadState: ReportLoad = "idle";
  private readonly loads = new SingleFlight<void>();

  constructor(private readonly model: Pick<FreshAirReportModel, "loadReport"> = new FreshAirReportModel()) {
    super();
  }

  /** The last load failed, so the page offers to load again. */
  get loadFailed(): boolean {
    return this.loadState === "failed";
  }

  /** Fetches the report; a load asked for while one runs joins it. A failure leaves no report. */
  load(): Promise<void> {
    return this.loads.run(async () => {
      this.loadState = "loading";
      this.notifyListeners();
      try {
        const outcome = await this.model.loadReport();
        this.chartData = outcome.report;
        this.loadState = outcome.failed ? "failed" : "loaded";
      } catch (error) {
        Log.e(TAG, "Error loading data: ", error, stackOf(error));
        this.chartData = null;
        this.loadState = "failed";
      }
      this.notifyListeners();
    });
  }

  setDay(day: Day): void {
    this.selectedDay = day;
    this.notifyListeners();
  }

  getDayAirQuality(): readonly DataPoint[] | null {
    return this.dayPoints("sensorTVOC", "getDayAirQuality", (n) => `data day sensorTVOC is not 7 it is ${n}`);
  }

  getDayFreshAirDuration(): readonly DataPoint[] | null {
    return this.dayPoints(
      "newWindModeDuration",
      "getDayFreshAirDuration",
      (n) => `data day newWindModeDuration is not 7 ,it is ${n} ${String(this.chartData)}`,
    );
  }

  getDayFreshAirExchangeVolume(): readonly DataPoint[] | null {
    return this.dayPoints(
      "newWindChangeVolume",
      "getDayFreshAirExchangeVolume",
      (n) => `data day newWindChangeVolume is not 7 it is ${n}`,
    );
  }

  /** The period's list of the given kind, of any length. */
  periodList(dateType: DateType, list: ReportList): readonly DayDataItem[] | null {
    const period = dateType === DateType.week ? this.chartData?.week : this.chartData?.year;
    return period?.[list] ?? null;
  }

  getWeekAirQuality = () => this.periodList(DateType.week, "sensorTVOC");
  getYearAirQuality = () => this.periodList(DateType.year, "sensorTVOC");
  getWeekFreshAirDuration = () => this.periodList(DateType.week, "newWindModeDuration");
  getYearFreshAirDuration = () => this.periodList(DateType.year, "newWindModeDuration");
  getWeekFreshAirExchangeVolume = () => this.periodList(DateType.week, "newWindChangeVolume");
  getYearFreshAirExchangeVolume = () => this.periodList(DateType.year, "newWindChangeVolume");

  /** The selected day's points of the day list; a list that does not hold seven days gives none. */
  private dayPoints(
    list: ReportList,
    tag: string,
    message: (n: string) => string,
  ): readonly DataPoint[] | null {
    if (this.chartData === null) return null;
    const items = this.chartData.day?.[list] ?? null;
    if (items?.length !== DAYS) {
      Log.e(tag, message(items === null ? "null" : String(items.length)));
      return null;
    }
    return items[this.selectedDay.value]?.data ?? null;
  }
}
