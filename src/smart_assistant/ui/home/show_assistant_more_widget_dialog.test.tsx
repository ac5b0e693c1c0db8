// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { toastController } from "../../../platform/ui/toast_host";
import { VexoLog } from "../../../vexolog/vexo_log";
import { GlobalBlockingLoading } from "../../features/loading/global_blocking_loading";
import { AssistantApiHandler } from "../../host_channels/assistant_api_handler";
import { ChatHistory, Conversation, Message } from "../../model/chat_history";
import { AIChatHistoryModel } from "../../model/repository/ai_chat_history_model";
import { homeViewmodel, renderInNavigator } from "../../test_support/home_content_fixture";
import type { ChatAsstViewmodel } from "../../viewmodel/chat_asst_viewmodel";
import { showAssistantMoreWidgetDialog } from "./show_assistant_more_widget_dialog";

/**
 * The texts appear on screen as prefixed keys in these tests: key("delete") gives
 * "vexo_smart_assistant-delete", which is what the queries look for.
 */
const key = (name: string) => `vexo_smart_assistant-${name}`;
/**
 * A conversation of one question and one answer, both with JSON content and the conversation's own
 * time. The id is worked into the texts, so stored("c-2", time) can be found on screen by "answer
 * c-2".
 */
const stored = (id: string, createTime: number) =>
  new ChatHistory(new Conversation({ conversationId: id, createTime, topic: `topic ${id}` }), [
    new Message(`${id}-q`, 1, JSON.stringify({ question: `topic ${id}` }), createTime),
    new Message(`${id}-a`, 2, JSON.stringify({ answer: `answer ${id}` }), createTime),
  ]);
/**
 * Filled by openMenu and emptied after each test, so a test need not dispose its own view model.
 */
