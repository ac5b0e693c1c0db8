/*
 * Runs a chat view model against a fake socket session on a simulated clock and checks what the
 * page and the server would see of it. A question goes out through the view model, the test plays
 * the server by pushing frames into the newest socket, and the results are read from the message
 * list, the announced mutations, the toasts, the tracked events and the sent frames. Time moves
 * when a test advances it, so timeouts can be probed to the millisecond. Each test gets a fresh
 * session and view model, and the socket must be authenticated before a question can leave.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerPieces, answerScript, stepFrame } from "../../../devcloud/assistant/answer_script";
import { VexoLog } from "../../vexolog/vexo_log";
import type { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { AnswerResponse } from "../model/answer_response";
import type { AsstChatMessage } from "../model/asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "../model/asst_chat_message_local_id";
import { QuestionContent } from "../model/question_content";
import {
  chatViewmodelOver,
  closeFakeSocketSession,
  fakeSocketSession,
  listShape,
  mutationShape,
} from "../test_support/chat_viewmodel_harness";
import type { FakeSocket } from "../test_support/fake_ast_socket";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { VoiceSessionState } from "./voice_session_state";

/**
 * The user id here turns up again in the expected conversation ids and in the owner of the loading
 * placeholder, so a change must be made in those expectations too.
 */
const TARGET = {
  url: "wss://assistant.test/chat/ws",
  accessToken: "token-of-the-user-123456",
  userId: "user-0001",
};
/**
 * User-facing texts are compared as this prefix plus their translation key, which keeps the
 * assertions independent of any wording.
 */
const NOT_TRANSLATED = "vexo_smart_assistant-";

let sockets: FakeSocket[];
let manager: AstWebSocketManager;
let chat: Awaited<ReturnType<typeof chatViewmodelOver>>;
let viewmodel: ChatAsstViewmodel;

/**
 * Looks up the newest socket at each call, so helpers follow a new connection. The cast hides
 * `undefined`: used before a connection exists, it fails at the first member access.
 */
const socket = () => sockets.at(-1) as FakeSocket;
/**
 * Advancing by zero runs the timers that are already due and lets pending promise callbacks finish
 * without moving the clock, so no timeout comes nearer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Looks at the newest socket's frames and filters by type, so other traffic on the connection does
 * not disturb the counts.
 */
const sentOfType = (type: string) =>
  socket().sentFrames.filter(
    (frame): frame is Record<string, unknown> => (frame as { type?: string }).type === type,
  );
const localId = (message: AsstChatMessage | undefined) =>
  AsstChatMessageLocalIdExtension.getLocalMessageId(message as AsstChatMessage);

// The manager has to come first: the view model registers itself as its data receiver while it is
// being constructed.
beforeEach(async () => {
  ({ sockets, manager } = fakeSocketSession(TARGET));
  chat = await chatViewmodelOver(manager);
  viewmodel = chat.viewmodel;
});
afterEach(() => closeFakeSocketSession(viewmodel, manager));

/** Asks a typed question and opens the session, so that its CHAT goes out; answers its id. */
async function ask(question: string): Promise<string> {
  // Message ids are made of the time: two questions in one millisecond would share one.
  await vi.advanceTimersByTimeAsync(1);
  await viewmodel.askQuestion(question, false, String(Date.now()), [], 1, { isFromInputText: true });
  // The first question opens the connection and needs the authentication; a later one in the same
  // test finds the session ready and goes out at once.
  if (!manager.isReady) socket().authenticate();
  await flush();
  // Read from the view model after sending, because this is the id that incoming packets are
  // matched against.
  return viewmodel.messageId;
}

/**
 * Frames of one call arrive in the same turn, with a single flush after the last. Tests that need
 * a draw between two frames therefore make two calls.
 */
async function receive(...frames: object[]): Promise<void> {
  for (const frame of frames) socket().receive(frame);
  await flush();
}

/**
 * Narrows by the runtime class, and fails with the wanted class name for a missing message as well
 * as for one with other content.
 */
function contentOf<T>(message: AsstChatMessage | undefined, kind: new () => T): T {
  const content = message?.messageContent;
  if (!(content instanceof kind)) throw new Error(`no ${kind.name} in the message`);
  return content;
}

