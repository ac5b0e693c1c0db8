import { type StatusBarIconBrightness, setSystemOverlayStyle } from "../../platform/ui/system_overlay_style";

let brightness: StatusBarIconBrightness | null = null;

/** The refrigerator pages' status bar: always transparent, with icons that suit what lies under it. */
export const SystemBarUtil = {
  /** Only a change is passed on. */
  setBrightness(next: StatusBarIconBrightness): void {
    if (next === brightness) return;
    brightness = next;
    setSystemOverlayStyle({ statusBarColor: 0x00000000, statusBarIconBrightness: next });
  },
};
