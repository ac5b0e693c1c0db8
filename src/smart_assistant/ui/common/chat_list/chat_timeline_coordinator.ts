/*
 * Keeps one chat list at the right scroll offset as its messages and layout change. Mutations from
 * a broadcast stream each start an async handler that waits for frames, measures built items and
 * moves the shared scroll controller; scroll events come in separately and clamp the offset.
 * Handlers are not queued, so several can overlap. They share the epoch, the pinned offset and the
 * recorded history anchor, and must check for abort again after a wait before they touch the
 * controller. Item elements have to be registered by local id for pinning and anchor restoring to
 * work.
 */
import type { BroadcastStream, StreamSubscription } from "../../../../platform/broadcast_stream";
import { ValueNotifier } from "../../../../resource_update/value_notifier";
import { VexoLog } from "../../../../vexolog/vexo_log";
import type { AsstChatMessage } from "../../../model/asst_chat_message";
import { ChatLogSeq } from "../../../utils/chat_log_seq";
import { type ChatMessageMutation, ChatMessageMutationType } from "../../../viewmodel/chat_message_mutation";
import { ChatScrollController, clamp, type EndOfFrame, easeOut, nextFrame } from "./chat_scroll_controller";
import { ItemContextMap } from "./item_context_map";

export interface ChatTimelineCoordinatorOptions {
  readonly tag: string;
  readonly mutationStream: BroadcastStream<ChatMessageMutation>;
  /**
   * Kept by reference and read again at each use, so index searches see the list as it is at that
   * moment.
   */
  readonly messages: readonly AsstChatMessage[];
  /**
   * Must yield the same ids that are passed as keys to saveMessageContext, since built items are
   * looked up by them.
   */
  readonly localIdOf: (message: AsstChatMessage) => string;
  /** The local id of the latest question the server acknowledged, or "". */
  readonly latestQuestionLocalIdOf: (messages: readonly AsstChatMessage[]) => string;
  readonly requestButtonUpdate: () => void;
  readonly isHostDisposed: () => boolean;
  readonly onManualScrollToBottomHandled: (handled: { seq: number; source: string }) => void;
  /**
   * Each wait in this class and in the scroll controller goes through this one function, which
   * lets a caller drive frames by hand.
   */
  readonly endOfFrame?: EndOfFrame;
}

/**
 * The scroll work of one mutation. A question appended with a scroll request opens a new epoch;
 * work begun in an earlier epoch stops at its next check.
 */
interface Transaction {
  readonly epoch: number;
}

/**
 * Pixels above the content bottom that still count as near it: an adaptive scroll jumps instead of
 * animating, and a manual request may be skipped.
 */
const NEAR_BOTTOM = 120;
/**
 * Tolerance for fractional offsets. Differences up to half a pixel are not corrected and do not
 * count as a move.
 */
const AT_BOTTOM = 0.5;
/**
 * Wider than AT_BOTTOM, so small drifts do not raise the button: 3 px above the content bottom is
 * not "at bottom", yet not out of it either.
 */
const OUT_OF_BOTTOM = 5;
const CONTEXT_RETRIES = 20;
const VERIFY_FRAMES = 3;
const ANCHOR_ATTEMPTS = 500;
const BUTTON_DELAY_MS = 100;

/**
 * Scrolls the chat list as its messages change: a new question goes to the top of the viewport and
 * stays there while its answer grows, older history inserted above keeps the message that was on
 * top in view, and asked-for scrolls to the bottom hold there while layout settles. It also keeps
 * the user out of the blank tail below the content and decides when the scroll-to-bottom button
 * shows.
 */
export class ChatTimelineCoordinator {
  readonly scrollController: ChatScrollController;
  readonly buttonVisible = new ValueNotifier(false);
  /**
   * Offset at which the latest question was verified to sit at the top of the viewport. While
   * undefined, the bottom target is simply the content bottom.
   */
  anchorOffset: number | undefined;
  /**
   * True during the coordinator's own scrolls, when onScrollListener must not clamp the offset.
   */
  isProgrammaticScroll = false;

