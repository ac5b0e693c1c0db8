/*
 * Plays a scripted answer to the chat over a fake socket, once for each broken answer, and checks
 * that the chat recovers. Each run asks a question, builds the script from the ids the viewmodel
 * then holds, passes every frame through `brokenFrame` and hands the result to the socket. The
 * clock is then moved past the question watchdog, so a stream whose end was lost has to be closed
 * by time alone. The session and viewmodel are rebuilt before each run and closed after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerScript, stepFrame } from "../../../devcloud/assistant/answer_script";
import { type CloudReply, everyBrokenAnswer } from "../../base_http/test_support/broken_answers";
import type { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { AnswerResponse } from "../model/answer_response";
import {
  chatViewmodelOver,
  closeFakeSocketSession,
  fakeSocketSession,
  listShape,
} from "../test_support/chat_viewmodel_harness";
import type { FakeSocket } from "../test_support/fake_ast_socket";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";
import { QUESTION_WATCHDOG_MS } from "./question_watchdogs";

const TARGET = {
  url: "wss://assistant.test/chat/ws",
  accessToken: "token-of-the-user-123456",
  userId: "user-0001",
};

let sockets: FakeSocket[];
let manager: AstWebSocketManager;
let viewmodel: ChatAsstViewmodel;
/**
 * Looks up the newest socket at the moment of the call, so a test holds no reference to one that a
 * later connection has replaced.
 */
const socket = () => sockets.at(-1) as FakeSocket;

beforeEach(async () => {
  ({ sockets, manager } = fakeSocketSession(TARGET));
  viewmodel = (await chatViewmodelOver(manager)).viewmodel;
});
afterEach(() => closeFakeSocketSession(viewmodel, manager));

/**
 * A frame of the answer as the broken cloud sends it: a row that carries data gives the frame its
 * changed data; a row without an answer sends its body as the frame's text, or nothing at all.
 */
function brokenFrame(frame: Record<string, unknown>, reply: (good: unknown) => CloudReply): string | null {
  // A frame without data hands over null, so such a frame is broken in the same way as the others.
  const answer = reply(frame.data ?? null);
  if (answer === "silent") return null;
  try {
    const body = JSON.parse(answer.body) as { code?: unknown; data?: unknown };
    // A body that counts as a success keeps the frame's other fields and swaps only its data. A
    // body of `null` parses but throws at `body.code`, so it ends in the catch and goes out as raw
    // text.
    if (answer.status === 200 && (body.code === 0 || body.code === undefined))
      return JSON.stringify({ ...frame, data: body.data });
  } catch {
    // Not JSON: sent as it came.
  }
  return answer.body;
}

describe("the chat's answer stream given broken frames", () => {
  it.each(everyBrokenAnswer())(
    "$name: the question stays, the answer ends, no figure made up",
    async (broken) => {
      await vi.advanceTimersByTimeAsync(1);
      await viewmodel.askQuestion("调到26度", false, String(Date.now()), [], 1, { isFromInputText: true });
      if (!manager.isReady) socket().authenticate();
      await vi.advanceTimersByTimeAsync(0);
      // Read after the question is asked, so that the script's frames carry the ids of this
      // question.
      const id = viewmodel.messageId;
      const script = answerScript({
        msgId: id,
        conversationId: viewmodel.conversationId,
        question: "调到26度",
        writeDevice: () => true,
        timedTasks: () => [],
        origin: "",
      }).map((step) => stepFrame(step) as Record<string, unknown>);
      for (const frame of script) {
        const text = brokenFrame(frame, broken.reply);
        if (text !== null) socket().receive(text);
      }
      // The frame that ends the answer may be among the broken ones; one second beyond the
      // watchdog leaves it time to act.
      await vi.advanceTimersByTimeAsync(QUESTION_WATCHDOG_MS + 1_000);
      // The question stays in the list, and the answer has ended: the chat takes the next question.
      expect(listShape(viewmodel)[0]).toMatch(/^TYPE_USER\|/);
      expect(viewmodel.isAnswering).toBe(false);
      // The first entry is the question itself. Content that is no answer record counts as empty
      // text and so passes.
      for (const message of viewmodel.asstChatMessages.slice(1)) {
        const content = message.messageContent;
        const answer = content instanceof AnswerResponse ? (content.answer ?? "") : "";
        expect(answer).not.toMatch(/-999999|NaN|1e\+?308|\[object Object\]|undefined/);
      }
    },
  );
});
