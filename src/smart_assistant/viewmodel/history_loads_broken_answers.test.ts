/*
 * Loads the chat history, deletes a conversation and loads a conversation's messages, each over a
 * stubbed cloud that gives every broken answer in turn. The models and the viewmodel are the real
 * ones; only the HTTP answer is replaced, and a later stub takes the place of the earlier one.
 * Whatever arrives, the entries that remain must have an id with visible text, and no id may occur
 * twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { seedConversations } from "../../../devcloud/assistant/assistant_seed";
import {
  everyBrokenAnswer,
  MANY_ENTRIES,
  stubBrokenCloud,
} from "../../base_http/test_support/broken_answers";
import { VexoLog } from "../../vexolog/vexo_log";
import { AIChatHistoryModel } from "../model/repository/ai_chat_history_model";
import { AISomeChatListModel } from "../model/repository/ai_some_chat_list_model";
import { brokenCloudHttp } from "../test_support/broken_cloud_http";
import { ChatHistoryViewModel } from "./chat_history_view_model";
import { switchMessageType } from "./stored_chat_message";

beforeEach(() => {
  // The broken answers may be logged at any of these levels; the mocks keep that out of the test
  // output.
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Months count from 0, so 11 is December. The seed and the viewmodel's clock share this moment,
 * which keeps the days independent of the real date.
 */
const NOW = new Date(2026, 11, 28, 9, 0).getTime();
const stored = seedConversations("user-0001", NOW);
/** The history page's answer: each conversation with its first messages. */
const conversations = stored.map(({ messages, ...conversation }) => ({
  conversation: { ...conversation, userId: "user-0001" },
  messages: messages.slice(0, 2).map((message) => ({ ...message, userId: "user-0001" })),
}));

function history() {
  return new ChatHistoryViewModel({
    model: new AIChatHistoryModel(brokenCloudHttp()),
    now: () => new Date(NOW),
  });
}

describe("the chat history given a broken answer", () => {
  it.each(everyBrokenAnswer())("$name: conversations each once, named by their id", async (broken) => {
    stubBrokenCloud(broken.reply(conversations));
    const viewModel = history();
    await viewModel.chatHistory(1);
    expect(viewModel.isLoading).toBe(false);
    const ids = viewModel.historyList.map((entry) => entry.conversation?.conversationId);
    // An id of blanks would be as useless as a missing one, hence the demand for a visible
    // character.
    for (const id of ids) expect(id).toMatch(/\S/);
    expect(new Set(ids).size).toBe(ids.length);
    // A day no conversation was held on is no day label: never "01-01" of 1970.
    for (const entry of viewModel.historyList) {
      // A missing creation day is allowed and skips the lower bound; for the upper bound an empty
      // text falls back to 2026, since `Number("")` would be 0.
      const day = entry.conversation?.strCreateTime ?? "";
      if (day !== "") expect(Number(day.slice(0, 4))).toBeGreaterThanOrEqual(2000);
      expect(Number(day.slice(0, 4) || 2026)).toBeLessThan(2100);
    }
    // The two seeded conversations must both survive: a bad or repeated entry may neither add to
    // the list nor cost a good one.
    if (broken.name === "an entry of nulls" || broken.name === "duplicate ids") expect(ids).toHaveLength(2);
    if (broken.name === "10,000 entries") expect(ids).toHaveLength(MANY_ENTRIES);
  });
});

describe("deleting a conversation given a broken answer", () => {
  it.each(everyBrokenAnswer())("$name: gone only when the cloud said so", async (broken) => {
    const viewModel = history();
    // The list comes from a sound answer, so the broken one below meets the delete alone.
    stubBrokenCloud({ status: 200, body: JSON.stringify({ code: 0, msg: "success", data: conversations }) });
    await viewModel.chatHistory(1);
    const first = conversations[0]?.conversation.conversationId ?? "";
    stubBrokenCloud(broken.reply(true));
    const deleted = await viewModel.deleteChatHistory(first);
    const left = viewModel.historyList.map((entry) => entry.conversation?.conversationId);
    // The list and the returned value must agree: one of the two conversations goes on true, and
    // both stay on false.
    expect(left).toHaveLength(deleted ? 1 : 2);
    // Success hangs on the answer as a whole and not on its data, so each row outside `FAILED`
    // counts as deleted. That set is declared further down, which works because test bodies run
    // after the module has been evaluated.
    expect(deleted).toBe(!FAILED.has(broken.name));
  });
});

/** The answers that carry no success: the delete was not done, whatever else they hold. */
const FAILED = new Set(["HTTP 500", "time-out", "truncated JSON", "not JSON", "business failure code"]);

describe("a stored conversation's messages given a broken answer", () => {
  const messages = stored[0]?.messages.map((message) => ({ ...message, userId: "user-0001" })) ?? [];
  it.each(everyBrokenAnswer())("$name: messages each once, named by their id", async (broken) => {
    stubBrokenCloud(broken.reply(messages));
    const page = await new AISomeChatListModel(brokenCloudHttp(), switchMessageType).load("c-1", 1);
    // A load may end without a page, and then there are no messages to check; an empty page still
    // goes through the checks below.
    if (page === undefined) return;
    const ids = page.map((message) => message.messageId);
    for (const id of ids) expect(id).toMatch(/\S/);
    expect(new Set(ids).size).toBe(ids.length);
    // The first seeded conversation has four messages, and all of them must remain.
    if (broken.name === "an entry of nulls" || broken.name === "duplicate ids") expect(ids).toHaveLength(4);
    if (broken.name === "10,000 entries") expect(ids).toHaveLength(MANY_ENTRIES);
  });
});
