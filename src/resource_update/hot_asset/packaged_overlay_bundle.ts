import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
import { type AssetBundle, loadString } from "./asset_bundle";
import { VexoHotOverlayAssetBundle } from "./vexo_hot_overlay_asset_bundle";

/** A plug-in's packaged files by source path ("/src/<word>/assets/..."), as `import.meta.glob` lists them. */
export type PackagedTextFiles = Readonly<Record<string, () => Promise<string>>>;

/**
 * A plug-in's packaged resources by asset key: "packages/<package>/assets/<path>" inside the
 * module shell, "assets/<path>" on its own. Only files packaged with the plug-in can be named.
 */
export function packagedBundle(
  packageName: string,
  sourceFolder: string,
  files: PackagedTextFiles,
): ResourceLoader {
  const packagedPrefix = `packages/${packageName}/`;
  return {
    async loadString(key) {
      const relative = key.startsWith(packagedPrefix) ? key.slice(packagedPrefix.length) : key;
      const load = files[`${sourceFolder}/${relative}`];
      if (!load) throw new Error(`No packaged resource ${key}`);
      return load();
    },
  };
}

/** The packaged resources as the device layer reads them: the newest hot-updated package first. */
export function hotOverlayOf(packaged: ResourceLoader): ResourceLoader {
  const bytes: AssetBundle = {
    load: async (key) => new TextEncoder().encode(await packaged.loadString(key)),
  };
  const overlay = new VexoHotOverlayAssetBundle(bytes);
  return { loadString: (key) => loadString(overlay, key) };
}
