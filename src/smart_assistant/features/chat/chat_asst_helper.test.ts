/*
 * Exercises how stream records fold into one AnswerResponse and how source items turn into a media
 * entry. Most cases hand a list of records to one helper, which feeds them in order through
 * handleStreamData into a fresh answer, so what one record leaves behind is the starting state for
 * the next. The message that goes with a record affects the merge only through the ids of a DONE;
 * everything else comes from the record's text. Cases that expect an error replace VexoLog.e with
 * a silent spy and check what was logged as well as what the answer still holds.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { VexoLog } from "../../../vexolog/vexo_log";
import { AnswerResponse } from "../../model/answer_response";
import { ReasoningData } from "../../model/reasoning_data";
import { WsSourceInfoItem } from "../../model/ws_source_info_item";
import { ChatAsstHelper } from "./chat_asst_helper";
import { WsBaseMessage } from "./ws_base_message";
import { WsMessageType } from "./ws_message_type";

// Puts the real VexoLog.e back after each case, so a logger silenced in one case does not stay
// silent in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The default message is not a DONE, so the step that takes the question and conversation ids
 * returns at once for it.
 */
const chunk = new WsBaseMessage('{"type":"ANSWER_CHUNK","msgId":"m1"}', WsMessageType.answerChunk, "m1");

/** Merges the records one after the other, each as the chat hands it over: its JSON text. */
function merged(records: readonly (object | string)[], message = chunk): AnswerResponse {
  const answer = new AnswerResponse();
  for (const record of records) {
    // Text goes through untouched so that malformed input reaches the parser: stringifying "not
    // json" would make it a valid JSON string and test another path.
    ChatAsstHelper.handleStreamData(
      answer,
      typeof record === "string" ? record : JSON.stringify(record),
      message,
    );
  }
  return answer;
}

/**
 * Wraps the data in a whole frame because the DONE ids are read from the message, not from the
 * record text merged beside it.
 */
function doneMessage(data: object): WsBaseMessage {
  return new WsBaseMessage(JSON.stringify({ type: "DONE", msgId: "m1", data }), WsMessageType.done, "m1");
}

describe("ChatAsstHelper.handleStreamData", () => {
  it.each([
    ["pieces in the order they come", [{ answer: "Hel" }, { answer: "lo" }, { answer: "!" }], "Hello!"],
    // The server numbers nothing: a piece that comes twice is in the answer twice.
    ["a repeated piece, appended again", [{ answer: "ab" }, { answer: "ab" }], "abab"],
    ["an empty piece, which changes nothing", [{ answer: "a" }, { answer: "" }, { answer: "b" }], "ab"],
    [
      "a piece that is not text, left out",
      [{ answer: "a" }, { answer: 5 }, { answer: null }, { answer: "b" }],
      "ab",
    ],
  ])("appends %s", (_name, records, text) => {
    // In the last row 5 and null are not turned into text: they read as undefined and the append
    // is skipped, so "a" and "b" meet directly.
    expect(merged(records).answer).toBe(text);
  });

  it("builds the reasoning before the answer, keeping its status until one is given", () => {
    // The second record has no status, so "in-progress" stays while its content makes "Think" into
    // "Thinking". The third adds empty content but still moves the reasoning's own time from 3 to
    // 5.
    const answer = merged([
      { reasoning: { content: "Think", status: "in-progress" } },
      { reasoning: { content: "ing", reasoningTime: 3 } },
      { reasoning: { content: "", reasoningTime: 5 } },
      { answer: "Yes" },
    ]);
    expect(answer.reasoning?.toJson()).toEqual({
      status: "in-progress",
      content: "Thinking",
      reasoningTime: 5,
    });
    // The answer keeps the first reasoning time it heard of.
    expect(answer.reasoningTime).toBe("3");
    expect(answer.answer).toBe("Yes");
  });

  it("takes the ids, the device action and the end of a DONE record", () => {
    const data = {
      questionMessageId: "q-9",
      conversationId: "c-1",
      answerMessageId: "a-7",
      reasoningTime: 7,
      mainStreamState: "end",
      recommendQuestion: ["Next?", "More?"],
      action: { controlRes: "Turned on", media: [{ type: "picture", mediaInfo: ["https://x/1.png"] }] },
    };
    // The same data goes in twice: as the record, which gives the answer id, the time, the stream
    // state and the action, and inside the DONE, which gives the question and conversation ids.
    // The number 7 is stored as the text "7".
    const answer = merged([{ answer: "Done." }, data], doneMessage(data));
    expect(answer).toMatchObject({
      answer: "Done.",
      questionMessageId: "q-9",
      conversationId: "c-1",
      answerMessageId: "a-7",
      reasoningTime: "7",
      mainStreamState: "end",
    });
    // The recommended questions are there only because this record's mainStreamState is "end".
    expect(answer.recommendModule?.recommendQuestion).toEqual(["Next?", "More?"]);
    expect(answer.iotResponse?.controlRes).toBe("Turned on");
    expect(answer.iotResponse?.media?.[0]?.mediaInfo).toEqual(["https://x/1.png"]);
  });

  it("keeps the ids it has when a DONE leaves them empty, and reads ids from DONE only", () => {
    const answer = new AnswerResponse();
    answer.questionMessageId = "q-1";
    const empty = { questionMessageId: "", conversationId: "" };
    // Both ids are empty in this DONE, so "q-1" survives. The next call names "c-2" in its record
    // but comes with an ANSWER_CHUNK, so that conversation id is not taken.
    ChatAsstHelper.handleStreamData(answer, JSON.stringify(empty), doneMessage(empty));
    ChatAsstHelper.handleStreamData(answer, JSON.stringify({ conversationId: "c-2" }), chunk);
    expect(answer.questionMessageId).toBe("q-1");
    expect(answer.conversationId).toBeUndefined();
  });

  it("lets each record replace the device action, so the last record's is the answer's", () => {
    // The device response is rebuilt from every record, even one without an action, so the second
    // record wipes "early" and leaves a response that holds only the text "x".
    const answer = merged([{ action: { controlRes: "early" } }, { answer: "x" }]);
    expect(answer.iotResponse?.controlRes).toBeUndefined();
    expect(answer.iotResponse?.answer).toBe("x");
  });

  it("replaces the sources only with a list that holds some", () => {
    const first = { source_info: [{ filename: "manual.pdf", page_number: 3 }] };
    // Neither the empty list nor the text "none" yields any items, so the list from the first
    // record stays. Its item had no uri, which reads as the empty text.
    const answer = merged([first, { source_info: [] }, { source_info: "none" }]);
    expect(answer.sourceInfo?.map((item) => [item.filename, item.pageNumber, item.uri])).toEqual([
      ["manual.pdf", 3, ""],
    ]);
  });

  it("takes the blocked flag and a stream state that is not the end, without a recommend module", () => {
    // The second record has no "blocked" key, so the flag set by the first stays true rather than
    // falling back to false.
    const answer = merged([{ blocked: true, answer: "" }, { mainStreamState: "running" }]);
    expect(answer.blocked).toBe(true);
    expect(answer.mainStreamState).toBe("running");
    expect(answer.recommendModule).toBeUndefined();
  });

  it.each(["not json", "[1,2]", '"text"', ""])("logs and leaves the answer for the record %j", (record) => {
    const errors = vi.spyOn(VexoLog, "e").mockImplementation(() => {});
    // "[1,2]" and "\"text\"" are valid JSON but not objects, so they are turned away like broken
    // text. The merge stops before its first step, and "kept" is untouched.
    const answer = merged([{ answer: "kept" }, record]);
    expect(answer.answer).toBe("kept");
    expect(errors).toHaveBeenCalledWith("ChatAsstHelper", expect.stringContaining("not a JSON object"));
  });

  it("skips only the step that fails and goes on with the others", () => {
    const errors = vi.spyOn(VexoLog, "e").mockImplementation(() => {});
    const answer = new AnswerResponse();
    // A frozen object makes the reasoning step throw: the step keeps the ReasoningData it finds,
    // and writing content to it in a module's strict mode is a TypeError. The answer step comes
    // later in the order and must still add "a".
    answer.reasoning = Object.freeze(new ReasoningData()) as ReasoningData;
    ChatAsstHelper.handleStreamData(
      answer,
      JSON.stringify({ reasoning: { content: "r" }, answer: "a" }),
      chunk,
    );
    expect(errors).toHaveBeenCalledWith(
      "ChatAsstHelper",
      "handleStreamData, reasoning",
      expect.any(TypeError),
    );
    expect(answer.answer).toBe("a");
  });
});

