import { designScale } from "../../../platform/ui/screen_metrics";
import type { StatusBarBrightness } from "../../host_channels/status_bar_brightness";
import { ACLog } from "../host/ac_log";
import { AcSystemHost } from "../host/ac_system_host";

const TAG = "SystemBarUtil";
const FALLBACK_HEIGHT_UNITS = 36;

let statusBarHeight = 0;
let brightness: StatusBarBrightness | null = null;

/** The phone's status bar, through the host. */
export const SystemBarUtil = {
  /** Asks the host once per start; until it answers, and when it cannot, the fallback height holds. */
  async loadSystemBarHeight(): Promise<number> {
    try {
      statusBarHeight = await AcSystemHost.api.getStatusBarHeight();
    } catch (error) {
      ACLog.w(TAG, `getStatusBarHeight failed: ${String(error)}`);
    }
    return SystemBarUtil.getSystemBarHeight();
  },

  /** The status bar's height in CSS pixels; 36 units when the host gave none. */
  getSystemBarHeight(): number {
    return statusBarHeight > 0 ? statusBarHeight : FALLBACK_HEIGHT_UNITS * designScale();
  },

  /** Only a change reaches the host. */
  setBrightness(next: StatusBarBrightness): void {
    if (next === brightness) return;
    brightness = next;
    AcSystemHost.api.setStatusBarBrightness(next).catch((error: unknown) => {
      ACLog.w(TAG, `setStatusBarBrightness failed: ${String(error)}`);
    });
  },
};