  private readonly options: ChatTimelineCoordinatorOptions;
  private readonly contexts: ItemContextMap;
  private readonly frame: EndOfFrame;
  private subscription: StreamSubscription | undefined;
  private disposed = false;
  /**
   * Raised only by an appended question that requests a scroll. Other work borrows the current
   * value, so it can be interrupted by a question but never interrupts one.
   */
  private mutationEpoch = 0;
  /**
   * Local id of the message that was first before older history was requested; cleared once that
   * message has been scrolled to.
   */
  private prependAnchor: string | undefined;
  /**
   * Height of the blank tail that the scroll extent includes below the last message.
   */
  private padding = 0;
  private buttonTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(options: ChatTimelineCoordinatorOptions) {
    this.options = options;
    this.frame = options.endOfFrame ?? nextFrame;
    this.scrollController = new ChatScrollController(this.frame);
    this.contexts = new ItemContextMap(options.tag);
  }

  start(): void {
    if (this.subscription) return;
    this.debug(() => "start, 开始监听mutationStream");
    this.subscription = this.options.mutationStream.listen((mutation) => {
      // The stream does not wait for the returned promise, so a failure has to be caught here or
      // it would become an unhandled rejection.
      void this.handleMutation(mutation).catch((error: unknown) =>
        VexoLog.e(this.options.tag, "handleMutation failed", error),
      );
    });
  }

  get bottomPadding(): number {
    return this.padding;
  }

  set bottomPadding(value: number) {
    if (value === this.padding) return;
    this.debug(() => `设置bottomPadding[${this.padding}->${value}]`);
    this.padding = value;
  }

  // ---- measures ----

  /** The offset at which the last message's bottom meets the viewport's bottom. */
  getContentMaxScroll(): number {
    const max = this.scrollController.maxScrollExtent;
    // With an extent of 1000 and a padding of 300 the content ends at 700. Padding larger than the
    // extent gives 0, not a negative offset.
    return clamp(max - this.padding, 0, max);
  }

  /**
   * Measures from the latest question to the end of the list. Only items that are built and
   * connected add to the sum, so it can fall short of the full height. Undefined means there is
   * nothing to measure, and the caller falls back to the stored anchorOffset.
   */
  private anchorTailHeight(): number | undefined {
    const { messages, latestQuestionLocalIdOf, localIdOf } = this.options;
    const question = latestQuestionLocalIdOf(messages);
    if (question === "") return undefined;
    const start = messages.findIndex((message) => localIdOf(message) === question);
    if (start < 0) return undefined;
    let sum = 0;
    for (const message of messages.slice(start)) {
      const entry = this.contexts.get(localIdOf(message));
      if (!entry?.context.isConnected) continue;
      sum += entry.context.getBoundingClientRect().height;
    }
    return sum > 0 ? sum : undefined;
  }

  /** The lowest offset the view may take: the content bottom, or the pinned question's place. */
  getBottomTargetScroll(): number {
    const controller = this.scrollController;
    const content = this.getContentMaxScroll();
    let target = content;
    if (this.anchorOffset !== undefined) {
      const tail = this.anchorTailHeight();
      const viewport = controller.viewportDimension;
      // Adds the space the tail leaves free in the viewport. With content bottom 1200, viewport
      // 800 and tail 300 the target is 1200 + 500 = 1700, where the question's top meets the
      // viewport's top. When the answer grows by 100, 1300 + 400 is still 1700, so the question
      // does not move. Once the tail fills the viewport, the content bottom takes over.
      const pinned =
        tail === undefined ? this.anchorOffset : viewport - tail > 0 ? content + (viewport - tail) : content;
      target = Math.max(content, pinned);
    }
    // The free space can be reached only as far as the padding extends: with content bottom 1200
    // and padding 200, a target of 1700 is cut to 1400.
    return clamp(target, 0, controller.maxScrollExtent);
  }

  isAtBottom(): boolean {
    // The difference is signed, so an offset beyond the content bottom, as with a pinned question
    // above blank space, also counts as at the bottom.
    return this.getContentMaxScroll() - this.scrollController.pixels <= AT_BOTTOM;
  }

  private isNearContentBottom(): boolean {
    return Math.max(this.getContentMaxScroll() - this.scrollController.pixels, 0) <= NEAR_BOTTOM;
  }

