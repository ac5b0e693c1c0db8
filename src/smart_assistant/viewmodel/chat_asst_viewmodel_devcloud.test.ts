/*
 * Drives the chat view model through whole questions over WebSockets to the simulated cloud, from
 * asking to the finished message list. Each test gets its own socket manager and a view model
 * built over it, kept in the shared variables that the helpers read. A test asks by text or by
 * microphone, polls the view model until the answer has ended, then compares the rows with their
 * expected ids and the text with the cloud's own answer script. The burst test replaces the view
 * model with one whose socket events pass through a queue.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerPieces } from "../../../devcloud/assistant/answer_script";
import { ASSISTANT_SOCKET_PATH } from "../../../devcloud/assistant/assistant_socket_path";
import { RECOGNISED_TEXT } from "../../../devcloud/assistant/voice_recognition";
import { devcloudConfig } from "../../../devcloud/config";
import { testCloud } from "../../../devcloud/test_support/test_cloud";
import { VexoLog } from "../../vexolog/vexo_log";
import { pacedSocketEvents } from "../features/chat/ast_socket";
import { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { AnswerResponse } from "../model/answer_response";
import { IotResponse } from "../model/iot_response";
import { QuestionContent } from "../model/question_content";
import { chatViewmodelOver, listShape } from "../test_support/chat_viewmodel_harness";
import { nodeSocketFactory } from "../test_support/node_socket_factory";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { VoiceSessionState } from "./voice_session_state";

const cloud = testCloud();
let manager: AstWebSocketManager;
let chat: Awaited<ReturnType<typeof chatViewmodelOver>>;
let viewmodel: ChatAsstViewmodel;

beforeEach(async () => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
  const url = `${cloud().url.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`;
  manager = new AstWebSocketManager({
    target: () => ({ url, accessToken: devcloudConfig.devToken, userId: "user-0001" }),
    createSocket: nodeSocketFactory,
  });
  chat = await chatViewmodelOver(manager);
  viewmodel = chat.viewmodel;
});
afterEach(() => {
  viewmodel.dispose();
  manager.close(0);
  vi.restoreAllMocks();
});

/** Resolves once the chat satisfies the test; the end of an answer clears its id without a notification. */
async function until(test: (viewmodel: ChatAsstViewmodel) => boolean): Promise<void> {
  // The condition is tried before the first wait, then every 10 ms. The loop has no limit of its
  // own: a condition that never holds ends in the test runner's timeout.
  while (!test(viewmodel)) await new Promise((resolve) => setTimeout(resolve, 10));
}

/**
 * Both halves count: the id is empty whenever no answer is running, and while the user's question
 * is the last row its content is a QuestionContent.
 */
const answered = (view: ChatAsstViewmodel) =>
  view.messageId === "" && view.asstChatMessages.at(-1)?.messageContent instanceof AnswerResponse;
/**
 * The cast checks nothing at run time; callers first wait for `answered`, which has tested the
 * last row's class.
 */
const lastAnswer = () => viewmodel.asstChatMessages.at(-1)?.messageContent as AnswerResponse;

