import { StringUtil } from "../utils/string_util";
import { AnswerResponse } from "./answer_response";
import type { AsstChatMessage } from "./asst_chat_message";
import { ChatMessageType, chatMessageTypeDesc, messageStatusDesc } from "./chat_message_type";
import { QuestionContent } from "./question_content";

/** The assistant's translation of a key. */
export type Translate = (key: string) => string;

// Numbers handed out in creation order stand in for an identity hash: the same for the life of the
// object, different for another object that stands for the same server message.
const localIds = new WeakMap<AsstChatMessage, number>();
let lastLocalId = 0;

export const AsstChatMessageLocalIdExtension = {
  /** The id of the message on screen: rows, scroll anchors and the reveal set are keyed by it. */
  getLocalMessageId(message: AsstChatMessage): string {
    let id = localIds.get(message);
    if (id === undefined) {
      lastLocalId += 1;
      id = lastLocalId;
      localIds.set(message, id);
    }
    return String(id);
  },

  getPlainText(message: AsstChatMessage, translate: Translate): string {
    const content = message.messageContent;
    if (message.type === ChatMessageType.TYPE_USER.value && content instanceof QuestionContent) {
      return content.question ?? "";
    }
    if (!(content instanceof AnswerResponse)) return "";
    const iot = content.iotResponse;
    let text = iot?.controlRes ? iot.controlRes : (content.answer ?? "");
    if (iot?.failureControlRes)
      text = text === "" ? iot.failureControlRes : `${text}\n${iot.failureControlRes}`;
    if (content.blocked) text = translate("chat_response_to_sensitive_vocabulary");
    if (text === "" && iot !== undefined) text = iot.answer ?? "";
    return text;
  },

  getDesc(message: AsstChatMessage, translate: Translate): string {
    return [
      AsstChatMessageLocalIdExtension.getLocalMessageId(message),
      message.messageId ?? "null",
      message.conversationId ?? "null",
      chatMessageTypeDesc(message.type),
      messageStatusDesc(message.messageStatus),
      StringUtil.subString(AsstChatMessageLocalIdExtension.getPlainText(message, translate)),
    ].join("|");
  },
};
