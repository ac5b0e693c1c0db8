import { acSystemApi } from "../../src/orvel/host_channels/ac_system_api";
import { serveHostApi } from "../../src/platform/channel";
import type { HostService } from "./host_service";

/** The simulated phone's status bar, 20 logical pixels high as on a 375 × 667 phone. */
export const SIMULATED_STATUS_BAR_HEIGHT = 20;

/** The status bar and haptics of the simulated phone: what the module asks shows in the log. */
export const serveAcSystem: HostService = (bridge, host) =>
  serveHostApi(acSystemApi, bridge, {
    getStatusBarHeight: () => SIMULATED_STATUS_BAR_HEIGHT,
    setStatusBarBrightness: (brightness) =>
      void host.logBook.add({ level: "host", tag: "StatusBar", message: `icons ${brightness.name}` }),
    hasVibrator: () => true,
    hapticFeedback: () => void host.logBook.add({ level: "host", tag: "Haptics", message: "medium tick" }),
  });
