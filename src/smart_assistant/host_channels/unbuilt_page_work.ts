import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import type { AssistantPageWork } from "./page_receiver";

const TAG = "PageReceiver";

/**
 * The page work until the pushed pages and the device refresh are built: each call is logged as not
 * handled, and answered with nothing.
 */
export function unbuiltPageWork(
  log: VexoLogger = VexoLog,
): Omit<AssistantPageWork, "getAvatarInfo" | "updateAiAvatar" | "onMqttMessagedArrived"> {
  const unhandled = (what: string) => {
    log.w(TAG, `${what} is not handled yet`);
    return null;
  };
  return {
    pushPage: () => unhandled("pushPage"),
    onChangeToBackground: () => unhandled("onChangeToBackground"),
    refreshDeviceStatus: async (deviceId) => void unhandled(`refreshDeviceStatus, deviceId[${deviceId}]`),
  };
}
