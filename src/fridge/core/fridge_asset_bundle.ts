import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import { hotOverlayOf, packagedBundle } from "../../resource_update/hot_asset/packaged_overlay_bundle";
import { FRIDGE_PACKAGE } from "../utils/string_translate_extension";

// The local data files are small and read on every start, so they travel in the plug-in's chunk.
const packagedFiles = import.meta.glob<string>("/src/fridge/assets/local_data/*.json", {
  query: "?raw",
  import: "default",
});

/** The plug-in's resources as the device layer reads them: the newest hot-updated package first. */
export const fridgeOverlayAssetBundle: ResourceLoader = hotOverlayOf(
  packagedBundle(FRIDGE_PACKAGE, "/src/fridge", packagedFiles),
);