  isLatestContentOutOfBottom(): boolean {
    // Measured against the content bottom and not the pinned target, so blank space below a short
    // answer does not count as unseen content.
    return this.getContentMaxScroll() - OUT_OF_BOTTOM > this.scrollController.pixels;
  }

  // ---- item contexts ----

  saveMessageContext(context: Element, index: number, key: string): void {
    this.contexts.save(context, index, key);
  }

  removeMessageContext(key: string): void {
    this.contexts.remove(key);
  }

  getMessageContext(key: string): Element | undefined {
    return this.contexts.get(key)?.context;
  }

  // ---- mutations ----

  private shouldAbort(tx?: Transaction, seq = 0): boolean {
    // Without a transaction only disposal and a detached scroll view stop the work. Call this
    // again after an await, because any of these conditions may have changed during the wait.
    if (this.disposed || this.options.isHostDisposed() || !this.scrollController.hasClients) return true;
    if (tx && tx.epoch !== this.mutationEpoch) {
      this.debug(
        () =>
          `seq[${seq}], _isInterruptedByAppendTail, 中断, expectedEpoch[${tx.epoch}], _mutationEpoch[${this.mutationEpoch}]`,
        "e",
      );
      return true;
    }
    return false;
  }

  private async handleMutation(mutation: ChatMessageMutation): Promise<void> {
    const seq = ChatLogSeq.next();
    if (this.disposed) return;
    this.debug(
      () =>
        `seq[${seq}], handleMutation, type[${mutation.type.name}], source[${mutation.source}], affectedCount[${mutation.affectedCount}], anchorMessageId[${mutation.anchorMessageId ?? ""}]`,
    );
    if (this.options.isHostDisposed()) {
      this.debug(() => `seq[${seq}], handleMutation, shouldSkipMutation=true, 跳过处理`);
      return;
    }
    switch (mutation.type) {
      case ChatMessageMutationType.appendTail:
        if (mutation.requestScrollBottomOnce) {
          // The epoch rises before the first await, so older transactions are already outdated
          // when they resume. Going to the bottom comes first because the new question's item has
          // to be built before it can be pinned.
          const tx = { epoch: ++this.mutationEpoch };
          await this.scrollToBottomBeforeScrollTop(tx, seq);
          await this.markPendingScrollToTop(tx, seq);
        } else {
          this.debug(() => `seq[${seq}], handleMutation, appendTail, 仅刷新按钮状态`);
          this.options.requestButtonUpdate();
        }
        return;
      case ChatMessageMutationType.replaceTail:
      case ChatMessageMutationType.removeTailLoading:
      case ChatMessageMutationType.removeById:
        // The pinned offset is kept on purpose in these cases: the tail may be replaced or
        // shortened while its question stays at the top.
        this.options.requestButtonUpdate();
        return;
      case ChatMessageMutationType.clearAll:
        // With the messages gone, a leftover offset would go on raising the bottom target.
        this.resetScrollAnchorState();
        this.options.requestButtonUpdate();
        return;
      case ChatMessageMutationType.prependHeadBatch:
        // The anchor recorded before the refresh takes precedence over the one the mutation names.
        // The current epoch lets a question that arrives meanwhile stop the search.
        await this.restorePrependAnchor(seq, {
          anchorMessageId: this.prependAnchor ?? mutation.anchorMessageId,
          tx: { epoch: this.mutationEpoch },
        });
        return;
      case ChatMessageMutationType.manualScrollToBottom:
        await this.handleManualScrollToBottom(mutation, seq, { epoch: this.mutationEpoch });
        return;
    }
  }

  resetScrollAnchorState(): void {
    this.anchorOffset = undefined;
  }

  // ---- scroll to the bottom ----

