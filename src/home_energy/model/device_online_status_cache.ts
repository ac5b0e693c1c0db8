import { readObject } from "../../platform/json_read";
import { HomeEnergyLog, stackOf } from "../utils/home_energy_log";
import { asInt, asString } from "./energy_json_rules";

const TAG = "DeviceOnlineStatusCache";

export interface DeviceOnlineStatus {
  readonly deviceId: string;
  /** 1 is online, every other value offline. */
  readonly isOnline: number;
}

/**
 * Which of the user's devices the host last reported online. Entries are added or replaced,
 * never removed, so a device missing from an update keeps its last state.
 */
export class DeviceOnlineStatusCache {
  private static shared: DeviceOnlineStatusCache | null = null;

  static get instance(): DeviceOnlineStatusCache {
    DeviceOnlineStatusCache.shared ??= new DeviceOnlineStatusCache();
    return DeviceOnlineStatusCache.shared;
  }

  private readonly statuses = new Map<string, DeviceOnlineStatus>();

  /** Takes the host's JSON array of {deviceId, isOnline}; anything else changes nothing. */
  updateFromJson(json: string): void {
    let decoded: unknown;
    try {
      decoded = JSON.parse(json);
    } catch (error) {
      HomeEnergyLog.e(TAG, "updateFromJson parse failed", error, stackOf(error));
      return;
    }
    if (!Array.isArray(decoded)) return;
    for (const element of decoded) {
      const entry = readObject(element);
      if (entry === undefined) continue;
      const deviceId = asString(entry.deviceId);
      if (deviceId === "") continue;
      this.statuses.set(deviceId, { deviceId, isOnline: asInt(entry.isOnline) });
    }
  }

  /** A device the host has never reported counts as online. */
  isDeviceOnline(deviceId: string): boolean {
    const status = this.statuses.get(deviceId);
    return status === undefined || status.isOnline === 1;
  }

  /** Whether the host has reported the device, its id compared without surrounding blanks. */
  containsDevice(deviceId: string): boolean {
    const id = deviceId.trim();
    if (id === "") return false;
    if (this.statuses.has(id)) return true;
    for (const known of this.statuses.keys()) if (known.trim() === id) return true;
    return false;
  }
}