describe("ChatAsstHelper's multi-media answers", () => {
  // Fields left out of an item get the constructor's defaults; a missing type becomes the empty
  // text, which counts as untyped below.
  const withSources = (...items: Partial<WsSourceInfoItem>[]) => {
    const answer = new AnswerResponse();
    answer.sourceInfo = items.map((item) => new WsSourceInfoItem(item));
    return answer;
  };

  // The first row guards the empty list, for which a bare every() would be true. None of these
  // answers has device media, so isMultiType depends on the sources alone and must agree with
  // isH5MultiType.
  it.each([
    ["no sources", withSources(), false],
    ["sources that all have a type", withSources({ type: "picture" }, { type: "video" }), true],
    ["a source without a type", withSources({ type: "picture" }, {}), false],
  ])("isH5MultiType with %s is %s", (_name, answer, expected) => {
    expect(ChatAsstHelper.isH5MultiType(answer)).toBe(expected);
    expect(ChatAsstHelper.isMultiType(answer)).toBe(expected);
  });

  it("turns the sources into one group of the first source's type, after the media already there", () => {
    // The action's media goes in through a merged record, as it would in a stream, so the answer
    // already has one entry before the sources are turned into another.
    const answer = merged([{ action: { media: [{ type: "txt", content: "intro" }] } }]);
    answer.sourceInfo = [
      new WsSourceInfoItem({ type: "picture", uri: "https://x/a.png", topic: "Front" }),
      new WsSourceInfoItem({ type: "video", uri: "https://x/b.mp4" }),
      new WsSourceInfoItem({ type: "picture", uri: "https://x/c.png", topic: "Back" }),
    ];
    expect(ChatAsstHelper.isMultiType(answer)).toBe(true);
    // The first source is a picture, so the video is left out; the two picture topics join as
    // "Front\nBack" and their uris keep the source order.
    ChatAsstHelper.answerMultiTransform(answer);
    expect(answer.iotResponse?.media?.map((item) => item.toJson())).toEqual([
      { type: "txt", content: "intro" },
      { type: "picture", content: "Front\nBack", mediaInfo: ["https://x/a.png", "https://x/c.png"] },
    ]);
  });

  it("adds nothing when the first source has no type", () => {
    const answer = withSources({ uri: "https://x/a.png" });
    ChatAsstHelper.answerMultiTransform(answer);
    // An untyped first source ends the transform before it creates a device response, so the field
    // stays undefined rather than becoming an empty object.
    expect(answer.iotResponse).toBeUndefined();
  });
});
