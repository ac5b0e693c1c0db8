import type { ResourceLoader } from "../../../iot_sdk/core/iot_sdk_hooks";
import { readList, readObject } from "../../../platform/json_read";
import { assets } from "../../core/assets_util_extension";
import { orvelOverlayAssetBundle } from "../../core/orvel_asset_bundle";
import { FunctionLevel } from "../data/function_level";

const FUNCTION_LEVEL_FILE = "local_data/function_level.json";

/** Reads the products' function levels from the plug-in's (possibly hot-updated) local data. */
export class FunctionLevelModel {
  constructor(private readonly bundle: ResourceLoader = orvelOverlayAssetBundle) {}

  /**
   * The levels of the first entry that names the product; empty levels when none does. A missing
   * file, malformed JSON or a file that is no list fails.
   */
  async load(productKey: string): Promise<FunctionLevel> {
    const json: unknown = JSON.parse(await this.bundle.loadString(assets(FUNCTION_LEVEL_FILE)));
    const entries = readList(json);
    if (entries === undefined) throw new TypeError(`${FUNCTION_LEVEL_FILE} is not a list`);
    for (const item of entries) {
      const entry = readObject(item);
      const productKeys = readList(entry?.productKeys) ?? [];
      if (productKeys.includes(productKey)) return FunctionLevel.fromJson(entry?.functions);
    }
    return new FunctionLevel();
  }
}
