import { GlobalContext } from "../../common_sdk/util/global_context";
import { HOME_ENERGY_PACKAGE } from "../home_energy_package";

/** The asset key of a file under the plug-in's "assets/" folder, e.g. "icon/icon_back.png". */
export function assets(path: string): string {
  return GlobalContext.isMainProject ? `packages/${HOME_ENERGY_PACKAGE}/assets/${path}` : `assets/${path}`;
}
