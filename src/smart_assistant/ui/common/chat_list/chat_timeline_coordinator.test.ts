/*
 * Drives the coordinator without a browser: a fake list supplies the geometry, a stream supplies
 * the message mutations and fake timers supply the frames. A test adds messages, registers their
 * elements, then either publishes a mutation or moves the scroll offset and calls the scroll
 * listener by hand, because the fake scroller fires no events. After advancing the clock it
 * compares the resulting offset or box positions. Elements are registered again after messages are
 * added, so that the coordinator gets their current indexes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BroadcastStream } from "../../../../platform/broadcast_stream";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { ChatMessageMutation } from "../../../viewmodel/chat_message_mutation";
import { ChatTimelineCoordinator } from "./chat_timeline_coordinator";

/**
 * The padding exceeds the viewport, so the largest offset is the content height plus 67 and even
 * the last message can reach the top.
 */
const VIEWPORT = 600;
const PADDING = 667;

/**
 * A laid-out chat list without a browser: items stacked at their heights, a blank tail of the
 * page's padding, and a scrolling box whose offset is clamped as a browser clamps it.
 */
class FakeList {
  /**
   * The coordinator receives this same array, so it has to be changed in place and not replaced.
   */
  readonly messages: AsstChatMessage[] = [];
  readonly heights = new Map<AsstChatMessage, number>();
  readonly ids = new Map<AsstChatMessage, string>();
  readonly elements = new Map<AsstChatMessage, Element>();
  private top = 0;
  /**
   * The local id of the latest question, read by the coordinator through a callback; tests set it
   * before publishing the mutation.
   */
  question = "";

  /**
   * Height and offset are accessors, so a message added or resized later counts at the next read.
   */
  readonly scroller = Object.defineProperties(
    {
      isConnected: true,
      clientHeight: VIEWPORT,
      getBoundingClientRect: () => ({ top: 0, height: VIEWPORT }),
    },
    {
      scrollHeight: { get: () => this.contentHeight() + PADDING },
      scrollTop: {
        get: () => this.top,
        set: (value: number) => {
          // With 20 messages of 100 the offset stops at 2000 + 667 - 600 = 2067.
          this.top = Math.min(Math.max(value, 0), Math.max(this.contentHeight() + PADDING - VIEWPORT, 0));
        },
      },
    },
  ) as unknown as { scrollTop: number; readonly scrollHeight: number; readonly clientHeight: number };

  /**
   * Inserting at the head shifts the other messages down but leaves the offset alone, so any
   * correction seen in a test comes from the coordinator.
   */
  add(height: number, { first = false } = {}): AsstChatMessage {
    const message = new AsstChatMessage({ messageId: `m${this.ids.size}` });
    this.ids.set(message, `L${this.ids.size}`);
    this.heights.set(message, height);
    if (first) this.messages.unshift(message);
    else this.messages.push(message);
    const element = Object.defineProperties(
      {
        // Computed on each call relative to the current offset, as a real bounding box is.
        getBoundingClientRect: () => ({
          top: this.offsetOf(message) - this.top,
          height: this.heights.get(message) ?? 0,
        }),
      },
      { isConnected: { get: () => this.messages.includes(message) } },
    ) as unknown as Element;
    this.elements.set(message, element);
    return message;
  }

  contentHeight(): number {
    return this.messages.reduce((sum, message) => sum + (this.heights.get(message) ?? 0), 0);
  }

  /**
   * Sums the heights above the message; one that is not in the list yields the full content
   * height.
   */
  offsetOf(message: AsstChatMessage): number {
    let offset = 0;
    for (const other of this.messages) {
      if (other === message) return offset;
      offset += this.heights.get(other) ?? 0;
    }
    return offset;
  }

  get scrollTop(): number {
    return this.top;
  }
}

/**
 * One frame is 16 ms of the faked clock.
 */
const frame = () => new Promise<void>((resolve) => setTimeout(resolve, 16));

/**
 * Returns a started coordinator with the scroller attached and the padding set. The list is still
 * empty, so each test adds its messages and then calls register.
 */
