import type { DeviceProperty } from "../model/data/device_property";
import type { DeviceShadow } from "../model/data/device_shadow";
import type { DeviceTslModel } from "../model/repository/device_tsl_model";
import type { LocalDeviceTslModel } from "../model/repository/local_device_tsl_model";
import { Log, stackOf } from "../util/log";

const TAG = "TslEngineMixin";

type Identifier = string | null | undefined;

/**
 * The thing model and the shadow of a device view model, and how pages read its properties. A
 * cached thing model wins at start; the cloud is asked only when the cache has none.
 */
export class TslEngine {
  deviceShadow: DeviceShadow | null = null;
  private fetchedFromCloud = false;

  constructor(
    readonly tslModel: DeviceTslModel,
    readonly localTslModel: LocalDeviceTslModel,
  ) {}

  /**
   * Builds a new shadow from the cached thing model, else the cloud's, with the local additions.
   * The new shadow takes the place of the old one only once it is built, so that a reload whose
   * thing model cannot be had keeps the device's properties; true when a shadow is there.
   */
  async loadTsl(): Promise<boolean> {
    let shadow: DeviceShadow | null = null;
    try {
      shadow = await this.tslModel.loadCachedData();
      if (shadow === null) {
        shadow = await this.tslModel.load();
        this.fetchedFromCloud = true;
      }
      await this.localTslModel.load(shadow);
    } catch (error) {
      Log.e(TAG, "load Tsl failed", error, stackOf(error));
    }
    if (shadow !== null) this.deviceShadow = shadow;
    return this.deviceShadow !== null;
  }

  /** Refreshes the cached thing model for the next start, unless this model fetched it already. */
  async updateTsl(): Promise<boolean> {
    if (this.fetchedFromCloud && this.deviceShadow !== null) return true;
    try {
      await this.tslModel.load();
      return true;
    } catch (error) {
      Log.e(TAG, "load Tsl failed", error, stackOf(error));
      return false;
    }
  }

  getDeviceProperty(identifier: string): DeviceProperty | null {
    return this.deviceShadow?.propertyMap.get(identifier) ?? null;
  }

  /** True when at least one identifier is given and the device has every one given. */
  hasAllProperty(...identifiers: Identifier[]): boolean {
    const given = identifiers.filter((identifier) => typeof identifier === "string");
    return given.length > 0 && given.every((identifier) => this.getDeviceProperty(identifier) !== null);
  }

  hasAnyProperty(...identifiers: Identifier[]): boolean {
    return identifiers.some(
      (identifier) => typeof identifier === "string" && this.getDeviceProperty(identifier) !== null,
    );
  }

  /** The `disable` flag of `powerSwitch`: the whole device is not operable now. */
  isDisabled(): boolean {
    return this.getDeviceProperty("powerSwitch")?.disable ?? false;
  }

  isRealData(identifier: string): boolean {
    return this.getDeviceProperty(identifier)?.realData ?? false;
  }
}
