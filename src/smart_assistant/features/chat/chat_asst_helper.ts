/*
 * Folds the records of a chat stream into one AnswerResponse, changing it in place, and turns its
 * source items into device media. Record text is parsed once, then a fixed list of steps runs over
 * the object, each taking its own part and each shielded from the failures of the others. The
 * steps hold no state: all that accumulates sits in the answer, so records must arrive in stream
 * order and be merged once each. The media transform belongs after the last merge, because every
 * merged record rebuilds the device response and with it the media list.
 */
import { type JsonMap, parseJson, readNumber, readObject, readText } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import type { AnswerResponse } from "../../model/answer_response";
import { IotResponse } from "../../model/iot_response";
import { readBool, readRecords } from "../../model/json_fields";
import { MediaData } from "../../model/media_data";
import { ReasoningData } from "../../model/reasoning_data";
import { RecommendModule } from "../../model/recommend_module";
import { WsSourceInfoItem } from "../../model/ws_source_info_item";
import type { WsBaseMessage } from "./ws_base_message";
import { WsMessageType } from "./ws_message_type";
import { WsDoneMessage } from "./ws_messages";

const TAG = "ChatAsstHelper";

type MergeStep = (answer: AnswerResponse, record: JsonMap, message: WsBaseMessage) => void;

/**
 * Reads the ids from the message rather than the record, and only for a DONE. An empty id means
 * none was given, so an id already known is kept.
 */
function takeDoneIds(answer: AnswerResponse, _record: JsonMap, message: WsBaseMessage): void {
  if (message.type !== WsMessageType.done) return;
  const done = WsDoneMessage.from(message);
  if (done.questionMessageId !== "") answer.questionMessageId = done.questionMessageId;
  if (done.conversationId !== "") answer.conversationId = done.conversationId;
}

function takeAnswerMessageId(answer: AnswerResponse, record: JsonMap): void {
  // Presence of the key decides, not its value: a key that holds no text replaces an earlier id
  // with undefined.
  if ("answerMessageId" in record) answer.answerMessageId = readText(record.answerMessageId);
}

function mergeReasoning(answer: AnswerResponse, record: JsonMap): void {
  const part = readObject(record.reasoning);
  if (part === undefined) return;
  // Created by the first record with reasoning and reused afterwards, so that content can grow
  // across records.
  answer.reasoning ??= new ReasoningData();
  const reasoning = answer.reasoning;
  const status = readText(part.status);
  if (status !== undefined) reasoning.status = status;
  const content = readText(part.content);
  if (content !== undefined) reasoning.content = (reasoning.content ?? "") + content;
  const time = readNumber(part.reasoningTime);
  if (time !== undefined) {
    reasoning.reasoningTime = time;
    // Only the first time reaches the answer, while the reasoning takes the latest: after 3 and
    // then 5 the answer has "3" and the reasoning 5.
    answer.reasoningTime ??= String(time);
  }
}

function mergeAnswerText(answer: AnswerResponse, record: JsonMap): void {
  const text = readText(record.answer);
  if (text !== undefined) answer.answer = (answer.answer ?? "") + text;
  // A record without the key leaves the flag as it was, so a later plain text piece does not lift
  // a block.
  if ("blocked" in record) answer.blocked = readBool(record.blocked);
}

function takeIotResponse(answer: AnswerResponse, record: JsonMap): void {
  // Replaces the whole response on every record; a record without an action therefore drops the
  // action and media of the one before.
  answer.iotResponse = IotResponse.fromJson(record);
  const time = readNumber(record.reasoningTime) ?? readText(record.reasoningTime);
  // A top-level time overwrites what is there, unlike the one inside the reasoning. This step runs
  // after the reasoning step, so it wins when a record has both.
  if (time !== undefined) answer.reasoningTime = String(time);
}

