import { AnswerResponse } from "../model/answer_response";
import type { AsstChatMessage } from "../model/asst_chat_message";
import { ChatMessageType } from "../model/chat_message_type";
import { IotResponse } from "../model/iot_response";
import type { ReasoningData } from "../model/reasoning_data";
import {
  CUSTOMER_SERVICE_HOTLINE,
  CUSTOMER_SERVICE_HOTLINE_HYPHENATED,
  HOTLINE_LINKS,
} from "../utils/assistant_settings";

const MORE_DEVICES_THAN = 4;
const MORE_TASKS_THAN = 4;
const MORE_SOURCES_THAN = 5;

/** The device-action part of a message: the content itself, or the answer's own. */
export function answerIotResponse(message: AsstChatMessage): IotResponse | undefined {
  const content = message.messageContent;
  if (content instanceof IotResponse) return content;
  if (content instanceof AnswerResponse) return content.iotResponse;
  return undefined;
}

function linkFirst(text: string, form: string, link: string): string | undefined {
  const at = text.indexOf(form);
  if (at <= 0) return undefined;
  return `${text.slice(0, at)}[${link}](${link})${text.slice(at + form.length)}`;
}

const nonEmpty = (list: readonly string[] | undefined) =>
  list !== undefined && list.length > 0 ? list : undefined;

/** Tests and texts that the answer cards and message items derive from one chat message. */
export const ChatAsstViewmodelExtra = {
  /** The first hotline of the answer, hyphenated form first, as a markdown link; one at the very start stays text. */
  transformPhoneToLink(text: string): string {
    return (
      linkFirst(text, CUSTOMER_SERVICE_HOTLINE_HYPHENATED, HOTLINE_LINKS.hyphenated) ??
      linkFirst(text, CUSTOMER_SERVICE_HOTLINE, HOTLINE_LINKS.plain) ??
      text
    );
  },

  /** Whether the answer card shows its look-more link. */
  shouldShowRightWidget(message: AsstChatMessage): boolean {
    const content = message.messageContent;
    switch (message.type ?? 0) {
      case ChatMessageType.TYPE_CONTROL.value:
        return (answerIotResponse(message)?.deviceInfos?.length ?? 0) > MORE_DEVICES_THAN;
      case ChatMessageType.TYPE_TIME_TASK.value:
        return (answerIotResponse(message)?.onTimeResList?.length ?? 0) > MORE_TASKS_THAN;
      case ChatMessageType.TYPE_ROBOT.value:
        return content instanceof AnswerResponse && (content.sourceInfo?.length ?? 0) > MORE_SOURCES_THAN;
      default:
        return false;
    }
  },

  isDeviceIntroduction(message: AsstChatMessage): boolean {
    const content = message.messageContent;
    return (
      message.type === ChatMessageType.TYPE_ROBOT.value &&
      content instanceof AnswerResponse &&
      (content.sourceInfo?.length ?? 0) > 0
    );
  },

  /** The answer's follow-up questions: the first non-empty of its three lists; never undefined. */
  getRecommendQuestions(message: AsstChatMessage): string[] {
    const content = message.messageContent;
    if (!(content instanceof AnswerResponse)) return [];
    return [
      ...(nonEmpty(content.recommendModule?.recommendQuestion) ??
        nonEmpty(content.recommendQuestion) ??
        nonEmpty(content.iotResponse?.recommendQuestion) ??
        []),
    ];
  },

  deepThinkInProgress(reasoning: ReasoningData | undefined): boolean {
    return reasoning?.status === "in-progress";
  },
};
