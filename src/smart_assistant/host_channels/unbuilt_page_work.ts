import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import type { AssistantPageWork } from "./page_receiver";

const TAG = "PageReceiver";

/** The avatar's page work until the avatar is built: each call is logged as not handled, and answered with nothing. */
export function unbuiltPageWork(
  log: VexoLogger = VexoLog,
): Pick<AssistantPageWork, "getAvatarInfo" | "updateAiAvatar" | "onMqttMessagedArrived"> {
  const unhandled = (what: string) => {
    log.w(TAG, `${what} is not handled yet`);
    return null;
  };
  return {
    getAvatarInfo: (force) => unhandled(`getAvatarInfo, force[${force}]`),
    updateAiAvatar: () => unhandled("updateAiAvatar"),
    onMqttMessagedArrived: (topic) => void unhandled(`onMqttMessagedArrived, topic[${topic}]`),
  };
}
