import { ChatAsstHelper } from "../features/chat/chat_asst_helper";
import type { AnswerResponse } from "../model/answer_response";
import { ChatMessageType, type ChatMessageTypeMember } from "../model/chat_message_type";

/** What a finished answer becomes: a card of one type, nothing at all, or the streamed message as it is. */
export type AnswerCard =
  | { kind: "card"; type: ChatMessageTypeMember; cardId: string }
  | { kind: "answerFailure" }
  | { kind: "keep" };

const INTENT_CHOOSE_DEVICE = "unknown-slots";

const card = (type: ChatMessageTypeMember, cardId: string): AnswerCard => ({ kind: "card", type, cardId });

/**
 * The one card of a finished answer: the first rule that matches decides. A control card whose
 * device reported no result shows the answer text as its result.
 */
export function decideAnswerCard(response: AnswerResponse): AnswerCard {
  const iot = response.iotResponse;
  const cardId = iot?.messageId ?? "";
  const intent = iot?.intent ?? "";
  if ((iot?.onTimeResList?.length ?? 0) > 0) return card(ChatMessageType.TYPE_TIME_TASK, cardId);
  if (intent === INTENT_CHOOSE_DEVICE) return card(ChatMessageType.TYPE_ROBOT_CHOOSE_DEVICE, cardId);
  if (intent !== "") return card(ChatMessageType.TYPE_ROBOT_AFTER_SALE, cardId);
  if (iot?.controlFlag === true) {
    if (!iot.controlRes) iot.controlRes = response.answer;
    return card(ChatMessageType.TYPE_CONTROL, cardId);
  }
  if (ChatAsstHelper.isMultiType(response) && cardId !== "")
    return card(ChatMessageType.TYPE_ROBOT_MULTI, cardId);
  if (!response.answer && !iot?.failureControlRes && !iot?.controlRes) return { kind: "answerFailure" };
  if (cardId !== "" || response.blocked === true) return card(ChatMessageType.TYPE_ROBOT, cardId);
  return { kind: "keep" };
}
