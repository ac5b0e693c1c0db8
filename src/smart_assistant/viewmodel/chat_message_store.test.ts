/*
 * Checks that what the store announces matches what happened to its list, above all where the two
 * could drift apart: an edit that throws halfway, a silent cut-off and a closed store. The tests
 * call the store directly and collect its mutations through a listener. The list is read at once,
 * but the collected mutations are compared only after an awaited microtask.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../model/answer_response";
import { AsstChatMessage } from "../model/asst_chat_message";
import { ChatMessageType } from "../model/chat_message_type";
import { QuestionContent } from "../model/question_content";
import type { ChatMessageMutation } from "./chat_message_mutation";
import { ChatMessageStore } from "./chat_message_store";

/** A question and the assistant's empty streaming answer, which share the question's id. */
function storeWithEmptyAnswer(): { store: ChatMessageStore; announced: ChatMessageMutation[] } {
  const store = new ChatMessageStore();
  const announced: ChatMessageMutation[] = [];
  store.mutations.listen((mutation) => announced.push(mutation));
  // Quiet appends keep `announced` empty, so a test can compare the whole array with what its own
  // edit announced.
  store.appendQuietly(
    new AsstChatMessage({
      type: ChatMessageType.TYPE_USER.value,
      messageId: "q1",
      messageContent: new QuestionContent("开空调"),
      userId: "user-1",
    }),
  );
  // No messageContent is set on purpose: cutOffLastAnswer removes such a message, while one with
  // content would stay as TYPE_KILL_QUESTION. The user id must equal ASSISTANT_USER_ID, or the
  // cut-off would ignore the message.
  store.appendQuietly(
    new AsstChatMessage({
      type: ChatMessageType.TYPE_ROBOT_STREAM.value,
      messageId: "q1",
      userId: "chatGPT",
    }),
  );
  return { store, announced };
}

describe("ChatMessageStore", () => {
  it("announces the loading an answer replaced when the answer's record cannot be built", async () => {
    const store = new ChatMessageStore();
    const announced: ChatMessageMutation[] = [];
    store.mutations.listen((mutation) => announced.push(mutation));
    const context = { conversationId: "c1", userId: "user-1", deepThink: false, now: 1 };
    store.add(new QuestionContent("开空调"), "q1", true, ChatMessageType.TYPE_USER, () => context);
    store.add(undefined, "q1", true, ChatMessageType.TYPE_LOADING, () => context);
    const notLoaded = () => {
      throw new Error("assistant information not loaded");
    };
    expect(() =>
      store.add(new AnswerResponse(), "q1", false, ChatMessageType.TYPE_ROBOT_STREAM, notLoaded),
    ).toThrow("assistant information not loaded");
    expect(store.messages.map((message) => message.type)).toEqual([ChatMessageType.TYPE_USER.value]);
    await Promise.resolve();
    // Only the last entry matters, as the question and the loading message announced their own
    // appends before it.
    expect(announced.map(({ type, source }) => `${type.name}:${source}`).at(-1)).toBe(
      "removeById:addList.removeTailLoadingBeforeAppend",
    );
  });

  it("announces an empty answer cut off by a new question under its id", async () => {
    const { store, announced } = storeWithEmptyAnswer();
    store.cutOffLast("newQuestion");
    expect(store.messages.map((message) => message.messageId)).toEqual(["q1"]);
    await Promise.resolve();
    expect(announced.map(({ type, source }) => `${type.name}:${source}`)).toEqual(["removeById:newQuestion"]);
  });

  it("cuts an empty answer off silently when the session ends, so the question's row stays", async () => {
    const { store, announced } = storeWithEmptyAnswer();
    store.cutOffLast();
    expect(store.messages.map((message) => message.messageId)).toEqual(["q1"]);
    await Promise.resolve();
    expect(announced).toEqual([]);
  });

  it("announces nothing once closed", async () => {
    const { store, announced } = storeWithEmptyAnswer();
    store.close();
    // Closing stops the announcements, not the edits: the list is still emptied.
    store.clear("dispose");
    expect(store.messages).toEqual([]);
    await Promise.resolve();
    expect(announced).toEqual([]);
  });
});
