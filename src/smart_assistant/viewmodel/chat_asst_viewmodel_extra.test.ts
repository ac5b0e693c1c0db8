/*
 * Checks what the answer cards read from a single chat message: the hotline link, the look-more
 * link, the device introduction, the follow-up questions and the running state of deep thinking.
 * Small builders make messages with just the fields a case needs, and tables of cases walk each
 * rule past its limits and its fallbacks.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../model/answer_response";
import { AsstChatMessage } from "../model/asst_chat_message";
import { DeviceInfo } from "../model/device_info";
import { IotResponse } from "../model/iot_response";
import { OnTimeRes } from "../model/on_time_res";
import { ReasoningData } from "../model/reasoning_data";
import { RecommendModule } from "../model/recommend_module";
import { WsSourceInfoItem } from "../model/ws_source_info_item";
import { ChatAsstViewmodelExtra as Extra } from "./chat_asst_viewmodel_extra";

const sources = (count: number) => Array.from({ length: count }, () => new WsSourceInfoItem({ uri: "u" }));
/**
 * Fields are assigned onto a real instance because the code under test picks its branch with
 * instanceof; a plain object of the same shape would match none. The `iot` builder does the same.
 */
const answer = (fields: Partial<AnswerResponse>) => Object.assign(new AnswerResponse(), fields);
const iot = (fields: Partial<IotResponse>) => Object.assign(new IotResponse(), fields);
/**
 * The type is a bare number and may be undefined, which the look-more rule reads as 0.
 */
const message = (type: number | undefined, content: AsstChatMessage["messageContent"]) =>
  new AsstChatMessage({ type, messageContent: content });
const devices = (count: number) => Array.from({ length: count }, () => DeviceInfo.fromJson({}));
const tasks = (count: number) => Array.from({ length: count }, () => OnTimeRes.fromJson({}));

describe("ChatAsstViewmodelExtra.transformPhoneToLink", () => {
  // Only one hotline is linked. In the second row the repeat stays text, in the third the match at
  // index 0 is left alone, and in the fifth the hyphenated form wins although the plain one stands
  // earlier.
  it.each([
    ["请拨打400-8009-315咨询", "请拨打[400-8009-315](400-8009-315)咨询"],
    ["拨400-8009-315或400-8009-315", "拨[400-8009-315](400-8009-315)或400-8009-315"],
    ["400-8009-315 是热线", "400-8009-315 是热线"],
    ["热线4008009315", "热线[4008009315](4008009315)"],
    ["热线4008009315与400-8009-315", "热线4008009315与[400-8009-315](400-8009-315)"],
    ["没有热线", "没有热线"],
  ])("%j becomes %j", (text, linked) => {
    expect(Extra.transformPhoneToLink(text)).toBe(linked);
  });
});

describe("ChatAsstViewmodelExtra on messages", () => {
  // The limits are exclusive: 4 devices or tasks show no link and 5 do, 5 sources show none and 6
  // do. A message without a type gets none, even with 6 sources.
  it.each([
    ["control card, 4 devices", message(10, iot({ deviceInfos: devices(4) })), false],
    ["control card, 5 devices", message(10, iot({ deviceInfos: devices(5) })), true],
    [
      "control card inside an answer, 5",
      message(10, answer({ iotResponse: iot({ deviceInfos: devices(5) }) })),
      true,
    ],
    ["time tasks, 4", message(9, iot({ onTimeResList: tasks(4) })), false],
    ["time tasks, 5", message(9, iot({ onTimeResList: tasks(5) })), true],
    ["robot answer, 5 sources", message(2, answer({ sourceInfo: sources(5) })), false],
    ["robot answer, 6 sources", message(2, answer({ sourceInfo: sources(6) })), true],
    ["no type", message(undefined, answer({ sourceInfo: sources(6) })), false],
  ])("look-more link: %s → %s", (_case, chat, shows) => {
    expect(Extra.shouldShowRightWidget(chat)).toBe(shows);
  });

  // Type, content class and at least one source must all hold; the last two rows each break one of
  // the first two conditions.
  it.each([
    ["robot answer with a source", message(2, answer({ sourceInfo: sources(1) })), true],
    ["robot answer without sources", message(2, answer({})), false],
    ["device action only", message(2, iot({})), false],
    ["another type", message(12, answer({ sourceInfo: sources(1) })), false],
  ])("device introduction: %s → %s", (_case, chat, is) => {
    expect(Extra.isDeviceIntroduction(chat)).toBe(is);
  });

  // The lists are tried in the order module, answer, device action, and an empty one counts as
  // missing. The last row has a list but gives nothing, because its content is the device action
  // itself and not an answer.
  it.each([
    [
      "the module's list first",
      answer({ recommendModule: new RecommendModule(["a"]), recommendQuestion: ["b"] }),
      ["a"],
    ],
    [
      "an empty module list falls through",
      answer({ recommendModule: new RecommendModule([]), recommendQuestion: ["b"] }),
      ["b"],
    ],
    ["the device action's last", answer({ iotResponse: iot({ recommendQuestion: ["c"] }) }), ["c"]],
    ["none", answer({}), []],
    ["a device action content", iot({ recommendQuestion: ["c"] }), []],
  ])("follow-up questions: %s", (_case, content, questions) => {
    expect(Extra.getRecommendQuestions(message(2, content))).toEqual(questions);
  });

  it.each([
    [{ status: "in-progress" }, true],
    [{ status: "done" }, false],
    [undefined, false],
  ])("deep thinking running for %j: %s", (reasoning, running) => {
    // An undefined case skips fromJson, so the rule is also tried with no reasoning at all.
    const read = reasoning === undefined ? undefined : ReasoningData.fromJson(reasoning);
    expect(Extra.deepThinkInProgress(read)).toBe(running);
  });
});