describe("a typed question", () => {
  it("goes out as CHAT and its streamed answer becomes one control card", async () => {
    const id = await ask("调到26度");
    const [chatFrame] = sentOfType("CHAT");
    expect(chatFrame).toEqual({
      type: "CHAT",
      msgId: id,
      data: {
        question: "调到26度",
        conversationId: viewmodel.conversationId,
        deviceSlots: [],
        deepThinkingEnabled: false,
      },
    });
    // The conversation had no id before; asking the first question gave it one that contains the
    // user id.
    expect(viewmodel.conversationId).toMatch(/^android-user-0001-\d+-uuid-1$/);
    // A shape reads type, server message id, reply state. The question and its loading placeholder
    // share the question's id until the server names others.
    expect(listShape(viewmodel)).toEqual([`TYPE_USER|${id}|Replied(1)`, `TYPE_LOADING|${id}|Replied(1)`]);

    const script = answerScript({
      msgId: id,
      conversationId: viewmodel.conversationId,
      question: "调到26度",
      // Makes the scripted device command succeed, which the control card at the end depends on.
      writeDevice: () => true,
      timedTasks: () => [],
      origin: "",
    }).map((step) => stepFrame(step) as Record<string, unknown>);
    // The script is cut at DONE so that the streamed answer can be examined before its final card
    // replaces it.
    const doneAt = script.findIndex((frame) => frame.type === "DONE");
    await receive(...script.slice(0, doneAt));
    expect(viewmodel.loadingState).toBe("");
    // Kept for the comparison of local ids after DONE, when the last message has become another
    // type with another server id.
    const streamed = viewmodel.asstChatMessages.at(-1);
    expect(listShape(viewmodel).at(-1)).toBe(`TYPE_ROBOT_STREAM_MULTI|${id}|NotReply(2)`);
    expect(contentOf(streamed, AnswerResponse).answer).toBe(answerPieces("调到26度").join(""));
    expect(contentOf(streamed, AnswerResponse).reasoning?.status).toBe("done");

    // DONE brings the server's own ids: the question moves from the asked id to `q-` plus that id,
    // and the answer to `card-` plus it.
    await receive(...script.slice(doneAt));
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|q-${id}|Replied(1)`,
      `TYPE_CONTROL|card-${id}|NotReply(2)`,
    ]);
    // The local id outlives the change of type and server id, so the message can still be
    // recognised as the same one.
    expect(localId(viewmodel.asstChatMessages.at(-1))).toBe(localId(streamed));
    // An empty `messageId` means that no question is awaited, which is what makes later packets
    // for this id count as stray.
    expect([viewmodel.messageId, viewmodel.isAnswering, viewmodel.isRunning]).toEqual(["", false, false]);
    // The order matters as much as the entries: whoever follows the mutations must be able to
    // rebuild the list from them step by step.
    expect(mutationShape(chat.mutations)).toEqual([
      "appendTail:addList.appendUserQuestionContent:1",
      "appendTail:addList.appendLoading:1",
      // The first reasoning chunk takes the loading placeholder's place.
      "removeById:addList.removeTailLoadingBeforeAppend:1",
      "appendTail:addList.appendFirstAnswer:1",
      "replaceTail:addList.replaceTailAnswer:1",
      // RETRIEVING turns the answer into a retrieving record, which the sources replace by a new one.
      "replaceTail:addList.replaceTailAnswer:1",
      "removeById:addList.removeTailLoadingBeforeAppend:1",
      "appendTail:addList.appendFirstAnswer:1",
      // The three answer chunks came in one turn, before one frame: they are told once.
      "replaceTail:addList.replaceTailAnswer:1",
      // DONE stores the answer, then gives it its card.
      "replaceTail:addList.replaceTailAnswer:1",
      "replaceTail:addList.replaceTailAnswer:1",
    ]);
  });

  // The document count of 4 does not show in the expected text, since an untranslated line is
  // compared by its key.
  it.each([
    [{ state: "THINKING" }, `${NOT_TRANSLATED}thinking_in_progress`],
    [
      { state: "RETRIEVING", document: { count: 4, resourceType: "WEB" } },
      `${NOT_TRANSLATED}found_materials`,
    ],
    [{ state: "INTERRUPTED" }, `${NOT_TRANSLATED}stopped`],
  ])("shows the status line of %j", async (data, loadingState) => {
    const id = await ask("你好");
    await receive({ type: "STATE", msgId: id, data });
    expect(viewmodel.loadingState).toBe(loadingState);
  });

  it("a new question interrupts the running answer, whose late packets are dropped", async () => {
    const first = await ask("第一个");
    await receive({ type: "ANSWER_CHUNK", msgId: first, data: { content: "一半" } });
    // The first answer is still streaming here, so asking has to cut it off before the new
    // question is added.
    const second = await ask("第二个");

    expect(sentOfType("INTERRUPT")).toEqual([{ type: "INTERRUPT", msgId: first }]);
    // The first id stays in this set until the server confirms the interruption; meanwhile its
    // packets are recognised as late.
    expect(viewmodel.interruptedMessageIds.has(first)).toBe(true);
    // The half answer is kept as a cut-off message between the two questions instead of being
    // removed.
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${first}|Replied(1)`,
      `TYPE_KILL_QUESTION|${first}|Default(0)`,
      `TYPE_USER|${second}|Replied(1)`,
      `TYPE_LOADING|${second}|Replied(1)`,
    ]);
    // The chunk is dropped because its id is still marked as interrupted; the state after it is
    // the confirmation that takes the mark away.
    await receive(
      { type: "ANSWER_CHUNK", msgId: first, data: { content: "迟到的" } },
      { type: "STATE", msgId: first, data: { state: "INTERRUPTED" } },
    );
    expect(viewmodel.interruptedMessageIds.has(first)).toBe(false);
    // With the mark gone, a second rule has to hold: the id is not the awaited question's, so this
    // chunk is dropped too.
    await receive({ type: "ANSWER_CHUNK", msgId: first, data: { content: "更迟" } });
    const cut = contentOf(viewmodel.asstChatMessages[1], AnswerResponse);
    expect(cut.answer).toBe("一半");
    expect(listShape(viewmodel).at(-1)).toBe(`TYPE_LOADING|${second}|Replied(1)`);
  });

  it("takes the chunks of one frame into the list at once and tells the page of them once", async () => {
    const id = await ask("一块一块地答");
    // The first chunk swaps the loading placeholder for an answer, which makes mutations of its
    // own. It is drawn before the counters are reset, so that the rest concerns replacements
    // alone.
    await receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "第一块" } });
    chat.notified.mockClear();
    // Emptied in place, because the mutations that follow are collected in this same array.
    chat.mutations.length = 0;
    for (const content of ["第二块", "第三块", "第四块"]) {
      // Goes straight to the socket without the flush of `receive`, so the three chunks wait for
      // the same draw.
      socket().receive({ type: "ANSWER_CHUNK", msgId: id, data: { content } });
    }
    // Taken already: a question or a DONE now would find the whole answer.
    expect(contentOf(viewmodel.asstChatMessages.at(-1), AnswerResponse).answer).toBe(
      "第一块第二块第三块第四块",
    );
    expect(chat.notified).not.toHaveBeenCalled();
    await flush();
    // The first stored chunk requests a draw and the next two find it already due, so three chunks
    // lead to one notification and one mutation.
    expect(chat.notified).toHaveBeenCalledTimes(1);
    expect(mutationShape(chat.mutations)).toEqual(["replaceTail:addList.replaceTailAnswer:1"]);

    // A state that comes after a chunk of the next frame tells that chunk first.
    socket().receive({ type: "REASONING_CHUNK", msgId: id, data: { content: "想一想" } });
    // Arrives in the same turn as the reasoning chunk. Its notification calls off the pending draw
    // and releases the held change first, which gives two mutations in the order of arrival.
    socket().receive({
      type: "STATE",
      msgId: id,
      data: { state: "RETRIEVING", document: { count: 2, resourceType: "DOCUMENT" } },
    });
    await flush();
    // The slice skips the one mutation already checked above.
    expect(mutationShape(chat.mutations).slice(1)).toEqual([
      "replaceTail:addList.replaceTailAnswer:1",
      "replaceTail:addList.replaceTailAnswer:1",
    ]);
  });

  it("retried, its failed question and what is left of its answer go before it is asked again", async () => {
    const id = await ask("重试我");
    // An ERROR without a message id is taken for the awaited question: the placeholder goes and
    // the question is marked as not replied.
    await receive({ type: "ERROR", data: { code: 500 } });
    expect(listShape(viewmodel)).toEqual([`TYPE_USER|${id}|NotReply(2)`]);
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
    chat.mutations.length = 0;
    // A retry hands over the failed question's id, by which the old messages are found and
    // removed; the new attempt is then read under `viewmodel.messageId`.
    await viewmodel.askQuestion("重试我", true, id, [], 2);
    await flush();
    expect(mutationShape(chat.mutations)[0]).toBe("removeById:askQuestion.retry.removeByMessageId:1");
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${viewmodel.messageId}|Replied(1)`,
      `TYPE_LOADING|${viewmodel.messageId}|Replied(1)`,
    ]);
  });

  // An empty last column stands for the id of the running question, which is not known until the
  // test has asked it.
  it.each([
    ["another question", true, "an older question"],
    ["the answer's own question", false, ""],
  ])("an ERROR for %s keeps the answer streaming: %s", async (_name, streams, otherId) => {
    const id = await ask("慢慢回答");
    await receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "一半" } });
    await receive({ type: "ERROR", msgId: otherId || id, data: { code: 500 } });
    // This chunk is the probe: it extends the answer if the ERROR was for another question, and is
    // ignored if the ERROR ended this one.
    await receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "的答案" } });
    if (streams) {
      expect(viewmodel).toMatchObject({ messageId: id, isAnswering: true });
      expect(viewmodel.mergedAnswerResponse.answer).toBe("一半的答案");
      expect(listShape(viewmodel)).toEqual([
        `TYPE_USER|${id}|Replied(1)`,
        `TYPE_ROBOT_STREAM|${id}|NotReply(2)`,
      ]);
      expect(contentOf(viewmodel.asstChatMessages[1], AnswerResponse).answer).toBe("一半的答案");
    } else {
      expect(viewmodel).toMatchObject({ messageId: "", isAnswering: false });
      // The failure also drops the half answer being merged, so its text cannot leak into the next
      // answer.
      expect(viewmodel.mergedAnswerResponse.answer).toBeUndefined();
      expect(listShape(viewmodel)).toEqual([`TYPE_USER|${id}|NotReply(2)`]);
    }
  });

  it("without any packet for 90 seconds loses its loading message and gets its retry button", async () => {
    const id = await ask("没人回答");
    // Keeps the connection's pings answered during the long wait, so that the missing answer is
    // the one thing that can time out.
    socket().answersPings = true;
    // Stops one millisecond short: 89,999 ms must show nothing, and the single millisecond after
    // it completes the 90,000.
    await vi.advanceTimersByTimeAsync(89_999);
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(listShape(viewmodel)).toEqual([`TYPE_USER|${id}|NotReply(2)`]);
    expect(chat.toasts.dismissAll).toHaveBeenCalled();
    expect(chat.toasts.showLittleToast).toHaveBeenCalledWith(`${NOT_TRANSLATED}chat_response_timeout_retry`);
    expect(viewmodel.messageId).toBe("");
  });

  it("with a packet in time is left alone by its watchdog", async () => {
    const id = await ask("有人回答");
    socket().answersPings = true;
    await receive({ type: "STATE", msgId: id, data: { state: "LOADING" } });
    // The packet came at the time this wait begins. A watchdog restarted for another 90,000 ms
    // would fire exactly at its end, so the packet must have stopped it for good.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
    expect(listShape(viewmodel)).toEqual([`TYPE_USER|${id}|Replied(1)`, `TYPE_LOADING|${id}|Replied(1)`]);
  });
});

describe("a question from the host", () => {
  it("is asked like a typed one and brings the talk bar back; none comes after disposal", async () => {
    // Leaves voice mode first; otherwise the check that the host's question brings it back would
    // pass without any change.
    viewmodel.enterTextMode();
    chat.hostMessages.add("打开空调");
    // The host's text is handled asynchronously, and the socket to authenticate exists only once
    // the question has opened the connection.
    await flush();
    socket().authenticate();
    await flush();
    expect(sentOfType("CHAT").map((frame) => (frame.data as { question: string }).question)).toEqual([
      "打开空调",
    ]);
    expect(viewmodel.isVoiceMode).toBe(true);
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${viewmodel.messageId}|Replied(1)`,
      `TYPE_LOADING|${viewmodel.messageId}|Replied(1)`,
    ]);
    viewmodel.dispose();
    // Disposal has cancelled the subscription to the host's messages, so the count of CHAT frames
    // stays at one.
    chat.hostMessages.add("关灯");
    await flush();
    expect(sentOfType("CHAT")).toHaveLength(1);
  });
});

