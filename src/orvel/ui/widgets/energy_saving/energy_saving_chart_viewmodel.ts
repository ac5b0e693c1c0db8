import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { EnergySavingChartData, HourData } from "../../../model/data/energy_saving_chart_data";
import type { EnergySavingTimeData } from "../../../model/data/energy_saving_time_data";
import { isSavingMoneyOn } from "../../../model/data/saving_money_info";
import { readClockTime } from "../../../model/data/schedule_data_texts";
import {
  EnergySavingChartModel,
  EnergySavingTimeModel,
} from "../../../model/repository/energy_saving_repository";
import { isSwitchOn, wireCode } from "../../../utils/device/device_property_reader";
import { barsOf, type ChargeBarData, monthDayTime, shownHours } from "./energy_saving_chart_rules";
import type { SavingMoneyDevice, SavingMoneyViewModel } from "./saving_money_viewmodel";

const TAG = "EnergySavingViewModel";

export interface EnergySavingChartSources {
  readonly timeModel?: Pick<EnergySavingTimeModel, "load">;
  readonly chartModel?: Pick<EnergySavingChartModel, "load">;
}

/** Before the first run past the gates: a unit without "saveMoney" has none to compare. */
const NOT_YET = Symbol("not yet");

/**
 * The last saving-money run behind the chart card, and the texts of the mode's windows. It loads
 * itself while the mode is on and neither ECO nor AI ECO runs: first at once, then when the fully
 * loaded unit's "saveMoney" changes.
 */
export class EnergySavingChartViewModel extends ChangeNotifier {
  private time: EnergySavingTimeData | null = null;
  private chart: EnergySavingChartData | null = null;
  private lastSaveMoney: number | null | typeof NOT_YET = NOT_YET;
  /** Only the load started last may write. */
  private loadGeneration = 0;
  private readonly timeModel: Pick<EnergySavingTimeModel, "load">;
  private readonly chartModel: Pick<EnergySavingChartModel, "load">;
  private readonly onChange = () => this.changed();

  constructor(
    readonly deviceViewModel: SavingMoneyDevice,
    readonly savingMoneyViewModel: SavingMoneyViewModel,
    {
      timeModel = new EnergySavingTimeModel(),
      chartModel = new EnergySavingChartModel(),
    }: EnergySavingChartSources = {},
  ) {
    super();
    this.timeModel = timeModel;
    this.chartModel = chartModel;
    deviceViewModel.addListener(this.onChange);
    savingMoneyViewModel.addListener(this.onChange);
  }

  get timeData(): EnergySavingTimeData | null {
    return this.time;
  }

  get chartData(): EnergySavingChartData | null {
    return this.chart;
  }

  /** The times, then the last run's hours; a failed reload keeps what the last load gave. */
  async load(): Promise<void> {
    const generation = ++this.loadGeneration;
    try {
      const time = await this.timeModel.load();
      if (generation !== this.loadGeneration) return;
      if (time !== null) {
        this.time = time;
        const chart = await this.chartModel.load(time.lastStartTime, time.lastEndTime);
        if (generation !== this.loadGeneration) return;
        if (chart !== null) this.chart = chart;
      }
      this.notifyListeners();
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
    }
  }

  /** "22:00 - 08:00"; empty without the times, or when either is no time of the clock. */
  getTimeShowText(): string {
    if (this.time === null) return "";
    const { startTime, endTime } = this.time;
    if (readClockTime(startTime) === undefined || readClockTime(endTime) === undefined) return "";
    return `${startTime} - ${endTime}`;
  }

  /** "6月1日07:05~6月2日22:30"; empty without the times. */
  getLastTimeShowText(): string {
    if (this.time === null) return "";
    return `${monthDayTime(this.time.interruptStartTime)}~${monthDayTime(this.time.interruptEndTime)}`;
  }

  getFilterData(): readonly HourData[] {
    return this.chart === null ? [] : shownHours(this.chart.hourList);
  }

  getBarDataList(): ChargeBarData[] {
    return this.chart === null ? [] : barsOf(this.getFilterData());
  }

  override dispose(): void {
    this.deviceViewModel.removeListener(this.onChange);
    this.savingMoneyViewModel.removeListener(this.onChange);
    super.dispose();
  }

  private changed(): void {
    const device = this.deviceViewModel;
    if (isSwitchOn(device.getDeviceProperty("ECO")) || isSwitchOn(device.getDeviceProperty("AIECOSwitch")))
      return;
    if (!isSavingMoneyOn(this.savingMoneyViewModel.savingMoneyInfo)) return;
    const saveMoney = wireCode(device.getDeviceProperty("saveMoney")?.plainValue) ?? null;
    const first = this.lastSaveMoney === NOT_YET;
    if (first || (device.loadType === LoadType.showAll && this.lastSaveMoney !== saveMoney)) void this.load();
    this.lastSaveMoney = saveMoney;
  }
}
