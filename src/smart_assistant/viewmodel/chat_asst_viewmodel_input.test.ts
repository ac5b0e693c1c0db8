/*
 * Drives the chat view model's input side over a fake socket: typed text, device choices, chips,
 * speech handed over by the host, new conversations and the hold-to-talk bar. Before each test a
 * session is connected and authenticated, and a host without pending speech is put in place. The
 * tests then act on the view model, play the server by having the socket receive frames, and read
 * the sent frames, tracked events, toasts and list mutations. Time is faked, so waits and
 * time-outs pass only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { type VoiceMsg, voiceMsg } from "../host_channels/host_records";
import { DeviceInfo } from "../model/device_info";
import type { QuestionContent } from "../model/question_content";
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

const TARGET = {
  url: "wss://assistant.test/chat/ws",
  accessToken: "token-of-the-user-123456",
  userId: "user-0001",
};
/**
 * Expected toasts are this prefix followed by the text's key, so the tests check which text was
 * chosen and not its wording in a language.
 */
const NOT_TRANSLATED = "vexo_smart_assistant-";

let sockets: FakeSocket[];
let manager: AstWebSocketManager;
let host: { assistantInfo: { pendingVoiceMsg: boolean }; getPendingVoiceMsg: () => Promise<VoiceMsg> };
let chat: Awaited<ReturnType<typeof chatViewmodelOver>>;
let viewmodel: ChatAsstViewmodel;

// The content of the message at the index, as the test expects it to be.
const contentAt = <T>(index: number) => viewmodel.asstChatMessages[index]?.messageContent as T;

/**
 * Takes the newest socket, so it must not be used before the manager has connected.
 */
const socket = () => sockets.at(-1) as FakeSocket;
/**
 * Advancing by zero runs what is already due and lets pending promises continue, without moving
 * the clock towards any time-out.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Keeps the order of sending, so the first element is the earliest frame of that type.
 */
const sentOfType = (type: string) =>
  socket().sentFrames.filter((frame) => (frame as { type?: string }).type === type) as Record<
    string,
    unknown
  >[];
const questionsSent = () => sentOfType("CHAT").map((frame) => (frame.data as { question: string }).question);

beforeEach(async () => {
  ({ sockets, manager } = fakeSocketSession(TARGET));
  host = {
    assistantInfo: { pendingVoiceMsg: false },
    getPendingVoiceMsg: vi.fn(async () => voiceMsg("", "")),
  };
  chat = await chatViewmodelOver(manager, { host });
  viewmodel = chat.viewmodel;
  // connect has to come first, as it is what makes the socket that the next line authenticates.
  manager.connect(0);
  socket().authenticate();
  await flush();
});
afterEach(() => closeFakeSocketSession(viewmodel, manager));

describe("a typed question", () => {
  it("is asked trimmed, with its length tracked", async () => {
    viewmodel.textController.value = "hello ";
    viewmodel.focusNode.value = true;
    await viewmodel.sendTextMessage(1);
    expect(viewmodel.textController.value).toBe("");
    expect(viewmodel.focusNode.value).toBe(false);
    expect(questionsSent()).toEqual(["hello"]);
    // The length is counted after trimming: "hello " has six characters, and five are tracked.
    expect(chat.tracked).toEqual([
      {
        name: "assistant_send_click",
        parameters: { assistant_type: "文本", message_length: 5, is_successful: true, reason: "" },
      },
    ]);
  });

  // Each text has a length but nothing to read. Trimming alone would not empty most of them: a
  // zero-width space, for example, is no white space to JavaScript's trim.
  it.each([
    ["blanks", "  "],
    ["zero-width spaces", "\u200B\u200B\u200B"],
    ["joiners, a word joiner and a byte-order mark", "\u200C\u200D\u2060\uFEFF"],
    ["control characters and a lone surrogate", "\u0000\u0007\uD800"],
    ["Hangul fillers and a blank Braille pattern", "\u3164\uFFA0\u115F\u2800"],
    [
      "a lone joiner, a variation selector, private-use and unassigned code points",
      "\u034F\uFE0F\uE000\u0378",
    ],
  ])("of %s only empties the field and closes the keyboard", async (_, text) => {
    viewmodel.textController.value = text;
    viewmodel.focusNode.value = true;
    await viewmodel.sendTextMessage(1);
    expect(viewmodel.textController.value).toBe("");
    expect(viewmodel.focusNode.value).toBe(false);
    expect(sentOfType("CHAT")).toEqual([]);
    // Nothing is tracked either, so such a text does not count as a failed question.
    expect(chat.tracked).toEqual([]);
    expect(viewmodel.asstChatMessages).toEqual([]);
  });
});

