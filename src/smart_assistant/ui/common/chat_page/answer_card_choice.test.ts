/*
 * Checks how an answer message is mapped to what the chat page shows: the card with its data, the
 * service row for an after-sale intent, and the sheet behind "look more". Small builders create
 * real model objects with only the fields a case needs, and tables feed them to the functions
 * under test. The cases lean on boundaries: absent versus empty content, an action wrapped in an
 * answer versus standing alone, and list lengths on both sides of a limit.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "../../../model/answer_response";
import { AsstChatMessage, type ChatMessageContent } from "../../../model/asst_chat_message";
import { ChatMessageType } from "../../../model/chat_message_type";
import { DeviceInfo } from "../../../model/device_info";
import { IotResponse } from "../../../model/iot_response";
import { MediaData } from "../../../model/media_data";
import { OnTimeRes } from "../../../model/on_time_res";
import { QuestionContent } from "../../../model/question_content";
import { ReasoningData } from "../../../model/reasoning_data";
import { WsSourceInfoItem } from "../../../model/ws_source_info_item";
import { CUSTOMER_SERVICE_HOTLINE } from "../../../utils/assistant_settings";
import { afterSaleRowOf, chooseAnswerCard, lookMoreTarget } from "./answer_card_choice";

const T = ChatMessageType;
/**
 * Overrides are laid over a fresh instance, so fields a case does not name keep the model's own
 * defaults.
 */
const iot = (fields: Partial<IotResponse> = {}) => Object.assign(new IotResponse(), fields);
const answerWith = (fields: Partial<AnswerResponse> = {}) => Object.assign(new AnswerResponse(), fields);
/**
 * The type may be undefined to stand for an untyped message. The fixed id "m1" differs from the
 * action id "act" used below, so a test can tell which of the two reaches a card.
 */
const message = (type: number | undefined, messageContent?: ChatMessageContent) =>
  new AsstChatMessage({ type, messageId: "m1", messageContent });

/**
 * Gives each task its own job id, j0, j1 and so on; the cases here depend only on the list's
 * length and identity.
 */
const tasks = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new OnTimeRes(), { jobId: `j${i}` }));
/**
 * An undefined argument makes a device entry without an id, needed for the case that turns it into
 * an empty string.
 */
const devices = (...ids: (string | undefined)[]) => ids.map((deviceId) => new DeviceInfo({ deviceId }));
const sources = (n: number) =>
  Array.from({ length: n }, (_, i) => new WsSourceInfoItem({ filename: `f${i}` }));
const picture = new MediaData({ type: "picture", mediaInfo: ["https://x/p.png"] });

