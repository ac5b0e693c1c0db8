/*
 * Holds the list of past conversations for the history page, loading it page by page and deleting
 * from it. A load changes the list first, then settles the refresh controller's header or footer,
 * and notifies listeners last, so they see a consistent state. Clock, logger and repository can be
 * passed in.
 */
import { KeyedSingleFlight } from "../../iot_sdk/util/keyed_single_flight";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { RefreshController } from "../../platform/ui/refresh_controller";
import { VexoLog, type VexoLogger } from "../../vexolog/vexo_log";
import type { ChatHistory } from "../model/chat_history";
import { AIChatHistoryModel } from "../model/repository/ai_chat_history_model";
import { HttpRequestUtils } from "../utils/http_request_utils";
import { tr2 } from "../utils/string_translate_extension";
import { historyDayLabel } from "./history_day_label";

const TAG = "ChatHistoryViewModel";

export interface ChatHistoryViewModelOptions {
  model?: Pick<AIChatHistoryModel, "load" | "delete">;
  log?: VexoLogger;
  now?: () => Date;
}

/**
 * The history page's conversations, page by page. `page` is the last page that brought
 * conversations, so an empty or failed page never moves it.
 */
export class ChatHistoryViewModel extends ChangeNotifier {
  readonly refreshController = new RefreshController();
  page = 1;
  historyList: ChatHistory[] = [];
  isLoading = true;

  private readonly model: Pick<AIChatHistoryModel, "load" | "delete">;
  private readonly log: VexoLogger;
  private readonly now: () => Date;
  /**
   * Keyed by conversation id, so deletes of different conversations do not wait for each other.
   */
  private readonly deleting = new KeyedSingleFlight<boolean>();

  constructor({ model, log = VexoLog, now = () => new Date() }: ChatHistoryViewModelOptions = {}) {
    super();
    this.model = model ?? new AIChatHistoryModel(HttpRequestUtils.instance);
    this.log = log;
    this.now = now;
  }

  async chatHistory(seq: number, { page = 1 }: { page?: number } = {}): Promise<void> {
    // The model answers undefined for a failure and an empty array for a page without
    // conversations; the branches below depend on the difference.
    const answer = await this.model.load(page);
    if (answer !== undefined && answer.length > 0) {
      if (page === 1) {
        // A new first page starts the paging over, so an earlier end mark must go or later pages
        // would stay closed.
        this.refreshController.resetNoData();
        this.historyList = [...answer];
      } else {
        // A new array is assigned and the former one is left unchanged for whoever still holds it.
        this.historyList = [...this.historyList, ...answer];
      }
      this.page = page;
    }
    // Cleared after a failed or empty page as well, or the page would go on showing its loading
    // state.
    this.isLoading = false;
    if (this.log.enableDebug) {
      this.log.d(TAG, `seq[${seq}], chatHistory, 数据内容[${answer?.length ?? "null"}], page[${page}]`);
    }
    // A pull-down is settled in the header. A first page loaded without one is settled in the
    // footer, like later pages.
    if (page === 1 && this.refreshController.isRefresh) {
      if (answer === undefined) this.refreshController.refreshFailed();
      else this.refreshController.refreshCompleted();
    } else if (answer === undefined || answer.length === 0) {
      // Covers failure and emptiness alike: after 10 and 3 entries, an empty third page ends here
      // with page still 2.
      this.refreshController.loadNoData();
    } else {
      this.refreshController.loadComplete();
    }
    this.notifyListeners();
  }

  /** A delete of the conversation while one is out joins it and sends nothing. */
  deleteChatHistory(conversationId: string): Promise<boolean> {
    // Callers that join share the same promise, so the filter and the notification run once for
    // all of them.
    return this.deleting.run(conversationId, async () => {
      const deleted = await this.model.delete(conversationId);
      // The list changes only after the repository confirmed, and then loses each entry with this
      // id. A refusal changes nothing and notifies nobody.
      if (deleted) {
        this.historyList = this.historyList.filter(
          (entry) => entry.conversation?.conversationId !== conversationId,
        );
        this.notifyListeners();
      }
      return deleted;
    });
  }

  /** "today", "yesterday" or "MM-dd" for a day given as "yyyy-MM-dd"; empty for no day. */
  formatDate(date: string): string {
    // The clock is read on each call, so a label follows the change of day.
    const label = historyDayLabel(date, this.now());
    switch (label.kind) {
      case "today":
        return tr2("today");
      case "yesterday":
        return tr2("yesterday");
      case "date":
        return label.text;
      case "none":
        return "";
    }
  }

  override dispose(): void {
    // The controller is created by this object and is therefore released with it, before the
    // notifier itself.
    this.refreshController.dispose();
    super.dispose();
  }
}
