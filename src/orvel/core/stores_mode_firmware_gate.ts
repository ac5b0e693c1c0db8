import { Log } from "../../common_sdk/util/log";
import { DeviceSettingModel } from "../model/repository/device_setting_model";

const TAG = "StoresModeFirmwareGate";
const MINIMUM_TAIL = 72;

/** The device's main firmware version, or null when the cloud has none to give. */
export type MainFirmwareFetcher = () => Promise<string | null>;

const mainFirmwareFromCloud: MainFirmwareFetcher = async () =>
  (await new DeviceSettingModel().getDeviceVersionList())?.firmwareVersion?.main ?? null;

/** The last dot-separated number of a version text; 0 when it is missing or no number. */
export function versionTail(version: string | null | undefined): number {
  if (!version) return 0;
  const last = version.trim().split(".").at(-1)?.trim() ?? "";
  return /^\d+$/.test(last) ? Number(last) : 0;
}

/**
 * Whether the store (demonstration) mode may be offered: only firmware whose main version ends in
 * 72 or later supports it. The version is fetched once per process; a failed fetch may be retried.
 */
export class StoresModeFirmwareGate {
  private static shared: StoresModeFirmwareGate | null = null;
  private mainVersion: string | null = null;
  private pending: Promise<void> | null = null;

  constructor(private readonly fetchMain: MainFirmwareFetcher) {}

  static get instance(): StoresModeFirmwareGate {
    StoresModeFirmwareGate.shared ??= new StoresModeFirmwareGate(mainFirmwareFromCloud);
    return StoresModeFirmwareGate.shared;
  }

  tailMeetsMinimum(): boolean {
    return versionTail(this.mainVersion) >= MINIMUM_TAIL;
  }

  /** Starts the one fetch when no version is known yet; `onDone` runs when it ends, also after a failure. */
  ensurePrefetchForStoresModeIfNeeded(onDone: () => void): void {
    if (this.mainVersion !== null || this.pending !== null) return;
    this.pending = this.fetchMainFromCloud().finally(() => {
      this.pending = null;
      onDone();
    });
  }

  private async fetchMainFromCloud(): Promise<void> {
    try {
      const main = (await this.fetchMain())?.trim() ?? "";
      if (main !== "") this.mainVersion = main;
    } catch (error) {
      Log.e(TAG, "_fetchMainFromCloud failed", error);
    }
  }
}
