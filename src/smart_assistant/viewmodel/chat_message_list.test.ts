/*
 * Checks the edits of the chat list, from adding a question, placeholder or answer to cutting off,
 * stripping and marking one. The functions change the given array in place, so the tests compare
 * its order afterwards as well as what is returned. Small builders make the messages, and lists
 * are compared as "type:id" strings. The central rule is that one answer keeps one record from its
 * first packet to its final card.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../model/answer_response";
import { AsstChatMessage } from "../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../model/asst_chat_message_local_id";
import {
  ChatMessageType,
  type ChatMessageTypeMember,
  chatMessageTypeDesc,
  MessageStatus,
  messageStatusDesc,
} from "../model/chat_message_type";
import { QuestionContent } from "../model/question_content";
import {
  type AddListContent,
  addList,
  cutOffLastAnswer,
  markQuestionNotReplied,
  removeUnfinishedAnswers,
  stripAnswerTail,
  takeServerQuestionId,
} from "./chat_message_list";

const T = ChatMessageType;
/**
 * Passed as a function, which addList calls when it has to build a record. The fixed time makes
 * the createTime predictable.
 */
const context = () => ({ conversationId: "conv-1", userId: "user-1", deepThink: true, now: 1_000 });

/**
 * Without a given user id, a question or a message with no content belongs to the user, and other
 * content to "chatGPT". A loading placeholder built without content thus counts as the user's
 * unless the id is passed.
 */
function message(
  type: ChatMessageTypeMember,
  messageId: string,
  content?: AddListContent,
  userId = content instanceof QuestionContent || content === undefined ? "user-1" : "chatGPT",
): AsstChatMessage {
  return new AsstChatMessage({ type: type.value, messageId, messageContent: content, userId });
}

const question = (id = "q1") => message(T.TYPE_USER, id, new QuestionContent("开空调"));
const loading = (id = "q1") => message(T.TYPE_LOADING, id);
const answer = (type: ChatMessageTypeMember, id = "q1") => message(type, id, new AnswerResponse());

/** The list as "<type>:<id>" entries, the way a reader checks its order. */
const shape = (list: readonly AsstChatMessage[]) =>
  list.map((item) => `${chatMessageTypeDesc(item.type)}:${item.messageId}`);