  async scrollToBottom(
    programmatic: boolean,
    adaptive: boolean,
    seq: number,
    { disableAnimation = false, tx }: { disableAnimation?: boolean; tx?: Transaction } = {},
  ): Promise<void> {
    // Three ways lead to the target: a jump when animation is disabled or an adaptive scroll has
    // at most 120 px to go, a 120 ms animation for a longer adaptive scroll, and 300 ms animations
    // otherwise. The target is measured anew for each move.
    if (this.shouldAbort(tx, seq)) return;
    const controller = this.scrollController;
    // An offset already past the target gives distance 0, so an adaptive scroll jumps back instead
    // of animating.
    const distance = Math.max(this.getBottomTargetScroll() - controller.pixels, 0);
    this.isProgrammaticScroll = programmatic;
    try {
      if (disableAnimation || (adaptive && distance <= NEAR_BOTTOM)) {
        controller.jumpTo(this.getBottomTargetScroll());
        this.correctBottom(true);
      } else if (adaptive) {
        await controller.animateTo(this.getBottomTargetScroll(), 120, easeOut);
        this.correctBottom(true);
      } else {
        await controller.animateTo(this.getBottomTargetScroll(), 300, easeOut);
        // An answer may have grown during the first animation, so one more animation follows the
        // new target. The last correction then only pulls back an overshoot and does not jump
        // down.
        if (this.getBottomTargetScroll() > controller.pixels) {
          await controller.animateTo(this.getBottomTargetScroll(), 300, easeOut);
        }
        this.correctBottom(false);
      }
    } finally {
      // Cleared even if an animation throws; otherwise scroll events would no longer be clamped.
      this.isProgrammaticScroll = false;
      const atBottom = this.isAtBottom();
      this.debug(() => `seq[${seq}], scrollToBottom, 结束, atBottom[${atBottom}]`, atBottom ? "d" : "e");
    }
  }

  /** Layout may have moved the target meanwhile: follow it down, or back up when overshot. */
  private correctBottom(followDown: boolean): void {
    const controller = this.scrollController;
    const target = this.getBottomTargetScroll();
    // At pixels 990 and target 1000 the view moves only with followDown. At pixels 1000.3 it
    // stays, as the overshoot is within half a pixel.
    if ((followDown && target > controller.pixels) || controller.pixels - target > AT_BOTTOM) {
      controller.jumpTo(target);
    }
  }

  private async scheduleManualScrollToBottom(
    disableAnimation: boolean,
    adaptive: boolean,
    seq: number,
    tx?: Transaction,
  ): Promise<void> {
    if (this.shouldAbort(tx, seq)) return;
    // Gives the list a frame to lay out the change before the target is measured.
    await this.frame();
    if (this.shouldAbort(tx, seq)) return;
    await this.scrollToBottom(false, adaptive, seq, { disableAnimation, tx });
  }

  /**
   * Checks once per frame whether late layout moved the content bottom away and scrolls again if
   * so. The scroll is adaptive, so a drift of up to 120 px is fixed by a jump without visible
   * animation.
   */
  private async stabilizeBottomAfterRelayout(frames: number, seq: number, tx?: Transaction): Promise<void> {
    for (let i = 1; i <= frames; i++) {
      if (this.shouldAbort(tx, seq)) return;
      await this.frame();
      if (this.shouldAbort(tx, seq)) return;
      if (!this.isAtBottom()) {
        this.debug(
          () =>
            `seq[${seq}], stabilizeBottomAfterRelayout, 第${i}帧检测到离底, 触发再次置底, atBottom[${this.isAtBottom()}]`,
          "w",
        );
        await this.scrollToBottom(false, true, seq, { tx });
      }
    }
  }

  private async scheduleAndStabilizeManualScrollToBottom(
    disableAnimation: boolean,
    frames: number,
    adaptive: boolean,
    seq: number,
    tx?: Transaction,
  ): Promise<void> {
    await this.scheduleManualScrollToBottom(disableAnimation, adaptive, seq, tx);
    await this.stabilizeBottomAfterRelayout(frames, seq, tx);
  }

  private async handleManualScrollToBottom(mutation: ChatMessageMutation, seq: number, tx: Transaction) {
    // Scrolling is skipped only when the mutation allows it and the view is near the content
    // bottom. The handled callback and the button update follow in both cases, also when the
    // scroll stopped early.
    if (!mutation.skipIfNearBottom || !this.isNearContentBottom()) {
      await this.scheduleAndStabilizeManualScrollToBottom(mutation.disableAnimation, 3, true, seq, tx);
    } else {
      this.debug(() => `seq[${seq}], handleMutation, 执行滚到底, 末尾已在视口(近底)且skip=true, 跳过滚动`);
    }
    this.options.onManualScrollToBottomHandled({ seq, source: mutation.source });
    this.options.requestButtonUpdate();
  }

