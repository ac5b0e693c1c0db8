/*
 * Drives the chat viewmodel against a simulated assistant cloud over a real socket manager and
 * HTTP, and checks the message list, the recorded list mutations and what the cloud has stored
 * afterwards. Before each test a new socket manager and viewmodel are built, and the helpers read
 * these shared variables when they are called. Tests prepare the cloud through its own HTTP paths,
 * act through the viewmodel, then poll until the state they need appears. A test that sets a fault
 * also clears it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { answerPieces } from "../../../devcloud/assistant/answer_script";
import { ASSISTANT_SOCKET_PATH } from "../../../devcloud/assistant/assistant_socket_path";
import { RECOGNISED_TEXT } from "../../../devcloud/assistant/voice_recognition";
import { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { PigeonDeviceListDataModel } from "../features/device_list/pigeon_device_list_data_model";
import { assistantDeviceInfo } from "../host_channels/assistant_device_info";
import { voiceMsg } from "../host_channels/host_records";
import { AnswerResponse } from "../model/answer_response";
import { OnTimeRes } from "../model/on_time_res";
import { QuestionContent } from "../model/question_content";
import { assistantCloud } from "../test_support/assistant_cloud";
import { chatViewmodelOver, listShape, mutationShape } from "../test_support/chat_viewmodel_harness";
import { nodeSocketFactory } from "../test_support/node_socket_factory";
import { tapTaskSwitch } from "../ui/common/answer_cards/time_task_switch";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { VoiceSessionState } from "./voice_session_state";

const cloud = assistantCloud();
let manager: AstWebSocketManager;
let chat: Awaited<ReturnType<typeof chatViewmodelOver>>;
let viewmodel: ChatAsstViewmodel;

// The content of the message at the index, as the test expects it to be.
const contentAt = <T>(index: number) => viewmodel.asstChatMessages[index]?.messageContent as T;

beforeEach(async () => {
  const url = `${cloud.url.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`;
  manager = new AstWebSocketManager({
    // The conversations stored and the records read back below name this same user, so the id must
    // change in all of these places together.
    target: () => ({ url, accessToken: cloud.target.accessToken, userId: "user-0001" }),
    createSocket: nodeSocketFactory,
  });
  // With pendingVoiceMsg false, getPendingVoiceMsg returns at once and no question of the host's
  // gets into a test's message list.
  chat = await chatViewmodelOver(manager, {
    http: cloud.http,
    host: { assistantInfo: { pendingVoiceMsg: false }, getPendingVoiceMsg: async () => voiceMsg("", "") },
  });
  viewmodel = chat.viewmodel;
  // The chat page answers each wait for a scroll to the bottom once it has scrolled.
  chat.viewmodel.chatMutationStream.listen((mutation) => {
    if (mutation.type.name === "manualScrollToBottom") {
      // Queued as a microtask, so the answer comes after the code that emitted the mutation has
      // run on, not from inside the emission.
      queueMicrotask(() => viewmodel.notifyManualScrollToBottomHandled(0, "test"));
    }
  });
});
afterEach(() => {
  viewmodel.dispose();
  manager.close(0);
});

/**
 * Checks at once and then every 10 ms. It has no limit of its own: a condition that never comes
 * true ends only with the test runner's timeout.
 */
