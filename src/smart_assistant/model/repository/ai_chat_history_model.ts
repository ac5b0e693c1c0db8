import { readList } from "../../../platform/json_read";
import { firstOfEachId } from "../../../platform/outside_entry";
import { hasVisibleText } from "../../../platform/text/visible_text";
import { VexoLog } from "../../../vexolog/vexo_log";
import { type HttpRequestUtils, pathOf } from "../../utils/http_request_utils";
import { ChatHistory } from "../chat_history";
import { readRecords } from "../json_fields";

const TAG = "AIChatHistoryModel";
export const HISTORY_PAGE_SIZE = 10;

/**
 * The conversations a row can open and delete: each with its id, once. An entry without one opens
 * nothing; a second entry of an id would be deleted with the first.
 */
function openableConversations(entries: readonly ChatHistory[]): ChatHistory[] {
  const withId = entries.filter((entry) => hasVisibleText(entry.conversation?.conversationId ?? ""));
  const { entries: kept, repeated } = firstOfEachId(withId, (entry) => entry.conversation?.conversationId);
  if (repeated.length > 0) VexoLog.w(TAG, `conversations listed more than once: ${repeated.length}`);
  return kept;
}

/** The stored conversations, page by page, and their deletion. */
export class AIChatHistoryModel {
  constructor(private readonly http: HttpRequestUtils) {}

  /** A page of conversations, newest first; undefined when the request fails. */
  async load(page: number): Promise<ChatHistory[] | undefined> {
    const answer = await this.http.answer("GET", "/v1/kirvano/chat/conversationList", readList, {
      query: { page, limit: HISTORY_PAGE_SIZE, ascFlag: false },
    });
    if (answer?.isSuccess !== true) {
      VexoLog.e(TAG, `load, page[${page}], ${answer?.failureText ?? "no answer"}`);
      return undefined;
    }
    return openableConversations(readRecords(answer.data, ChatHistory.fromJson) ?? []);
  }

  async delete(conversationId: string): Promise<boolean> {
    const answer = await this.http.answer(
      "GET",
      pathOf("/v1/kirvano/chat/conversation", conversationId),
      () => null,
    );
    if (answer?.isSuccess === true) return true;
    VexoLog.e(TAG, `delete, conversationId[${conversationId}], ${answer?.failureText ?? "no answer"}`);
    return false;
  }
}
