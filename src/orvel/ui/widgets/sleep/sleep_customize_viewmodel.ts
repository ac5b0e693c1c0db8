import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { Sleep } from "../../../model/data/sleep_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../utils/device/device_property_reader";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";
import { TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import type { SleepCurvePoint } from "../../../utils/track/bi_track_biz_utils";
import { type SleepDataSaver, saveSleepData } from "./sleep_data_saver";

const TAG = "SleepCustomizeViewModel";

/** The user's do-it-yourself sleep curve as the cloud keeps it; temperatures in Celsius. */
export interface SleepCurveData {
  readonly enabled?: boolean | null;
  /** Start and end of the sleep period, as "HH:mm". */
  readonly startTime: string;
  readonly endTime: string;
  /** Translation key of what the unit does when the period ends; none: it keeps running. */
  readonly afterSleepAction: string | null;
  readonly points: readonly SleepCurvePoint[];
}

/** A save of the curve, with whether the unit beeps when it takes it. */
export interface SleepCurveSave {
  readonly data: SleepCurveData;
  readonly needBeep: boolean;
}

/** The do-it-yourself sleep curve and the plain sleep modes of the device. */
export class SleepCustomizeViewModel extends BaseProvider {
  /** None until the sleep page has loaded it. */
  sleepCurveData: SleepCurveData | null = null;
  isLoading = false;

  constructor(
    readonly deviceModel: DevicePropertyReader,
    private readonly saver: SleepDataSaver<SleepCurveSave> | null = null,
    private readonly source: FeatureSource<SleepCurveData | null> | null = null,
  ) {
    super();
  }

  /** A failed load keeps the curve held; the loading state ends either way. */
  async load({ needShowLoading = true }: { needShowLoading?: boolean } = {}): Promise<void> {
    if (needShowLoading) {
      this.isLoading = true;
      this.notifyListeners();
    }
    const data = await loadFromSource(TAG, "Error loading data:", this.source);
    if (data !== null) this.sleepCurveData = data;
    this.isLoading = false;
    this.notifyListeners();
  }

  setSleepCurveData(data: SleepCurveData | null): void {
    this.sleepCurveData = data;
    this.notifyListeners();
  }

  /** The device's report when it has one, else the loaded curve's flag. */
  isFunctionSwitchOn(): boolean {
    const property = this.deviceModel.getDeviceProperty("sleepDiy");
    if (property?.realData) return property.value === BoolSwitch.on;
    return this.sleepCurveData?.enabled ?? false;
  }

  /** The device's default-sleep report when it has one, else whether a plain sleep mode runs. */
  normalSleepOn(): boolean {
    const defaultSleep = this.deviceModel.getDeviceProperty("defaultSleep");
    if (defaultSleep?.realData) return isSwitchOn(defaultSleep);
    const sleep = this.deviceModel.getDeviceProperty("sleep");
    if (sleep === null) return false;
    return memberOf(sleep, Sleep) !== Sleep.off;
  }

  /** Takes the flag once the cloud holds it; false when the save failed and nothing changed. */
  async handleSwitch(on: boolean, { needBeep }: { needBeep: boolean }): Promise<boolean> {
    const current = this.sleepCurveData;
    if (current === null) return false;
    const data = { ...current, enabled: on };
    if (!(await saveSleepData(TAG, this.saver, { data, needBeep }))) return false;
    this.setSleepCurveData(data);
    return true;
  }

  getTimeText(): string {
    const data = this.sleepCurveData;
    return data === null ? tr2("common.not_set") : `${data.startTime}-${data.endTime}`;
  }

  getAfterSleepActionText(): string {
    return tr2(this.sleepCurveData?.afterSleepAction ?? "timer.keep_running");
  }

  getSleepCurvePoints({ isFahrenheit = false }: { isFahrenheit?: boolean } = {}): readonly SleepCurvePoint[] {
    const points = this.sleepCurveData?.points ?? [];
    if (!isFahrenheit) return points;
    return points.map((point) => ({
      ...point,
      temperature: TemperatureUtils.convertToFah(point.temperature) ?? point.temperature,
    }));
  }
}
