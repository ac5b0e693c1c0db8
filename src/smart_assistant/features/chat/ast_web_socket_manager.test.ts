/*
 * Drives AstWebSocketManager through fake sockets and fake timers, and pins down its connection,
 * heartbeat, reconnection, message handling and queue. The manager gets its sockets from a factory
 * that records each one, so a test plays the server on the newest socket and reads back what was
 * sent. Messages and session failures are gathered in two lists beside it. Raw frames go through
 * send, while sendChatText also marks an answer as active, which decides about interrupts and
 * about whose failure is reported.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { FakeSocket } from "../../test_support/fake_ast_socket";
import { AstSessionRules } from "./ast_session_rules";
import { type AstSessionFailure, AstWebSocketManager, type OnDataCallBack } from "./ast_web_socket_manager";
import { WsMessageType } from "./ws_message_type";

const TARGET = {
  url: "wss://assistant.test/chat/ws",
  accessToken: "token-of-the-user-123456",
  userId: "u-1",
};

let sockets: FakeSocket[];
let manager: AstWebSocketManager;
let received: { seq: number; type: string; msgId: string }[];
let failures: AstSessionFailure[];
const onData: OnDataCallBack = ({ seq, wsBaseMessage }) =>
  received.push({ seq, type: wsBaseMessage.type.value, msgId: wsBaseMessage.msgId });

/**
 * Gives the newest socket by default, so after a reconnection the same call means a different
 * socket; a test that needs the earlier one must keep its own reference.
 */
const socket = (index = -1): FakeSocket => {
  const found = sockets.at(index);
  if (found === undefined) throw new Error("no socket was opened");
  return found;
};