async function until(test: (viewmodel: ChatAsstViewmodel) => boolean): Promise<void> {
  while (!test(viewmodel)) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Both halves are needed: an answer still streaming is already an AnswerResponse, but its id is
 * still set. An earlier answer does not count for a new question either, since askQuestion sets
 * the new id before it sends.
 */
const answered = (view: ChatAsstViewmodel) =>
  view.messageId === "" && view.asstChatMessages.at(-1)?.messageContent instanceof AnswerResponse;

async function storeConversation(conversationId: string, messageCount: number): Promise<void> {
  const stored = await fetch(`${cloud.url}/devcloud/assistant/conversations`, {
    method: "PUT",
    headers: { "Content-Type": "application/json" },
    body: JSON.stringify({ userId: "user-0001", conversationId, messageCount }),
  });
  // Checked here so that a failed setup shows as such and not as an unexpectedly empty history
  // later.
  expect(stored.status).toBe(200);
}

const messageIds = () => viewmodel.asstChatMessages.map((message) => message.messageId);
/**
 * The end is exclusive: numbered("conv-12", 2, 12) gives the ten ids conv-12-m2 to conv-12-m11.
 */
const numbered = (id: string, from: number, to: number) =>
  Array.from({ length: to - from }, (_, n) => `${id}-m${from + n}`);

describe("typed questions over the simulated cloud", () => {
  it("streams the typed text's answer into one message", async () => {
    // The spaces around the text are trimmed before it is asked, so the expected answer below is
    // that of the bare text.
    viewmodel.textController.value = " 调到26度 ";
    await viewmodel.sendTextMessage(1);
    // Read between the send and the end of the answer: askQuestion generates the id, and it is
    // empty again once the answer is complete.
    const id = viewmodel.messageId;
    await until(answered);
    // Two entries remain of the three added or received: the loading message shown with the
    // question is gone, and question and answer share one id.
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|q-${id}|Replied(1)`,
      `TYPE_CONTROL|card-${id}|NotReply(2)`,
    ]);
    expect(contentAt<AnswerResponse>(1).answer).toBe(answerPieces("调到26度").join(""));
  });
});

describe("stored conversations over the simulated cloud", () => {
  it("opens one while an answer streams: the answer stops and the newest page replaces the chat", async () => {
    await storeConversation("conv-12", 12);
    // For a question that is neither a retry nor recorded, the id passed here is only logged; the
    // message goes out under a generated one.
    await viewmodel.askQuestion("第一个", false, String(Date.now()), [], 1);
    await until((view) => view.asstChatMessages[1]?.messageContent instanceof AnswerResponse);
    // The page is told of the answer's first chunk in the frame after it came.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Empties the record of mutations, so the exact list expected below holds just those of
    // opening the conversation.
    chat.mutations.length = 0;

    await viewmodel.insertHistoryList("conv-12", 2);
    // A page holds ten messages and the newest comes first, so of m0 to m11 the first page is m2
    // to m11.
    expect(messageIds()).toEqual(numbered("conv-12", 2, 12));
    expect(viewmodel.conversationId).toBe("conv-12");
    expect(viewmodel.hasMoreHistory).toBe(true);
    expect(viewmodel.asstChatMessages[0]?.messageContent).toBeInstanceOf(QuestionContent);
    expect(mutationShape(chat.mutations)).toEqual([
      "clearAll:insertHistoryList.clear:0",
      "appendTail:chatHistoryList.firstPage.addAll:10",
      "manualScrollToBottom:insertHistoryList.afterLoadSuccess:0",
    ]);
    // What the interrupted answer still sends goes nowhere.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(messageIds()).toEqual(numbered("conv-12", 2, 12));

    // The second page brings the two messages left, m0 and m1, which go in ahead of the ten on
    // show.
    expect(await viewmodel.updateHistoryList("conv-12", 2, 3)).toBe(true);
    expect(messageIds()).toEqual(numbered("conv-12", 0, 12));
    expect(viewmodel.hasMoreHistory).toBe(false);
    expect(mutationShape(chat.mutations).at(-1)).toBe(
      "prependHeadBatch:chatHistoryList.nextPage.insertHead:2",
    );
    expect(await viewmodel.updateHistoryList("conv-12", 3, 4)).toBe(false);
    expect(viewmodel.asstChatMessages).toHaveLength(12);
  });

  it("counts an older page only once it has loaded, so a failed one is asked again", async () => {
    await storeConversation("conv-25", 25);
    await viewmodel.insertHistoryList("conv-25", 1);
    // The page number is worked out at each call. After a failure historyPage is still 1, so the
    // next call asks for page 2 again and no messages are skipped.
    const older = () => viewmodel.updateHistoryList("conv-25", viewmodel.historyPage + 1, 2);

    await cloud.fault("/v1/kirvano/chat/messageList", { status: 500 });
    expect(await older()).toBe(false);
    await fetch(`${cloud.url}/devcloud/assistant/faults`, { method: "DELETE" });
    expect([viewmodel.historyPage, viewmodel.hasMoreHistory]).toEqual([1, true]);
    expect(messageIds()).toEqual(numbered("conv-25", 15, 25));

    expect(await older()).toBe(true);
    // Of 25 messages the first page showed m15 to m24; page 2 adds m5 to m14 and page 3 the last
    // five, m0 to m4.
    expect(await older()).toBe(true);
    expect(await older()).toBe(false);
    // The third call found nothing to add and answered false, yet its page number counts, unlike
    // that of the failed request above.
    expect(viewmodel.historyPage).toBe(4);
    expect(messageIds()).toEqual(numbered("conv-25", 0, 25));
  });

  it("of nine messages has no older page", async () => {
    await storeConversation("conv-9", 9);
    await viewmodel.insertHistoryList("conv-9", 1);
    expect(viewmodel.asstChatMessages).toHaveLength(9);
    expect(viewmodel.hasMoreHistory).toBe(false);
  });

  it.each([
    ["holds no messages", undefined],
    ["fails", { status: 500 }],
  ])("whose first page %s leaves the chat empty and says the placeholder went", async (_name, fault) => {
    // The row without a fault relies on the conversation id below never having been stored.
    if (fault !== undefined) await cloud.fault("/v1/kirvano/chat/messageList", fault);
    // Takes the list's length at each notification: 1 while the placeholder is shown, then 0 when
    // it has been removed.
    const shownLengths: number[] = [];
    viewmodel.addListener(() => shownLengths.push(viewmodel.asstChatMessages.length));
    await viewmodel.insertHistoryList("no-such-conversation", 1);
    await fetch(`${cloud.url}/devcloud/assistant/faults`, { method: "DELETE" });
    expect(viewmodel.asstChatMessages).toEqual([]);
    expect(mutationShape(chat.mutations)).toEqual(["removeById:insertHistoryList.removePlaceholder:1"]);
    expect(shownLengths).toEqual([1, 0]);
  });

  it("drops the page of a conversation the user has left before it came", async () => {
    await storeConversation("conv-a", 4);
    await storeConversation("conv-b", 2);
    await cloud.fault("/v1/kirvano/chat/messageList", { delayMs: 400 });
    const first = viewmodel.insertHistoryList("conv-a", 1);
    // Gives the first request time to reach the cloud while the 400 ms delay is set. The delay is
    // then lifted, so conv-b's page overtakes conv-a's.
    await new Promise((resolve) => setTimeout(resolve, 100));
    await fetch(`${cloud.url}/devcloud/assistant/faults`, { method: "DELETE" });
    await viewmodel.insertHistoryList("conv-b", 2);
    // Waits for the late page as well; without this the checks could pass before it had a chance
    // to do harm.
    await first;
    expect(messageIds()).toEqual(numbered("conv-b", 0, 2));
    expect(viewmodel.conversationId).toBe("conv-b");
  });
});

describe("a spoken question over the simulated cloud", () => {
  it("held, spoken and released becomes its recognised text's question and answer", async () => {
    // Connected beforehand because startRecording does not wait for the connection it starts.
    expect(await viewmodel.voiceTransportController.ensureConnected(1)).toBe(true);
    await viewmodel.startRecording(1);
    await until((view) => view.voiceSessionState === VoiceSessionState.recording);
    // The recording state is set before the recorder starts, so it does not prove that the
    // microphone is running; the pause leaves time for that before samples are posted.
    await new Promise((resolve) => setTimeout(resolve, 20));
    chat.microphone.processor.post(Array.from({ length: 1600 }, (_, index) => Math.sin(index / 10)));
    await viewmodel.stopRecording(2);
    // A recorded question gets no new id: stopping makes the recorder's id the current one, and
    // question and answer are both listed under it.
    const voiceId = viewmodel.voiceRecordController.messageId;
    await until(answered);
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|q-${voiceId}|Replied(1)`,
      `TYPE_CONTROL|card-${voiceId}|NotReply(2)`,
    ]);
    expect(contentAt<QuestionContent>(0).question).toBe(RECOGNISED_TEXT);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.idle);
    // Empty speech and a recognition timeout both raise a toast, so none may appear here.
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
  });
});

