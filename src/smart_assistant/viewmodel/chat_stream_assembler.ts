import type { JsonMap } from "../../platform/json_read";
import { ChatAsstHelper } from "../features/chat/chat_asst_helper";
import type { WsBaseMessage } from "../features/chat/ws_base_message";
import { AnswerResponse } from "../model/answer_response";
import { ChatMessageType, type ChatMessageTypeMember } from "../model/chat_message_type";

/**
 * The answer that the streamed records of one reply build up. Records are merged as the frame
 * decoded them; nothing here touches the chat list, which stores the answer object as it grows.
 */
export class ChatStreamAssembler {
  answer = new AnswerResponse();

  /** Starts a new answer; the old one stays with the message that holds it. */
  restart(): void {
    this.answer = new AnswerResponse();
  }

  merge(record: JsonMap, message: WsBaseMessage): void {
    ChatAsstHelper.mergeStreamRecord(this.answer, record, message);
  }

  /** The reasoning has ended once the answer flows (or is withheld, or done). */
  endReasoning(): void {
    const reasoning = this.answer.reasoning;
    if (reasoning !== undefined) reasoning.status = "done";
  }

  /**
   * Whether the answer is stored as a multi-layout one: typed sources of an answer with text become
   * its media. While it streams, an answer without any text is a plain one; at its end, media alone
   * make it multi-layout.
   */
  streamType({ atEnd = false } = {}): ChatMessageTypeMember {
    const answer = this.answer;
    const hasText = Boolean(answer.answer) || Boolean(answer.reasoning?.content);
    if (!hasText && !atEnd) return ChatMessageType.TYPE_ROBOT_STREAM;
    const h5 = hasText && ChatAsstHelper.isH5MultiType(answer);
    if (h5) ChatAsstHelper.answerMultiTransform(answer);
    const multi = h5 || (answer.iotResponse?.media?.length ?? 0) > 0;
    return multi ? ChatMessageType.TYPE_ROBOT_STREAM_MULTI : ChatMessageType.TYPE_ROBOT_STREAM;
  }
}
