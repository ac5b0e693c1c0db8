import { DeviceOnlineStatusCache } from "../model/device_online_status_cache";
import { HomeEnergyLog } from "../utils/home_energy_log";
import { PageEvent, type PageEventMember } from "./home_energy_definitions";
import type { HomeEnergyPageReceiver } from "./home_energy_page_api";

const TAG = "PageReceiver";

export interface HomeEnergyPageEventListener {
  onReceive(event: PageEventMember): void;
}

export interface DeviceInfoUpdateListener {
  onDeviceInfoUpdate(json: string): void;
}

/**
 * The host's page events and device-information updates for home energy. The back press does not
 * come here: it reaches the pages through the shell's common page channel. Both lists are
 * replaced, never changed in place, so a delivery walks the list as it was when the message came.
 */
export class PageReceiver implements HomeEnergyPageReceiver {
  private static shared: PageReceiver | null = null;

  static get instance(): PageReceiver {
    PageReceiver.shared ??= new PageReceiver();
    return PageReceiver.shared;
  }

  private pageEventListeners: readonly HomeEnergyPageEventListener[] = [];
  private deviceInfoListeners: readonly DeviceInfoUpdateListener[] = [];

  constructor(
    private readonly onlineStatus: () => DeviceOnlineStatusCache = () => DeviceOnlineStatusCache.instance,
  ) {}

  registerPageEvent(listener: HomeEnergyPageEventListener): void {
    if (!this.pageEventListeners.includes(listener)) {
      this.pageEventListeners = [...this.pageEventListeners, listener];
    }
  }

  unregisterPageEvent(listener: HomeEnergyPageEventListener): void {
    this.pageEventListeners = this.pageEventListeners.filter((registered) => registered !== listener);
  }

  registerDeviceInfoUpdate(listener: DeviceInfoUpdateListener): void {
    if (!this.deviceInfoListeners.includes(listener)) {
      this.deviceInfoListeners = [...this.deviceInfoListeners, listener];
    }
  }

  unregisterDeviceInfoUpdate(listener: DeviceInfoUpdateListener): void {
    this.deviceInfoListeners = this.deviceInfoListeners.filter((registered) => registered !== listener);
  }

  /** True when every listener took the event; with none registered, any number is taken. */
  pushPageEvent(event: number): boolean {
    const listeners = this.pageEventListeners;
    if (listeners.length === 0) return true;
    try {
      const member = PageEvent.byIndex(event);
      if (member === undefined) throw new RangeError(`No page event ${event}`);
      for (const listener of listeners) listener.onReceive(member);
      return true;
    } catch (error) {
      HomeEnergyLog.e(TAG, `error event: ${event}`, error);
      return false;
    }
  }

  /** The online states take the update first, so a listener that fails cannot keep it from them. */
  pushDeviceInfoUpdate(json: string): boolean {
    this.onlineStatus().updateFromJson(json);
    try {
      for (const listener of this.deviceInfoListeners) listener.onDeviceInfoUpdate(json);
      return true;
    } catch (error) {
      HomeEnergyLog.e(TAG, `error pushDeviceInfoUpdate: ${json}`, error);
      return false;
    }
  }
}
