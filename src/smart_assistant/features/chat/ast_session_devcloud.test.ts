/*
 * Drives the real session manager over a real socket to a simulated cloud, and checks both the
 * messages it delivers and the answer they merge into. A test opens a session with a token, starts
 * collecting, sends a question and waits for the message that ends the answer. `merged` then turns
 * each message into a stream record and folds the records into one answer. Some tests also look at
 * the server's side, through its device store or its control requests, to prove that an action, an
 * interruption or a resend really took place.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { answerPieces } from "../../../../devcloud/assistant/answer_script";
import { ASSISTANT_SOCKET_PATH } from "../../../../devcloud/assistant/assistant_socket_path";
import { cloudDevicesOf } from "../../../../devcloud/device_control/cloud_devices";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import type { JsonMap } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import { AnswerResponse } from "../../model/answer_response";
import { nodeSocketFactory } from "../../test_support/node_socket_factory";
import {
  answerChunkRecord,
  blockedRecord,
  doneRecord,
  frameData,
  reasoningChunkRecord,
  sourceInfoFrame,
} from "../../viewmodel/stream_record";
import { AstWebSocketManager } from "./ast_web_socket_manager";
import { ChatAsstHelper } from "./chat_asst_helper";
import { type WsBaseMessage, WsBaseMessageExtension } from "./ws_base_message";
import { WsMessageType, WsStatePhase } from "./ws_message_type";
import { WsStateMessage } from "./ws_messages";

const cloud = testCloud();
/**
 * Shared by the helpers: `sessionWith` sets it, `collect` attaches to it and the cleanup closes
 * it. A session must therefore exist before `collect` is called.
 */
let manager: AstWebSocketManager;

// A fast pace, still slow enough that a question goes out while the answer before it streams.
const STEP_MS = 15;

beforeAll(async () => {
  await fetch(`${cloud().url}/devcloud/assistant/socket/pace`, {
    method: "PUT",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ stepMs: STEP_MS }),
  });
});
beforeEach(() => {
  // Keeps the output quiet and also records the calls, which several tests read to check what was
  // refused, skipped or closed.
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  // Closes only the manager set last, so a test that opens a second session has to close the first
  // one itself.
  manager.close(0);
  vi.restoreAllMocks();
});

async function sessionWith(accessToken: string): Promise<AstWebSocketManager> {
  // Replacing just the leading "http" turns http into ws and https into wss.
  const url = `${cloud().url.replace(/^http/, "ws")}${ASSISTANT_SOCKET_PATH}`;
  manager = new AstWebSocketManager({
    target: () => ({ url, accessToken, userId: "user-0001" }),
    createSocket: nodeSocketFactory,
  });
  return manager;
}

async function issuedToken(): Promise<string> {
  const response = await fetch(`${cloud().url}/devcloud/tokens`, { method: "POST" });
  return (await response.json()).data.accessToken;
}

/** The stream record of a message, rewritten the way the chat hands records to the merge. */
function streamRecordOf(message: WsBaseMessage): JsonMap | undefined {
  const frame = WsBaseMessageExtension.rawDataMap(message) ?? {};
  // Called for its effect on `frame`, so it has to run before the data is taken out of the frame.
  if (message.type === WsMessageType.sourceInfo) sourceInfoFrame(frame);
  const data = frameData(frame);
  switch (message.type) {
    case WsMessageType.reasoningChunk:
      return reasoningChunkRecord(data);
    case WsMessageType.answerChunk:
      return answerChunkRecord(data);
    case WsMessageType.done:
      // Rewrites `data` in place, which is why the same object is returned afterwards.
      doneRecord(data);
      return data;
    case WsMessageType.sourceInfo:
      return data;
    case WsMessageType.state: {
      const state = WsStateMessage.from(message);
      // Of the states, only a blocked one changes the answer; the others give no record and
      // `merged` passes over them.
      return state.state === WsStatePhase.blocked ? blockedRecord(state) : undefined;
    }
    default:
      return undefined;
  }
}

/** The messages merged into one answer, as the chat merges them. */
function merged(messages: readonly WsBaseMessage[]): AnswerResponse {
  const answer = new AnswerResponse();
  for (const message of messages) {
    const record = streamRecordOf(message);
    if (record !== undefined) ChatAsstHelper.handleStreamData(answer, JSON.stringify(record), message);
  }
  return answer;
}

