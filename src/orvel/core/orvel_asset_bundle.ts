import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import { type AssetBundle, loadString } from "../../resource_update/hot_asset/asset_bundle";
import { VexoHotOverlayAssetBundle } from "../../resource_update/hot_asset/vexo_hot_overlay_asset_bundle";
import { ORVEL_PACKAGE } from "../project_core";

// The local data files are small and read on every start, so they travel in the plug-in's chunk.
const packagedFiles = import.meta.glob<string>("/src/orvel/assets/local_data/*.json", {
  query: "?raw",
  import: "default",
});

const PACKAGED_PREFIX = `packages/${ORVEL_PACKAGE}/`;

/**
 * The plug-in's packaged resources by asset key: "packages/vexo_orvel/assets/<path>" inside the
 * module shell, "assets/<path>" on its own. Only files packaged with the plug-in can be named.
 */
export const orvelAssetBundle: ResourceLoader = {
  async loadString(key) {
    const relative = key.startsWith(PACKAGED_PREFIX) ? key.slice(PACKAGED_PREFIX.length) : key;
    const load = packagedFiles[`/src/orvel/${relative}`];
    if (!load) throw new Error(`No packaged resource ${key}`);
    return load();
  },
};

const packagedBytes: AssetBundle = {
  load: async (key) => new TextEncoder().encode(await orvelAssetBundle.loadString(key)),
};

const overlay = new VexoHotOverlayAssetBundle(packagedBytes);

/** The plug-in's resources as the device layer reads them: the newest hot-updated package first. */
export const orvelOverlayAssetBundle: ResourceLoader = { loadString: (key) => loadString(overlay, key) };
