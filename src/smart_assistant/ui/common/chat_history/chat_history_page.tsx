import { useMemo, useRef } from "react";
import { usePageLifecycle } from "../../../../common_sdk/util/page_lifecycle";
import { fontSize, u, unitScale } from "../../../../platform/ui/design_units";
import { showDialog } from "../../../../platform/ui/dialog_routes";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { SlideActionGroup } from "../../../../platform/ui/slide_action_group";
import { toastController } from "../../../../platform/ui/toast_host";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { WindowedList } from "../../../../platform/ui/windowed_list";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { LoadingWidget } from "../../../features/loading/loading_widget";
import type { ChatHistory } from "../../../model/chat_history";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import { tr2 } from "../../../utils/string_translate_extension";
import { ChatHistoryViewModel } from "../../../viewmodel/chat_history_view_model";
import { type AssistantPage, BasePage } from "../../base/base_page";
import { ConfirmDialog } from "../dialogs/confirm_dialog";
import { SimplePullToRefreshWidget } from "../simple_pull_to_refresh_widget";
import { ChatHistoryAppBar } from "./chat_history_app_bar";
import { ChatHistoryRow } from "./chat_history_row";
import { type DayPlace, dayPlaces } from "./chat_history_rows";
import "./chat_history_page.css";

const TAG = "ChatHistoryPage";
const LIST_TAG = "_ChatHistoryPage";
/** How close to the list's end a scroll has to come to load the next page, in pixels. */
const LOAD_MORE_SLACK_PX = 2;

/** Closes the history page with the chosen conversation's id, or with none when the user goes back. */
function closePage({ navigator, route }: PageContext, conversationId?: string): void {
  if (navigator === null || route === null || navigator.routes.at(-1) !== route) return;
  navigator.pop(conversationId);
}

/** A reload that the view model ended as failed fails here too, so that the header shows it. */
async function reload(vm: ChatHistoryViewModel): Promise<void> {
  const seq = ChatLogSeq.next();
  if (VexoLog.enableDebug) VexoLog.d(LIST_TAG, `seq[${seq}], 下拉刷新, 开始请求刷新历史消息`);
  vm.refreshController.requestRefresh();
  await vm.chatHistory(seq, { page: 1 });
  if (vm.refreshController.headerStatus === "failed") throw new Error("the reload failed");
}

function loadMore(vm: ChatHistoryViewModel): void {
  if (vm.refreshController.footerStatus !== "idle") return;
  const seq = ChatLogSeq.next();
  if (VexoLog.enableDebug) VexoLog.d(LIST_TAG, `seq[${seq}], 上拉加载, 开始请求加载历史消息`);
  vm.refreshController.requestLoading();
  void vm.chatHistory(seq, { page: vm.page + 1 });
}

function HistoryFooter({ loading }: { readonly loading: boolean }) {
  return (
    <div className="vexo-asst-history-footer" style={{ blockSize: u(50), gap: u(5), fontSize: fontSize(12) }}>
      <hr style={{ inlineSize: u(60) }} />
      <span>{tr2(loading ? "loading_text" : "is_load_all")}</span>
      <hr style={{ inlineSize: u(60) }} />
    </div>
  );
}

function HistoryEmpty() {
  return (
    <div
      className="vexo-asst-history-empty"
      data-testid="chat-history-empty"
      style={{ paddingBlockStart: u(120), gap: u(12), fontSize: fontSize(14) }}
    >
      <img src={assistantImageUrl(assets("base_no_record.webp"))} alt="" style={{ inlineSize: u(160) }} />
      <span>{tr2("noRecord")}</span>
    </div>
  );
}

/** A row's height in design units before it is drawn: its title, its summary and their padding. */
const ROW_ESTIMATE = 15 * 1.4 + 13 * 1.4 + 4 + 28;
/** The day's header above its first row. */
const DAY_HEADER_ESTIMATE = 13 * 1.4 + 24;