describe("adding to the chat list", () => {
  // An expected mutation reads as type, source, affected count and whether a scroll to the bottom
  // is requested, joined by colons. The last part is true for a user's question alone.
  it.each([
    {
      name: "a user's question is appended and asks to be brought to the top",
      list: () => [],
      add: [new QuestionContent("开空调"), "q1", true, T.TYPE_USER] as const,
      after: ["User(1):q1"],
      mutations: ["appendTail:addList.appendUserQuestionContent:1:true"],
    },
    {
      name: "the recognising placeholder is a question content of the loading kind",
      // The content is a question, but the loading type decides: no scroll is requested, and the
      // source differs from that of a user's question.
      list: () => [],
      add: [new QuestionContent("loading"), "1700", true, T.TYPE_LOADING] as const,
      after: ["Loading(5):1700"],
      mutations: ["appendTail:addList.appendQuestionContent:1:false"],
    },
    {
      name: "a loading placeholder follows its question",
      list: () => [question()],
      add: [undefined, "q1", true, T.TYPE_LOADING] as const,
      after: ["User(1):q1", "Loading(5):q1"],
      mutations: ["appendTail:addList.appendLoading:1:false"],
    },
    {
      name: "a second loading placeholder is not added",
      // Nothing changes, so addList returns undefined instead of a result with no mutations.
      list: () => [question(), loading()],
      add: [undefined, "q1", true, T.TYPE_LOADING] as const,
      after: ["User(1):q1", "Loading(5):q1"],
      mutations: undefined,
    },
    {
      name: "the first packet takes the loading placeholder's place",
      // Two mutations in this order, removal and then append, because the placeholder is a
      // separate record and is not converted.
      list: () => [question(), loading()],
      add: [new AnswerResponse(), "q1", false, T.TYPE_ROBOT_STREAM] as const,
      after: ["User(1):q1", "RobotStream(6):q1"],
      mutations: [
        "removeById:addList.removeTailLoadingBeforeAppend:1:false",
        "appendTail:addList.appendFirstAnswer:1:false",
      ],
    },
    {
      name: "a loading placeholder without an id is removed as the tail",
      // With an empty id there is nothing to name for a removal by id, so the mutation speaks of
      // the tail instead.
      list: () => [question(), loading("")],
      add: [new AnswerResponse(), "q1", false, T.TYPE_ROBOT_STREAM] as const,
      after: ["User(1):q1", "RobotStream(6):q1"],
      mutations: [
        "removeTailLoading:addList.removeTailLoadingBeforeAppend:1:false",
        "appendTail:addList.appendFirstAnswer:1:false",
      ],
    },
    {
      name: "a retrieving record counts as loading: the first chunk replaces it by a new record",
      // This placeholder has answer content, unlike the plain one above, and is still removed
      // rather than updated.
      list: () => [question(), answer(T.TYPE_LOADING)],
      add: [new AnswerResponse(), "q1", false, T.TYPE_ROBOT_STREAM] as const,
      after: ["User(1):q1", "RobotStream(6):q1"],
      mutations: [
        "removeById:addList.removeTailLoadingBeforeAppend:1:false",
        "appendTail:addList.appendFirstAnswer:1:false",
      ],
    },
    {
      name: "a later packet updates the answer in progress",
      // Id and type change on the existing record, hence a single replaceTail and no removal.
      list: () => [question(), answer(T.TYPE_ROBOT_STREAM)],
      add: [new AnswerResponse(), "card-1", false, T.TYPE_CONTROL] as const,
      after: ["User(1):q1", "Control(10):card-1"],
      mutations: ["replaceTail:addList.replaceTailAnswer:1:false"],
    },
    {
      name: "a device-selection card last becomes a plain answer when even a loading message follows",
      // The card turns into a Robot message although the added message belongs to "q2". The
      // reported mutations name just the append.
      list: () => [question(), answer(T.TYPE_ROBOT_CHOOSE_DEVICE)],
      add: [undefined, "q2", true, T.TYPE_LOADING] as const,
      after: ["User(1):q1", "Robot(2):q1", "Loading(5):q2"],
      mutations: ["appendTail:addList.appendLoading:1:false"],
    },
    {
      name: "a device-selection card last becomes a plain answer before the next question",
      list: () => [question(), answer(T.TYPE_ROBOT_CHOOSE_DEVICE)],
      add: [new QuestionContent("客厅空调(客厅)"), "q2", true, T.TYPE_USER] as const,
      after: ["User(1):q1", "Robot(2):q1", "User(1):q2"],
      mutations: ["appendTail:addList.appendUserQuestionContent:1:true"],
    },
  ])("$name", ({ list: made, add, after, mutations }) => {
    // Each case builds its own list, since addList edits the array it is given.
    const list = made();
    const [content, messageId, replied, type] = add;
    const result = addList(list, content, messageId, replied, type, context);
    expect(shape(list)).toEqual(after);
    expect(
      result?.mutations.map(
        (item) => `${item.type.name}:${item.source}:${item.affectedCount}:${item.requestScrollBottomOnce}`,
      ),
    ).toEqual(mutations);
  });

  it("keeps one assistant record, and its local id, from the first packet to the card", () => {
    const list = [question(), loading()];
    const first = new AnswerResponse();
    addList(list, first, "q1", false, T.TYPE_ROBOT_STREAM, context);
    // Held by reference, so that the checks below can tell an updated record from a new one with
    // equal fields.
    const streamed = list.at(-1) as AsstChatMessage;
    const localId = AsstChatMessageLocalIdExtension.getLocalMessageId(streamed);
    // Ten more packets with the same content, id and type must each come out as one replaceTail.
    const replaces = Array.from({ length: 10 }, () =>
      addList(list, first, "q1", false, T.TYPE_ROBOT_STREAM, context),
    );
    const card = new AnswerResponse();
    const final = addList(list, card, "card-1", false, T.TYPE_ROBOT, context);

    expect(
      replaces.every((result) => result?.mutations.map((m) => m.type.name).join() === "replaceTail"),
    ).toBe(true);
    // Repeating the same response object changes no field, yet the replacement is still reported,
    // as the object's content may have grown.
    expect(replaces[0]?.changedFields).toEqual([]);
    // The card brings a new id, another response object and the type Robot in place of
    // RobotStream, so all three are named.
    expect(final?.changedFields).toEqual(["messageId", "messageContent", "type"]);
    expect(list).toHaveLength(2);
    expect(list.at(-1)).toBe(streamed);
    // The local id has to survive the change of messageId from "q1" to "card-1"; it is what
    // identifies the message across that change.
    expect(AsstChatMessageLocalIdExtension.getLocalMessageId(list.at(-1) as AsstChatMessage)).toBe(localId);
    expect(streamed).toMatchObject({ messageId: "card-1", messageContent: card, userId: "chatGPT" });
  });

  it("builds its record from the chat: conversation, user, switch, time and status", () => {
    const list = [question()];
    // The loading message is gone once the answer is added, so the part after the question holds
    // just one record.
    addList(list, undefined, "q1", true, T.TYPE_LOADING, context);
    addList(list, new AnswerResponse(), "q1", false, T.TYPE_ROBOT_STREAM, context);
    expect(list.slice(1).map((item) => [item.userId, messageStatusDesc(item.messageStatus)])).toEqual([
      ["chatGPT", "NotReply(2)"],
    ]);
    // These values come from the context: 1_000 is its clock, and the deep-think switch becomes
    // the expanded state.
    expect(list[1]).toMatchObject({ conversationId: "conv-1", createTime: 1_000, isDeepThinkExpand: true });
  });

  it("leaves the list as the trailing edits made it when the record cannot be built", () => {
    const list = [question(), loading()];
    const failing = () => {
      throw new Error("preferences not ready");
    };
    // The context throws after the placeholder was taken out. The removal is not rolled back,
    // which leaves the question alone in the list.
    expect(() => addList(list, new AnswerResponse(), "q1", false, T.TYPE_ROBOT, failing)).toThrow(
      "preferences not ready",
    );
    expect(shape(list)).toEqual(["User(1):q1"]);
  });
});