  /** The scroll-to-bottom button: the pinned question goes back to the top first. */
  async scheduleAndAdjustManualScrollToBottomByAnchor(frames: number, seq: number): Promise<void> {
    // Takes the current epoch without raising it, so pressing the button cancels nothing, while a
    // new question cancels this scroll.
    const tx = { epoch: this.mutationEpoch };
    // Pinning again refreshes anchorOffset from the present layout. If that fails the anchor stays
    // undefined, and the scroll below ends at the content bottom.
    if (this.anchorOffset !== undefined) {
      await this.markPendingScrollToTop(tx, seq);
      if (this.shouldAbort(tx, seq)) return;
    }
    await this.scheduleAndStabilizeManualScrollToBottom(false, frames, false, seq, tx);
  }

  // ---- a new question to the top ----

  private async scrollToBottomBeforeScrollTop(tx: Transaction, seq: number): Promise<void> {
    if (this.shouldAbort(tx, seq)) return;
    await this.frame();
    if (this.shouldAbort(tx, seq)) return;
    if (this.isNearContentBottom()) {
      this.debug(() => `seq[${seq}], _scrollToBottomBeforeScrollTop, 已近底, 跳过`);
      return;
    }
    // Jumps without animation, since this position is only a stopover before the question is moved
    // to the top.
    await this.scrollToBottom(true, true, seq, { disableAnimation: true, tx });
  }

  private async markPendingScrollToTop(tx: Transaction, seq: number): Promise<void> {
    if (this.shouldAbort(tx, seq)) return;
    const question = this.options.latestQuestionLocalIdOf(this.options.messages);
    // Returns before the anchor is cleared, so an earlier pinned offset survives when there is no
    // acknowledged question.
    if (question === "") {
      this.debug(
        () =>
          `seq[${seq}], markPendingScrollToTop, 未找到可置顶的用户消息, targetLocalMessageId[${question}]`,
      );
      return;
    }
    // The old offset belongs to an earlier layout. It is dropped first, so bottom scrolls made
    // while the item is being built aim at the content bottom.
    this.anchorOffset = undefined;
    await this.frame();
    if (this.shouldAbort(tx, seq)) return;
    await this.scrollToTargetItemTop(tx, seq, question);
  }

  private async scrollToTargetItemTop(tx: Transaction, seq: number, question: string): Promise<void> {
    let item = this.getMessageContext(question);
    // Waits up to 20 frames for the question's item to be registered, returning to the bottom
    // whenever the view has drifted more than 120 px from it.
    for (let retry = 0; !item && retry < CONTEXT_RETRIES; retry++) {
      if (this.shouldAbort(tx, seq)) return;
      // The item is built once the end of the list is in view.
      if (!this.isNearContentBottom())
        await this.scrollToBottom(true, true, seq, { disableAnimation: true, tx });
      await this.frame();
      item = this.getMessageContext(question);
    }
    if (!item) {
      this.debug(
        () => `seq[${seq}], scrollToTargetItemTop, context为空，跳过. targetLocalMessageId[${question}]`,
      );
      return;
    }
    // Set only after the loop, because each scrollToBottom in it clears the flag when it ends.
    this.isProgrammaticScroll = true;
    try {
      this.scrollController.ensureVisible(item, 0);
      if (this.shouldAbort(tx, seq)) return;
      // The offset is stored only once the item has held its place. After a failure anchorOffset
      // stays undefined, so no wrong position is defended later.
      if (await this.verifyScrollTopWithinFrames(tx, seq, item)) {
        this.anchorOffset = this.scrollController.pixels;
        this.options.requestButtonUpdate();
      } else {
        this.debug(
          () =>
            `seq[${seq}], scrollToTargetItemTop, 置顶判定失败, 检查${VERIFY_FRAMES}帧并逐帧ensureVisible后仍未贴顶, targetLocalMessageId[${question}]`,
        );
      }
    } finally {
      this.isProgrammaticScroll = false;
    }
  }

