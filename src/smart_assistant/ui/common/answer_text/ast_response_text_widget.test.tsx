// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage } from "../../../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../../../model/asst_chat_message_local_id";
import { ChatMessageType } from "../../../model/chat_message_type";
import { ReasoningData } from "../../../model/reasoning_data";
import { AssistantMarkdownRevealState } from "../../../viewmodel/assistant_markdown_reveal_state";
import { type AnswerTextViewmodel, AstResponseTextWidget } from "./ast_response_text_widget";

beforeEach(() => {
  // The widget registers a pending reveal inside an animation frame, so frames must run on the
  // fake clock for a test to decide when that happens.
  vi.useFakeTimers({
    toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame", "performance"],
  });
});
afterEach(() => {
  // Unmounting cancels frames that are still waiting, so it has to come before the real timers
  // return: the ids belong to the fake clock.
  cleanup();
  vi.useRealTimers();
});

/** The chat's side of the answer text, with the real pending set of the reveal. */
class FakeChat implements AnswerTextViewmodel {
  readonly asstChatMessages: AsstChatMessage[] = [];
  readonly deepThinkExpandMap = new Map<string, boolean>();
  readonly reveal = new AssistantMarkdownRevealState();
  /**
   * Counts only the calls that the reveal state reports as a change, so a repeated completion that
   * changes nothing does not add to it.
   */
  notifications = 0;
  registerAssistantMarkdownRevealPending(id: string): void {
    if (this.reveal.registerPending(id)) this.notifications++;
  }
  markAssistantMarkdownRevealComplete(id: string): void {
    if (this.reveal.markComplete(id)) this.notifications++;
  }
  /**
   * Asks under the same local id that the widget registers and completes with.
   */
  pending(message: AsstChatMessage): boolean {
    return this.reveal.shouldHideFeedbackUntilReveal(
      AsstChatMessageLocalIdExtension.getLocalMessageId(message),
    );
  }
}

/**
 * The message id comes from the text length, so "答案" gets srv-2 and "later" srv-5. Two texts of
 * equal length would share an id, and with it their entry in deepThinkExpandMap. The extra fields
 * are spread last and can override the answer or reasoning.
 */
function answer(type: number, text: string, reasoning?: ReasoningData, fields: Partial<AnswerResponse> = {}) {
  const content = Object.assign(new AnswerResponse(), { answer: text, reasoning, ...fields });
  return new AsstChatMessage({ type, messageId: `srv-${text.length}`, messageContent: content });
}

function draw(chat: FakeChat, message: AsstChatMessage, reasoning?: ReasoningData) {
  const text = (message.messageContent as AnswerResponse).answer ?? "";
  return (
    <AstResponseTextWidget
      viewmodel={chat}
      message={message}
      reasoning={reasoning}
      reasoningText={reasoning?.content ?? ""}
      answerText={text}
      openResponseUrl={() => {}}
    />
  );
}

/**
 * A step of 17 ms is just longer than the fake clock's 16 ms frame, so each round fires at least
 * one. Each has its own act, which lets React apply the updates of one frame before the next.
 */
async function frames(count: number) {
  for (let frame = 0; frame < count; frame++) await act(() => vi.advanceTimersByTime(17));
}

