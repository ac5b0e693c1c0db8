/*
 * Feeds cloud JSON, some of it malformed, to the model readers and checks what they make of it. In
 * these cases a wrong type or an undecodable text ends as an absent value or a default instead of
 * an exception. Values worked out from the input are covered too: the success of an answer, a
 * washing machine's end time and a conversation's creation day.
 */
import { describe, expect, it } from "vitest";
import { AddonInfoData } from "./addon_info_data";
import { AsstResponse } from "./asst_response";
import { ChatHistory, Conversation } from "./chat_history";
import { ContentData } from "./content_data";
import { FeedBackData } from "./feed_back_data";
import { ItemQuestionModel } from "./item_question_model";
import { WeatherData } from "./weather_data";

describe("the cloud's records", () => {
  it("read older answers' material counts and write back exactly four keys", () => {
    const content = ContentData.fromJson({ answer: "好", resourceCount: 3, resourceType: "WEB", extra: 1 });
    expect(content.toJson()).toEqual({
      answer: "好",
      deepThinkingEnabled: null,
      retrieveCount: 3,
      retrieveType: "WEB",
    });
    expect(ContentData.fromJson({ retrieveCount: 1, resourceCount: 3 }).retrieveCount).toBe(1);
  });

  it("decode a history message's content text and tolerate wrong types", () => {
    // The bare 3 is no record and drops out, while the message with undecodable content stays
    // without contentData; hence two results from three entries.
    const history = ChatHistory.fromJson({
      conversation: { conversationId: 5, topic: "空调", createTime: "x" },
      messages: [{ content: '{"answer":"26 度"}' }, { content: "not json" }, 3],
    });
    expect(history.conversation?.conversationId).toBeUndefined();
    expect(history.conversation?.strCreateTime).toBe("");
    expect(history.messages?.map((message) => message.contentData?.answer)).toEqual(["26 度", undefined]);
  });

  it("write a conversation's creation day in local time", () => {
    // Built from local parts, so the expected day holds in whichever time zone the test runs; a
    // UTC reading would already show the 6th in zones behind UTC.
    const createTime = new Date(2026, 0, 5, 23, 59).getTime();
    expect(new Conversation({ createTime }).strCreateTime).toBe("2026-01-05");
  });

  it.each([
    ['{"condition":"晴","temp":"28"}', "晴"],
    ['{"temp":"28"}', undefined],
    ["[1]", undefined],
    ["晴", undefined],
  ])("read the weather text %s", (text, condition) => {
    expect(WeatherData.fromJsonString(text)?.condition).toBe(condition);
  });

  it("count a washing machine's end from the answer's time, and none without a count of minutes", () => {
    const data = AddonInfoData.fromJson(
      {
        runningWashingMachines: [
          { deviceId: "w1", lowerShellWashingTime: "35" },
          { deviceId: "w2", lowerShellWashingTime: "soon" },
          { deviceId: "w3", lowerShellWashingTime: "1e308" },
          { deviceId: "w4", lowerShellWashingTime: "-999999" },
        ],
      },
      1_000,
    );
    // 35 minutes from 1,000 ms end at 2,101,000. The figures of w3 and w4 are numbers but lie
    // outside 0 to 1,440 minutes, so they count as absent, just like "soon".
    expect(data.runningWashingMachines.map((machine) => machine.endTime)).toEqual([
      1_000 + 35 * 60_000,
      0,
      0,
      0,
    ]);
    expect(data.familyId).toBe("");
    expect(data.faultDevices).toEqual([]);
  });

  it("keep the first fault entry of a device, which a second card would show and count again", () => {
    const data = AddonInfoData.fromJson({
      faultDevices: [
        { deviceId: "ac-1", nickname: "客厅空调", errorCodes: ["E1"] },
        { deviceId: "ac-2", nickname: "卧室空调", errorCodes: ["E2"] },
        { deviceId: " ac-1", nickname: "客厅空调", errorCodes: ["E9"] },
        { nickname: "书房空调" },
        { nickname: "书房空调" },
      ],
    });
    // Ids are compared trimmed, so " ac-1" repeats the first entry and its E9 is lost. Entries
    // without an id are never matched with each other, so both remain despite the same nickname.
    expect(data.faultDevices.map((device) => [device.deviceId, device.errorCodes])).toEqual([
      ["ac-1", ["E1"]],
      ["ac-2", ["E2"]],
      ["", []],
      ["", []],
    ]);
  });

  it("give defaults for absent question fields and an empty reason list without a text", () => {
    expect(ItemQuestionModel.fromJson({})).toEqual(new ItemQuestionModel(0, ""));
    expect(new FeedBackData(undefined).contentList).toEqual([]);
    // The number 1 is passed over, as only texts are kept as reasons.
    expect(new FeedBackData('[1,"其他"]').contentList).toEqual(["其他"]);
  });

  it.each([
    [{ success: true, code: 500 }, true],
    [{ success: false, code: 200 }, false],
    [{ code: "0" }, true],
    [{ code: 401 }, false],
  ])("take the success flag first, the code without one: %o", (json, success) => {
    // A false flag is still a flag: it stands even beside code 200, because only an absent one
    // lets the code decide.
    expect(AsstResponse.fromJson(json, () => null).isSuccess).toBe(success);
  });
});
