/*
 * Exercises the history view model over a fake repository and a fixed clock. Each test loads pages
 * through chatHistory and then reads the list, the page number and the header and footer states of
 * the refresh controller. Deletes are checked for the list, the notifications and the number of
 * calls that reach the repository.
 */
import { describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../vexolog/vexo_log";
import { ChatHistory, Conversation } from "../model/chat_history";
import { ChatHistoryViewModel } from "./chat_history_view_model";

const entry = (id: string) => new ChatHistory(new Conversation({ conversationId: id }), []);
const entries = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, index) => entry(`${prefix}-${index}`));

/** A history over a fake repository that answers each page from the table (undefined: a failure). */
function historyWith(pages: Record<number, ChatHistory[] | undefined>, deleted = true) {
  // Keeps the debug line of each load out of the test output; VexoLog is the view model's default
  // logger.
  vi.spyOn(VexoLog, "d").mockImplementation(() => {});
  // The table is read at the time of the call, so a test can change an entry between two loads to
  // alter the next answer.
  const model = {
    load: vi.fn(async (page: number) => pages[page]),
    delete: vi.fn(async () => deleted),
  };
  // Months count from 0 here, so 4 is May.
  const viewmodel = new ChatHistoryViewModel({ model, now: () => new Date(2024, 4, 2, 9, 0) });
  const notified = vi.fn();
  viewmodel.addListener(notified);
  return { viewmodel, model, notified, controller: viewmodel.refreshController };
}

describe("ChatHistoryViewModel paging", () => {
  it("appends later pages, and an empty page marks the end without moving the page", async () => {
    const { viewmodel, controller, notified } = historyWith({
      1: entries("a", 10),
      2: entries("b", 3),
      3: [],
    });
    // Loading is true from construction, before any page was asked for.
    expect(viewmodel.isLoading).toBe(true);
    await viewmodel.chatHistory(1);
    await viewmodel.chatHistory(2, { page: 2 });
    // 10 entries of the first page and 3 of the second. A short page still leaves the footer idle;
    // it takes an empty one to show the end.
    expect(viewmodel.historyList).toHaveLength(13);
    expect(viewmodel.page).toBe(2);
    expect(controller.footerStatus).toBe("idle");
    await viewmodel.chatHistory(3, { page: 3 });
    expect(viewmodel.page).toBe(2);
    expect(viewmodel.historyList).toHaveLength(13);
    expect(controller.footerStatus).toBe("noMore");
    expect(viewmodel.isLoading).toBe(false);
    // One notification for each load, the empty third page included.
    expect(notified).toHaveBeenCalledTimes(3);
  });

  it("a pull-down replaces the list and clears the no-more-data mark", async () => {
    const pages: Record<number, ChatHistory[] | undefined> = { 1: entries("a", 10), 2: undefined };
    const { viewmodel, controller } = historyWith(pages);
    await viewmodel.chatHistory(1);
    // A failed later page is shown in the footer like an empty one.
    await viewmodel.chatHistory(2, { page: 2 });
    expect(controller.footerStatus).toBe("noMore");
    pages[1] = entries("c", 8);
    // Has to precede the load: chatHistory reports to the header only while a refresh is under
    // way.
    controller.requestRefresh();
    await viewmodel.chatHistory(3);
    // The 8 new entries stand alone, so the earlier 10 were replaced and not extended.
    expect(viewmodel.historyList.map((item) => item.conversation?.conversationId)).toEqual(
      entries("c", 8).map((item) => item.conversation?.conversationId),
    );
    expect(controller.footerStatus).toBe("idle");
    expect(controller.headerStatus).toBe("completed");
  });

  it("a failed pull-down keeps the old list and shows the failed reload", async () => {
    const pages: Record<number, ChatHistory[] | undefined> = { 1: entries("a", 4) };
    const { viewmodel, controller } = historyWith(pages);
    await viewmodel.chatHistory(1);
    // An undefined answer stands for a failed request, unlike an empty array, which is a page
    // without conversations.
    pages[1] = undefined;
    controller.requestRefresh();
    await viewmodel.chatHistory(2);
    expect(viewmodel.historyList).toHaveLength(4);
    expect(controller.headerStatus).toBe("failed");
  });

  it("a failed first page ends the loading with an empty list", async () => {
    // With no entry in the table, page 1 answers undefined. No pull-down is active, yet the
    // loading state must still end.
    const { viewmodel } = historyWith({});
    await viewmodel.chatHistory(1);
    expect(viewmodel.isLoading).toBe(false);
    expect(viewmodel.historyList).toEqual([]);
  });
});

describe("ChatHistoryViewModel.deleteChatHistory", () => {
  it("removes every entry of the conversation once the cloud deleted it", async () => {
    // The id "x" occurs twice, around "y", to show that the delete does not stop at the first
    // match.
    const { viewmodel, model } = historyWith({ 1: [entry("x"), entry("y"), entry("x")] });
    await viewmodel.chatHistory(1);
    expect(await viewmodel.deleteChatHistory("x")).toBe(true);
    expect(model.delete).toHaveBeenCalledWith("x");
    expect(viewmodel.historyList.map((item) => item.conversation?.conversationId)).toEqual(["y"]);
  });

  it("a failed delete answers false and leaves the list and its listeners alone", async () => {
    const { viewmodel, notified } = historyWith({ 1: [entry("x")] }, false);
    await viewmodel.chatHistory(1);
    // Forgets the notification of the load, so that one from the delete would stand out.
    notified.mockClear();
    expect(await viewmodel.deleteChatHistory("x")).toBe(false);
    expect(viewmodel.historyList).toHaveLength(1);
    expect(notified).not.toHaveBeenCalled();
  });
});

describe("ChatHistoryViewModel.deleteChatHistory, tapped again", () => {
  it("sends one delete while the first has no answer, and both taps learn its outcome", async () => {
    const { viewmodel, model } = historyWith({ 1: [entry("x"), entry("y")] });
    await viewmodel.chatHistory(1);
    let answer: (deleted: boolean) => void = () => undefined;
    // The promise stays open until answer is called, which keeps the first delete in flight during
    // the second tap.
    model.delete.mockReturnValueOnce(new Promise<boolean>((resolve) => (answer = resolve)));
    const taps = [viewmodel.deleteChatHistory("x"), viewmodel.deleteChatHistory("x")];
    answer(true);
    expect(await Promise.all(taps)).toEqual([true, true]);
    // The outcomes alone would not prove the joining, because the fake's default also answers
    // true; the count does.
    expect(model.delete).toHaveBeenCalledTimes(1);
  });
});

describe("ChatHistoryViewModel.formatDate at 09:00 on 2 May 2024", () => {
  // Days are compared with the clock at 09:00. Another year and a day to come both give month and
  // day without the year. The row with a time lies 9 hours and 1 second back and counts as today,
  // while the bare date of the same day is yesterday. Empty or unreadable text gives an empty
  // label.
  it.each([
    ["2024-05-02", "vexo_smart_assistant-today"],
    ["2024-05-01", "vexo_smart_assistant-yesterday"],
    ["2024-04-30", "04-30"],
    ["2023-05-02", "05-02"],
    ["2024-05-03", "05-03"],
    ["2024-05-01 23:59:59", "vexo_smart_assistant-today"],
    ["", ""],
    ["not a date", ""],
  ])("%j → %j", (date, label) => {
    expect(historyWith({}).viewmodel.formatDate(date)).toBe(label);
  });
});