let viewmodels: ChatAsstViewmodel[] = [];

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  // The loading card's animation is not what these tests look at.
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => new Response("", { status: 404 })),
  );
  // Both host calls resolve without a host, so the menu and the sheet can open in the test
  // environment.
  vi.spyOn(AssistantApiHandler.instance, "load").mockResolvedValue(true);
  vi.spyOn(AssistantApiHandler.instance, "getFloatingStatus").mockResolvedValue(false);
});
afterEach(() => {
  // The tree is unmounted before the view models are disposed, so no mounted component is left
  // with a disposed one. The mocks are restored last and still cover the teardown.
  cleanup();
  for (const viewmodel of viewmodels) viewmodel.dispose();
  viewmodels = [];
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/**
 * Brings a test to the open menu. The history load is stubbed before anything can ask for it, and
 * the two view model actions are replaced, so choosing an entry is recorded without changing a
 * real chat.
 */
async function openMenu(history: ChatHistory[] | undefined = []) {
  vi.spyOn(AIChatHistoryModel.prototype, "load").mockResolvedValue(history);
  const chat = await homeViewmodel();
  viewmodels.push(chat.viewmodel);
  const newConversation = vi.spyOn(chat.viewmodel, "newConversation").mockResolvedValue();
  const insert = vi.spyOn(chat.viewmodel, "insertHistoryList").mockResolvedValue();
  const { navigator } = renderInNavigator(() => <p>home</p>);
  act(() => showAssistantMoreWidgetDialog(chat.viewmodel, navigator));
  // The async act also flushes the promise callbacks and state updates that the click sets off.
  const choose = (name: string) => act(async () => fireEvent.click(screen.getByText(key(name))));
  return { navigator, newConversation, insert, choose };
}

/**
 * Gives the route changes and promise chains after a click 20 ms of real time, inside act so that
 * their state updates are applied before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe("the more menu", () => {
  // The menu closes with this entry's type like with the others, but onMoreChosen returns at once
  // for it; the sheet comes from the menu's own callback.
  it("opens the settings sheet from its settings entry only", async () => {
    const { choose, newConversation } = await openMenu();
    await choose("AIQuickEntry");
    await settle();
    expect(screen.queryByTestId("assistant-more-menu")).toBeNull();
    expect(screen.getByTestId("ai-settings-sheet")).toBeTruthy();
    expect(newConversation).not.toHaveBeenCalled();
  });

  it("starts a new conversation, without the settings sheet", async () => {
    const { choose, newConversation } = await openMenu();
    await choose("newConversation");
    await settle();
    expect(newConversation).toHaveBeenCalledOnce();
    expect(screen.queryByTestId("ai-settings-sheet")).toBeNull();
    expect(screen.queryByTestId("assistant-more-menu")).toBeNull();
  });

  it("loads the conversation chosen in the history into the chat", async () => {
    const { choose, insert } = await openMenu([stored("c-1", Date.now()), stored("c-2", Date.now())]);
    await choose("chatHistory");
    await settle();
    await act(async () => fireEvent.click(await screen.findByText("answer c-2")));
    await settle();
    expect(screen.queryByTestId("chat-history-list")).toBeNull();
    // Two rows were offered, so c-2 shows that the tapped row's id is the one passed on. The
    // second argument is a running sequence number, so just its type is checked.
    expect(insert).toHaveBeenCalledWith("c-2", expect.any(Number));
    expect(screen.queryByTestId("ai-settings-sheet")).toBeNull();
  });

  it("covers the app while the chosen conversation loads, and uncovers it when the load fails", async () => {
    const { choose, insert } = await openMenu([stored("c-1", Date.now())]);
    const loading = GlobalBlockingLoading.instance;
    // Starts at -1, so the later check for 1 can pass only if the mocked load has really run.
    let shownDuringLoad = -1;
    insert.mockImplementation(async () => {
      // The count has to be read inside the load, because it lies between show and hide; the error
      // thrown next sends onMoreChosen through its finally block.
      shownDuringLoad = loading.showCount;
      throw new Error("the page did not come");
    });
    // The loading code has a finally but no catch, and the menu discards its promise, so the error
    // ends as an unhandled rejection. It is collected here and counted below.
    const failures: unknown[] = [];
    const onFailure = (event: PromiseRejectionEvent | Error) => failures.push(event);
    process.on("unhandledRejection", onFailure);
    try {
      await choose("chatHistory");
      await settle();
      await act(async () => fireEvent.click(await screen.findByText("answer c-1")));
      await settle();
    } finally {
      // Removed even when a step above throws, so the listener does not outlive this test.
      process.off("unhandledRejection", onFailure);
    }
    expect(shownDuringLoad).toBe(1);
    expect(loading.showCount).toBe(0);
    expect(failures).toHaveLength(1);
  });

  it("leaves the chat as it was when the user goes back from the history", async () => {
    const { choose, insert } = await openMenu([stored("c-1", Date.now())]);
    await choose("chatHistory");
    await settle();
    await screen.findByText("answer c-1");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: key("back") })));
    await settle();
    expect(screen.queryByTestId("chat-history-list")).toBeNull();
    // Going back yields no conversation id, so onMoreChosen returns before it shows the blocking
    // card or touches the chat.
    expect(insert).not.toHaveBeenCalled();
    expect(GlobalBlockingLoading.instance.showCount).toBe(0);
  });

  // The same steps run with both answers: true removes c-1 and closes the dialog without a toast,
  // false keeps both rows, leaves the dialog open and shows the failure text.
  it.each([
    { outcome: "deletes", deleted: true, rows: ["c-2"], dialog: false, toast: undefined },
    { outcome: "keeps", deleted: false, rows: ["c-1", "c-2"], dialog: true, toast: key("delete_fail") },
  ])(
    "$outcome a row after its confirmation as the cloud answers",
    async ({ deleted, rows, dialog, toast }) => {
      const remove = vi.spyOn(AIChatHistoryModel.prototype, "delete").mockResolvedValue(deleted);
      const shown = vi.spyOn(toastController, "show");
      const { choose } = await openMenu([stored("c-1", Date.now()), stored("c-2", Date.now())]);
      await choose("chatHistory");
      await settle();
      await screen.findByText("answer c-1");
      // Each row has a delete button with the same text; the first one belongs to c-1, as the
      // check on the remove call confirms.
      const [first] = screen.getAllByText(key("delete"));
      await act(async () => fireEvent.click(first as HTMLElement));
      const confirm = await screen.findByTestId("confirm-delete-dialog");
      // Searched within the dialog, because the rows behind it carry the same delete text.
      await act(async () => fireEvent.click(within(confirm).getByText(key("delete"))));
      await settle();
      expect(remove).toHaveBeenCalledWith("c-1");
      const ids = screen.getAllByTestId("chat-history-row").map((row) => row.dataset.conversationId);
      expect(ids).toEqual(rows);
      expect(screen.queryByTestId("confirm-delete-dialog") !== null).toBe(dialog);
      // Without a toast there is no first call, so the expression gives undefined and matches the
      // deleting case.
      expect(shown.mock.calls[0]?.[0]).toBe(toast);
    },
  );

  it("shows the empty view once the last row is deleted, and cancels a delete", async () => {
    vi.spyOn(AIChatHistoryModel.prototype, "delete").mockResolvedValue(true);
    const { choose } = await openMenu([stored("c-1", Date.now())]);
    await choose("chatHistory");
    await settle();
    await screen.findByText("answer c-1");
    // A function, so that each round looks up the button in the page as it is then.
    const deleteButton = () => screen.getByText(key("delete"));
    await act(async () => fireEvent.click(deleteButton()));
    let confirm = await screen.findByTestId("confirm-delete-dialog");
    await act(async () => fireEvent.click(within(confirm).getByText(key("cancel"))));
    await settle();
    expect(screen.queryByTestId("confirm-delete-dialog")).toBeNull();
    expect(screen.getAllByTestId("chat-history-row")).toHaveLength(1);
    await act(async () => fireEvent.click(deleteButton()));
    // The first dialog left the page when it was cancelled, so the second round needs the new
    // element.
    confirm = await screen.findByTestId("confirm-delete-dialog");
    await act(async () => fireEvent.click(within(confirm).getByText(key("delete"))));
    await screen.findByTestId("chat-history-empty");
  });

  it.each([
    { kind: "an empty", history: [] },
    { kind: "a failed", history: undefined },
  ])("shows the empty view after $kind first page", async ({ history }) => {
    const { choose } = await openMenu(history);
    await choose("chatHistory");
    await screen.findByTestId("chat-history-empty");
    expect(screen.getByText(key("noRecord"))).toBeTruthy();
  });
});