/** Collects the messages of one answer until its DONE (or its interruption) has come. */
function collect(until: (message: WsBaseMessage) => boolean): Promise<WsBaseMessage[]> {
  const messages: WsBaseMessage[] = [];
  return new Promise((resolve) => {
    manager.onDataCallBack = ({ wsBaseMessage }) => {
      messages.push(wsBaseMessage);
      if (until(wsBaseMessage)) resolve(messages);
    };
  });
}

/**
 * Errors and interruptions count as ends too, so that a test waiting for an answer that fails gets
 * its messages instead of hanging until the timeout.
 */
const ended = (message: WsBaseMessage) =>
  message.type === WsMessageType.done ||
  message.type === WsMessageType.error ||
  (message.type === WsMessageType.state && WsStateMessage.from(message).state === WsStatePhase.interrupted);

/** Asks one question on a fresh session and answers its messages up to the end of its answer. */
async function answerTo(question: string, msgId = "m-1"): Promise<WsBaseMessage[]> {
  await sessionWith(await issuedToken());
  const end = collect(ended);
  await manager.sendChatText("conv-1", { question, conversationId: "conv-1" }, msgId, 1);
  return end;
}

/**
 * Reads the simulated device's own state, so a test can tell a real switch from an answer that
 * merely claims one.
 */
const acPower = () => cloudDevicesOf(cloud().store).device("ac-0001")?.state.reported.powerSwitch;

/**
 * The presence of a body chooses the method: without one it is a GET, while even an empty object
 * makes it a POST.
 */