beforeEach(() => {
  vi.useFakeTimers();
  sockets = [];
  received = [];
  failures = [];
  manager = new AstWebSocketManager({
    target: () => TARGET,
    createSocket: (url, events) => {
      const made = new FakeSocket(url, events);
      sockets.push(made);
      return made;
    },
  });
  manager.onDataCallBack = onData;
  manager.sessionFailures.listen((failure) => failures.push(failure));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Leaves a session past AUTH_OK with an emptied record of sent frames, so tests that start here
 * compare only what they caused and need not skip the AUTH frame.
 */
function readySession(): FakeSocket {
  manager.connect(1);
  socket().authenticate();
  socket().sent.length = 0;
  return socket();
}

describe("AstWebSocketManager's connection", () => {
  it("does not connect without a target", () => {
    const errors = vi.spyOn(VexoLog, "e").mockImplementation(() => {});
    // The target is asked for at connect time, so replacing its provider after construction is
    // enough to change the outcome.
    manager.useTarget(() => undefined);
    manager.connect(4);
    expect(sockets).toEqual([]);
    expect(manager.socketState).toBe("disconnected");
    expect(errors).toHaveBeenCalledWith("AstWebSocketManager", "seq[4], connect, no session target");
  });

  // A failing factory must neither throw out of connect nor leave the manager stuck in the
  // connecting state, or the later send would not open a socket. The manager built here replaces
  // the shared one, and its sockets do not enter the sockets list.
  it("stays disconnected when the socket cannot be made, and tries again at the next send", () => {
    vi.spyOn(VexoLog, "e").mockImplementation(() => {});
    let fail = true;
    manager = new AstWebSocketManager({
      target: () => TARGET,
      createSocket: (url, events) => {
        if (fail) throw new SyntaxError("bad url");
        return new FakeSocket(url, events);
      },
    });
    manager.connect(1);
    expect(manager.socketState).toBe("disconnected");
    fail = false;
    manager.send("x", 2);
    expect(manager.socketState).toBe("connecting");
  });

  it("queues what is sent while closed, connects once and sends it after AUTH_OK, in order", () => {
    const audio = new Uint8Array([1, 2, 3]);
    expect(manager.send('{"type":"A"}', 1)).toBe(true);
    expect(manager.send(audio, 2)).toBe(true);
    // The second send finds a connection already under way and must not open another.
    expect(sockets).toHaveLength(1);
    expect(socket().url).toBe(TARGET.url);
    expect(manager.pendingQueueLength).toBe(2);

    socket().open();
    expect(socket().sentFrames).toEqual([
      { type: "AUTH", data: { accessToken: TARGET.accessToken, userId: TARGET.userId } },
    ]);
    // CONNECTED is not yet permission to send: the record still holds the AUTH frame alone, and
    // the two queued frames wait for AUTH_OK.
    socket().receive({ type: "CONNECTED" });
    expect(socket().sent).toHaveLength(1);

    socket().receive({ type: "AUTH_OK" });
    expect(socket().sentFrames.slice(1)).toEqual([{ type: "A" }, audio]);
    expect(manager.pendingQueueLength).toBe(0);
    expect(manager.isReady).toBe(true);
  });

  it("closes a session that is not authenticated within 10 seconds", () => {
    manager.connect(1);
    socket().open();
    vi.advanceTimersByTime(9_999);
    expect(socket().closedWith).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(socket().closedWith).toBe(4000);
    expect(manager.socketState).toBe("disconnected");
  });

  it("keeps the token out of its log lines", () => {
    const lines: string[] = [];
    for (const level of ["d", "i", "w", "e"] as const) {
      vi.spyOn(VexoLog, level).mockImplementation((_tag: string, message: string) => {
        lines.push(message);
      });
    }
    // The token is put into the URL as well, so a log line that prints the address would also give
    // it away.
    manager.useTarget(() => ({ ...TARGET, url: `${TARGET.url}?token=${TARGET.accessToken}` }));
    manager.connect(1);
    socket().authenticate();
    socket().lose();
    // Without this check the next one would pass on an empty log and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.join("\n")).not.toContain(TARGET.accessToken);
  });
});

describe("AstWebSocketManager's heart-beat and reconnection", () => {
  it("sends PING every 15 seconds and stays while the server answers", () => {
    const server = readySession();
    vi.advanceTimersByTime(15_000);
    expect(server.sentFrames).toEqual([{ type: "PING" }]);
    server.receive({ type: "PONG" });
    vi.advanceTimersByTime(15_000);
    server.receive({ type: "PONG" });
    vi.advanceTimersByTime(15_000);
    // The pings fall at 15, 30 and 45 seconds. The last PONG came at 30, so at 45 the silence is
    // only 15 seconds and the session stays.
    expect(server.sentFrames).toEqual([{ type: "PING" }, { type: "PING" }, { type: "PING" }]);
    expect(manager.isReady).toBe(true);
    // A PONG counts as a sign of life but is not handed to the data callback.
    expect(received).toEqual([]);
  });

  it("closes a session from which nothing came for 30 seconds", () => {
    const server = readySession();
    vi.advanceTimersByTime(29_999);
    expect(manager.isReady).toBe(true);
    // This step ends at 44,999 ms, just short of a heartbeat at 45,000, so the session must have
    // been closed before that beat could do it.
    vi.advanceTimersByTime(15_000);
    expect(server.closedWith).toBe(4000);
    expect(manager.socketState).toBe("disconnected");
    // Nothing was waiting, so nothing reconnects.
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
  });

  it("reconnects a lost session after 1, 2 and 4 seconds while frames wait, then gives up and drops them", async () => {
    vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    const server = readySession();
    server.lose();
    // The lost session had no queue and did not reconnect; this send opens the second socket at
    // once, without a delay. Three delayed tries then bring the count to five.
    manager.send(JSON.stringify({ type: "CHAT", msgId: "q-1" }), 2);
    expect(sockets).toHaveLength(2);
    for (const delay of [1_000, 2_000, 4_000]) {
      socket().lose();
      vi.advanceTimersByTime(delay - 1);
      // Counted one millisecond before the delay is over, so a socket opened too early is already
      // in this number and the check for one more fails.
      const before = sockets.length;
      vi.advanceTimersByTime(1);
      expect(sockets).toHaveLength(before + 1);
    }
    socket().lose();
    vi.advanceTimersByTime(60_000);
    // Lets pending microtasks run, so that a failure delivered asynchronously is in the list
    // before it is read.
    await Promise.resolve();
    expect(sockets).toHaveLength(5);
    expect(failures).toEqual([{ kind: "unreachable", msgId: "" }]);
    // The user was told the question failed: the next connection must not send it.
    expect(manager.pendingQueueLength).toBe(0);
    manager.send("r", 3);
    socket().authenticate();
    // The first frame on the new socket is AUTH, so the slice leaves what came from the queue:
    // only r, not the dropped question.
    expect(socket().sent.slice(1)).toEqual(["r"]);
  });

  it("counts the tries again after a session got ready", () => {
    manager.send("q", 1);
    socket().lose();
    vi.advanceTimersByTime(1_000);
    socket().authenticate();
    manager.send("r", 2);
    socket().lose();
    // Ready once, lost again without a queue: no reconnection.
    vi.advanceTimersByTime(10_000);
    expect(sockets).toHaveLength(2);
    manager.send("s", 3);
    socket().lose();
    // One second is enough only because the count began anew after AUTH_OK; a count carried over
    // from the first loss would wait two seconds, and the fourth socket would be missing here.
    vi.advanceTimersByTime(1_000);
    expect(sockets).toHaveLength(4);
  });

  // Both rows end with close code 4001; the first also brings an ERROR beforehand. Either way
  // exactly one failure is told, and the ERROR does not reach the data callback.
  it.each([
    [
      "an ERROR before AUTH_OK",
      (server: FakeSocket) => server.receive({ type: "ERROR", data: { code: 401 } }),
    ],
    ["the close code 4001 alone", () => {}],
  ])("tells of a refused token after %s, drops the queue and does not reconnect", async (_name, refuse) => {
    vi.spyOn(VexoLog, "e").mockImplementation(() => {});
    vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    manager.send(JSON.stringify({ type: "CHAT", msgId: "q-1" }), 1);
    socket().open();
    refuse(socket());
    socket().lose(4001);
    vi.advanceTimersByTime(60_000);
    await Promise.resolve();
    expect(sockets).toHaveLength(1);
    expect(received).toEqual([]);
    expect(failures).toEqual([{ kind: "refused", msgId: "" }]);
    expect(manager.pendingQueueLength).toBe(0);
  });

  // After the ready timeout a second connection begins while the first socket still exists. Its
  // late AUTH_OK must not make the new session count as authenticated, and its late close must not
  // end it.
  it("ignores a socket it left behind", () => {
    vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    manager.connect(1);
    socket().open();
    vi.advanceTimersByTime(10_000);
    const old = socket();
    manager.connect(2);
    old.receive({ type: "AUTH_OK" });
    old.lose();
    expect(manager.socketState).toBe("connecting");
    expect(manager.isAuthenticated).toBe(false);
  });

  it("closes for good: nothing queued is sent and nothing reconnects", () => {
    manager.send("q", 1);
    manager.close(2);
    expect(socket().closedWith).toBe(1000);
    // An open that arrives after close must not bring the session back to life or send the queued
    // frame.
    socket().open();
    vi.advanceTimersByTime(60_000);
    expect(sockets).toHaveLength(1);
    expect(manager.pendingQueueLength).toBe(0);
    expect(manager.socketState).toBe("disconnected");
  });
});

describe("AstWebSocketManager's messages", () => {
  it("hands every message but AUTH_OK to the callback, each with a sequence number of its own", () => {
    const server = readySession();
    server.receive({ type: "STATE", msgId: "m", data: { state: "THINKING" } });
    server.receive({ type: "AUTH_OK" });
    server.receive({ type: "ANSWER_CHUNK", msgId: "m", data: { content: "a" } });
    expect(received.map((message) => message.type)).toEqual(["STATE", "ANSWER_CHUNK"]);
    // The infinite fallback makes the comparison fail when the first message is missing, instead
    // of passing by accident.
    expect(received[1]?.seq).toBeGreaterThan(received[0]?.seq ?? Number.POSITIVE_INFINITY);
  });

  it("logs and skips a frame that is not a message, and goes on with the next", () => {
    const warnings = vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    const server = readySession();
    // The four frames are broken JSON, an array, a type that is not known and an object without a
    // type; each costs one warning and leaves the session usable.
    for (const frame of ["{oops", "[]", '{"type":"NEWS"}', '{"data":1}']) server.receive(frame);
    server.receive({ type: "DONE", msgId: "m" });
    expect(received.map((message) => message.type)).toEqual(["DONE"]);
    expect(warnings).toHaveBeenCalledTimes(4);
  });

  // Both cases end in a log line rather than an exception, so a broken or missing callback does
  // not stop the messages that follow.
  it("survives a callback that throws, and writes an error line while no callback is set", () => {
    const errors = vi.spyOn(VexoLog, "e").mockImplementation(() => {});
    const server = readySession();
    manager.onDataCallBack = () => {
      throw new Error("view model broke");
    };
    server.receive({ type: "STATE", msgId: "m", data: { state: "LOADING" } });
    manager.onDataCallBack = undefined;
    server.receive({ type: "STATE", msgId: "m", data: { state: "LOADING" } });
    manager.onDataCallBack = onData;
    server.receive({ type: "DONE", msgId: "m" });
    expect(received.map((message) => message.type)).toEqual(["DONE"]);
    expect(errors.mock.calls.map((call) => call[1])).toEqual([
      expect.stringMatching(/^seq\[\d+\], _onData, onDataCallBack failed$/),
      expect.stringMatching(/^seq\[\d+\], _onData, onDataCallBack is null$/),
    ]);
  });

  it("interrupts the active answer before it sends a new question", async () => {
    const server = readySession();
    vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    expect(await manager.sendChatText("c-1", { question: "One" }, "m-1", 1)).toBe(true);
    // Sending the same id again is not a new question, so no INTERRUPT goes out; only the change
    // from m-1 to m-2 causes one, and it precedes the new CHAT.
    await manager.sendChatText("c-1", { question: "One" }, "m-1", 2);
    await manager.sendChatText("c-1", { question: "Two" }, "m-2", 3);
    expect(server.sentFrames).toEqual([
      { type: "CHAT", msgId: "m-1", data: { question: "One" } },
      { type: "CHAT", msgId: "m-1", data: { question: "One" } },
      { type: "INTERRUPT", msgId: "m-1" },
      { type: "CHAT", msgId: "m-2", data: { question: "Two" } },
    ]);
    expect(manager.wsActivitySession).toEqual({ msgId: "m-2", conversationId: "c-1" });
  });

  it("answers false when the open socket does not take the frame", async () => {
    vi.spyOn(VexoLog, "e").mockImplementation(() => {});
    const server = readySession();
    server.send = () => {
      throw new Error("socket gone");
    };
    expect(await manager.sendChatText("c", {}, "m", 1)).toBe(false);
  });

  // An answer ends with DONE, ERROR, UNKNOWN or the INTERRUPTED state, if the message carries the
  // active id or none. Other states, chunks and the end of another answer, such as m-0, leave it
  // active.
  it.each([
    [{ type: "DONE", msgId: "m-1" }, undefined],
    [{ type: "DONE" }, undefined],
    [{ type: "ERROR", msgId: "m-1" }, undefined],
    [{ type: "UNKNOWN", msgId: "" }, undefined],
    [{ type: "STATE", msgId: "m-1", data: { state: "INTERRUPTED" } }, undefined],
    [{ type: "STATE", msgId: "m-1", data: { state: "ANSWERING" } }, "m-1"],
    [{ type: "ANSWER_CHUNK", msgId: "m-1" }, "m-1"],
    [{ type: "DONE", msgId: "m-0" }, "m-1"],
  ])("after %j the active answer is %s", async (frame, active) => {
    const server = readySession();
    let activeDuringCallback: string | undefined;
    manager.onDataCallBack = () => {
      activeDuringCallback = manager.wsActivitySession?.msgId;
    };
    await manager.sendChatText("c", {}, "m-1", 1);
    server.receive(frame);
    // The callback runs before the answer is forgotten, so it can still ask which answer the final
    // message belongs to.
    expect(activeDuringCallback).toBe("m-1");
    expect(manager.wsActivitySession?.msgId).toBe(active);
  });

  it("interrupts an answer only for an id, and forgets it when it is the active one", async () => {
    const server = readySession();
    await manager.sendChatText("c", {}, "m-1", 1);
    server.sent.length = 0;
    // An empty id sends nothing. The id m-0 is sent to the server although it is not active, but
    // it leaves m-1 in place.
    await manager.interruptActiveSessionIfMatch("", 2);
    await manager.interruptActiveSessionIfMatch("m-0", 3);
    expect(manager.wsActivitySession?.msgId).toBe("m-1");
    await manager.interruptActiveSessionIfMatch("m-1", 4);
    expect(server.sentFrames).toEqual([
      { type: "INTERRUPT", msgId: "m-0" },
      { type: "INTERRUPT", msgId: "m-1" },
    ]);
    expect(manager.wsActivitySession).toBeUndefined();
  });

  it("ends the voice session at its cancellation or its recognised text", async () => {
    const server = readySession();
    manager.startVoiceSession("v-1", "c");
    await manager.sendAsrCancel("", 1);
    await manager.sendAsrCancel("v-0", 2);
    expect(manager.voiceSessionMsgId).toBe("v-1");
    server.receive({ type: "ASR_RESULT", msgId: "v-1", data: { text: "Hi" } });
    expect(manager.voiceSessionMsgId).toBeUndefined();
    // The recognised text ends only the voice session; its id stays active, since the answer to it
    // is still to come.
    expect(manager.wsActivitySession?.msgId).toBe("v-1");
    // Starting v-2 while v-1 is still active sends no INTERRUPT, as the list of sent frames below
    // shows; that belongs to sending a new chat question.
    manager.startVoiceSession("v-2", "c");
    await manager.sendAsrCancel("v-2", 3);
    expect(manager.voiceSessionMsgId).toBeUndefined();
    expect(server.sentFrames).toEqual([
      { type: "ASR_CANCEL", msgId: "v-0" },
      { type: "ASR_CANCEL", msgId: "v-2" },
    ]);
    expect(received.map((message) => message.type)).toEqual([WsMessageType.asrResult.value]);
  });

  // A loss is a failure only if an answer was active. The raw frame x marks none, so the second
  // loss adds nothing to the list.
  it("forgets the answer it carried when the session is lost, and tells whose answer it was", async () => {
    vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    const server = readySession();
    await manager.sendChatText("c", {}, "m-1", 1);
    server.lose();
    await Promise.resolve();
    expect(manager.wsActivitySession).toBeUndefined();
    expect(failures).toEqual([{ kind: "lost", msgId: "m-1" }]);
    // Lost while idle: nothing failed.
    manager.send("x", 2);
    socket().authenticate();
    socket().lose();
    await Promise.resolve();
    expect(failures).toHaveLength(1);
  });
});

describe("AstWebSocketManager's queue", () => {
  it("drops the frames of one question and keeps the others, in order", async () => {
    const warnings = vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    await manager.sendChatText("c", { question: "打开空调" }, "old", 1);
    manager.startVoiceSession("voice", "c");
    const audio = new Uint8Array([1, 2]);
    manager.send(audio, 2);
    // The voice session took over as the active answer, so this question queues an INTERRUPT for
    // voice ahead of its own CHAT. The queue now holds the old question, the audio, the interrupt
    // and the new question.
    await manager.sendChatText("c", { question: "new" }, "new", 3);
    expect(manager.dropQueued("old", "timeout", 4)).toBe(1);
    // The second call finds nothing left under that id and returns 0, so dropping twice does no
    // harm.
    expect(manager.dropQueued("old", "timeout", 5)).toBe(0);
    expect(warnings).toHaveBeenCalledWith(
      "AstWebSocketManager",
      "seq[4], queue, dropped[1], msgId[old], reason[timeout]",
    );
    socket().authenticate();
    const sent = socket().sent.slice(1);
    // Audio bytes carry no message id, so dropping a question by its id leaves them in the queue,
    // and the very same array is sent.
    expect(sent[0]).toBe(audio);
    // The interrupt of the dropped question may go; its question never does.
    expect(
      sent.filter((frame) => typeof frame === "string").map((frame) => JSON.parse(frame as string)),
    ).toEqual([
      { type: "INTERRUPT", msgId: "voice" },
      { type: "CHAT", msgId: "new", data: { question: "new" } },
    ]);
  });

  it("keeps at most its limit of frames, dropping the oldest with a log line", () => {
    const warnings = vi.spyOn(VexoLog, "w").mockImplementation(() => {});
    // The loop includes the limit itself, so it sends 2,001 frames, f0 to f2000, and exactly one
    // has to go.
    for (let frame = 0; frame <= AstSessionRules.pendingLimit; frame++) manager.send(`f${frame}`, 1);
    expect(manager.pendingQueueLength).toBe(AstSessionRules.pendingLimit);
    expect(warnings).toHaveBeenCalledWith(
      "AstWebSocketManager",
      "seq[1], queue full, dropped the oldest frame, msgId[]",
    );
    socket().authenticate();
    // Index 0 is the AUTH frame. Next comes f1, which shows that f0 was dropped and not the newest
    // frame.
    expect(socket().sent[1]).toBe("f1");
  });
});