describe("questions from cards, chips and the host", () => {
  it("names the chosen devices and sends them as the question's slots", async () => {
    const devices = [
      new DeviceInfo({ deviceId: "a", deviceName: "A", roomName: "R" }),
      new DeviceInfo({ deviceId: "b", deviceName: "B", roomName: "S" }),
    ];
    await viewmodel.sendSelectDeviceMessage(devices);
    const [chatFrame] = sentOfType("CHAT");
    // The question text is built from the devices, each as name(room), joined with 、, while the
    // slots carry the same devices as data.
    expect(chatFrame?.data).toMatchObject({
      question: "A(R)、B(S)",
      deviceSlots: [
        { deviceId: "a", deviceName: "A", roomName: "R" },
        { deviceId: "b", deviceName: "B", roomName: "S" },
      ],
    });
    expect(contentAt<QuestionContent>(0).selectDeviceList).toEqual(devices);
  });

  it("asks nothing for an empty choice", async () => {
    await viewmodel.sendSelectDeviceMessage([]);
    expect(viewmodel.asstChatMessages).toEqual([]);
  });

  it("tracks a chip's click with the id its question went out under", async () => {
    viewmodel.sendLocalButtonsQuestion("报修");
    // The chip's call is not awaited, so the flush gives the question time to go out before the
    // frames are read.
    await flush();
    const [chatFrame] = sentOfType("CHAT");
    expect(chat.tracked.at(-1)).toEqual({
      name: "page_click",
      parameters: {
        current_page_url: "HomeBottomQuestionWidget",
        current_page_name: "智能助手",
        resource_content_title: "功能栏",
        element_name: "报修",
        element_content: chatFrame?.msgId,
        to_page_name: "",
      },
    });
  });
});

describe("the question spoken before the page opened", () => {
  // The host's flag alone decides: while it is false the view model does not even ask.
  it("is not fetched when the host has none", async () => {
    await viewmodel.getPendingVoiceMsg();
    expect(host.getPendingVoiceMsg).not.toHaveBeenCalled();
    expect(viewmodel.asstChatMessages).toEqual([]);
  });

  it("shows a placeholder while the host recognises it, then asks its text", async () => {
    host.assistantInfo.pendingVoiceMsg = true;
    let answer: (voice: VoiceMsg) => void = () => {};
    // The promise stays open until the test calls answer, which holds the view model in its
    // recognising state for the checks in between.
    host.getPendingVoiceMsg = () => new Promise((resolve) => (answer = resolve));
    const asked = viewmodel.getPendingVoiceMsg();
    await flush();
    // The part of a shape before the first bar is the message's type.
    expect(listShape(viewmodel).map((entry) => entry.split("|")[0])).toEqual(["TYPE_LOADING"]);
    expect(viewmodel.globalRecognizing).toBe(true);
    // A second call while the host is asked does nothing.
    await viewmodel.getPendingVoiceMsg();
    answer(voiceMsg(" 打开空调 ", ""));
    await asked;
    // The text goes out with its blanks, yet the tracked length counts it without them: six
    // characters are sent and 4 is tracked.
    expect(questionsSent()).toEqual([" 打开空调 "]);
    expect(listShape(viewmodel).map((entry) => entry.split("|")[0])).toEqual(["TYPE_USER", "TYPE_LOADING"]);
    expect(chat.tracked.at(-1)?.parameters).toEqual({
      assistant_type: "长按语音",
      message_length: 4,
      is_successful: true,
      reason: "",
    });
    // One entry is removed, the placeholder; the loading entry still in the list belongs to the
    // question just asked.
    expect(mutationShape(chat.mutations)).toContain(
      "removeTailLoading:removeLoadingPendingVoiceMsg.removeWhere:1",
    );
  });

  // The first two messages are codes that turn into a text key and a reason of their own. The
  // third is already readable, so it serves unchanged as both toast and reason.
  it.each([
    ["show_null_net", `${NOT_TRANSLATED}network_error`, "other"],
    ["show_null_text", `${NOT_TRANSLATED}no_word_recognized`, "empty_content"],
    ["录音被占用", "录音被占用", "录音被占用"],
  ])("that fails with %s shows %s and asks nothing", async (errorMsg, toast, reason) => {
    host.assistantInfo.pendingVoiceMsg = true;
    host.getPendingVoiceMsg = async () => voiceMsg("", errorMsg);
    await viewmodel.getPendingVoiceMsg();
    expect(chat.toasts.dismissAll).toHaveBeenCalled();
    expect(chat.toasts.showLittleToast).toHaveBeenCalledWith(toast);
    expect(chat.tracked.at(-1)?.parameters).toMatchObject({ message_length: 0, reason });
    // The placeholder must go on failure too, or the list would keep a loading entry that no
    // answer replaces.
    expect(viewmodel.asstChatMessages).toEqual([]);
    expect(viewmodel.globalRecognizing).toBe(false);
    expect(sentOfType("CHAT")).toEqual([]);
  });
});

