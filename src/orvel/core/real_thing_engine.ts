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

const NO_FILE: Promise<string | null> = Promise.resolve(null);

/**
 * The real-thing panel of the home page: the panel data of the product, from the JSON cache first
 * and then from the cloud, and the pair of picture files that the device's current state shows.
 */
export class RealThingEngineMixin {
  /** A condition on the key reads the value's property when the device has no property of the key. */
  readonly statusAliasMap: ReadonlyMap<string, string> = new Map([["online", "xLocalDeviceNetworkStatus"]]);
  private data: RealThingData | null = null;
  // A file once found in the cache stays there: asked again, the same answer, so that the pair of
  // a state already shown is the very same and the picture is not drawn again at each report.
  private readonly foundFiles = new Map<string, Promise<string | null>>();
  private lastFiles: PanelFileFutures = [NO_FILE, NO_FILE];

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
    const files = [
      this.fileOf(panel?.staticImage ?? null),
      this.fileOf(panel?.dynamicImage ?? null),
    ] as const;
    if (files[0] !== this.lastFiles[0] || files[1] !== this.lastFiles[1]) this.lastFiles = files;
    return this.lastFiles;
  }

  private fileOf(image: ImageData | null): Promise<string | null> {
    if (image === null) return NO_FILE;
    const found = this.foundFiles.get(image.imgUrl);
    if (found !== undefined) return found;
    const file = this.realThingModel.getCachedImage(image.imgUrl);
    // Not found yet, the cache is asked again next time: the file may have come by then.
    file.then(
      (path) => {
        if (path !== null) this.foundFiles.set(image.imgUrl, file);
      },
      () => undefined,
    );
    return file;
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
