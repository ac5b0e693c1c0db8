/*
 * Draws a conversation as keyed rows in a pull-to-refresh list and passes scrolls, size changes,
 * taps and pulls on to one timeline coordinator. A state object built in an effect owns that
 * coordinator, starts it on mount and disposes it on cleanup. Drawing and size changes ask for a
 * frame, the frame runs the scroll listener, and the body draws again when the coordinator's
 * button value changes. A tap on the button first goes through a pure decision, which picks
 * skipping, restoring an anchor or scrolling. A pull records an anchor before older messages load.
 */
import { useEffect, useState } from "react";
import { useNotifierSelector } from "../../../../platform/ui/notifier_selector";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { AstPlayVideoManager } from "../../../features/play_video/ast_play_video_manager";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { assets } from "../../../utils/assets_util_extension";
import { assistantImageUrl } from "../../../utils/assistant_images";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import { tr2 } from "../../../utils/string_translate_extension";
import type { ChatAsstViewmodel } from "../../../viewmodel/chat_asst_viewmodel";
import { ChatAsstViewModelHistory } from "../../../viewmodel/chat_asst_viewmodel_history";
import { ChatTimelineCoordinator } from "../chat_list/chat_timeline_coordinator";
import { SimplePullToRefreshWidget } from "../simple_pull_to_refresh_widget";
import { latestQuestionLocalId, manualScrollDecision } from "./chat_page_rules";
import { MessageItemWidget } from "./message_item_widget";
import "./chat_page.css";

const { getLocalMessageId } = AsstChatMessageLocalIdExtension;

/**
 * The running conversation as one scrolling list with a blank tail and the scroll-to-bottom button.
 * The timeline coordinator does the scrolling; the page feeds it the list's events and the user's
 * two gestures: the button, and the pull-down that loads older messages.
 */
export function ChatPage({ vm }: { readonly vm: ChatAsstViewmodel }) {
  // Made in the effect, so that a mount after an unmount (React's development double run) gets a
  // coordinator that was never disposed.
  const [page, setPage] = useState<ChatPageState | null>(null);
  useEffect(() => {
    const state = new ChatPageState(vm);
    // Only schedules a render, so mount() below has started the coordinator before any row of this
    // page registers its element.
    setPage(state);
    return state.mount();
  }, [vm]);
  return page && <ChatPageBody vm={vm} page={page} />;
}

/**
 * Follows the view model through one text, such as "true|a,b" for two messages with older ones
 * left to load, because texts compare by value while a new array of ids would differ each time.
 */
function ChatPageBody({ vm, page }: { readonly vm: ChatAsstViewmodel; readonly page: ChatPageState }) {
  // The list is drawn again when messages come or go; each row follows its own message.
  useNotifierSelector(
    vm,
    (model) => `${model.hasMoreHistory}|${model.asstChatMessages.map(getLocalMessageId).join(",")}`,
  );
  const buttonVisible = useNotifierSelector(page.coordinator.buttonVisible, (value) => value.value);
  const screenHeight = useNotifierSelector(screenMetrics, (metrics) => metrics.height);
  // Set before the tail below reads it back in this same render. A blank of one screen's height
  // lets even the last row be scrolled up to the top edge.
  page.coordinator.bottomPadding = screenHeight;
  useEffect(() => page.postUpdateBottomButton());

  return (
    <div className="ast-chat-page">
      <SimplePullToRefreshWidget
        label={tr2("chat_list")}
        enablePullDown={vm.hasMoreHistory}
        onRefresh={() => page.loadOlderHistory()}
        scrollRef={page.attachScroller}
        onScroll={() => page.scrollListener()}
      >
        {vm.asstChatMessages.map((message, index) => {
          // The key is the local id and not the index, since older messages go in above: after ten
          // of them row 0 becomes row 10, yet keeps its element and state.
          const localId = getLocalMessageId(message);
          return (
            <MessageItemWidget
              key={localId}
              message={message}
              vm={vm}
              index={index}
              onContextReady={(element) => page.coordinator.saveMessageContext(element, index, localId)}
              onDispose={() => page.coordinator.removeMessageContext(localId)}
              onSizeChanged={() => page.onSizeChanged()}
            />
          );
        })}
        <div style={{ blockSize: page.coordinator.bottomPadding }} />
      </SimplePullToRefreshWidget>
      {buttonVisible && (
        <button
          type="button"
          className="ast-chat-scroll-bottom"
          aria-label={tr2("chat_scroll_bottom")}
          onClick={() => page.onScrollButton()}
        >
          <img src={assistantImageUrl(assets("chat_scroll_bottom.png"))} alt="" />
        </button>
      )}
    </div>
  );
}

/** What the page keeps for its whole life: the coordinator it owns and its mounted state. */
class ChatPageState {
  readonly tag = `ChatPage.${ChatLogSeq.next()}`;
  readonly coordinator: ChatTimelineCoordinator;
  /**
   * Stays false until mount(), so until then the coordinator is told that its host is disposed.
   */
  private mounted = false;