describe("chooseAnswerCard", () => {
  const withAction = (action: IotResponse) => answerWith({ iotResponse: action });
  // Each row holds a name, a message type, its content and the expected card. The shape of the
  // content matters as much as the type: an action standing alone yields "empty" for a time task
  // but still yields the media card for a streamed multi answer. A missing task list keeps the
  // time-task card, while an empty media list gives up the multi card.
  it.each([
    [
      "time task with answer and action",
      T.TYPE_TIME_TASK.value,
      withAction(iot({ onTimeResList: tasks(2) })),
      "AstTimeTaskWidget",
    ],
    ["time task, action without its list", T.TYPE_TIME_TASK.value, withAction(iot()), "AstTimeTaskWidget"],
    ["time task without an action", T.TYPE_TIME_TASK.value, answerWith(), "empty"],
    [
      "time task whose content is the action alone",
      T.TYPE_TIME_TASK.value,
      iot({ onTimeResList: tasks(1) }),
      "empty",
    ],
    [
      "control with answer and action",
      T.TYPE_CONTROL.value,
      withAction(iot({ deviceInfos: devices("d1") })),
      "AstAirConditionsWidget",
    ],
    ["control without an action", T.TYPE_CONTROL.value, answerWith(), "empty"],
    [
      "multi with media",
      T.TYPE_ROBOT_MULTI.value,
      withAction(iot({ media: [picture] })),
      "AssistantResponseMessageMultiWidget",
    ],
    [
      "stream multi, the action alone with media",
      T.TYPE_ROBOT_STREAM_MULTI.value,
      iot({ media: [picture] }),
      "AssistantResponseMessageMultiWidget",
    ],
    ["multi with an empty media list", T.TYPE_ROBOT_MULTI.value, withAction(iot({ media: [] })), "empty"],
    ["multi without an action", T.TYPE_ROBOT_MULTI.value, answerWith({ sourceInfo: sources(2) }), "empty"],
    ["after sale without an action", T.TYPE_ROBOT_AFTER_SALE.value, answerWith(), "afterSale"],
    ["after sale without any content", T.TYPE_ROBOT_AFTER_SALE.value, undefined, "afterSale"],
    [
      "choose device with answer and action",
      T.TYPE_ROBOT_CHOOSE_DEVICE.value,
      withAction(iot()),
      "AirConditionSelector",
    ],
    ["choose device without an action", T.TYPE_ROBOT_CHOOSE_DEVICE.value, answerWith(), "empty"],
    [
      "plain answer with sources",
      T.TYPE_ROBOT.value,
      answerWith({ sourceInfo: sources(1) }),
      "AstDeviceIntroductionWidget",
    ],
    [
      "untyped answer with sources",
      undefined,
      answerWith({ sourceInfo: sources(1) }),
      "AstDeviceIntroductionWidget",
    ],
    [
      "streaming answer with sources",
      T.TYPE_ROBOT_STREAM.value,
      answerWith({ sourceInfo: sources(1) }),
      "AstDeviceIntroductionWidget",
    ],
    ["plain answer", T.TYPE_ROBOT.value, answerWith({ answer: "hi" }), "AstResponseTextWidget"],
    [
      "untyped answer with an empty source list",
      undefined,
      answerWith({ sourceInfo: [] }),
      "AstResponseTextWidget",
    ],
    ["question", T.TYPE_USER.value, new QuestionContent("hi"), "AstResponseTextWidget"],
  ])("%s", (_, type, content, card) => {
    // Only the kind of card is compared here; the data a card carries is covered by the separate
    // tests below.
    expect(chooseAnswerCard(message(type, content), "title").card).toBe(card);
  });

  it("hands the control card the device ids in order, an entry without one as empty", () => {
    // The ids are out of alphabetical order and have a gap in the middle, so sorting them or
    // dropping the entry without an id would fail: d2, undefined, d1 must become "d2", "", "d1".
    const action = iot({ messageId: "act", deviceInfos: devices("d2", undefined, "d1") });
    // Compares the whole choice, so an additional field with a defined value would fail the test
    // as well.
    expect(chooseAnswerCard(message(T.TYPE_CONTROL.value, answerWith({ iotResponse: action })), "t")).toEqual(
      {
        card: "AstAirConditionsWidget",
        title: "t",
        deviceIds: ["d2", "", "d1"],
        messageId: "act",
      },
    );
  });

  it("hands the time-task card the answer's own task records, so a flip is seen by every card", () => {
    const list = tasks(3);
    const choice = chooseAnswerCard(
      message(T.TYPE_TIME_TASK.value, answerWith({ iotResponse: iot({ onTimeResList: list }) })),
      "t",
    );
    // Compares by identity: a copy with equal tasks would fail, because a change made through one
    // card would not reach the others. The card check narrows the union type, and a wrong card
    // makes the expression false, which fails too.
    expect(choice.card === "AstTimeTaskWidget" && choice.tasks).toBe(list);
  });

  it("gives the text answer its reasoning only when the reasoning has content, and links the hotline", () => {
    // Both choices get the same text and differ only in the reasoning content, so any difference
    // between them comes from that.
    const text = `call ${CUSTOMER_SERVICE_HOTLINE}`;
    const empty = chooseAnswerCard(
      message(
        T.TYPE_ROBOT.value,
        answerWith({ reasoning: Object.assign(new ReasoningData(), { content: "" }) }),
      ),
      text,
    );
    const full = chooseAnswerCard(
      message(
        T.TYPE_ROBOT.value,
        answerWith({ reasoning: Object.assign(new ReasoningData(), { content: "why" }) }),
      ),
      text,
    );
    // Reasoning that exists but has empty content is treated like none at all.
    expect(empty).toMatchObject({ reasoning: undefined, reasoningText: "" });
    expect(full).toMatchObject({ reasoningText: "why" });
    // These two characters join label and target in a Markdown link, so finding them shows that
    // the number was turned into a link without fixing its exact form.
    expect(full.card === "AstResponseTextWidget" && full.displayText).toContain(`](`);
  });
});

