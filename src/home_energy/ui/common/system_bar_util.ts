import { safeAreaTopInset } from "../../../platform/ui/safe_area";
import { designScale } from "../../../platform/ui/screen_metrics";
import {
  type StatusBarIconBrightness,
  setSystemOverlayStyle,
} from "../../../platform/ui/system_overlay_style";

/** Where the screen reports no status bar, the pages still keep this much room above their title. */
const FALLBACK_HEIGHT_UNITS = 36;

let brightness: StatusBarIconBrightness | null = null;

/** The phone's status bar as the home-energy pages see it. */
export const SystemBarUtil = {
  /** The status-bar inset in CSS pixels; 36 units when the screen reports none. */
  getSystemBarHeight(inset: number = safeAreaTopInset()): number {
    return inset > 0 ? inset : FALLBACK_HEIGHT_UNITS * designScale();
  },

  /** Only a change reaches the platform, since every title bar sets it on every render. */
  setBrightness(next: StatusBarIconBrightness): void {
    if (next === brightness) return;
    brightness = next;
    setSystemOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: next });
  },
};
