/*
 * Plays lost, refused and flapping connections against the chat view model and checks how its
 * questions end. Fake sockets stand in for the server and the clock moves only when a test
 * advances it, so reconnect waits and the watchdog pass without real time. A test asks a question,
 * drives the newest socket by hand, flushes, and then reads the message list, the toasts or the
 * frames sent. A failed question is expected to stay in the list as NotReply(2), while the view
 * model's current message id goes back to empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AstSessionRules } from "../features/chat/ast_session_rules";
import type { AstWebSocketManager } from "../features/chat/ast_web_socket_manager";
import { AnswerResponse } from "../model/answer_response";
import { ChatMessageType, MessageStatus } from "../model/chat_message_type";
import {
  chatViewmodelOver,
  closeFakeSocketSession,
  fakeSocketSession,
  listShape,
} from "../test_support/chat_viewmodel_harness";
import type { FakeSocket } from "../test_support/fake_ast_socket";
import type { ChatAsstViewmodel } from "./chat_asst_viewmodel";

/**
 * Expected toast texts are this prefix followed by the key, as in
 * vexo_smart_assistant-chat_session_connect_failed.
 */
const NOT_TRANSLATED = "vexo_smart_assistant-";
/** The session gives up within four ready timeouts and its waits between the attempts. */
const GIVE_UP_WITHIN_MS =
  4 * AstSessionRules.readyTimeoutMs +
  AstSessionRules.reconnectDelaysMs.reduce((sum, delay) => sum + delay, 0);

let sockets: FakeSocket[];
let manager: AstWebSocketManager;
let chat: Awaited<ReturnType<typeof chatViewmodelOver>>;
let viewmodel: ChatAsstViewmodel;

/**
 * Looked up anew on every call, so after a reconnection the same expression means the new
 * connection; a test that needs an older one has to index `sockets`.
 */
const socket = () => sockets.at(-1) as FakeSocket;
/**
 * Advancing by zero lets pending promises and timers already due run without moving the clock.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);
/**
 * Gathers from every connection made, so a question sent again after a reconnection would show up
 * as an extra entry.
 */
const questionsSent = () =>
  sockets.flatMap((made) =>
    made.sentFrames
      .filter((frame) => (frame as { type?: string }).type === "CHAT")
      .map((frame) => (frame as { data: { question: string } }).data.question),
  );

beforeEach(async () => {
  // The parentheses are required: a statement that starts with a brace would be parsed as a block,
  // not as a destructuring assignment.
  ({ sockets, manager } = fakeSocketSession({
    url: "wss://assistant.test/chat/ws",
    accessToken: "token-123456",
    userId: "user-0001",
  }));
  chat = await chatViewmodelOver(manager);
  viewmodel = chat.viewmodel;
});
afterEach(() => closeFakeSocketSession(viewmodel, manager));

/** Asks a typed question without opening the session; answers its id. */
async function askOnly(question: string): Promise<string> {
  // One millisecond passes first, so that two questions asked in a row do not hand over the same
  // Date.now() string.
  await vi.advanceTimersByTimeAsync(1);
  await viewmodel.askQuestion(question, false, String(Date.now()), [], 1, { isFromInputText: true });
  await flush();
  return viewmodel.messageId;
}

async function ask(question: string): Promise<string> {
  const id = await askOnly(question);
  // A session still ready from an earlier question is reused; only a new connection has to be
  // authenticated here.
  if (!manager.isReady) socket().authenticate();
  await flush();
  return id;
}