describe("afterSaleRowOf", () => {
  // Columns are the intent, the row, the picture and the origin. The last two rows guard the
  // fallback: matching is case-sensitive, so "Cleaning-Service" is unknown, and "toString" is a
  // name every plain object inherits, which a careless table lookup would take for a known intent.
  it.each([
    [undefined, "AIServiceRepairRow", "bg_fuwu_jindu.png", "serviceRepair"],
    ["cleaning-service", "AICustomServiceRow", "icon_service_clean.webp", "serviceProgress"],
    ["service-progress", "AICustomServiceRow", "bg_fuwu_jindu.png", "serviceProgress"],
    ["after-sales-service", "AIServiceRepairRow", "bg_shouhou_weixiu.png", "serviceRepair"],
    ["installation-service", "AIServiceRepairRow", "icon_service_install.png", "serviceRepair"],
    ["Cleaning-Service", "AIServiceRepairRow", "bg_fuwu_jindu.png", "serviceRepair"],
    ["toString", "AIServiceRepairRow", "bg_fuwu_jindu.png", "serviceRepair"],
  ])("intent %s", (intent, row, pictureName, origin) => {
    // The undefined case passes no action at all, which is different from an action without an
    // intent.
    const action = intent === undefined ? undefined : iot({ intent });
    expect(afterSaleRowOf(action)).toMatchObject({ row, pictureName, origin });
  });
});

describe("lookMoreTarget", () => {
  // Wraps n tasks in an action inside an answer, the only shape in which the time-task card is
  // chosen.
  const timeTask = (n: number) =>
    message(T.TYPE_TIME_TASK.value, answerWith({ iotResponse: iot({ onTimeResList: tasks(n) }) }));
  // Pairs of cases sit on both sides of each limit: tasks and devices open a sheet from 5 entries
  // on, sources only from 6. The last row shows that a streaming answer gets no sheet even with 6
  // sources, although it does get the sources card.
  it.each([
    ["4 tasks", timeTask(4), undefined],
    ["5 tasks", timeTask(5), "showAllTimeTasksWidget"],
    [
      "5 devices",
      message(
        T.TYPE_CONTROL.value,
        answerWith({ iotResponse: iot({ deviceInfos: devices("a", "b", "c", "d", "e") }) }),
      ),
      "showAllAirConditions",
    ],
    [
      "4 devices",
      message(
        T.TYPE_CONTROL.value,
        answerWith({ iotResponse: iot({ deviceInfos: devices("a", "b", "c", "d") }) }),
      ),
      undefined,
    ],
    [
      "6 sources of a plain answer",
      message(T.TYPE_ROBOT.value, answerWith({ sourceInfo: sources(6) })),
      "showAllDeviceIntroductionsWidget",
    ],
    [
      "5 sources of a plain answer",
      message(T.TYPE_ROBOT.value, answerWith({ sourceInfo: sources(5) })),
      undefined,
    ],
    [
      "6 sources of a streaming answer",
      message(T.TYPE_ROBOT_STREAM.value, answerWith({ sourceInfo: sources(6) })),
      undefined,
    ],
  ])("%s", (_, msg, sheet) => {
    // When there is no target the optional access gives undefined, which is what the rows without
    // a sheet expect.
    expect(lookMoreTarget(msg)?.sheet).toBe(sheet);
  });

  it("lists every task of the answer, not only the card's first four", () => {
    // Seven is well above the limit, so a target that carried only the entries shown on the card
    // would give a different length.
    const target = lookMoreTarget(timeTask(7));
    expect(target?.sheet === "showAllTimeTasksWidget" && target.tasks.length).toBe(7);
  });
});