function setUp() {
  const fake = new FakeList();
  const stream = new BroadcastStream<ChatMessageMutation>();
  const buttonUpdates = vi.fn();
  const handled = vi.fn();
  const coordinator = new ChatTimelineCoordinator({
    tag: "ChatTimelineCoordinator.1",
    mutationStream: stream,
    messages: fake.messages,
    localIdOf: (message) => fake.ids.get(message) ?? "",
    latestQuestionLocalIdOf: () => fake.question,
    requestButtonUpdate: buttonUpdates,
    // Stays false throughout, so the disposal test depends on dispose alone.
    isHostDisposed: () => false,
    onManualScrollToBottomHandled: handled,
    endOfFrame: frame,
  });
  coordinator.scrollController.attach(fake.scroller as unknown as HTMLElement);
  coordinator.bottomPadding = PADDING;
  const register = () =>
    fake.messages.forEach((message, index) => {
      coordinator.saveMessageContext(
        fake.elements.get(message) as Element,
        index,
        fake.ids.get(message) ?? "",
      );
    });
  coordinator.start();
  return { fake, stream, coordinator, buttonUpdates, handled, register };
}

/**
 * The async variant also runs promise callbacks between timers, which loops awaiting a frame need
 * to go on. The default covers 125 frames.
 */
