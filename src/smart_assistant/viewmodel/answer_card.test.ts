/*
 * Checks which card decideAnswerCard picks for a finished answer. Each row builds a response, with
 * or without a device part, and compares the decision as one short text. Several rows satisfy more
 * than one rule on purpose, which fixes the order of the rules as well as their conditions. The
 * last test looks at the change the decision makes to the response itself.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../model/answer_response";
import { chatMessageTypeDesc } from "../model/chat_message_type";
import { IotResponse } from "../model/iot_response";
import { MediaData } from "../model/media_data";
import { OnTimeRes } from "../model/on_time_res";
import { WsSourceInfoItem } from "../model/ws_source_info_item";
import { decideAnswerCard } from "./answer_card";

/**
 * The fields are laid over real instances, so those a row leaves out keep their defaults. Without
 * the second argument no device part is set, which differs from passing an empty one.
 */
function response(answer: Partial<AnswerResponse>, iot?: Partial<IotResponse>): AnswerResponse {
  const made = Object.assign(new AnswerResponse(), answer);
  if (iot !== undefined) made.iotResponse = Object.assign(new IotResponse(), iot);
  return made;
}

const task = OnTimeRes.fromJson({ deviceId: "ac-1", jobId: "j-1" });
const video = new MediaData({ type: "video", content: "", mediaInfo: ["https://cdn.test/a.mp4"] });
/**
 * A source with a type, which together with a card id makes the answer a RobotMulti card even
 * without media.
 */
const picture = WsSourceInfoItem.fromJson({ type: "picture", uri: "https://cdn.test/1.png", topic: "说明" });

/**
 * A card reads as its type and id, such as "Robot(2):c", and an empty id leaves "Robot(2):". The
 * other decisions carry no data and are given by their kind.
 */
const described = (decided: ReturnType<typeof decideAnswerCard>) =>
  decided.kind === "card" ? `${chatMessageTypeDesc(decided.type.value)}:${decided.cardId}` : decided.kind;

describe("the card of a finished answer", () => {
  // The first row also has an intent, the control row also has media, and the row with a device to
  // choose also has the control flag. Swapping those rules would change the expected card.
  it.each([
    [
      "timed tasks win over an intent",
      response({ answer: "好" }, { messageId: "c", onTimeResList: [task], intent: "unknown-slots" }),
      "TimeTask(9):c",
    ],
    [
      "a control flag without intent",
      response({ answer: "已打开" }, { messageId: "c", controlFlag: true, media: [video] }),
      "Control(10):c",
    ],
    [
      "media with a card id",
      response({ answer: "看视频" }, { messageId: "c", media: [video] }),
      "RobotMulti(11):c",
    ],
    [
      "typed sources with a card id",
      response({ answer: "说明书", sourceInfo: [picture] }, { messageId: "c" }),
      "RobotMulti(11):c",
    ],
    ["media without a card id and without text", response({}, { media: [video] }), "answerFailure"],
    ["no text, no control results", response({}, { messageId: "c" }), "answerFailure"],
    ["no text and no device part", response({}), "answerFailure"],
    [
      "a failed control result counts as an answer",
      response({}, { failureControlRes: "卧室空调离线" }),
      "keep",
    ],
    ["a plain answer with a card id", response({ answer: "你好" }, { messageId: "c" }), "Robot(2):c"],
    ["a blocked answer without any id", response({ answer: "敏感", blocked: true }), "Robot(2):"],
    ["a plain answer without a card id", response({ answer: "你好" }), "keep"],
    [
      "a device to choose",
      response({ answer: "哪台？" }, { messageId: "c", intent: "unknown-slots", controlFlag: true }),
      "RobotChooseDevice(14):c",
    ],
    [
      "any other intent",
      response({}, { messageId: "c", intent: "after-sales-service" }),
      "RobotAfterSale(13):c",
    ],
  ])("%s", (_name, answer, expected) => {
    // Media without a card id passes the RobotMulti rule by and, having no text, ends as
    // answerFailure. A failureControlRes alone prevents that failure, and without a card id the
    // result is then "keep".
    expect(described(decideAnswerCard(answer))).toBe(expected);
  });

  it("gives a control card without a control result the answer text", () => {
    const answer = response({ answer: "空调已打开" }, { controlFlag: true, controlRes: "" });
    // Called for its side effect: it writes the answer text into controlRes because that is empty.
    // A result that is already there would stay.
    decideAnswerCard(answer);
    expect(answer.iotResponse?.controlRes).toBe("空调已打开");
  });
});
