/*
 * Runs the two history models against the assistant test cloud. Conversations are stored through
 * the cloud's own endpoints, then loaded or deleted through the models. The cases keep an empty
 * page apart from a failed request, and use an id that breaks paths and queries unless it is
 * encoded. All tests share one cloud object, whose faults and access token a test can change.
 */
import { describe, expect, it } from "vitest";
import { readText, readWholeNumber } from "../../../platform/json_read";
import { assistantCloud } from "../../test_support/assistant_cloud";
import { AsstChatMessage } from "../asst_chat_message";
import { AIChatHistoryModel } from "./ai_chat_history_model";
import { AISomeChatListModel } from "./ai_some_chat_list_model";

const cloud = assistantCloud();
/**
 * Reads just the two fields given here; the model takes its message reader from outside, so the
 * test needs no full conversion.
 */
const readMessage = (json: Record<string, unknown>) =>
  new AsstChatMessage({ messageId: readText(json.messageId), createTime: readWholeNumber(json.createTime) });

/** An id with every character that would change a path or a query if it went in unencoded. */
const AWKWARD_ID = "android-user-0001-a/b?c=1&page=9#x y";

async function storeConversation(conversationId: string) {
  const stored = await fetch(`${cloud.url}/devcloud/assistant/conversations`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userId: "user-0001", conversationId, messageCount: 3 }),
  });
  // Fails at the setup step, so a refused store is not mistaken for a fault of the model.
  expect(stored.status).toBe(200);
}

describe("AIChatHistoryModel", () => {
  it("loads the stored conversations newest first with their first messages", async () => {
    const page = await new AIChatHistoryModel(cloud.http).load(1);
    expect(page?.length).toBeGreaterThan(0);
    const times = page?.map((entry) => entry.conversation?.createTime ?? 0) ?? [];
    // The copy matters because sort works in place; without it the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(page?.[0]?.conversation?.strCreateTime).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(page?.[0]?.messages?.[1]?.contentData?.answer).toBeTruthy();
  });

  it("answers an empty page past the last one and undefined on failures", async () => {
    const history = new AIChatHistoryModel(cloud.http);
    // Page 99 succeeds with no entries, which must stay distinct from the undefined of a failure.
    expect(await history.load(99)).toEqual([]);
    await cloud.fault("/v1/kirvano/chat/conversationList", { status: 500, body: "{}" });
    expect(await history.load(1)).toBeUndefined();
    // Status 200 with a body that is not JSON must still count as a failure.
    await cloud.fault("/v1/kirvano/chat/conversationList", { status: 200, body: "<html>" });
    expect(await history.load(1)).toBeUndefined();
    cloud.target = { ...cloud.target, accessToken: "refused" };
    // The faults are removed first, so the last load meets the refused token and not the broken
    // body.
    await fetch(`${cloud.url}/devcloud/assistant/faults`, { method: "DELETE" });
    expect(await history.load(1)).toBeUndefined();
  });

  it("deletes a conversation whose id has path and query characters", async () => {
    await storeConversation(AWKWARD_ID);
    const history = new AIChatHistoryModel(cloud.http);
    expect(await history.delete(AWKWARD_ID)).toBe(true);
    const left = (await history.load(1))?.map((entry) => entry.conversation?.conversationId);
    expect(left).not.toContain(AWKWARD_ID);
    // A second deletion finds nothing stored and must report false.
    expect(await history.delete(AWKWARD_ID)).toBe(false);
  });
});

describe("AISomeChatListModel", () => {
  it("loads a conversation's messages oldest first, its id encoded into the query", async () => {
    await storeConversation(AWKWARD_ID);
    const messages = await new AISomeChatListModel(cloud.http, readMessage).load(AWKWARD_ID, 1);
    // The store was asked for 3 messages, numbered m0 to m2. The model requests them newest first
    // and reverses the page, so m0 leads.
    expect(messages?.map((message) => message.messageId)).toEqual(
      [0, 1, 2].map((n) => `${AWKWARD_ID}-m${n}`),
    );
  });

  it("answers an empty list past the last page and undefined for an unknown conversation", async () => {
    await storeConversation(AWKWARD_ID);
    const model = new AISomeChatListModel(cloud.http, readMessage);
    expect(await model.load(AWKWARD_ID, 5)).toEqual([]);
    expect(await model.load("no-such-conversation", 1)).toBeUndefined();
  });
});