  /**
   * Aligns the item again on each of three frames while layout settles, then measures a last time.
   * A remaining delta of 0.6 px passes and 1.5 px fails; an item that has left the document or
   * cannot be measured fails too.
   */
  private async verifyScrollTopWithinFrames(tx: Transaction, seq: number, item: Element): Promise<boolean> {
    for (let frame = 0; frame < VERIFY_FRAMES; frame++) {
      if (this.shouldAbort(tx, seq)) return false;
      await this.frame();
      if (this.shouldAbort(tx, seq) || !item.isConnected) return false;
      const delta = this.scrollController.deltaToTop(item);
      if (delta === undefined || Math.abs(delta) > 1) this.scrollController.ensureVisible(item, 0);
    }
    if (this.shouldAbort(tx, seq) || !item.isConnected) return false;
    const delta = this.scrollController.deltaToTop(item);
    return delta !== undefined && Math.abs(delta) <= 1;
  }

  // ---- older history inserted above ----

  recordPrependAnchorBeforeRefresh(seq: number): void {
    // Has to run before the older messages are inserted, while the first entry is still the one on
    // top. An empty list clears any earlier anchor.
    const first = this.options.messages[0];
    this.prependAnchor = first ? this.options.localIdOf(first) : undefined;
    this.debug(
      () => `seq[${seq}], recordPrependAnchorBeforeRefresh, prependAnchor[${this.prependAnchor ?? ""}]`,
    );
  }

  get hasPendingPrependAnchor(): boolean {
    return this.prependAnchor !== undefined && this.prependAnchor !== "";
  }

  /**
   * The recorded anchor is also used when the caller passes undefined explicitly. Without a
   * transaction a new question does not interrupt the restore.
   */
  async restorePrependAnchor(
    seq: number,
    { anchorMessageId = this.prependAnchor, tx }: { anchorMessageId?: string; tx?: Transaction } = {},
  ): Promise<void> {
    if (!anchorMessageId) {
      this.debug(() => `seq[${seq}], restorePrependAnchor, 无有效锚点, 跳过恢复`);
      return;
    }
    await this.frame();
    if (this.shouldAbort(tx, seq)) return;
    await this.scrollToPreMessage(anchorMessageId, seq, tx);
  }

  /**
   * The anchor can be scrolled to only once its item is built, so this steps towards its index
   * until it appears. Built items show which way to go, and the number of attempts is bounded so
   * that an anchor that never appears cannot keep the loop running.
   */
  private async scrollToPreMessage(anchor: string, seq: number, tx?: Transaction): Promise<void> {
    const { messages, localIdOf } = this.options;
    const target = messages.findIndex((message) => localIdOf(message) === anchor);
    if (target < 0) {
      this.debug(() => `seq[${seq}], _scrollToPreMessage, 找不到锚点index, 跳过, anchorMessageId[${anchor}]`);
      return;
    }
    if (this.tryRestoreAnchor(anchor, seq, "首轮")) return;
    let step = 1000;
    let direction: number | undefined;
    for (let attempt = 1; attempt <= ANCHOR_ATTEMPTS; attempt++) {
      if (this.shouldAbort(tx, seq)) return;
      if (this.tryRestoreAnchor(anchor, seq, `第${attempt}次-帧检查`)) return;
      if (this.shouldAbort(tx, seq)) return;
      const nearest = this.nearestEntry(target);
      if (nearest) {
        const next = target < nearest.index ? -1 : 1;
        // A change of direction means the last step overshot, so the step is halved: 1000, 500,
        // 250, 125, then 80, because 62.5 is below the lower limit.
        if (direction !== undefined && direction !== next) step = clamp(step / 2, 80, 1000);
        direction = next;
        const controller = this.scrollController;
        const offset = clamp(controller.pixels + next * step, 0, controller.maxScrollExtent);
        // At either end of the list the clamped offset equals the current one. Then there is
        // nothing to jump to, and the loop just waits a frame for items to be built.
        if (Math.abs(offset - controller.pixels) > AT_BOTTOM) {
          controller.jumpTo(offset);
          await this.frame();
          if (this.tryRestoreAnchor(anchor, seq, `第${attempt}次-步进后`)) return;
          continue;
        }
      }
      await this.frame();
    }
    this.debug(
      () =>
        `seq[${seq}], _scrollToPreMessage, 多次步进后anchor仍不存在, 跳过, anchorMessageId[${anchor}], targetIndex[${target}]`,
    );
  }

