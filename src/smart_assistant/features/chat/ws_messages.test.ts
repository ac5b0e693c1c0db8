/*
 * Covers both directions of the chat socket's wire format: server frames read into messages, and
 * outgoing frames written as JSON text. The typed readers for STATE, ASR_RESULT and DONE get
 * messages that went through WsBaseMessage.parse first, so their cases depend on parsing too. Many
 * rows feed odd values and pin down the fallback, such as an empty text, undefined or an unknown
 * phase.
 */
import { describe, expect, it } from "vitest";
import { WsBaseMessage, WsBaseMessageExtension } from "./ws_base_message";
import { WsMessageType, WsStatePhase, WsStateResourceType } from "./ws_message_type";
import { WsAsrResultMessage, WsDoneMessage, WsStateMessage } from "./ws_messages";
import { WsOutgoing } from "./ws_outgoing";

function parsed(frame: object): WsBaseMessage {
  const message = WsBaseMessage.parse(JSON.stringify(frame));
  // parse answers a fault as plain text, so throwing it fails the case with that fault as the
  // error and narrows the type for the return.
  if (typeof message === "string") throw new Error(message);
  return message;
}

describe("WsBaseMessage.parse", () => {
  // The rows come from the enumeration itself, so a type added there is tested without a change
  // here.
  it.each(WsMessageType.values.map((type) => [type.value, type]))("reads a %s frame", (wire, type) => {
    const text = JSON.stringify({ type: wire, msgId: "m-1", data: {} });
    expect(WsBaseMessage.parse(text)).toEqual(new WsBaseMessage(text, type, "m-1"));
  });

  // "[]" and "null" parse as JSON but are not objects, and a type of 7 counts as no type. PONG
  // must stay an unknown type: the session manager checks for that very fault before it accepts
  // the frame quietly as a pong.
  it.each([
    ["not json", "not a JSON object"],
    ["[]", "not a JSON object"],
    ["null", "not a JSON object"],
    ['{"msgId":"m"}', "no type"],
    ['{"type":7}', "no type"],
    ['{"type":"PONG"}', "unknown type"],
    ['{"type":"chat"}', "unknown type"],
  ])("answers the fault of %s", (text, fault) => {
    expect(WsBaseMessage.parse(text)).toBe(fault);
  });

  it("gives a missing or odd msgId as the empty text", () => {
    expect(parsed({ type: "DONE" }).msgId).toBe("");
    // The number 12 is dropped, not converted to "12".
    expect(parsed({ type: "DONE", msgId: 12 }).msgId).toBe("");
  });

  it("hands out a new map of the frame at every call", () => {
    const message = parsed({ type: "STATE", msgId: "m", data: { state: "LOADING" } });
    const first = WsBaseMessageExtension.rawDataMap(message);
    // Rewrites the first map to show that the second call parses the raw text again instead of
    // sharing an object.
    if (first !== undefined) first.data = "rewritten";
    expect(WsBaseMessageExtension.rawDataMap(message)).toEqual({
      type: "STATE",
      msgId: "m",
      data: { state: "LOADING" },
    });
  });
});

describe("the server's messages", () => {
  // An unreadable count or resource type becomes undefined without losing the document, and
  // "SLEEPING" falls back to the unknown phase. In the last row JSON.stringify leaves out the
  // undefined data, so the frame has no "data" key at all.
  it.each([
    [{ state: "THINKING" }, WsStatePhase.thinking, undefined, undefined],
    [
      { state: "RETRIEVING", document: { count: 4, resourceType: "WEB" } },
      WsStatePhase.retrieving,
      { count: 4, resourceType: WsStateResourceType.web },
      undefined,
    ],
    [
      { state: "RETRIEVING", document: { count: "x", resourceType: "BOOK" } },
      WsStatePhase.retrieving,
      { count: undefined, resourceType: undefined },
      undefined,
    ],
    [
      { state: "BLOCKED", blocked: { answer: "Not here." } },
      WsStatePhase.blocked,
      undefined,
      { answer: "Not here." },
    ],
    [{ state: "BLOCKED", blocked: {} }, WsStatePhase.blocked, undefined, { answer: "" }],
    [{ state: "SLEEPING" }, WsStatePhase.unknown, undefined, undefined],
    [undefined, WsStatePhase.unknown, undefined, undefined],
  ])("reads the STATE data %j", (data, state, document, blocked) => {
    const message = WsStateMessage.from(parsed({ type: "STATE", msgId: "m", data }));
    expect(message.state).toBe(state);
    // toEqual treats an undefined property like a missing one, so the row with two undefined
    // fields does not tell those forms apart.
    expect(message.document).toEqual(document);
    expect(message.blocked).toEqual(blocked);
  });

  it("reads the recognised text of ASR_RESULT, empty when it has none", () => {
    // The spaces around "hi" must survive: the text is not trimmed.
    expect(WsAsrResultMessage.from(parsed({ type: "ASR_RESULT", data: { text: " hi " } })).text).toBe(" hi ");
    expect(WsAsrResultMessage.from(parsed({ type: "ASR_RESULT", data: "hi" })).text).toBe("");
  });

  it("reads the ids of DONE", () => {
    const done = WsDoneMessage.from(
      parsed({ type: "DONE", data: { questionMessageId: "q", conversationId: 3 } }),
    );
    // The numeric conversationId reads as empty, which the answer merge takes as no id and so
    // keeps the one it has.
    expect([done.questionMessageId, done.conversationId]).toEqual(["q", ""]);
  });
});

describe("WsOutgoing", () => {
  it.each([
    [
      WsOutgoing.auth({ accessToken: "t", userId: "u" }),
      { type: "AUTH", data: { accessToken: "t", userId: "u" } },
    ],
    [WsOutgoing.ping(), { type: "PING" }],
    [
      WsOutgoing.chat("m-1", { question: "Hi", deviceSlots: [] }),
      { type: "CHAT", msgId: "m-1", data: { question: "Hi", deviceSlots: [] } },
    ],
    [WsOutgoing.interrupt("m-1"), { type: "INTERRUPT", msgId: "m-1" }],
    [WsOutgoing.asrCancel("v-1"), { type: "ASR_CANCEL", msgId: "v-1" }],
  ])("writes %s", (text, frame) => {
    // Comparing parsed objects leaves key order free, yet an extra key would fail: PING must carry
    // neither msgId nor data.
    expect(JSON.parse(text)).toEqual(frame);
  });
});
