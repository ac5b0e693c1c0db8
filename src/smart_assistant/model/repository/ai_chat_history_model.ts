import { readList } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import { type HttpRequestUtils, pathOf } from "../../utils/http_request_utils";
import { ChatHistory } from "../chat_history";
import { readRecords } from "../json_fields";

const TAG = "AIChatHistoryModel";
export const HISTORY_PAGE_SIZE = 10;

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
    return readRecords(answer.data, ChatHistory.fromJson) ?? [];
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