  constructor(private readonly vm: ChatAsstViewmodel) {
    const seq = ChatLogSeq.next();
    this.debug(() => `initState, 初始化滚动, seq[${seq}]`);
    this.coordinator = new ChatTimelineCoordinator({
      tag: `ChatTimelineCoordinator.${seq}`,
      mutationStream: vm.chatMutationStream,
      messages: vm.asstChatMessages,
      localIdOf: getLocalMessageId,
      latestQuestionLocalIdOf: latestQuestionLocalId,
      requestButtonUpdate: () => this.postUpdateBottomButton(),
      isHostDisposed: () => !this.mounted,
      onManualScrollToBottomHandled: ({ seq: handled, source }) =>
        vm.notifyManualScrollToBottomHandled(handled, source),
    });
    this.debug(() => `seq[${seq}], _initTimelineCoordinator, 初始化coordinator`);
  }

  /** Starts following the list; the returned function ends it. */
  mount(): () => void {
    this.mounted = true;
    this.coordinator.start();
    this.postUpdateBottomButton();
    return () => {
      // Cleared first, so that anything the disposal sets off, and a frame still queued, finds the
      // page gone.
      this.mounted = false;
      this.coordinator.dispose();
    };
  }

  /**
   * A field and not a method, so the function stays the same between renders: React calls a ref
   * callback again, with null and then the element, whenever it gets a new one.
   */
  readonly attachScroller = (element: HTMLElement | null) => {
    this.coordinator.scrollController.attach(element);
  };

  scrollListener(): void {
    const seq = ChatLogSeq.next();
    if (this.coordinator.scrollController.hasClients && this.mounted) this.coordinator.onScrollListener(seq);
  }

  /**
   * Waits a frame so that the check meets the new layout; the frame is not cancelled on unmount,
   * hence the test inside it.
   */
  postUpdateBottomButton(): void {
    requestAnimationFrame(() => {
      if (this.mounted) this.scrollListener();
    });
  }

  onSizeChanged(): void {
    const seq = ChatLogSeq.next();
    this.debug(() => `seq[${seq}], SizeChangedLayoutNotification`);
    this.postUpdateBottomButton();
  }

  onScrollButton(): void {
    if (!this.coordinator.scrollController.hasClients) return;
    const seq = ChatLogSeq.next();
    this.debug(() => `seq[${seq}], _buildMoveLast, 点击回到底部, 开始请求滚动到底`);
    void this.manualScrollToBottom(seq);
  }

  /**
   * The preview flags work once: the tap that skips for one also clears it. With both set, the
   * first tap clears the opened flag, the second the closed one, and the third can scroll.
   */
  private async manualScrollToBottom(seq: number): Promise<void> {
    const vm = this.vm;
    const decision = manualScrollDecision({
      mounted: this.mounted,
      videoFullScreen: AstPlayVideoManager.instance.isFullScreen,
      picturePreviewOpened: vm.isPicturePreviewOpened,
      picturePreviewClosed: vm.isPicturePreviewClosed,
      pullRefreshed: vm.isPullRefreshed,
      pullRefreshDone: vm.isPullRefreshDone,
      hasPendingPrependAnchor: this.coordinator.hasPendingPrependAnchor,
      answering: vm.isAnswering,
    });
    const warn = (text: string) => VexoLog.w(this.tag, `seq[${seq}], _manualScrollToBottom, ${text}`);
    switch (decision.kind) {
      case "skipUnmounted":
        this.debug(() => `seq[${seq}], _manualScrollToBottom, !mounted, 跳过`);
        return;
      case "skipVideoFullScreen":
        warn("视频全屏中, 跳过");
        return;
      case "skipPreviewOpened":
        vm.isPicturePreviewOpened = false;
        warn("图片预览开始, 跳过");
        return;
      case "skipPreviewClosed":
        vm.isPicturePreviewClosed = false;
        warn("图片预览关闭, 跳过");
        return;
      case "restoreAnchor":
        // Cleared before the wait, so a further tap during the restore takes the scroll branch and
        // not this one again.
        vm.isPullRefreshed = false;
        warn("下拉刷新恢复锚点, 不执行滚底");
        await this.coordinator.restorePrependAnchor(seq);
        return;
      case "scroll":
        if (decision.clearPullRefreshed) vm.isPullRefreshed = false;
        if (decision.frames === 0) warn("流式生成中, 跳过二次置底复核");
        await this.coordinator.scheduleAndAdjustManualScrollToBottomByAnchor(decision.frames, seq);
    }
  }

  async loadOlderHistory(): Promise<void> {
    const seq = ChatLogSeq.next();
    this.debug(() => `seq[${seq}], 下拉刷新, 开始请求刷新历史消息`);
    // Has to come before the load, which puts rows above the present ones and so shifts the place
    // to return to.
    this.coordinator.recordPrependAnchorBeforeRefresh(seq);
    const load = ChatAsstViewModelHistory.onPullRefreshHistory(this.vm, seq);
    // The pull ends as completed either way; a failure goes on, unhandled, to the module's error zone.
    void load.then(undefined, (error: unknown) => Promise.reject(error));
    await load.then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Takes a function so that the text is built only when debug logging is on.
   */
  private debug(message: () => string): void {
    if (VexoLog.enableDebug) VexoLog.d(this.tag, message());
  }
}
