import { BaseProvider } from "../ui/base/base_provider";
import { type FeatureSource, loadFromSource } from "../utils/feature_load";

const TAG = "DeviceServiceViewmodel";

/** The after-sales record of the unit as the service pages read it. */
export type DeviceServiceDetail = Readonly<Record<string, unknown>>;

/** The unit's after-sales service state: its detail record, none until loaded. */
export class DeviceServiceViewmodel extends BaseProvider {
  deviceDetail: DeviceServiceDetail | null = null;

  constructor(private readonly source: FeatureSource<DeviceServiceDetail | null> | null = null) {
    super();
  }

  async loadServiceDetailInfo(): Promise<void> {
    const detail = await loadFromSource(TAG, "Error loading data: ", this.source);
    if (detail !== null) this.deviceDetail = detail;
    this.notifyListeners();
  }
}