describe("the chat against the simulated cloud", () => {
  it("streams a typed question's answer into one message that becomes its control card", async () => {
    await viewmodel.askQuestion("调到26度", false, String(Date.now()), [], 1, { isFromInputText: true });
    // The id has to be read before the wait, because `answered` holds only once messageId is empty
    // again. The expected rows are built from this copy.
    const id = viewmodel.messageId;
    await until(answered);

    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|q-${id}|Replied(1)`,
      `TYPE_CONTROL|card-${id}|NotReply(2)`,
    ]);
    const answer = lastAnswer();
    // Comparing with the joined script shows that no piece was lost, doubled or put out of order
    // on the way.
    expect(answer.answer).toBe(answerPieces("调到26度").join(""));
    expect(answer.reasoning).toMatchObject({
      content: "用户想调节客厅的温度，先打开客厅空调。",
      status: "done",
    });
    // The control card keeps the AnswerResponse as its content and carries the device action
    // inside it, so text, reasoning and action are read from one row.
    expect(answer.iotResponse).toBeInstanceOf(IotResponse);
    expect(answer.iotResponse?.controlRes).toBe("客厅空调已打开");
    expect(answer.iotResponse?.media?.map((media) => media.type)).toEqual(["video", "picture"]);
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalled();
  });

  it("interrupts the first answer when a second question comes while it streams", async () => {
    await viewmodel.askQuestion("第一个", false, String(Date.now()), [], 1);
    const first = viewmodel.messageId;
    // Row 1 is the answer to the first question. Waiting until it has content makes sure that
    // there is a started answer to interrupt.
    await until(
      (view) => view.asstChatMessages.length === 2 && view.asstChatMessages[1]?.messageContent !== undefined,
    );
    // Lets the clock move on, so the two questions carry different Date.now() strings.
    await new Promise((resolve) => setTimeout(resolve, 2));
    await viewmodel.askQuestion("第二个", false, String(Date.now()), [], 2);
    const second = viewmodel.messageId;
    await until(answered);

    // Both questions stay in the list. The interrupted answer's row turns into the kill marker
    // under the first id, and that question keeps its bare id; only the question answered to the
    // end has the "q-" prefix.
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${first}|Replied(1)`,
      `TYPE_KILL_QUESTION|${first}|Default(0)`,
      `TYPE_USER|q-${second}|Replied(1)`,
      `TYPE_ROBOT|${second}|NotReply(2)`,
    ]);
    expect(lastAnswer().answer).toBe(answerPieces("第二个").join(""));
  });

  it("asks a spoken question as its recognised text, and shows the server's answer to it", async () => {
    // The steps follow a real press: connect, enter the recording state, start the microphone,
    // feed sound, enter the sending state, stop, then arm the wait for the recognised text.
    expect(await viewmodel.voiceTransportController.ensureConnected(1)).toBe(true);
    viewmodel.setVoiceSessionState("test.press", 1, VoiceSessionState.recording);
    expect(await viewmodel.voiceRecordController.startRecord(viewmodel.conversationId, 1)).toBe(true);
    // 1600 samples of a sine between -1 and 1; one period is about 63 samples, so this is roughly
    // 25 waves.
    chat.microphone.processor.post(Array.from({ length: 1600 }, (_, index) => Math.sin(index / 10)));
    viewmodel.setVoiceSessionState("test.release", 2, VoiceSessionState.stoppingSend);
    expect(await viewmodel.voiceRecordController.stopRecord(2)).toBe(true);
    // For speech the id comes from the record controller, and both expected rows below are built
    // from it.
    const voiceId = viewmodel.voiceRecordController.messageId;
    viewmodel.startAsrResultTimeout(voiceId, 3);
    // Waits for the question row only, so the checks on it and on the idle voice state do not
    // depend on the answer having ended.
    await until((view) => view.asstChatMessages.length > 0);

    const question = viewmodel.asstChatMessages[0]?.messageContent;
    expect(question).toBeInstanceOf(QuestionContent);
    expect((question as QuestionContent).question).toBe(RECOGNISED_TEXT);
    expect(viewmodel.voiceSessionState).toBe(VoiceSessionState.idle);
    await until(answered);
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|q-${voiceId}|Replied(1)`,
      `TYPE_CONTROL|card-${voiceId}|NotReply(2)`,
    ]);
    expect(lastAnswer().answer).toBe(answerPieces(RECOGNISED_TEXT).join(""));
  });

  it("takes a burst that the cloud sends in one turn through the page socket's queue whole and in order", async () => {
    const pace = (body: object) =>
      fetch(`${cloud().url}/devcloud/assistant/socket/pace`, {
        method: "PUT",
        headers: { "content-type": "application/json" },
        body: JSON.stringify(body),
      });
    const url = `${cloud().url.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`;
    // Differs from the manager of the setup only in its socket: the events are wrapped by
    // pacedSocketEvents before the Node socket gets them.
    const paced = new AstWebSocketManager({
      target: () => ({ url, accessToken: devcloudConfig.devToken, userId: "user-0001" }),
      createSocket: (socketUrl, events) => nodeSocketFactory(socketUrl, pacedSocketEvents(events)),
    });
    // The view model from the setup is disposed here, because the teardown disposes only the one
    // that the variable holds last.
    viewmodel.dispose();
    chat = await chatViewmodelOver(paced);
    viewmodel = chat.viewmodel;
    // The pace must be accepted before the question goes out, or the answer would not arrive as
    // one burst.
    expect((await pace({ stepMs: 0 })).ok).toBe(true);
    try {
      await viewmodel.askQuestion("连发 3000 段", false, String(Date.now()), [], 1, {
        isFromInputText: true,
      });
      const id = viewmodel.messageId;
      await until(answered);
      expect(listShape(viewmodel)).toEqual([`TYPE_USER|q-${id}|Replied(1)`, `TYPE_ROBOT|${id}|NotReply(2)`]);
      expect(lastAnswer().answer).toBe(answerPieces("连发 3000 段").join(""));
    } finally {
      // Runs even when an expectation fails. The teardown closes only `manager`, so this second
      // manager has to be closed here.
      await pace({});
      paced.close(0);
    }
  });
});
