import type { AnswerResponse } from "./answer_response";
import type { IotResponse } from "./iot_response";
import type { QuestionContent } from "./question_content";

export type ChatMessageContent = QuestionContent | AnswerResponse | IotResponse;

export interface AsstChatMessageFields {
  /** The local question id at first, later the server's id. */
  messageId?: string;
  conversationId?: string;
  userId?: string;
  /** The number of a `ChatMessageType`. */
  type?: number;
  /** The number of a `MessageStatus`. */
  messageStatus?: number;
  /** Absent or 0 no feedback, 1 liked, 2 disliked. */
  feedbackStatus?: number;
  messageContent?: ChatMessageContent;
  /** Milliseconds since the epoch. */
  createTime?: number;
  isDeepThinkExpand?: boolean;
}

/**
 * One message of the chat list. It is mutable: a streaming answer and its final card update one
 * record in place, so that its row and scroll anchor stay the same.
 */
export class AsstChatMessage implements AsstChatMessageFields {
  messageId?: string;
  conversationId?: string;
  userId?: string;
  type?: number;
  messageStatus?: number;
  feedbackStatus?: number;
  messageContent?: ChatMessageContent;
  createTime?: number;
  isDeepThinkExpand?: boolean;

  constructor(fields: AsstChatMessageFields = {}) {
    Object.assign(this, fields);
  }
}