describe("a new conversation", () => {
  it("on an empty chat only says that it is new", async () => {
    await viewmodel.newConversation();
    expect(chat.toasts.showBottomToast).toHaveBeenCalledWith(`${NOT_TRANSLATED}is_new_talk`, 56);
    // An empty chat is not cleared again, and the home guide is not asked to show.
    expect(chat.mutations).toEqual([]);
    expect(chat.events.post).not.toHaveBeenCalled();
  });

  it("interrupts the running answer and empties the chat and the conversation", async () => {
    await viewmodel.askQuestion("第一个", false, "1", [], 1);
    const id = viewmodel.messageId;
    socket().receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "好" } });
    await flush();
    // Moves the paging away from its starting values, so the later check proves a reset and not a
    // default.
    viewmodel.historyPage = 3;
    viewmodel.hasMoreHistory = true;
    // Forgets the mutations of the question and its answer, so that only those of the new
    // conversation are compared.
    chat.mutations.length = 0;
    await viewmodel.newConversation();
    // The interrupt carries the id of the answer that was running. It was saved beforehand because
    // the view model's own messageId is emptied.
    expect(sentOfType("INTERRUPT")).toEqual([{ type: "INTERRUPT", msgId: id }]);
    expect(viewmodel.asstChatMessages).toEqual([]);
    expect(mutationShape(chat.mutations)).toEqual(["clearAll:newConversation.clear:0"]);
    expect(viewmodel).toMatchObject({
      messageId: "",
      conversationId: "",
      isAnswering: false,
      isRunning: false,
      historyPage: 1,
      hasMoreHistory: false,
    });
    expect(chat.events.post).toHaveBeenCalledWith("k_home_guide_need_show");
    // The rest of the old answer finds no message to go to.
    socket().receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "的" } });
    await flush();
    expect(viewmodel.asstChatMessages).toEqual([]);
  });
});