/** The conversations by day, pulled down to reload and scrolled to their end to load ten more. */
function ChatHistoryList({ onDelete }: { readonly onDelete: (conversationId: string) => void }) {
  const vm = useViewModel(ChatHistoryViewModel);
  useRebuildOn(vm);
  useRebuildOn(vm.refreshController);
  const context = usePageContext();
  const group = useMemo(() => new SlideActionGroup(), []);
  const list = vm.historyList;
  const places = useMemo(() => dayPlaces(list), [list]);
  // Read once a render: the list asks them for every row it has not drawn.
  const scale = unitScale(window.innerWidth);
  const row = ROW_ESTIMATE * scale;
  const firstOfDay = (ROW_ESTIMATE + DAY_HEADER_ESTIMATE) * scale;
  const scroller = useRef<HTMLElement | null>(null);
  const onScroll = () => {
    group.closeOther();
    const element = scroller.current;
    if (element && element.scrollTop + element.clientHeight >= element.scrollHeight - LOAD_MORE_SLACK_PX)
      loadMore(vm);
  };
  return (
    <div className="vexo-asst-history-body">
      <SimplePullToRefreshWidget
        label={tr2("chatHistory")}
        onRefresh={() => reload(vm)}
        enablePullDown
        scrollRef={scroller}
        onScroll={onScroll}
      >
        {/* A history may hold any number of conversations: only the rows on and near the screen are drawn. */}
        <WindowedList
          inScroller
          asList
          testId="chat-history-list"
          count={list.length}
          estimateHeight={(index) => (places[index]?.first ? firstOfDay : row)}
          padding={`0 ${u(16)} ${u(24)}`}
          renderItem={(index) => {
            const record = list[index] as ChatHistory;
            const place = places[index] as DayPlace;
            return (
              <ChatHistoryRow
                record={record}
                place={place}
                dayLabel={place.first ? vm.formatDate(place.date) : ""}
                group={group}
                onOpen={(conversationId) => closePage(context, conversationId)}
                onDelete={onDelete}
              />
            );
          }}
        />
        <HistoryFooter loading={vm.refreshController.footerStatus === "loading"} />
      </SimplePullToRefreshWidget>
    </div>
  );
}

/**
 * Asks before deleting: the dialog closes once the cloud has deleted the conversation, and stays
 * with a toast when it has not.
 */
function confirmDelete({ navigator }: PageContext, vm: ChatHistoryViewModel, conversationId: string): void {
  if (navigator === null) return;
  void showDialog<void>(navigator, (close) => (
    <ConfirmDialog
      onCancel={() => close()}
      onDelete={async () => {
        if (await vm.deleteChatHistory(conversationId)) close();
        else toastController.show(tr2("delete_fail"));
      }}
    />
  ));
}

function ChatHistoryContent() {
  const vm = useViewModel(ChatHistoryViewModel);
  useRebuildOn(vm);
  const context = usePageContext();
  usePageLifecycle({
    onPause: () => {
      if (VexoLog.enableInfo) VexoLog.i(LIST_TAG, "_ChatHistoryPage onPause");
    },
    onResume: () => {
      if (VexoLog.enableInfo) VexoLog.i(LIST_TAG, "_ChatHistoryPage onResume");
    },
  });
  const deleteRow = (conversationId: string) => confirmDelete(context, vm, conversationId);
  return (
    <div className="vexo-asst-history">
      {vm.isLoading ? (
        <div className="vexo-asst-history-body">
          <LoadingWidget />
        </div>
      ) : vm.historyList.length === 0 ? (
        <div className="vexo-asst-history-body">
          <HistoryEmpty />
        </div>
      ) : (
        <ChatHistoryList onDelete={deleteRow} />
      )}
    </div>
  );
}

/** The history page: its own view model, its bar over the content and its first page once the host has answered. */
export const chatHistoryPage: AssistantPage<ChatHistoryViewModel> = {
  buildProviders: () => new ChatHistoryViewModel(),
  buildPage: () => <ChatHistoryContent />,
  buildTitle: () => <HistoryBar />,
  loadData: async (context) => {
    const seq = ChatLogSeq.next();
    if (VexoLog.enableDebug) VexoLog.d(TAG, `seq[${seq}], loadData, 加载聊天记录`);
    await context.read(ChatHistoryViewModel).chatHistory(seq, { page: 1 });
  },
};

function HistoryBar() {
  const context = usePageContext();
  return <ChatHistoryAppBar onBack={() => closePage(context)} />;
}

/** Lists the stored conversations; closes with the chosen conversation's id. */
export function ChatHistoryPage() {
  return <BasePage page={chatHistoryPage} />;
}
