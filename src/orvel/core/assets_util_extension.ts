import { GlobalContext } from "../../common_sdk/util/global_context";
import { ORVEL_PACKAGE } from "../project_core";

/** The asset key of a file under the plug-in's "assets/" folder, e.g. "icon/icon_btn_delete.png". */
export function assets(path: string): string {
  return GlobalContext.isMainProject ? `packages/${ORVEL_PACKAGE}/assets/${path}` : `assets/${path}`;
}