function takeSourceInfo(answer: AnswerResponse, record: JsonMap): void {
  const items = readRecords(record.source_info, WsSourceInfoItem.fromJson);
  // An empty list never clears sources that came earlier.
  if (items !== undefined && items.length > 0) answer.sourceInfo = items;
}

function takeMainStreamState(answer: AnswerResponse, record: JsonMap): void {
  if (!("mainStreamState" in record)) return;
  answer.mainStreamState = readText(record.mainStreamState);
  // The recommendations are read from the record that carries "end"; in any other state the module
  // already held is left alone.
  if (answer.mainStreamState === "end") answer.recommendModule = RecommendModule.fromJson(record);
}

// In this order; each step runs on its own, so that one odd field costs only its own part of the record.
const MERGE_STEPS: ReadonlyArray<[string, MergeStep]> = [
  ["doneIds", takeDoneIds],
  ["answerMessageId", takeAnswerMessageId],
  ["reasoning", mergeReasoning],
  ["answer", mergeAnswerText],
  ["iotResponse", takeIotResponse],
  ["source_info", takeSourceInfo],
  ["mainStreamState", takeMainStreamState],
];

/** The media entry that an answer's source items make: one group of the first item's type. */
function mediaOfSources(sources: readonly WsSourceInfoItem[]): MediaData {
  // The first item alone sets the type, and items of other types are left out. Empty topics and
  // empty uris are filtered separately, so content lines and mediaInfo entries need not match by
  // position: topics "Front" and "" with two uris give one line and two entries. An empty type
  // becomes undefined, which tells the caller there is no group to add.
  const type = sources[0]?.type ?? "";
  const ofType = sources.filter((item) => item.type === type);
  return new MediaData({
    type: type === "" ? undefined : type,
    content: ofType
      .map((item) => item.topic)
      .filter((topic) => topic !== "")
      .join("\n"),
    mediaInfo: ofType.map((item) => item.uri).filter((uri) => uri !== ""),
  });
}

export const ChatAsstHelper = {
  /**
   * Merges one stream record (a JSON object as text) into the answer: texts are appended in the order
   * the records come, the other parts taken or replaced. A record that is no object is logged and left.
   */
  handleStreamData(answer: AnswerResponse, recordText: string, message: WsBaseMessage): void {
    const record = readObject(parseJson(recordText));
    if (record === undefined) {
      VexoLog.e(TAG, `handleStreamData, not a JSON object, msgType[${message.type.value}]`);
      return;
    }
    ChatAsstHelper.mergeStreamRecord(answer, record, message);
  },

  /** `handleStreamData` for a record already read: the chat's hot path, without a text round trip. */
  mergeStreamRecord(answer: AnswerResponse, record: JsonMap, message: WsBaseMessage): void {
    for (const [name, step] of MERGE_STEPS) {
      try {
        // A step that throws is not rolled back: fields it wrote before the failure stay in the
        // answer, and the next step runs on that state.
        step(answer, record, message);
      } catch (error) {
        VexoLog.e(TAG, `handleStreamData, ${name}`, error);
      }
    }
  },

  isMultiType(answer: AnswerResponse): boolean {
    return (answer.iotResponse?.media?.length ?? 0) > 0 || ChatAsstHelper.isH5MultiType(answer);
  },

  isH5MultiType(answer: AnswerResponse): boolean {
    const sources = answer.sourceInfo ?? [];
    // The length check is needed because every() is true for an empty list.
    return sources.length > 0 && sources.every((item) => item.type !== "");
  },

  answerMultiTransform(answer: AnswerResponse): void {
    const media = mediaOfSources(answer.sourceInfo ?? []);
    // Covers both an empty source list and a first source without a type; the answer is left
    // unchanged.
    if (media.type === undefined) return;
    answer.iotResponse ??= new IotResponse();
    // Builds a new array with the group last, leaving the earlier array as it was. Each call
    // appends again, so calling twice for one answer gives the same group twice.
    answer.iotResponse.media = [...(answer.iotResponse.media ?? []), media];
  },
};