  /**
   * Picks the built item whose saved index is closest to the target. On a tie the earlier map
   * entry wins; undefined means no item is built.
   */
  private nearestEntry(target: number) {
    let best: { index: number } | undefined;
    for (const entry of this.contexts.values()) {
      if (!best || Math.abs(entry.index - target) < Math.abs(best.index - target)) best = entry;
    }
    return best;
  }

  private tryRestoreAnchor(anchor: string, seq: number, stage: string): boolean {
    const item = this.getMessageContext(anchor);
    if (!item) return false;
    this.scrollController.ensureVisible(item, 1);
    // Cleared only when it is the anchor just restored; a different one recorded in the meantime
    // stays pending.
    if (this.prependAnchor === anchor) {
      this.debug(() => `seq[${seq}], _scrollToPreMessage, ${stage} 恢复锚点, 清空prependAnchor[${anchor}]`);
      this.prependAnchor = undefined;
    }
    return true;
  }

  // ---- scroll events ----

  onScrollListener(seq: number): void {
    // The coordinator's own scrolls correct their end position themselves, and clamping halfway
    // would disturb them. The button is updated either way.
    if (!this.isProgrammaticScroll) this.clampToContentBottom(seq);
    this.updateButtonVisible();
  }

  private clampToContentBottom(seq: number): void {
    if (this.shouldAbort()) return;
    const target = this.getBottomTargetScroll();
    const controller = this.scrollController;
    // Limits only the downward side: at target 1700 an offset of 1850 is pulled back, while
    // scrolling up into history stays free.
    if (target < controller.pixels) {
      this.debug(
        () =>
          `seq[${seq}], clampToContentBottom, 跳转至maxAllowed[${target}], anchorOffset[${this.anchorOffset}], anchorLocalMessageId[${this.options.latestQuestionLocalIdOf(this.options.messages)}], maxScrollExtent[${controller.maxScrollExtent}]`,
      );
      controller.jumpTo(target);
    }
  }

  /** Shown once the content has stayed below the viewport for 100 ms; hidden at once. */
  updateButtonVisible(): void {
    if (this.shouldAbort()) return;
    const below = this.isLatestContentOutOfBottom();
    if (below === this.buttonVisible.value) return;
    if (!below) {
      clearTimeout(this.buttonTimer);
      this.buttonTimer = undefined;
      this.buttonVisible.value = false;
      return;
    }
    // One timer serves a whole run of scroll events; later events do not restart the delay.
    if (this.buttonTimer !== undefined) return;
    this.buttonTimer = setTimeout(() => {
      this.buttonTimer = undefined;
      // Measures again when the timer fires. Content that came back into view during the delay
      // does not cancel the timer, so this check is what keeps the button hidden then.
      if (!this.shouldAbort()) this.buttonVisible.value = this.isLatestContentOutOfBottom();
    }, BUTTON_DELAY_MS);
  }

  dispose(): void {
    if (this.disposed) return;
    this.debug(() => "dispose, 取消mutationStream监听");
    // Set before the teardown, so handlers still waiting for a frame stop at their next check.
    this.disposed = true;
    this.subscription?.cancel();
    this.subscription = undefined;
    // Must come before the notifier is disposed, since the timer's callback writes to it.
    clearTimeout(this.buttonTimer);
    this.contexts.clear();
    this.buttonVisible.dispose();
    this.scrollController.attach(null);
  }

  /**
   * Takes a function so that the text, and the measuring some messages do, costs nothing while
   * debug logging is off.
   */
  private debug(message: () => string, level: "d" | "w" | "e" = "d"): void {
    if (!VexoLog.enableDebug) return;
    if (level === "e") VexoLog.e(this.options.tag, message());
    else if (level === "w") VexoLog.w(this.options.tag, message());
    else VexoLog.d(this.options.tag, message());
  }
}
