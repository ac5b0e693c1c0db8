import { type JsonMap, readList } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { HttpRequestUtils } from "../../utils/http_request_utils";
import type { AsstChatMessage } from "../asst_chat_message";
import { readRecords } from "../json_fields";
import { HISTORY_PAGE_SIZE } from "./ai_chat_history_model";

const TAG = "AISomeChatListModel";

/** Turns one stored message into the chat's message, its type converted for the chat. */
export type StoredMessageReader = (json: JsonMap) => AsstChatMessage;

/**
 * The messages with their id, each once: feedback, copying and interruption go by the id, so a
 * message without one, or listed again, is left out.
 */
function identifiedMessages(messages: readonly AsstChatMessage[]): AsstChatMessage[] {
  const withId = messages.filter((message) => hasVisibleText(message.messageId ?? ""));
  const { entries, repeated } = firstOfEachId(withId, (message) => message.messageId);
  if (repeated.length > 0) VexoLog.w(TAG, `messages listed more than once: ${repeated.length}`);
  return entries;
}

/** The messages of one stored conversation, a page at a time. */
export class AISomeChatListModel {
  constructor(
    private readonly http: HttpRequestUtils,
    private readonly readMessage: StoredMessageReader,
  ) {}

  /** A page of messages oldest first; an empty page is an empty list; undefined without data or on failure. */
  async load(conversationId: string, page: number): Promise<AsstChatMessage[] | undefined> {
    const answer = await this.http.answer("GET", "/v1/kirvano/chat/messageList", readList, {
      query: { conversationId, page, limit: HISTORY_PAGE_SIZE, ascFlag: false },
    });
    const messages = answer?.isSuccess === true ? readRecords(answer.data, this.readMessage) : undefined;
    if (messages === undefined) {
      VexoLog.e(
        TAG,
        `load, conversationId[${conversationId}], page[${page}], ${answer?.failureText ?? "no answer"}`,
      );
      return undefined;
    }
    return identifiedMessages(messages).reverse();
  }
}
