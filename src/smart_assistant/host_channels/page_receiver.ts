import { answerBackPress } from "../../common_sdk/host_channels/back_press";
import { GlobalContext } from "../../common_sdk/util/global_context";
import type { NavigatorKey } from "../../platform/ui/navigator_key";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import { ChatLogSeq } from "../utils/chat_log_seq";
import { ActionType, type AssistantPageReceiver, type DoWorkParams, PageEvent } from "./assistant_page_api";

const TAG = "PageReceiver";

/**
 * The services that do the host's page work: the avatar's scenes, the pushed pages, the move to the
 * background and the refresh of one device of the host's list.
 */
export interface AssistantPageWork {
  getAvatarInfo(force: boolean): unknown;
  updateAiAvatar(params: string | null): unknown;
  onMqttMessagedArrived(topic: string, message: string): void;
  pushPage(params: string | null): Promise<string | null> | string | null;
  onChangeToBackground(): Promise<string | null> | string | null;
  refreshDeviceStatus(deviceId: string): Promise<void>;
}

/**
 * The assistant's answers to the host's page calls. The avatar's work is started and answered at
 * once; a pushed page and the move to the background answer what their services answer.
 */
export class PageReceiver implements AssistantPageReceiver {
  constructor(
    private readonly work: AssistantPageWork,
    private readonly navigatorKey: NavigatorKey = GlobalContext.navigatorKey,
    private readonly log: VexoLogger = VexoLog,
  ) {}

  pushPageEvent(index: number): boolean {
    if (index !== PageEvent.pop_page.index) return false;
    return answerBackPress([], this.navigatorKey);
  }

  refreshDeviceStatus(deviceId: string): boolean {
    void this.work.refreshDeviceStatus(deviceId);
    return true;
  }

  async doWork({ actionType, params }: DoWorkParams): Promise<string | null> {
    const seq = ChatLogSeq.next();
    if (this.log.enableInfo) {
      this.log.i(TAG, `seq[${seq}], doWork, actionType[${actionType}], params[${params ?? ""}]`);
    }
    switch (actionType) {
      case ActionType.init:
        void this.work.getAvatarInfo(false);
        return null;
      case ActionType.update_ai_avatar:
        void this.work.updateAiAvatar(params);
        return null;
      case ActionType.refreshIdle:
        void this.work.getAvatarInfo(true);
        return null;
      case ActionType.pushPage:
        return this.work.pushPage(params);
      default:
        return this.work.onChangeToBackground();
    }
  }

  onMqttMessagedArrived(topic: string, message: string): void {
    this.work.onMqttMessagedArrived(topic, message);
  }
}
