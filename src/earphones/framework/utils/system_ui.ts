import { setSystemOverlayStyle } from "../../../platform/ui/system_overlay_style";
import { KVUtils } from "./kv_utils";

/** A light page: transparent status bar with dark icons; remembered for the pages opened later. */
export function setLightUIStyle(): void {
  setSystemOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: "dark" });
  KVUtils.saveDarkStyleState(false);
}

/** A dark page: transparent status bar with light icons. */
export function setDarkUIStyle(): void {
  setSystemOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: "light" });
  KVUtils.saveDarkStyleState(true);
}