const settle = (ms = 2000) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // performance is faked together with the timers because animateTo measures progress with
  // performance.now; on the real clock, progress would hardly move while the fake frames fly by.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "performance"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("ChatTimelineCoordinator", () => {
  // The question lies below 20 messages of 100, so pinning it means an offset near 2000. Only the
  // padding makes that reachable: the content of 2100 alone would stop at 1500.
  it("pins a new question to the top from 500 units above the content bottom, within 1 unit", async () => {
    const { fake, stream, coordinator, register } = setUp();
    for (let i = 0; i < 20; i++) fake.add(100);
    register();
    fake.scroller.scrollTop = coordinator.getContentMaxScroll() - 500;
    const question = fake.add(60);
    fake.add(40);
    fake.question = fake.ids.get(question) ?? "";
    register();
    stream.add(ChatMessageMutation.appendTail("askQuestion", { requestScrollBottomOnce: true }));
    await settle();
    const delta = (fake.elements.get(question) as Element).getBoundingClientRect().top;
    expect(Math.abs(delta)).toBeLessThanOrEqual(1);
    expect(coordinator.anchorOffset).toBe(fake.scrollTop);
  });

  it("keeps the pinned question at the top: dragging below it snaps back, until the answer outgrows the viewport", async () => {
    const { fake, stream, coordinator, register } = setUp();
    for (let i = 0; i < 10; i++) fake.add(100);
    const question = fake.add(60);
    const answer = fake.add(100);
    fake.question = fake.ids.get(question) ?? "";
    register();
    stream.add(ChatMessageMutation.appendTail("askQuestion", { requestScrollBottomOnce: true }));
    await settle();
    const pinned = fake.scrollTop;
    // The pinned offset is about 1000 and the largest is 1160 + 67 = 1227, so this drag is not
    // clamped by the fake and the return must come from the listener.
    fake.scroller.scrollTop = pinned + 200;
    coordinator.onScrollListener(1);
    expect(fake.scrollTop).toBe(pinned);
    // Scrolling up to older messages stays allowed, so this offset has to survive.
    fake.scroller.scrollTop = pinned - 300;
    coordinator.onScrollListener(2);
    expect(fake.scrollTop).toBe(pinned - 300);
    // The content is now 3060 high and ends far below a viewport pinned at the question, so the
    // bottom target moves to the content's end.
    fake.heights.set(answer, 2000);
    expect(coordinator.getBottomTargetScroll()).toBe(coordinator.getContentMaxScroll());
  });

  it("a second question stops the first one's pinning; only the second is pinned", async () => {
    const { fake, stream, coordinator, register } = setUp();
    for (let i = 0; i < 20; i++) fake.add(100);
    const first = fake.add(60);
    fake.question = fake.ids.get(first) ?? "";
    register();
    stream.add(ChatMessageMutation.appendTail("askQuestion", { requestScrollBottomOnce: true }));
    // One frame only, so the second question arrives before the first one's scrolling has had time
    // to settle.
    await vi.advanceTimersByTimeAsync(16);
    const second = fake.add(60);
    fake.question = fake.ids.get(second) ?? "";
    register();
    stream.add(ChatMessageMutation.appendTail("askQuestion", { requestScrollBottomOnce: true }));
    await settle();
    expect(Math.abs((fake.elements.get(second) as Element).getBoundingClientRect().top)).toBeLessThanOrEqual(
      1,
    );
    expect(coordinator.anchorOffset).toBe(fake.scrollTop);
  });

  it("puts the previous first message at the bottom edge after older history is inserted above it", async () => {
    const { fake, stream, coordinator, register } = setUp();
    for (let i = 0; i < 5; i++) fake.add(100);
    register();
    // Has to run before the insertion, while the anchor is still the first message.
    coordinator.recordPrependAnchorBeforeRefresh(1);
    const anchor = fake.messages[0] as AsstChatMessage;
    // Adds 1200 above the anchor, which then spans 1200 to 1300; its bottom edge meets the
    // viewport's at offset 700.
    for (let i = 0; i < 10; i++) fake.add(120, { first: true });
    register();
    stream.add(
      ChatMessageMutation.prependHeadBatch(10, fake.ids.get(fake.messages[0] as AsstChatMessage) ?? ""),
    );
    await settle();
    const box = (fake.elements.get(anchor) as Element).getBoundingClientRect();
    expect(Math.abs(box.top + box.height - VIEWPORT)).toBeLessThanOrEqual(1);
    expect(coordinator.hasPendingPrependAnchor).toBe(false);
  });

  // 100 units still count as near the bottom and 130 do not. The handled callback is expected in
  // both cases, even when nothing moved.
  it.each([
    [100, false],
    [130, true],
  ])(
    "a manual scroll with skipIfNearBottom from %i units above the bottom scrolls: %s, and reports either way",
    async (above, scrolls) => {
      const { fake, stream, coordinator, register, handled } = setUp();
      for (let i = 0; i < 20; i++) fake.add(100);
      register();
      const start = coordinator.getContentMaxScroll() - above;
      fake.scroller.scrollTop = start;
      stream.add(ChatMessageMutation.manualScrollToBottom(false, true, "tap"));
      await settle();
      expect(fake.scrollTop === start).toBe(!scrolls);
      if (scrolls) expect(coordinator.isAtBottom()).toBe(true);
      expect(handled).toHaveBeenCalledWith({ seq: expect.any(Number), source: "tap" });
    },
  );

  it("content shorter than the viewport: a drag into the blank tail snaps back to the top, no button", () => {
    const { fake, coordinator, register } = setUp();
    fake.add(100);
    register();
    // The fake clamps this to 100 + 667 - 600 = 167, which is still inside the blank tail.
    fake.scroller.scrollTop = 300;
    coordinator.onScrollListener(1);
    expect(fake.scrollTop).toBe(0);
    expect(coordinator.buttonVisible.value).toBe(false);
  });

  it("shows the button only after the content stayed below the viewport for 100 ms, hides it at once", async () => {
    const { fake, coordinator, register } = setUp();
    for (let i = 0; i < 20; i++) fake.add(100);
    register();
    fake.scroller.scrollTop = 0;
    coordinator.onScrollListener(1);
    // 99 ms and then 2 more step across the 100 ms delay; the hiding below is checked without
    // advancing the clock.
    await vi.advanceTimersByTimeAsync(99);
    expect(coordinator.buttonVisible.value).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(coordinator.buttonVisible.value).toBe(true);
    // Four units short of the end already count as the bottom.
    fake.scroller.scrollTop = coordinator.getContentMaxScroll() - 4;
    coordinator.onScrollListener(2);
    expect(coordinator.buttonVisible.value).toBe(false);
  });

  it("clearAll forgets the pinned question", async () => {
    const { fake, stream, coordinator, register } = setUp();
    const question = fake.add(60);
    fake.question = fake.ids.get(question) ?? "";
    register();
    stream.add(ChatMessageMutation.appendTail("askQuestion", { requestScrollBottomOnce: true }));
    await settle();
    // The question is the first message, so its offset may be 0; the check is for defined, not for
    // truthy.
    expect(coordinator.anchorOffset).toBeDefined();
    stream.add(ChatMessageMutation.clearAll("newConversation"));
    // Shorter than one 16 ms frame, so the pin must be dropped without waiting for the next one.
    await settle(10);
    expect(coordinator.anchorOffset).toBeUndefined();
  });

  it("stops following the stream once disposed", async () => {
    const { stream, coordinator, buttonUpdates } = setUp();
    coordinator.dispose();
    stream.add(ChatMessageMutation.replaceTail());
    await settle(10);
    expect(buttonUpdates).not.toHaveBeenCalled();
  });
});
