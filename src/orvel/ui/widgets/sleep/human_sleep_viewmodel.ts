import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { tr2 } from "../../../core/string_translate_extension";
import type { DevicePropertyReader } from "../../../utils/device_property_reader";
import { type FeatureSource, loadFromSource } from "../../../utils/feature_load";
import { BaseProvider } from "../../base/base_provider";
import { isAiSleepListOn } from "./ai_sleep_switch";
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
}