describe("the end of an answer", () => {
  it("shows a blocked answer as the sensitive-content text, even without a card id", async () => {
    const id = await ask("敏感问题");
    // DONE carries no message id, which is why the expected shape has nothing between its two
    // bars.
    await receive(
      { type: "STATE", msgId: id, data: { state: "BLOCKED" } },
      { type: "DONE", msgId: id, data: {} },
    );
    const last = viewmodel.asstChatMessages.at(-1);
    expect(listShape(viewmodel).at(-1)).toBe("TYPE_ROBOT||NotReply(2)");
    expect(contentOf(last, AnswerResponse).answer).toBe(
      `${NOT_TRANSLATED}chat_response_to_sensitive_vocabulary`,
    );
  });

  it("without text, control results or intent leaves the question without an answer", async () => {
    const id = await ask("空答案");
    chat.mutations.length = 0;
    await receive({ type: "DONE", msgId: id, data: { questionMessageId: "q-server" } });
    expect(listShape(viewmodel)).toEqual(["TYPE_USER|q-server|Replied(1)"]);
    // The empty answer briefly takes the placeholder's place and is then removed again. The
    // question ends alone, under the id from DONE, and still counts as replied.
    expect(mutationShape(chat.mutations)).toEqual([
      "removeById:addList.removeTailLoadingBeforeAppend:1",
      "appendTail:addList.appendFirstAnswer:1",
      "removeTailLoading:_answerFailure.removeLoadingAndStream:1",
    ]);
  });

  it("keeps an answer with media but no text as a multi-layout answer when no card fits", async () => {
    const id = await ask("卧室空调");
    // Media without a word of text is enough to keep the answer, here together with a failed
    // control result.
    const media = [{ type: "video", mediaInfo: ["https://cdn.test/guide.mp4"] }];
    await receive({
      type: "DONE",
      msgId: id,
      data: { action: { failureControlRes: "卧室空调离线", media } },
    });
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${id}|Replied(1)`,
      `TYPE_ROBOT_STREAM_MULTI|${id}|NotReply(2)`,
    ]);
  });

  it("takes the conversation that DONE names and ignores what comes for no awaited question", async () => {
    const id = await ask("你好");
    await receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "你好！" } });
    await receive({ type: "DONE", msgId: id, data: { conversationId: "conv-server", messageId: "card-1" } });
    expect(viewmodel.conversationId).toBe("conv-server");
    const before = listShape(viewmodel);
    // DONE has cleared the awaited id, so a chunk under the old one matches nothing and must leave
    // the list as it was.
    await receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "多余" } });
    expect(listShape(viewmodel)).toEqual(before);
    expect(before.at(-1)).toBe("TYPE_ROBOT|card-1|NotReply(2)");
  });
});

describe("a spoken question", () => {
  /** Records a little audio and stops; answers the voice message id, with the result awaited. */
  async function speak(): Promise<string> {
    socket().authenticate();
    await flush();
    // The states are set by hand because the recorder's controller is called directly, without the
    // talk bar's press and release.
    viewmodel.setVoiceSessionState("test.press", 1, VoiceSessionState.recording);
    expect(await viewmodel.voiceRecordController.startRecord(viewmodel.conversationId, 1)).toBe(true);
    chat.microphone.processor.post(Array.from({ length: 1600 }, () => 0.3));
    viewmodel.setVoiceSessionState("test.release", 2, VoiceSessionState.stoppingSend);
    // Not awaited yet: stopping depends on simulated time, so the clock has to move first.
    // Awaiting it here would wait for a timer that nobody advances.
    const stopped = viewmodel.voiceRecordController.stopRecord(2);
    await vi.advanceTimersByTimeAsync(10);
    expect(await stopped).toBe(true);
    const voiceId = viewmodel.voiceRecordController.messageId;
    // Starts the wait for the recognised text, which also puts the view model into the waiting
    // state that the tests below begin with.
    viewmodel.startAsrResultTimeout(voiceId, 3);
    return voiceId;
  }

  beforeEach(() => {
    // The session opens before the recording, as the talk bar makes sure of.
    manager.connect(0);
  });

  it("becomes a question from its recognised text, without a CHAT", async () => {
    const voiceId = await speak();
    expect(viewmodel.messageId).toBe(voiceId);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.waitingResult);
    // The surrounding spaces are trimmed before the text is used: the stored question and the
    // tracked length of 6 both count the six characters without them.
    await receive({ type: "ASR_RESULT", msgId: voiceId, data: { text: " 打开客厅空调 " } });
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${voiceId}|Replied(1)`,
      `TYPE_LOADING|${voiceId}|Replied(1)`,
    ]);
    expect(contentOf(viewmodel.asstChatMessages[0], QuestionContent).question).toBe("打开客厅空调");
    // The server already holds the spoken question under the voice message's id, so the recognised
    // text is not sent back to it.
    expect(sentOfType("CHAT")).toEqual([]);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.idle);
    expect(chat.tracked).toContainEqual({
      name: "assistant_send_click",
      parameters: { assistant_type: "语音", message_length: 6, is_successful: true, reason: "" },
    });
    // Lets the recorder's settle time run out after the result, to show that it does not disturb
    // the state reached.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.idle);
  });

  it("stays waiting for its result after the recorder has settled", async () => {
    await speak();
    // Settling ends the recorder's own aftermath, but must not end the wait for the result, which
    // has its own longer limit.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.waitingResult);
    expect(viewmodel.globalRecognizing).toBe(true);
  });

  it("without a result in 8 seconds ends with the recognition failure toast", async () => {
    await speak();
    // The wait began at the end of `speak`, with no time passed since, so this step reaches its
    // limit exactly.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.idle);
    expect(chat.toasts.showLittleToast).toHaveBeenCalledWith(`${NOT_TRANSLATED}speech_recognize_failed`);
    expect(chat.tracked.at(-1)?.parameters).toMatchObject({ message_length: 0, reason: "other" });
    expect(viewmodel.asstChatMessages).toEqual([]);
  });

  it("with an empty result shows that no word was recognised", async () => {
    const voiceId = await speak();
    // Two spaces trim to nothing. This is tracked as `empty_content`, apart from the `other` of a
    // result that did not come.
    await receive({ type: "ASR_RESULT", msgId: voiceId, data: { text: "  " } });
    expect(chat.toasts.showLittleToast).toHaveBeenCalledWith(`${NOT_TRANSLATED}no_word_recognized`);
    expect(chat.tracked.at(-1)?.parameters).toMatchObject({ reason: "empty_content" });
  });

  it("discards a result for another message than the session's", async () => {
    await speak();
    // Results are matched by message id; a foreign one neither ends the wait nor adds a question.
    await receive({ type: "ASR_RESULT", msgId: "someone-else", data: { text: "别的" } });
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.waitingResult);
    expect(viewmodel.asstChatMessages).toEqual([]);
  });
});

