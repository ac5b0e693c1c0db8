import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import { hotOverlayOf, packagedBundle } from "../../resource_update/hot_asset/packaged_overlay_bundle";
import { ORVEL_PACKAGE } from "../project_core";

// The local data files are small and read on every start, so they travel in the plug-in's chunk.
const packagedFiles = import.meta.glob<string>("/src/orvel/assets/local_data/*.json", {
  query: "?raw",
  import: "default",
});

/** The plug-in's packaged resources by asset key. */
export const orvelAssetBundle: ResourceLoader = packagedBundle(ORVEL_PACKAGE, "/src/orvel", packagedFiles);

/** The plug-in's resources as the device layer reads them: the newest hot-updated package first. */
export const orvelOverlayAssetBundle: ResourceLoader = hotOverlayOf(orvelAssetBundle);
