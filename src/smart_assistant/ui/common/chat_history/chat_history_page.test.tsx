// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../../vexolog/vexo_log";
import { AssistantApiHandler } from "../../../host_channels/assistant_api_handler";
import { ChatHistory, Conversation, Message } from "../../../model/chat_history";
import { AIChatHistoryModel } from "../../../model/repository/ai_chat_history_model";
import { renderInNavigator } from "../../../test_support/home_content_fixture";
import { ChatHistoryPage } from "./chat_history_page";

const key = (name: string) => `vexo_smart_assistant-${name}`;
/**
 * One message only, so the row's title and summary both read `answer <id>`.
 */
const stored = (id: string) =>
  new ChatHistory(new Conversation({ conversationId: id, createTime: Date.now(), topic: `topic ${id}` }), [
    new Message(`${id}-a`, 2, JSON.stringify({ answer: `answer ${id}` }), 0),
  ]);
const ids = () => screen.queryAllByTestId("chat-history-row").map((row) => row.dataset.conversationId);
/**
 * Real timers run here: 20 ms inside act lets pending promises and the renders they cause finish
 * before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("", { status: 404 })),
  );
  vi.spyOn(AssistantApiHandler.instance, "load").mockResolvedValue(true);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Undefined stands for a failed load, an empty array for a load that found nothing.
 */
type Page = ChatHistory[] | undefined;

/**
 * Each entry answers one load call, in call order; a promise entry keeps its call open until the
 * test resolves it. The first page must hold a conversation, since the page draws the list only
 * for a non-empty history.
 */
async function openPage(pages: (Page | Promise<Page>)[]) {
  const load = vi.spyOn(AIChatHistoryModel.prototype, "load");
  for (const page of pages) load.mockImplementationOnce(async () => page);
  renderInNavigator(() => <ChatHistoryPage />);
  await screen.findByTestId("chat-history-list");
  // happy-dom lays nothing out, so every scroll event counts as the end of the list: 0 + 0 >= 0 -
  // 2.
  const scrollToEnd = () => act(async () => fireEvent.scroll(screen.getByRole("region")));
  return { load, scrollToEnd };
}

describe("the history list", () => {
  it("loads the next page at its end, once while it loads, and stops after an empty page", async () => {
    let second: (page: Page) => void = () => undefined;
    const secondPage = new Promise<Page>((resolve) => {
      second = resolve;
    });
    const { load, scrollToEnd } = await openPage([[stored("a")], secondPage, []]);
    await scrollToEnd();
    // The second page is still pending, so the footer is no longer idle and this scroll must not
    // request page 2 again.
    await scrollToEnd();
    expect(screen.getByText(key("loading_text"))).toBeTruthy();
    await act(async () => second([stored("b")]));
    await settle();
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2]);
    expect(ids()).toEqual(["a", "b"]);
    await scrollToEnd();
    await settle();
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 2, 3]);
    expect(screen.getByText(key("is_load_all"))).toBeTruthy();
    // The empty third page ended the paging, so a further scroll leaves the count at three calls.
    await scrollToEnd();
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(ids()).toEqual(["a", "b"]);
  });

  it.each([
    { outcome: "fails", answer: undefined },
    { outcome: "brings nothing", answer: [] },
  ])("keeps the list when a reload $outcome", async ({ answer }) => {
    const { load } = await openPage([[stored("a"), stored("b")], answer]);
    await act(async () => fireEvent.click(screen.getByText(key("refresh_pull_down"))));
    await settle();
    // Both calls ask for page 1: the opening load and the reload. Neither outcome may clear the
    // rows already shown.
    expect(load.mock.calls.map(([page]) => page)).toEqual([1, 1]);
    expect(ids()).toEqual(["a", "b"]);
  });
});