describe("the voice states", () => {
  // The flags follow the order of the title. Waiting for the result counts as running and
  // recognising at once, while cancelling sets the cancelled flag alone.
  it.each([
    [VoiceSessionState.recording, [true, false, false, false]],
    [VoiceSessionState.stoppingSend, [false, true, false, false]],
    [VoiceSessionState.waitingResult, [false, true, true, false]],
    [VoiceSessionState.cancelling, [false, false, false, true]],
  ])("%s sets recording, running, recognising and cancelled", (state, flags) => {
    viewmodel.setVoiceSessionState("test", 1, state, { notify: true });
    expect([
      viewmodel.isRecording,
      viewmodel.isRunning,
      viewmodel.globalRecognizing,
      viewmodel.isCanceled,
    ]).toEqual(flags);
  });

  it("do not notify for the state they already have", () => {
    // Notifications from the setup are forgotten first, so that the check sees just the repeated
    // state.
    chat.notified.mockClear();
    viewmodel.setVoiceSessionState("test", 1, VoiceSessionState.idle, { notify: true });
    expect(chat.notified).not.toHaveBeenCalled();
  });
});

describe("the view model's life", () => {
  it("is the session's receiver until it is disposed, then stops the running answer", async () => {
    const id = await ask("一半就走");
    expect(manager.onDataCallBack).toBeDefined();
    viewmodel.dispose();
    // Disposal starts the interruption without awaiting it, so the frame is looked for after a
    // flush.
    await flush();
    expect(manager.onDataCallBack).toBeUndefined();
    expect(sentOfType("INTERRUPT")).toEqual([{ type: "INTERRUPT", msgId: id }]);
    // A late call after disposal must not reach the listeners; it is logged as an error together
    // with the stack that tells who made it.
    viewmodel.notifyListeners();
    expect(VexoLog.e).toHaveBeenCalledWith(
      viewmodel.logTag,
      "notifyListeners, isDisposed[true]",
      undefined,
      expect.any(String),
    );
    // Covers the whole watchdog period to show that disposal stopped the timer of the unanswered
    // question.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
  });

  it("adds the placeholder of a loading conversation without announcing it", async () => {
    // Lets the asynchronous work begun by the constructor finish, since its own notification would
    // otherwise be counted against the placeholder.
    await flush();
    chat.notified.mockClear();
    const placeholder = viewmodel.addUserLoadingMessage("conv-old");
    await flush();
    expect(listShape(viewmodel)).toEqual(["TYPE_LOADING|loading|null"]);
    expect(placeholder).toMatchObject({ conversationId: "conv-old", userId: "user-0001" });
    expect(contentOf(placeholder, QuestionContent).question).toBe("......");
    expect([chat.mutations, chat.notified.mock.calls]).toEqual([[], []]);
  });

  it("waits four seconds at most for the chat page's manual scroll", async () => {
    let done = false;
    // Not awaited, because the promise stays open until the scroll is reported or the limit
    // passes; the flag shows which side of that the test is on.
    void viewmodel.requestManualScrollToBottomAndWait(1).then(() => {
      done = true;
    });
    await flush();
    expect(mutationShape(chat.mutations)).toEqual([
      "manualScrollToBottom:insertHistoryList.afterLoadSuccess:0",
    ]);
    expect(chat.mutations[0]?.disableAnimation).toBe(true);
    // One millisecond before the four-second limit the wait is still open, so what ends it next is
    // the report and not the timeout.
    await vi.advanceTimersByTimeAsync(3_999);
    expect(done).toBe(false);
    // Reports under sequence number 2 although the request used 1: the number serves the log and
    // is not matched.
    viewmodel.notifyManualScrollToBottomHandled(2, "test");
    await flush();
    expect(done).toBe(true);
  });

  // A new top closer than 0.5 to the stored one is ignored: 100.4 differs by 0.4 and leaves 100,
  // while 100.6 differs by 0.6 and is stored. Zero, negative and infinite tops are rejected
  // outright.
  it.each([
    [[100, 100.4], 100],
    [[100, 100.6], 100.6],
    [[0], undefined],
    [[-3], undefined],
    [[Number.POSITIVE_INFINITY], undefined],
  ])("keeps a guide anchor from %j as %s", (tops, stored) => {
    for (const top of tops) viewmodel.updateHomeGuideListAnchorTop(true, 1, top);
    expect(viewmodel.faultListAnchorTop).toBe(stored);
    // The two anchors are kept apart, so a top for the fault card leaves the running devices'
    // anchor unset.
    expect(viewmodel.runningListAnchorTop).toBeUndefined();
  });
});
