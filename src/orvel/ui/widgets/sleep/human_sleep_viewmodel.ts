import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { plainOf } from "../../../../iot_sdk/model/data/property_value";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { tr2 } from "../../../core/string_translate_extension";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { type FeatureSource, loadFromSource } from "../../../utils/device/feature_load";
import { TemperatureUtils } from "../../../utils/temperature/temperature_utils";
import { isAiSleepListOn } from "./ai_sleep_switch";
import {
  actualRunPoints,
  actualRunProperty,
  curvePoints,
  defaultCurvePoints,
  type HumanSleepCurvePoint,
  type HumanSleepCurveSetting,
} from "./human_sleep_curve";
import { type SleepDataSaver, saveSleepData } from "./sleep_data_saver";

const TAG = "HumanSleepViewModel";

/** The user's AI sleep setting as the cloud keeps it. */
export interface AiSleepData {
  readonly enabled: boolean;
  readonly needBeepTempEn: boolean;
}

/** The AI (radar) sleep of the device: whether it runs and its switching. */
export class HumanSleepViewModel extends BaseProvider {
  /** None until the sleep page has loaded it. */
  aiSleepData: AiSleepData | null = null;
  /** The editable copy of the radar sleep curve; none until the sleep dialog hands one over. */
  curveSetting: HumanSleepCurveSetting | null = null;
  /** The curve was changed since it was handed over; the sleep dialog decides when to send it. */
  isDirty = false;

  constructor(
    readonly deviceModel: DevicePropertyReader,
    private readonly saver: SleepDataSaver<AiSleepData> | null = null,
    private readonly source: FeatureSource<AiSleepData | null> | null = null,
  ) {
    super();
  }

  /** Only a unit with AI sleep has a setting to load; a failed load keeps the one held. */
  async init(): Promise<void> {
    if (this.deviceModel.getDeviceProperty("AISleepSwitch") !== null) {
      const data = await loadFromSource(TAG, "Error loading data:", this.source);
      if (data !== null) this.aiSleepData = data;
    }
    this.notifyListeners();
  }

  /** The device's report when it has one, else the loaded setting. */
  isEnabled(): boolean {
    const property = this.deviceModel.getDeviceProperty("AISleepSwitch");
    if (property?.realData) return isAiSleepListOn(property);
    return this.aiSleepData?.enabled ?? false;
  }

  setAiSleepData(data: AiSleepData | null): void {
    this.aiSleepData = data;
    this.notifyListeners();
  }

  /** Takes the new flags once the cloud holds them; a failed save keeps the old ones and tells the user. */
  async toggleEnabled(
    enabled: boolean,
    { needBeepTempEn = true }: { needBeepTempEn?: boolean } = {},
  ): Promise<void> {
    const data: AiSleepData = { enabled, needBeepTempEn };
    if (await saveSleepData(TAG, this.saver, data)) {
      this.setAiSleepData(data);
      return;
    }
    IotToast.show(tr2("common.set_fail"));
  }

  setCurveSetting(setting: HumanSleepCurveSetting | null): void {
    this.curveSetting = setting;
    this.isDirty = false;
    this.notifyListeners();
  }

  /** The curve in Celsius, or in whole Fahrenheit degrees where they convert. */
  getSleepCurvePoints({ isFahrenheit = false }: { isFahrenheit?: boolean } = {}): HumanSleepCurvePoint[] {
    const points = curvePoints(this.curveSetting?.coldTemplateList ?? []);
    if (!isFahrenheit) return points;
    return points.map((point) => ({
      ...point,
      temperature: TemperatureUtils.convertToFah(point.temperature) ?? point.temperature,
    }));
  }

  /** A value in Fahrenheit is stored in Celsius; an index outside the curve changes nothing. */
  updateSleepCurvePoint(index: number, isFahrenheit: boolean, value: number): void {
    this.isDirty = true;
    const setting = this.curveSetting;
    if (setting !== null && index >= 0 && index < setting.coldTemplateList.length) {
      const celsius = isFahrenheit
        ? (TemperatureUtils.convertToCel(value, this.deviceModel) ?? value)
        : value;
      const list = [...setting.coldTemplateList];
      list[index] = celsius;
      this.curveSetting = { ...setting, coldTemplateList: list };
    }
    this.notifyListeners();
  }

  /** The whole curve, in Celsius. */
  updateSleepCurvePoints(points: readonly HumanSleepCurvePoint[]): void {
    this.isDirty = true;
    const setting = this.curveSetting;
    if (setting !== null) {
      this.curveSetting = { ...setting, coldTemplateList: points.map((point) => point.temperature) };
    }
    this.notifyListeners();
  }

  getDefaultSleepCurvePoints(): HumanSleepCurvePoint[] {
    return defaultCurvePoints(this.curveSetting?.type ?? 1);
  }

  /** Empty when the unit has not reported running a curve of this kind. */
  getActualRunCurvePoints(): HumanSleepCurvePoint[] {
    const property = this.deviceModel.getDeviceProperty(actualRunProperty(this.curveSetting?.type ?? 1));
    return property === null ? [] : actualRunPoints(plainOf(property.value));
  }
}
