import { safeAreaTopInset } from "../../platform/ui/safe_area";
import { designScale } from "../../platform/ui/screen_metrics";
import { type StatusBarIconBrightness, setSystemOverlayStyle } from "../../platform/ui/system_overlay_style";

/** Where the screen reports no status bar, the bars still keep this much room above them. */
const FALLBACK_HEIGHT_UNITS = 36;

let brightness: StatusBarIconBrightness | null = null;

/** The status bar of the plug-ins drawn over the whole screen: always transparent, with icons that suit what lies under it. */
export const SystemBarUtil = {
  /** The status-bar inset in CSS pixels; 36 units when the screen reports none. */
  getSystemBarHeight(inset: number = safeAreaTopInset()): number {
    return inset > 0 ? inset : FALLBACK_HEIGHT_UNITS * designScale();
  },

  /** Only a change is passed on. */
  setBrightness(next: StatusBarIconBrightness): void {
    if (next === brightness) return;
    brightness = next;
    setSystemOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: next });
  },
};
