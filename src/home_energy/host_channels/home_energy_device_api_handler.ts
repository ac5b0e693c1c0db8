import { createHostClient, type HostClient, hostBridge } from "../../platform/channel";
import { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import { HomeEnergyLog, stackOf } from "../utils/home_energy_log";
import { EMPTY_EXTRA_DEVICE_INFO, type EnergyExtraDeviceInfo } from "./energy_extra_device_info";
import { NativePath } from "./home_energy_definitions";
import { homeEnergyDeviceApi } from "./home_energy_device_api";

const TAG = "HomeEnergyDeviceApiHandler";

export type HomeEnergyDeviceClient = HostClient<typeof homeEnergyDeviceApi.methods>;

/**
 * Home energy's calls to the host. No host failure reaches the caller: the device information
 * falls back to an all-empty record, a page request to false.
 */
export class HomeEnergyDeviceApiHandler {
  private static shared: HomeEnergyDeviceApiHandler | null = null;

  static get instance(): HomeEnergyDeviceApiHandler {
    HomeEnergyDeviceApiHandler.shared ??= new HomeEnergyDeviceApiHandler(
      createHostClient(homeEnergyDeviceApi, hostBridge()),
    );
    return HomeEnergyDeviceApiHandler.shared;
  }

  /** The record of the last load; empty until the first load has ended. */
  extraDeviceInfo: EnergyExtraDeviceInfo = EMPTY_EXTRA_DEVICE_INFO;

  constructor(
    readonly api: HomeEnergyDeviceClient,
    private readonly onlineStatus: DeviceOnlineStatusCache = DeviceOnlineStatusCache.instance,
  ) {}

  /** Always true: without the host's record the requests go out with empty values and fail there. */
  async load(): Promise<boolean> {
    try {
      this.extraDeviceInfo = await this.api.loadExtraDeviceInfo();
    } catch (error) {
      HomeEnergyLog.e(TAG, "load localDeviceInfo failed", error, stackOf(error));
      this.extraDeviceInfo = EMPTY_EXTRA_DEVICE_INFO;
    }
    const onlineJson = this.extraDeviceInfo.deviceOnlineStatusJson.trim();
    if (onlineJson !== "") this.onlineStatus.updateFromJson(onlineJson);
    return true;
  }

  /** Opens the device's native page; the JSON carries "deviceId", "routeType" and "routeUrl". */
  async navigateNativePage(json: string): Promise<boolean> {
    const path = NativePath.deviceDetail;
    try {
      const opened = await this.api.navigateNativePage(path, json);
      HomeEnergyLog.d(TAG, `open page ${opened} :${path} json:${json}`);
      return opened;
    } catch (error) {
      HomeEnergyLog.e(TAG, `open page failed: path:${path} json:${json}`, error, stackOf(error));
      return false;
    }
  }

  /** Hands the event over; a host that cannot take it is of no interest to the page. */
  async trackEvent(eventName: string, json: string): Promise<void> {
    await this.api.trackEvent(eventName, json).catch(() => undefined);
  }
}