describe("the smaller edits of the chat list", () => {
  it("an answer that came to nothing loses every loading and streaming message, not its question", () => {
    const list = [
      question(),
      answer(T.TYPE_ROBOT_STREAM),
      question("q2"),
      answer(T.TYPE_ROBOT_STREAM_MULTI, "q2"),
      loading("q3"),
    ];
    // The count covers the stream of "q1", the multi-stream of "q2" and the loading of "q3". Ids
    // play no part here, unlike in stripAnswerTail.
    expect(removeUnfinishedAnswers(list)).toBe(3);
    expect(shape(list)).toEqual(["User(1):q1", "User(1):q2"]);
  });

  it("a failed answer's tail is stripped down to its question, which gets its retry button", () => {
    const list = [question(), answer(T.TYPE_ROBOT_STREAM, "q1"), message(T.TYPE_LOADING, "q1")];
    // Both trailing messages of "q1" go, and the question stops the stripping although it has the
    // same id.
    expect(stripAnswerTail(list, "q1")).toBe(2);
    expect(markQuestionNotReplied(list, "q1")).toBe(true);
    expect(shape(list)).toEqual(["User(1):q1"]);
    expect(messageStatusDesc(list[0]?.messageStatus)).toBe("NotReply(2)");
    // A second call finds the question last and removes nothing, so a repeated failure does no
    // harm to the list.
    expect(stripAnswerTail(list, "q1")).toBe(0);
  });

  it("stops stripping at a message of another answer", () => {
    // The last message belongs to "q0", so nothing is removed for "q2" even though its question
    // stands before it. Marking an id that is not in the list answers false.
    const list = [question("q2"), answer(T.TYPE_ROBOT, "q0")];
    expect(stripAnswerTail(list, "q2")).toBe(0);
    expect(markQuestionNotReplied(list, "q9")).toBe(false);
  });

  // The columns are the type of the last answer, its content, the type afterwards and the status.
  // Stream and control answers are cut off and get the default status; the other three keep their
  // type and an undefined status.
  it.each([
    [T.TYPE_ROBOT_STREAM, new AnswerResponse(), "KillQuestion(15)", MessageStatus.DEFAULT.value],
    [T.TYPE_CONTROL, new AnswerResponse(), "KillQuestion(15)", MessageStatus.DEFAULT.value],
    [T.TYPE_ROBOT, new AnswerResponse(), "Robot(2)", undefined],
    [T.TYPE_LOADING, new AnswerResponse(), "Loading(5)", undefined],
    [T.TYPE_KILL_QUESTION, new AnswerResponse(), "KillQuestion(15)", undefined],
  ])("a new question cuts a last %s answer off as %s", (type, content, after, status) => {
    const list = [question(), answer(type)];
    (list[1] as AsstChatMessage).messageContent = content;
    // The return value is the removed message, so undefined means here that the answer was kept.
    expect(cutOffLastAnswer(list)).toBeUndefined();
    expect(chatMessageTypeDesc(list[1]?.type)).toBe(after);
    expect(list[1]?.messageStatus).toBe(status);
  });

  it("a new question removes a last answer without content, and leaves the user's messages alone", () => {
    // The sender is given explicitly, because the builder would make a message without content the
    // user's, and those are left alone.
    const list = [question(), message(T.TYPE_ROBOT_STREAM, "q1", undefined, "chatGPT")];
    expect(cutOffLastAnswer(list)?.messageId).toBe("q1");
    expect(shape(list)).toEqual(["User(1):q1"]);
    // Now the question is last, and a second cut must not touch it.
    expect(cutOffLastAnswer(list)).toBeUndefined();
    expect(shape(list)).toEqual(["User(1):q1"]);
  });

  it("the question takes the server's id", () => {
    // Question and answer share the id "local", to show that only the question is renamed and the
    // answer keeps its id.
    const list = [question("local"), answer(T.TYPE_ROBOT, "local")];
    expect(takeServerQuestionId(list, "local", "server-q")).toBe(true);
    expect(shape(list)).toEqual(["User(1):server-q", "Robot(2):local"]);
    // False tells the caller that no question had the id; handleResponse of the session only logs
    // that.
    expect(takeServerQuestionId(list, "gone", "x")).toBe(false);
  });
});

describe("the message kinds", () => {
  it("read their numbers and describe themselves", () => {
    // A number without a kind and null both give undefined instead of throwing.
    expect([T.byValue(16), T.byValue(null)]).toEqual([undefined, undefined]);
    expect(chatMessageTypeDesc(T.TYPE_KILL_QUESTION.value)).toBe("KillQuestion(15)");
  });
});