describe("a session lost while an answer streams", () => {
  it("ends the answer as cut off, keeps its text, offers the retry, and the next question reconnects", async () => {
    const id = await ask("讲个长故事");
    socket().receive({ type: "ANSWER_CHUNK", msgId: id, data: { content: "从前有座山" } });
    await flush();
    socket().lose();
    await flush();
    // The answer already had text, so its row stays and turns into TYPE_KILL_QUESTION. Both rows
    // carry the same id, and the retry hangs on the question's status.
    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${id}|NotReply(2)`,
      `TYPE_KILL_QUESTION|${id}|Default(0)`,
    ]);
    const kept = viewmodel.asstChatMessages[1]?.messageContent;
    expect(kept instanceof AnswerResponse && kept.answer).toBe("从前有座山");
    expect(viewmodel).toMatchObject({ messageId: "", isAnswering: false });

    const next = await ask("再来一个");
    expect(sockets).toHaveLength(2);
    // Exactly one CHAT frame on the second socket shows that the cut-off question was not sent
    // again along with the new one.
    expect(socket().sentFrames.filter((frame) => (frame as { type?: string }).type === "CHAT")).toHaveLength(
      1,
    );
    expect(listShape(viewmodel).slice(-2)).toEqual([
      `TYPE_USER|${next}|Replied(1)`,
      `TYPE_LOADING|${next}|Replied(1)`,
    ]);
  });

  it("before any packet, takes the loading message away and offers the retry", async () => {
    const id = await ask("没回答就断了");
    socket().lose();
    await flush();
    // The loading message has no content to keep, so the question is the only row left.
    expect(listShape(viewmodel)).toEqual([`TYPE_USER|${id}|NotReply(2)`]);
    // The failure was shown already: the watchdog has nothing left to time out.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(chat.toasts.showLittleToast).not.toHaveBeenCalledWith(
      `${NOT_TRANSLATED}chat_response_timeout_retry`,
    );
  });
});

describe("a session that cannot sign in or connect", () => {
  it.each([
    [
      "a refused token",
      async () => {
        socket().open();
        socket().receive({ type: "ERROR", data: { code: 401 } });
        socket().lose(4001);
      },
      "chat_session_sign_in_failed",
    ],
    [
      "four failed connection attempts",
      async () => {
        socket().lose();
        // The first loss and one after each of these waits make four failed attempts, 1 + 2 + 4 =
        // 7 seconds in all. Each wait must pass before the next loss, so that socket() returns the
        // new attempt and not the one already lost.
        for (const delay of [1_000, 2_000, 4_000]) {
          await vi.advanceTimersByTimeAsync(delay);
          socket().lose();
        }
      },
      "chat_session_connect_failed",
    ],
  ])("shows why after %s, well before the watchdog, and offers the retry", async (_name, fail, key) => {
    // The session is left unauthenticated here, because the failure under test comes before it is
    // ready.
    const id = await askOnly("打开空调");
    const askedAt = Date.now();
    await fail();
    await flush();
    expect(chat.toasts.showLittleToast).toHaveBeenCalledWith(`${NOT_TRANSLATED}${key}`);
    expect(Date.now() - askedAt).toBeLessThan(GIVE_UP_WITHIN_MS);
    expect(listShape(viewmodel)).toEqual([`TYPE_USER|${id}|NotReply(2)`]);
    expect(viewmodel.messageId).toBe("");
  });
});

describe("a question that failed while the session was down", () => {
  it.each([
    ["its watchdog expired", async () => vi.advanceTimersByTimeAsync(90_000)],
    ["a newer question interrupted it", async () => {}],
  ])("is never sent after the reconnection when %s", async (_name, fail) => {
    // Nothing authenticates the connection, so this question is still unsent when it fails.
    await askOnly("打开空调");
    await fail();
    // In the second case this call is itself the interruption, which is why that case's own step
    // is empty.
    await ask("关灯");
    expect(questionsSent()).toEqual(["关灯"]);
  });
});

describe("drops that come in a row", () => {
  /** The server closes a connection at its authentication, as a busy or flapping one does. */
  const dropAtAuth = () => {
    socket().open();
    socket().lose();
  };
  const chatOf = (made: FakeSocket) =>
    made.sentFrames.filter((frame) => (frame as { type?: string }).type === "CHAT") as {
      msgId: string;
    }[];

  it("ends an answer lost after a reconnection that was dropped at its authentication as cut off, with its retry", async () => {
    const first = await ask("讲个长故事");
    socket().receive({ type: "ANSWER_CHUNK", msgId: first, data: { content: "从前有座山" } });
    await flush();
    socket().lose();
    await flush();

    const next = await askOnly("再讲一个");
    dropAtAuth();
    // The next connection is made only after the first reconnect delay; without this wait socket()
    // would still be the dropped one.
    await vi.advanceTimersByTimeAsync(AstSessionRules.reconnectDelaysMs[0] ?? 0);
    socket().authenticate();
    await flush();
    // The question asked while the session was down goes out once on the third connection, and the
    // first, already ended, does not come with it.
    expect(chatOf(socket()).map((frame) => frame.msgId)).toEqual([next]);
    socket().receive({ type: "ANSWER_CHUNK", msgId: next, data: { content: "山里有座庙" } });
    await flush();
    socket().lose();
    await flush();

    expect(listShape(viewmodel)).toEqual([
      `TYPE_USER|${first}|NotReply(2)`,
      `TYPE_KILL_QUESTION|${first}|Default(0)`,
      `TYPE_USER|${next}|NotReply(2)`,
      `TYPE_KILL_QUESTION|${next}|Default(0)`,
    ]);
    // Index 3 is the second answer: the list holds two question and answer pairs.
    const kept = viewmodel.asstChatMessages[3]?.messageContent;
    expect(kept instanceof AnswerResponse && kept.answer).toBe("山里有座庙");
    expect(viewmodel).toMatchObject({ messageId: "", isAnswering: false });
  });

  it("while authentication keeps dropping for 20 s, ends every question asked meanwhile answered or failed with its retry", async () => {
    const flappingUntil = Date.now() + 20_000;
    let served = 0;
    // The server: every connection is dropped at its authentication until the flapping stops; then
    // each question that arrives is answered at once.
    const serve = () => {
      // `served` lives outside the function, so a call handles just the connections made since the
      // previous one and no socket is opened or dropped twice.
      for (; served < sockets.length; served++) {
        const made = sockets[served] as FakeSocket;
        if (Date.now() < flappingUntil) {
          made.open();
          made.lose();
        } else {
          made.authenticate();
        }
      }
      for (const made of sockets) {
        for (const { msgId } of chatOf(made)) {
          // An id is answered once, even if its question was sent on more than one connection.
          if (answeredIds.has(msgId)) continue;
          answeredIds.add(msgId);
          made.receive({ type: "ANSWER_CHUNK", msgId, data: { content: `答${msgId}` } });
          made.receive({ type: "DONE", msgId, data: {} });
        }
      }
    };
    // Declared after `serve`, which is fine only because `serve` is first called further down,
    // once this constant is set.
    const answeredIds = new Set<string>();
    const asked: string[] = [];
    for (const question of ["一", "二", "三", "四", "五"]) {
      asked.push(await askOnly(`第${question}个问题`));
      // Five questions at four seconds each, plus the millisecond in askOnly, take 20,005 ms. The
      // last `serve` of this loop runs at 19,005 ms, still inside the 20,000 ms of flapping, so
      // every question is asked while connections are being dropped.
      for (let second = 0; second < 4; second++) {
        serve();
        await vi.advanceTimersByTimeAsync(1_000);
      }
    }
    const askedUntil = Date.now();
    // Keeps the server running for the whole give-up time, so that a reconnect wait still pending
    // can run out and its connection be served.
    while (Date.now() - askedUntil < GIVE_UP_WITHIN_MS) {
      serve();
      await vi.advanceTimersByTimeAsync(500);
    }

    const outcome = (id: string) => {
      // The type is compared as well, since an answer can carry its question's id.
      const question = viewmodel.asstChatMessages.find(
        (message) => message.messageId === id && message.type === ChatMessageType.TYPE_USER.value,
      );
      // Tested first, so a question showing its retry counts as failed even if an answer row
      // exists. For an answer, it is enough that its id contains the question's.
      if (question?.messageStatus === MessageStatus.NOT_REPLY.value) return "failed with its retry";
      return viewmodel.asstChatMessages.some(
        (message) => message.messageContent instanceof AnswerResponse && message.messageId?.includes(id),
      )
        ? "answered"
        : "neither";
    };
    expect(asked.map(outcome)).not.toContain("neither");
    // The earlier questions may end either way, but the last must be answered, or a session that
    // never recovered would pass too.
    expect(outcome(asked.at(-1) as string)).toBe("answered");
  });
});
