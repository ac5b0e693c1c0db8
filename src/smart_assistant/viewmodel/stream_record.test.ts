import { describe, expect, it } from "vitest";
import { WsBaseMessage } from "../features/chat/ws_base_message";
import { WsMessageType } from "../features/chat/ws_message_type";
import { WsStateMessage } from "../features/chat/ws_messages";
import {
  answerChunkRecord,
  blockedRecord,
  doneRecord,
  loadingStateOf,
  reasoningChunkRecord,
  sourceInfoFrame,
} from "./stream_record";

const state = (data: object) =>
  WsStateMessage.from(new WsBaseMessage(JSON.stringify({ type: "STATE", data }), WsMessageType.state));
const translate = (key: string, args: Record<string, string> = {}) =>
  Object.keys(args).length === 0 ? key : `${key}(${args.count})`;

describe("the stream records", () => {
  it("put SOURCE_INFO's items under source_info", () => {
    expect(sourceInfoFrame({ type: "SOURCE_INFO", data: [{ uri: "u" }] }).data).toEqual({
      source_info: [{ uri: "u" }],
    });
  });

  it.each([
    [
      reasoningChunkRecord,
      { content: "想" },
      { content: "想", reasoning: { content: "想", status: "in-progress" } },
    ],
    [
      reasoningChunkRecord,
      { content: null },
      { content: null, reasoning: { content: "", status: "in-progress" } },
    ],
    [reasoningChunkRecord, { other: 1 }, { other: 1 }],
    [answerChunkRecord, { content: "答" }, { content: "答", answer: "答" }],
    [answerChunkRecord, { content: null, source_info: null }, { content: null, answer: "", source_info: "" }],
  ])("rewrite chunks: %#", (rewrite, data, record) => {
    expect(rewrite(data)).toEqual(record);
  });

  it("lift DONE's action and fill its nulls, answering its conversation", () => {
    const data: Record<string, unknown> = {
      recommendQuestions: null,
      conversationId: "conv-9",
      reasoningTime: null,
      intent: null,
      controlRes: "top",
      action: { controlRes: "from action", media: [], other: "stays" },
    };
    expect(doneRecord(data)).toBe("conv-9");
    expect(data).toMatchObject({
      recommendQuestion: [],
      reasoningTime: 0,
      intent: "",
      controlRes: "from action",
      media: [],
    });
    expect(data.other).toBeUndefined();
  });

  it.each([
    [{}, undefined],
    [{ conversationId: null }, ""],
  ])("tell whether DONE names a conversation: %j", (data, conversationId) => {
    expect(doneRecord(data)).toBe(conversationId);
  });

  it("mark a blocked answer, with the server's text when it sends one", () => {
    expect(blockedRecord(state({ state: "BLOCKED" }))).toEqual({ blocked: true });
    expect(blockedRecord(state({ state: "BLOCKED", blocked: { answer: "换个问题" } }))).toEqual({
      blocked: true,
      answer: "换个问题",
    });
  });
});

describe("the status line of the running answer", () => {
  it.each([
    [{ state: "LOADING" }, "before", true],
    [{ state: "THINKING" }, "thinking_in_progress", true],
    [{ state: "RETRIEVING", document: { count: 3, resourceType: "WEB" } }, "found_materials(3)", true],
    [{ state: "RETRIEVING", document: { count: 2, resourceType: "DOCUMENT" } }, "found_documents(2)", true],
    [{ state: "RETRIEVING" }, "before", false],
    [{ state: "ANSWERING" }, "", true],
    [{ state: "INTERRUPTED" }, "stopped", true],
    [{ state: "BLOCKED" }, "", true],
    [{ state: "SOMETHING_NEW" }, "", true],
  ])("%j gives %s", (data, loadingState, notify) => {
    expect(loadingStateOf(state(data), "before", translate)).toEqual({ loadingState, notify });
  });
});
