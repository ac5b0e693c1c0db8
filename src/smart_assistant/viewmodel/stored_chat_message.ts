import { type JsonMap, parseJson, readObject, readText, readWholeNumber } from "../../platform/json_read";
import { AnswerResponse } from "../model/answer_response";
import { AsstChatMessage } from "../model/asst_chat_message";
import { ChatMessageType } from "../model/chat_message_type";
import { QuestionContent } from "../model/question_content";
import { ASSISTANT_USER_ID } from "./chat_message_list";

/**
 * One message of a stored conversation as the chat shows it. The cloud stores the user's questions
 * (type 1) and the finished answers; a stored answer is shown as a finished plain answer, so that it
 * is drawn as markdown like an answer that has just streamed in.
 */
export function switchMessageType(json: JsonMap): AsstChatMessage {
  const content = readObject(parseJson(readText(json.content) ?? "")) ?? {};
  const isQuestion = readWholeNumber(json.type) === ChatMessageType.TYPE_USER.value;
  return new AsstChatMessage({
    messageId: readText(json.messageId),
    conversationId: readText(json.conversationId),
    userId: isQuestion ? readText(json.userId) : ASSISTANT_USER_ID,
    type: (isQuestion ? ChatMessageType.TYPE_USER : ChatMessageType.TYPE_ROBOT).value,
    messageStatus: readWholeNumber(json.messageStatus),
    feedbackStatus: readWholeNumber(json.feedbackStatus),
    messageContent: isQuestion ? QuestionContent.fromJson(content) : AnswerResponse.fromJson(content),
    createTime: readWholeNumber(json.createTime),
  });
}