async function devRequest(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${cloud().url}/devcloud/assistant/socket/${path}`, {
    method: body === undefined ? "GET" : "POST",
    ...(body === undefined
      ? {}
      : { headers: { "content-type": "application/json" }, body: JSON.stringify(body) }),
  });
  return response.json();
}

/**
 * Counts the chats the server received under this id, which shows whether a queued question was
 * lost or sent twice.
 */
const chatsOf = async (msgId: string) =>
  ((await devRequest(`chats?msgId=${msgId}`)) as { count: number }).count;

describe("the assistant session against the simulated cloud", () => {
  it("merges a streamed answer: reasoning, pieces of text, sources, the device action and the end", async () => {
    await sessionWith(await issuedToken());
    const done = collect((message) => message.type === WsMessageType.done);
    await manager.sendChatText("conv-1", { question: "调到26度", conversationId: "conv-1" }, "m-1", 1);
    const messages = await done;

    const answer = merged(messages);
    expect(messages.every((message) => message.msgId === "m-1")).toBe(true);
    expect(answer.answer).toBe(answerPieces("调到26度").join(""));
    expect(answer.reasoning?.content).toBe("用户想调节客厅的温度，先打开客厅空调。");
    expect(answer.sourceInfo?.map((item) => item.pageNumber)).toEqual([12, 13]);
    expect(answer).toMatchObject({
      questionMessageId: "q-m-1",
      conversationId: "conv-1",
      answerMessageId: "a-m-1",
      reasoningTime: "2",
    });
    expect(answer.iotResponse).toMatchObject({
      messageId: "card-m-1",
      controlFlag: true,
      controlRes: "客厅空调已打开",
    });
    expect(answer.iotResponse?.media?.[0]?.type).toBe("video");
    expect(answer.recommendModule?.recommendQuestion).toEqual(["把温度调到 24℃", "打开睡眠模式"]);
    expect(manager.wsActivitySession).toBeUndefined();
  });

  it("interrupts the running answer on the server when a new question goes out", async () => {
    await sessionWith(await issuedToken());
    const firstChunk = collect((message) => message.type === WsMessageType.answerChunk);
    await manager.sendChatText("conv-1", { question: "第一个" }, "m-1", 1);
    await firstChunk;
    // Takes over the callback while the first answer is still streaming, so the rest of m-1 and
    // all of m-2 land in this one array. It resolves at the first DONE, which the checks below
    // require to be m-2's.
    const second = collect((message) => message.type === WsMessageType.done);
    await manager.sendChatText("conv-1", { question: "第二个" }, "m-2", 2);
    const messages = await second;
    const ofFirst = messages.filter((message) => message.msgId === "m-1");
    // Records already on their way may come before it; the interruption ends the first answer.
    expect(WsBaseMessageExtension.dataOf(ofFirst.at(-1) as WsBaseMessage).state).toBe("INTERRUPTED");
    expect(ofFirst.some((message) => message.type === WsMessageType.done)).toBe(false);
    expect(messages.at(-1)?.msgId).toBe("m-2");
  });

  it("is refused with a token the cloud never issued, and does not try again", async () => {
    await sessionWith("not-a-token-of-this-cloud");
    const closed = new Promise<void>((resolve) => {
      // The first look comes after 10 ms, when the send below has already been called, and the
      // interval clears itself once the socket is disconnected.
      const check = setInterval(() => {
        if (manager.socketState === "disconnected") {
          clearInterval(check);
          resolve();
        }
      }, 10);
    });
    const delivered = vi.fn();
    manager.onDataCallBack = delivered;
    await manager.sendChatText("conv-1", { question: "你好" }, "m-1", 1);
    await closed;
    // Leaves time for a retry to show itself; the state and the callback are checked only after
    // this wait.
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(manager.socketState).toBe("disconnected");
    expect(manager.isAuthenticated).toBe(false);
    expect(delivered).not.toHaveBeenCalled();
    expect(VexoLog.e).toHaveBeenCalledWith(
      "AstWebSocketManager",
      expect.stringContaining("authentication refused"),
    );
  });

  it("merges a markdown answer that browsed the web, and its follow-up questions, without a device action", async () => {
    const messages = await answerTo("空调怎么省电？");
    const answer = merged(messages);

    expect(messages.at(-1)?.type).toBe(WsMessageType.done);
    expect(answer.answer).toBe(answerPieces("空调怎么省电？").join(""));
    for (const markdown of ["| 模式 | 建议温度 |", "1. 温度设在", "```json", "[节能指南](https://"]) {
      expect(answer.answer).toContain(markdown);
    }
    expect(answer.reasoning?.content).toBe("用户问的是省电，按模式给出建议温度。");
    // The page it browsed is only counted: an answer with sources would be drawn as their documents.
    expect(answer.sourceInfo ?? []).toEqual([]);
    expect(ChatAsstHelper.isH5MultiType(answer)).toBe(false);
    expect(answer.iotResponse?.controlRes).toBeUndefined();
    expect(answer.recommendModule?.recommendQuestion).toEqual(["把温度调到 24℃", "打开睡眠模式"]);
    const retrieving = messages.find(
      (message) => WsStateMessage.from(message).state === WsStatePhase.retrieving,
    );
    expect(retrieving && WsStateMessage.from(retrieving).document?.resourceType?.value).toBe("WEB");
  });

  it("switches the home's air conditioner off and on when asked to, and says so in the answer", async () => {
    const off = merged(await answerTo("关闭客厅空调"));
    expect(acPower()).toBe(0);
    expect(off.iotResponse).toMatchObject({ controlFlag: true, controlRes: "客厅空调已关闭" });
    expect(off.iotResponse?.deviceInfos?.[0]?.deviceId).toBe("ac-0001");
    // The next `answerTo` puts a new manager in the shared variable, and the cleanup would then no
    // longer reach this one.
    manager.close(0);

    const on = merged(await answerTo("打开客厅空调"));
    expect(acPower()).toBe(1);
    expect(on.iotResponse?.controlRes).toBe("客厅空调已打开");
  });

  it("tells of a failed switch when the air conditioner does not take it", async () => {
    const before = acPower();
    // Makes the device turn down the next write. The result is compared with the state read just
    // before, so the test holds whether the air conditioner was on or off.
    cloudDevicesOf(cloud().store).device("ac-0001")?.setRefuseNextWrite(true);
    const answer = merged(await answerTo("关闭客厅空调"));
    expect(acPower()).toBe(before);
    expect(answer.iotResponse).toMatchObject({
      controlFlag: false,
      failureControlRes: "客厅空调没有响应，请稍后再试",
    });
    expect(answer.iotResponse?.controlRes).toBeUndefined();
  });

  it("merges a blocked answer as blocked, without a text, and ends it at DONE", async () => {
    const messages = await answerTo("这是敏感内容");
    const answer = merged(messages);
    expect(answer.blocked).toBe(true);
    // Accepts a text that was never set as well as an empty one.
    expect(answer.answer ?? "").toBe("");
    expect(messages.at(-1)?.type).toBe(WsMessageType.done);
    expect(manager.wsActivitySession).toBeUndefined();
  });

  it("ends the answer and the active session at the server's ERROR", async () => {
    const messages = await answerTo("帮我看看为什么出错");
    // The error comes straight after two states, with no piece of text in between, and it alone
    // has to end the active session.
    expect(messages.map((message) => message.type)).toEqual([
      WsMessageType.state,
      WsMessageType.state,
      WsMessageType.error,
    ]);
    expect(WsBaseMessageExtension.dataOf(messages.at(-1) as WsBaseMessage).code).toBe(50000);
    expect(manager.wsActivitySession).toBeUndefined();
  });

  it("logs and drops a malformed frame and one of an unknown type mid-answer, and the answer completes", async () => {
    const messages = await answerTo("来一个未知帧");
    const answer = merged(messages);

    expect(messages.at(-1)?.type).toBe(WsMessageType.done);
    expect(answer.answer).toBe(answerPieces("来一个未知帧").join(""));
    // Other warnings may be logged too, so only the lines about skipped frames are counted: one
    // for the malformed frame and one for the unknown type, whose name TYPING must appear in its
    // line.
    const skipped = vi
      .mocked(VexoLog.w)
      .mock.calls.filter(([, line]) => String(line).includes("_onData, skipped"))
      .map(([, line]) => String(line));
    expect(skipped).toHaveLength(2);
    expect(skipped.some((line) => line.includes("TYPING"))).toBe(true);
    expect(manager.socketState).toBe("connected");
  });

  it("stops the answer on the server when its own msgId is interrupted, and clears the active session", async () => {
    await sessionWith(await issuedToken());
    const firstChunk = collect((message) => message.type === WsMessageType.answerChunk);
    await manager.sendChatText("conv-1", { question: "空调怎么省电？" }, "m-1", 1);
    await firstChunk;
    const end = collect(ended);
    // An id that does not match must leave the running answer alone; only the matching call below
    // stops it.
    await manager.interruptActiveSessionIfMatch("other", 2);
    expect(manager.wsActivitySession?.msgId).toBe("m-1");
    await manager.interruptActiveSessionIfMatch("m-1", 3);
    // The active session is already cleared when the call returns, before the test has waited for
    // the server's own INTERRUPTED message.
    expect(manager.wsActivitySession).toBeUndefined();

    const messages = await end;
    expect(WsStateMessage.from(messages.at(-1) as WsBaseMessage).state).toBe(WsStatePhase.interrupted);
    // At 15 ms a step this is time for 20 more steps. `messages` is still being filled, so a DONE
    // from an answer that went on streaming would show up in it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(messages.some((message) => message.type === WsMessageType.done)).toBe(false);
  });

  it("reconnects when the server drops the socket at authentication, and sends the queued question once", async () => {
    // Must be set before the session connects. With a count of 1 only the first authentication is
    // dropped, and the next attempt goes through.
    await devRequest("drop", { at: "auth", count: 1 });
    const messages = await answerTo("空调怎么省电？", "m-reconnect");

    expect(messages.at(-1)?.type).toBe(WsMessageType.done);
    expect(merged(messages).answer).toBe(answerPieces("空调怎么省电？").join(""));
    // The question was queued across two connections, yet the server must have received it exactly
    // once.
    expect(await chatsOf("m-reconnect")).toBe(1);
    expect(VexoLog.w).toHaveBeenCalledWith(
      "AstWebSocketManager",
      expect.stringContaining("closed, code[4500]"),
    );
  });

  it("connects again for the next question after the server dropped the open socket mid-answer", async () => {
    await sessionWith(await issuedToken());
    const firstChunk = collect((message) => message.type === WsMessageType.answerChunk);
    await manager.sendChatText("conv-1", { question: "空调怎么省电？" }, "m-1", 1);
    await firstChunk;
    // The empty body still makes this a POST, and the reply confirms that one open socket was
    // dropped.
    expect(await devRequest("drop", {})).toEqual({ dropped: 1 });
    // The client learns of the closure a little later than the server's reply, so its state is
    // polled and not read once.
    await vi.waitFor(() => expect(manager.socketState).toBe("disconnected"));
    expect(manager.wsActivitySession).toBeUndefined();

    const end = collect(ended);
    await manager.sendChatText("conv-1", { question: "空调怎么省电？" }, "m-after-drop", 2);
    // The send returns while the new connection is still being set up, so the question waits in
    // the queue; the check at the end shows that it has left it.
    expect(manager.pendingQueueLength).toBe(1);
    const messages = await end;
    expect(messages.at(-1)).toMatchObject({ type: WsMessageType.done, msgId: "m-after-drop" });
    expect(await chatsOf("m-after-drop")).toBe(1);
    expect(manager.pendingQueueLength).toBe(0);
  });
});