describe("the cards' device actions over the simulated cloud", () => {
  // Builds the device as a card shows it. The direction of the switch follows this value, "1"
  // meaning on, so each test step passes the state the cloud has at that moment.
  const device = (power: string) =>
    new PigeonDeviceListDataModel(
      assistantDeviceInfo({
        deviceId: "ac-0001",
        modules: [
          {
            moduleId: "m-power",
            properties: [{ identifier: "powerSwitch", value: power, values: ["0", "1"] }],
          },
        ],
      }),
      () => "https://res",
    );

  it("switches a device that shows on off, and one that shows off on", async () => {
    expect(await viewmodel.getDeviceStatus("ac-0001")).toBe(true);
    expect(await viewmodel.openOrCloseDevice("msg-1", device("1"))).toBe(true);
    expect(await viewmodel.getDeviceStatus("ac-0001")).toBe(false);
    expect(await viewmodel.openOrCloseDevice("msg-2", device("0"))).toBe(true);
    expect(await viewmodel.getDeviceStatus("ac-0001")).toBe(true);
  });

  it("saves a timed task with its enabled state flipped", async () => {
    const task = OnTimeRes.fromJson({
      deviceId: "ac-0001",
      jobId: "job-7",
      enable: 1,
      repetitionType: 2,
      isDelete: 0,
    });
    expect(await viewmodel.updateDeviceTimedTasks(task)).toBe("saved");
    // Reads the record back from the cloud: enable 1 was saved as enabled 0, and repetitionType 2
    // as "WEEK".
    const response = await fetch(
      `${cloud.url}/devcloud/assistant/records?userId=user-0001&deviceId=ac-0001&jobId=job-7`,
    );
    expect((await response.json()).data.timing).toEqual([
      { enabled: 0, repetitionType: "WEEK", isDelete: 0 },
    ]);
  });

  it("says a card's task deleted elsewhere is deleted and never switches it back to life", async () => {
    // Each call adds a question and its answer to the chat, so the tasks are read from the last
    // message.
    const tasksOfAnswer = async () => {
      await viewmodel.askQuestion("我的定时任务", false, String(Date.now()), [], 1, {
        isFromInputText: true,
      });
      await until(answered);
      return (
        contentAt<AnswerResponse>(viewmodel.asstChatMessages.length - 1).iotResponse?.onTimeResList ?? []
      );
    };
    const card = (await tasksOfAnswer()).find((task) => task.jobId === "ai-job-2");
    expect([card?.enable, card?.isDelete]).toEqual([0, 0]);
    // Deleted directly in the cloud, so the card in hand still shows the task as existing.
    const removed = await fetch(`${cloud.url}/devcloud/assistant/timed-tasks/user-0001/ac-0001/ai-job-2`, {
      method: "DELETE",
    });
    expect(removed.status).toBe(200);

    const toasts: string[] = [];
    // If the task was not found, tapped stays undefined and the comparison below fails.
    const tapped = card
      ? await tapTaskSwitch(card, {
          updateDeviceTimedTasks: (task) => viewmodel.updateDeviceTimedTasks(task),
          notifyListeners: () => viewmodel.notifyListeners(),
          showLittleToast: (key) => toasts.push(key),
        })
      : undefined;

    expect([tapped, toasts, card?.isDelete, card?.enable]).toEqual(["deleted", ["task_is_delete"], 1, 0]);
    // Asks again, since the card's own fields would not show whether the tap had revived the task
    // in the cloud.
    const fresh = (await tasksOfAnswer()).find((task) => task.jobId === "ai-job-2");
    expect([fresh?.isDelete, fresh?.enable]).toEqual([1, 0]);
  });
});
