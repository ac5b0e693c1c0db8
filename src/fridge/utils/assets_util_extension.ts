import { GlobalContext } from "../../common_sdk/util/global_context";
import { FRIDGE_PACKAGE } from "./string_translate_extension";

/** The asset key of a file under the plug-in's "assets/" folder, e.g. "images/fridge.svg". */
export function assets(path: string): string {
  return GlobalContext.isMainProject ? `packages/${FRIDGE_PACKAGE}/assets/${path}` : `assets/${path}`;
}
