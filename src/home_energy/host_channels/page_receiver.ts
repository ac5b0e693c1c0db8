import { ListenerList } from "../../common_sdk/host_channels/listener_list";
import {
  type PageEventListener,
  PageEventReceiver,
  receiveEvent,
} from "../../common_sdk/host_channels/page_event_receiver";
import { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import { HomeEnergyLog } from "../utils/home_energy_log";
import { PageEvent, type PageEventMember } from "./home_energy_definitions";
import type { HomeEnergyPageReceiver } from "./home_energy_page_api";

const TAG = "PageReceiver";

export type HomeEnergyPageEventListener = PageEventListener<PageEventMember>;

export interface DeviceInfoUpdateListener {
  onDeviceInfoUpdate(json: string): void;
}

/**
 * The host's page events and device-information updates for home energy. The back press does not
 * come here: it reaches the pages through the shell's common page channel.
 */
export class PageReceiver extends PageEventReceiver<PageEventMember> implements HomeEnergyPageReceiver {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver();
    return PageReceiver.shared;
  }

  private readonly deviceInfoListeners = new ListenerList<DeviceInfoUpdateListener>();

  constructor(
    private readonly onlineStatus: () => DeviceOnlineStatusCache = () => DeviceOnlineStatusCache.instance,
  ) {
    super({
      lookup: (event) => PageEvent.byIndex(event),
      deliver: receiveEvent,
      takeUnreadWithoutListeners: true,
      log: (message, error) => HomeEnergyLog.e(TAG, message, error),
    });
  }

  registerDeviceInfoUpdate(listener: DeviceInfoUpdateListener): void {
    this.deviceInfoListeners.add(listener);
  }

  unregisterDeviceInfoUpdate(listener: DeviceInfoUpdateListener): void {
    this.deviceInfoListeners.remove(listener);
  }

  /** The online states take the update first, so a listener that fails cannot keep it from them. */
  pushDeviceInfoUpdate(json: string): boolean {
    this.onlineStatus().updateFromJson(json);
    try {
      for (const listener of this.deviceInfoListeners.items) listener.onDeviceInfoUpdate(json);
      return true;
    } catch (error) {
      HomeEnergyLog.e(TAG, `error pushDeviceInfoUpdate: ${json}`, error);
      return false;
    }
  }
}
