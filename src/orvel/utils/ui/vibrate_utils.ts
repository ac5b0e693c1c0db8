import { Log } from "../../../iot_sdk/util/log";
import { AcSystemHost } from "../host/ac_system_host";

const THROTTLE_MS = 50;

let lastFeedback: number | null = null;

/** A short haptic tick through the host, at most one per 50 ms however fast a dial turns. */
export const VibrateUtils = {
  now: (): number => performance.now(),

  async vibrate(): Promise<void> {
    try {
      const api = AcSystemHost.api;
      if (!(await api.hasVibrator())) return;
      const now = VibrateUtils.now();
      if (lastFeedback !== null && now - lastFeedback < THROTTLE_MS) return;
      lastFeedback = now;
      await api.hapticFeedback();
    } catch (error) {
      Log.e("Vibrate", "Vibrate failed!", error);
    }
  },
};