describe("the reveal bookkeeping of an answer", () => {
  it.each([
    ["a finished answer from the history, not last", false],
    ["a finished answer that is last", true],
  ])("%s keeps its feedback row: it is never pending", async (_name, last) => {
    const chat = new FakeChat();
    const message = answer(ChatMessageType.TYPE_ROBOT.value, "历史回答\n\n第二段");
    chat.asstChatMessages.push(message);
    // The widget compares the last list entry with its message by identity, so one more entry is
    // enough to make this answer not the last.
    if (!last) chat.asstChatMessages.push(answer(ChatMessageType.TYPE_ROBOT.value, "later"));
    render(draw(chat, message));
    // Leaves time for a registration to run, had one been scheduled; without these frames the
    // check below would pass for the wrong reason.
    await frames(3);
    expect(chat.pending(message)).toBe(false);
  });

  it("a finished answer scrolled back into view stays complete", async () => {
    const chat = new FakeChat();
    const message = answer(ChatMessageType.TYPE_ROBOT.value, "回答");
    chat.asstChatMessages.push(message);
    const first = render(draw(chat, message));
    await frames(3);
    // The second render mounts a new widget with fresh state while the chat stays the same, as
    // when a list drops a row and draws it again.
    first.unmount();
    render(draw(chat, message));
    await frames(3);
    expect(chat.pending(message)).toBe(false);
  });

  it("a streaming answer is pending until its reveal has ended, then complete once", async () => {
    const chat = new FakeChat();
    const content = Object.assign(new AnswerResponse(), { answer: "" });
    const message = new AsstChatMessage({
      type: ChatMessageType.TYPE_ROBOT_STREAM.value,
      messageContent: content,
    });
    chat.asstChatMessages.push(message);
    const view = render(draw(chat, message));
    // Registration waits for a frame after mounting, so the answer is not yet pending right after
    // render.
    await frames(1);
    expect(chat.pending(message)).toBe(true);
    content.answer = "第一行\n第二行";
    view.rerender(draw(chat, message));
    // The type changes on the same object, which keeps its place as last message; the rerender
    // then sees it as finished and passes isStreaming false to the reveal.
    message.type = ChatMessageType.TYPE_ROBOT.value;
    view.rerender(draw(chat, message));
    // Sixty rounds of 17 ms give the reveal about one second to reach its end.
    await frames(60);
    expect(chat.pending(message)).toBe(false);
    // One change for the registration and one for the completion.
    expect(chat.notifications).toBe(2);
  });

  it("an answer that stops being last is drawn whole and no longer pending", async () => {
    const chat = new FakeChat();
    const message = answer(ChatMessageType.TYPE_ROBOT_STREAM.value, "写到一半的回答\n");
    chat.asstChatMessages.push(message);
    const view = render(draw(chat, message));
    await frames(1);
    expect(chat.pending(message)).toBe(true);
    // The type stays a streaming one, so it is the loss of the last place that ends the wait here.
    // The rerender is needed because the widget reads the list only while rendering.
    chat.asstChatMessages.push(answer(ChatMessageType.TYPE_USER.value, "新问题"));
    view.rerender(draw(chat, message));
    await frames(1);
    expect(chat.pending(message)).toBe(false);
    expect(view.container.textContent).toContain("写到一半的回答");
  });
});

describe("the reasoning panel", () => {
  const running = () => Object.assign(new ReasoningData(), { status: "in-progress", content: "先看看温度" });
  const done = () => Object.assign(new ReasoningData(), { status: "done", content: "先看看**温度**" });

  // The header stays in progress although there is answer text, and that state alone holds the
  // answer back and disables the arrow.
  it("while reasoning: the live box, an inert arrow and no answer, even with answer text", () => {
    const chat = new FakeChat();
    const reasoning = running();
    const message = answer(ChatMessageType.TYPE_ROBOT_STREAM.value, "答案已经有了", reasoning);
    chat.asstChatMessages.push(message);
    const { container, getByRole, getByTestId } = render(draw(chat, message, reasoning));
    expect(getByTestId("reasoning-box").textContent).toBe("先看看温度");
    expect((getByRole("button") as HTMLButtonElement).disabled).toBe(true);
    expect(container.textContent).not.toContain("答案已经有了");
    // The first image in the panel is the status icon; the arrow's image comes after it.
    expect(container.querySelector("img")?.getAttribute("src")).toContain("chat_logo_jump_1");
  });

  it("after reasoning: the first tap unfolds the reasoning, the next folds it", () => {
    const chat = new FakeChat();
    const reasoning = done();
    const message = answer(ChatMessageType.TYPE_ROBOT.value, "答案", reasoning);
    // With a later message the answer is drawn whole at once, so its text can be checked without
    // advancing any frames.
    chat.asstChatMessages.push(message, answer(2, "later"));
    const { container, getByRole, queryByTestId } = render(draw(chat, message, reasoning));
    expect(queryByTestId("reasoning-box")).toBeNull();
    const arrow = getByRole("button");
    expect(arrow.getAttribute("aria-expanded")).toBe("false");
    fireEvent.click(arrow);
    expect(arrow.getAttribute("aria-expanded")).toBe("true");
    // The bold element shows that the unfolded reasoning is rendered as markdown, unlike the live
    // box, which prints plain text.
    expect(container.querySelector("strong")?.textContent).toBe("温度");
    expect(chat.deepThinkExpandMap.get(message.messageId ?? "")).toBe(true);
    fireEvent.click(arrow);
    expect(container.querySelector("strong")).toBeNull();
    expect(container.textContent).toContain("答案");
  });

  it("a blocked answer shows neither the reasoning header nor the materials line", () => {
    const chat = new FakeChat();
    const reasoning = done();
    // The count of 3 would give a materials line and the reasoning a header, so their absence
    // comes from the blocked flag alone.
    const message = answer(ChatMessageType.TYPE_ROBOT.value, "抱歉", reasoning, {
      blocked: true,
      retrieveCount: 3,
    });
    chat.asstChatMessages.push(message);
    const { container, queryByRole } = render(draw(chat, message, reasoning));
    expect(queryByRole("button")).toBeNull();
    expect(container.querySelector("img")).toBeNull();
    expect(container.textContent).toBe("抱歉");
  });
});
