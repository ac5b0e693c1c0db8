import { Log, stackOf } from "../../../../iot_sdk/util/log";
import { SingleFlight } from "../../../../iot_sdk/util/single_flight";
import { LoadType } from "../../../../iot_sdk/viewmodel/load_type";
import { ChangeNotifier } from "../../../../platform/ui/change_notifier";
import type { AirQualityData } from "../../../model/data/air_quality_data";
import { AirQualityModel } from "../../../model/repository/air_quality_model";
import type { DevicePropertyReader } from "../../../utils/device/device_property_reader";
import { isFreshAirRunning } from "../../../utils/device/fresh_air_running";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";

const TAG = "AirQualityViewmodel";

/** What the status block reads of the shared device model. */
export type AirQualityDevice = DevicePropertyReader &
  Pick<DeviceShadowViewModel, "loadType" | "addListener" | "removeListener">;

/**
 * The status block's recorded status: fetched once, when the device model has loaded whole and fresh
 * air is off. Reports that arrive while the fetch runs start no other.
 */
export class AirQualityViewModel extends ChangeNotifier {
  data: AirQualityData | null = null;
  private isLoaded = false;
  private readonly loads = new SingleFlight<void>();
  private readonly onDeviceChanged = () => this.loadWhenDue();

  constructor(
    private readonly device: AirQualityDevice,
    private readonly model: Pick<AirQualityModel, "load"> = new AirQualityModel(),
  ) {
    super();
    device.addListener(this.onDeviceChanged);
    this.loadWhenDue();
  }

  /** A fetch has ended, whatever it yielded. */
  get loaded(): boolean {
    return this.isLoaded;
  }

  isFreshAirOn(): boolean {
    return isFreshAirRunning(this.device);
  }

  load(): Promise<void> {
    return this.loads.run(async () => {
      try {
        this.data = await this.model.load();
        this.isLoaded = true;
        this.notifyListeners();
      } catch (error) {
        Log.e(TAG, "Error loading data: ", error, stackOf(error));
      }
    });
  }

  override dispose(): void {
    this.device.removeListener(this.onDeviceChanged);
    super.dispose();
  }

  private loadWhenDue(): void {
    if (this.device.loadType !== LoadType.showAll || this.isFreshAirOn()) return;
    if (this.isLoaded || this.loads.isRunning) return;
    void this.load();
  }
}
