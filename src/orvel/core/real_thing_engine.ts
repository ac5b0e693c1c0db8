import { Log } from "../../common_sdk/util/log";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import {
  DoubleValue,
  IntValue,
  isPropertyEnumMember,
  type PropertyValue,
  StringValue,
} from "../../iot_sdk/model/data/property_value";
import { stackOf } from "../../iot_sdk/util/log";
import { formatReal } from "../../platform/channel/host_value";
import type { Condition, ImageData, PanelImage, RealThingData } from "../model/data/real_thing_data";
import { RealThingModel } from "../model/repository/real_thing_model";

const TAG = "RealThingEngineMixin";

/** What the engine reads of the device model: its shadow. */
export interface RealThingHost {
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

/** The background and the foreground picture file of the panel, each null when there is none. */
export type PanelFileFutures = readonly [
  background: Promise<string | null>,
  foreground: Promise<string | null>,
];

export type RealThingSource = Pick<RealThingModel, "load" | "loadCachedData" | "getCachedImage">;

/**
 * A value as the panel conditions compare it: numbers of members and integers without decimals, reals
 * with at least one. A list of members, or any other value, takes no part.
 */
export function conditionText(value: PropertyValue): string | null {
  if (value instanceof DoubleValue) return formatReal(value.value);
  if (value instanceof IntValue || value instanceof StringValue) return String(value.value);
  return isPropertyEnumMember(value) ? String(value.value) : null;
}

/**
 * The real-thing panel of the home page: the panel data of the product, from the JSON cache first
 * and then from the cloud, and the pair of picture files that the device's current state shows.
 */
export class RealThingEngineMixin {
  /** A condition on the key reads the value's property when the device has no property of the key. */
  readonly statusAliasMap: ReadonlyMap<string, string> = new Map([["online", "xLocalDeviceNetworkStatus"]]);
  private data: RealThingData | null = null;

  constructor(readonly realThingModel: RealThingSource = new RealThingModel()) {}

  get realThingData(): RealThingData | null {
    return this.data;
  }

  /** False when the cloud's panel data could not be had; the data held stays then. */
  async loadRealThing(nonStandard: boolean, cabinet: boolean): Promise<boolean> {
    try {
      this.data = await this.realThingModel.load(nonStandard, cabinet);
      return true;
    } catch (error) {
      Log.e(TAG, "load real data fail", error, stackOf(error));
      return false;
    }
  }

  /** No cached data is no failure: the engine then holds none. */
  async loadCachedRealThing(): Promise<boolean> {
    try {
      this.data = await this.realThingModel.loadCachedData();
      return true;
    } catch (error) {
      Log.e(TAG, "load real data fail", error, stackOf(error));
      return false;
    }
  }

  /**
   * The pictures of the first setting whose conditions all hold and which has a panel image, else of
   * the last setting without conditions. Only files already cached are given; nothing is downloaded.
   */
  getBackgroundAndForegroundFileFuture(host: RealThingHost): PanelFileFutures {
    let fallback: PanelImage | null = null;
    for (const setting of this.data?.statusSettingList ?? []) {
      const first = setting.panelImageList[0];
      if (setting.conditions.length === 0) {
        if (first !== undefined) fallback = first;
      } else if (
        first !== undefined &&
        setting.conditions.every((condition) => this._match(host, condition))
      ) {
        return this.filesOf(first);
      }
    }
    return this.filesOf(fallback);
  }

  private filesOf(panel: PanelImage | null): PanelFileFutures {
    return [this.fileOf(panel?.staticImage ?? null), this.fileOf(panel?.dynamicImage ?? null)];
  }

  private fileOf(image: ImageData | null): Promise<string | null> {
    return image === null ? Promise.resolve(null) : this.realThingModel.getCachedImage(image.imgUrl);
  }

  private _match(host: RealThingHost, condition: Condition): boolean {
    const alias = this.statusAliasMap.get(condition.identifier);
    const property =
      host.getDeviceProperty(condition.identifier) ??
      (alias === undefined ? null : host.getDeviceProperty(alias));
    return property !== null && this._matchData(property.value, condition);
  }

  private _matchData(value: PropertyValue, condition: Condition): boolean {
    const text = conditionText(value);
    if (text === null) return false;
    if (condition.operator === "==") return text === condition.value;
    if (condition.operator === "!=") return text !== condition.value;
    return false;
  }
}
