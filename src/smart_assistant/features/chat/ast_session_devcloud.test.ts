import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { answerPieces } from "../../../../devcloud/assistant/answer_script";
import { ASSISTANT_SOCKET_PATH } from "../../../../devcloud/assistant/assistant_socket";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import type { JsonMap } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import { AnswerResponse } from "../../model/answer_response";
import { nodeSocketFactory } from "../../test_support/node_socket_factory";
import { AstWebSocketManager } from "./ast_web_socket_manager";
import { ChatAsstHelper } from "./chat_asst_helper";
import { type WsBaseMessage, WsBaseMessageExtension } from "./ws_base_message";
import { WsMessageType } from "./ws_message_type";

const cloud = testCloud();
let manager: AstWebSocketManager;

beforeEach(() => {
  for (const level of ["d", "i", "w", "e"] as const) vi.spyOn(VexoLog, level).mockImplementation(() => {});
});
afterEach(() => {
  manager.close(0);
  vi.restoreAllMocks();
});

async function sessionWith(accessToken: string): Promise<AstWebSocketManager> {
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
function streamRecordOf(message: WsBaseMessage): JsonMap {
  const frame = WsBaseMessageExtension.rawDataMap(message) ?? {};
  const data = (
    message.type === WsMessageType.sourceInfo ? { source_info: frame.data } : frame.data
  ) as JsonMap;
  if (message.type === WsMessageType.reasoningChunk) {
    data.reasoning = { content: data.content ?? "", status: "in-progress" };
  } else if (message.type === WsMessageType.answerChunk) {
    data.answer = data.content ?? "";
  } else if (message.type === WsMessageType.done) {
    data.recommendQuestion = data.recommendQuestions;
    Object.assign(data, data.action);
  }
  return data;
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

describe("the assistant session against the simulated cloud", () => {
  it("merges a streamed answer: reasoning, pieces of text, sources, the device action and the end", async () => {
    await sessionWith(await issuedToken());
    const done = collect((message) => message.type === WsMessageType.done);
    await manager.sendChatText("conv-1", { question: "调到26度", conversationId: "conv-1" }, "m-1", 1);
    const messages = await done;

    const answer = new AnswerResponse();
    for (const message of messages.filter((item) => item.type !== WsMessageType.state)) {
      ChatAsstHelper.handleStreamData(answer, JSON.stringify(streamRecordOf(message)).trim(), message);
    }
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
    await new Promise((resolve) => setTimeout(resolve, 1_200));
    expect(manager.socketState).toBe("disconnected");
    expect(manager.isAuthenticated).toBe(false);
    expect(delivered).not.toHaveBeenCalled();
    expect(VexoLog.e).toHaveBeenCalledWith(
      "AstWebSocketManager",
      expect.stringContaining("authentication refused"),
    );
  });
});
