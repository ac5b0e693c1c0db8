import type { ResourceLoader } from "../../iot_sdk/core/iot_sdk_hooks";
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