describe("the hold-to-talk bar", () => {
  const sayIntoMicrophone = () => chat.microphone.processor.post(Array.from({ length: 1600 }, () => 0.3));

  // Starts a recording and speaks into it. The first flush lets the start finish before the
  // samples arrive, the second lets the resulting frames go out.
  async function press(): Promise<void> {
    await viewmodel.startRecording(1);
    await flush();
    sayIntoMicrophone();
    await flush();
  }

  it("makes the conversation before its first recording and sends the audio under it", async () => {
    await press();
    // No question was asked before, so the id can only come from the press itself, and the audio's
    // start frame must carry the same one.
    expect(viewmodel.conversationId).not.toBe("");
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.recording);
    expect(sentOfType("ASR_START")[0]).toMatchObject({
      data: expect.objectContaining({ conversationId: viewmodel.conversationId }),
    });
  });

  it("released outside the cancel zone sends the recording and waits for its text", async () => {
    await press();
    const released = viewmodel.stopRecording(2);
    // The release is awaited only after the clock has moved, because the waiting inside it would
    // not end by itself under faked time.
    await vi.advanceTimersByTimeAsync(50);
    await released;
    const voiceId = viewmodel.voiceRecordController.messageId;
    expect(sentOfType("ASR_END").map((frame) => frame.msgId)).toEqual([voiceId]);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.waitingResult);
    expect(mutationShape(chat.mutations)).toContain(
      "manualScrollToBottom:stopRecording.releaseNotCanceled:0",
    );
    // The last mutation is the scroll after the release, and it may be skipped when the list is
    // already near its end.
    expect(chat.mutations.at(-1)?.skipIfNearBottom).toBe(true);
  });

  it("takes a text that is recognised while the audio drains as the question, with no time-out after it", async () => {
    await press();
    const voiceId = viewmodel.voiceRecordController.messageId;
    const released = viewmodel.stopRecording(2);
    // The result arrives between the release and its completion, so the release must not put the
    // session back to waiting when it finishes.
    socket().receive({ type: "ASR_RESULT", msgId: voiceId, data: { text: "打开空调" } });
    await vi.advanceTimersByTimeAsync(50);
    await released;
    // Long enough for a waiting time-out to show itself: the session must stay idle and no toast
    // may appear.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.idle);
    expect(contentAt<QuestionContent>(0).question).toBe("打开空调");
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
  });

  it("keeps a new recording that starts within the second after the last one stopped", async () => {
    await press();
    const voiceId = viewmodel.voiceRecordController.messageId;
    const released = viewmodel.stopRecording(2);
    socket().receive({ type: "ASR_RESULT", msgId: voiceId, data: { text: "打开空调" } });
    await vi.advanceTimersByTimeAsync(50);
    await released;
    await press();
    // Passes the second after the first recording's stop. Work left over from that stop must not
    // end or reset the recording now running.
    await vi.advanceTimersByTimeAsync(1_500);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.recording);
    expect(viewmodel.isRecording).toBe(true);
    // Cancelling by gesture works only for a live recording, so this shows that the new one is
    // still fully usable.
    viewmodel.handleGestureMove({ localPosition: { x: 0, y: -40 } });
    expect(viewmodel.isCanceled).toBe(true);
  });

  it("released in the cancel zone drops the recording and asks nothing", async () => {
    await press();
    const states: string[] = [];
    // Added after the press, so the list holds only the states announced from here on: cancelling,
    // then idle.
    viewmodel.addListener(() => states.push(viewmodel.voiceSessionState.name));
    // The edge itself does not cancel: -16 is still outside the zone, and -16.5 is the first value
    // tried that lies in it.
    viewmodel.handleGestureMove({ localPosition: { x: 0, y: -16 } });
    expect(viewmodel.isCanceled).toBe(false);
    viewmodel.handleGestureMove({ localPosition: { x: 0, y: -16.5 } });
    expect(viewmodel.isCanceled).toBe(true);
    const voiceId = viewmodel.voiceRecordController.messageId;
    await viewmodel.stopRecording(2);
    // Waits out any time-out that the cancelled recording could have left behind; no toast and no
    // further state may follow.
    await vi.advanceTimersByTimeAsync(8_000);
    expect(states).toEqual(["cancelling", "idle"]);
    // A cancelled recording ends with a cancel frame in place of the end frame, so the server is
    // not asked for its text.
    expect(sentOfType("ASR_CANCEL")).toEqual([{ type: "ASR_CANCEL", msgId: voiceId }]);
    expect(sentOfType("ASR_END")).toEqual([]);
    expect(chat.tracked.at(-1)?.parameters).toEqual({
      assistant_type: "语音",
      message_length: 0,
      is_successful: false,
      reason: "cancel",
    });
    expect(viewmodel.asstChatMessages).toEqual([]);
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
  });

  it("moving back out of the cancel zone keeps the recording", async () => {
    await press();
    viewmodel.handleGestureMove({ localPosition: { x: 0, y: -40 } });
    // The zone is judged anew at each move: -40 cancels, and 5 takes that back as long as the
    // finger is down.
    viewmodel.handleGestureMove({ localPosition: { x: 0, y: 5 } });
    expect(viewmodel.isCanceled).toBe(false);
  });

  it("ignores a finger that moves after the release", async () => {
    await press();
    const released = viewmodel.stopRecording(2);
    // The same move would cancel during the recording. Here the release has already begun, so the
    // recording is still sent.
    viewmodel.handleGestureMove({ localPosition: { x: 0, y: -40 } });
    expect(viewmodel.isCanceled).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    await released;
  });

  it("pressed again while the first question is recognised says the assistant is thinking", async () => {
    await press();
    const released = viewmodel.stopRecording(2);
    await vi.advanceTimersByTimeAsync(50);
    await released;
    // Counted before the second press, so that the final check proves no further recording was
    // started.
    const asrStarts = sentOfType("ASR_START").length;
    await viewmodel.startRecording(3);
    await flush();
    expect(chat.toasts.showLittleToast).toHaveBeenCalledWith(`${NOT_TRANSLATED}xiao_Nilo_is_thinking`);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.waitingResult);
    // Speaks after the refused press as well: the samples must not open a recording while the
    // first text is awaited.
    sayIntoMicrophone();
    await flush();
    expect(sentOfType("ASR_START")).toHaveLength(asrStarts);
  });

  // A release without a press must not track a cancelled or failed recording.
  it("released without a recording changes nothing", async () => {
    await viewmodel.stopRecording(1);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.idle);
    expect(chat.tracked).toEqual([]);
  });
});
