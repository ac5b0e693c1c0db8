/*
 * Pins down what is derived from a chat message: the local id kept per object, the plain text
 * chosen from its content, and the one-line description that joins both with the type and status.
 * Small builders make the messages, and a fake translation wraps the key in angle brackets, so an
 * expected text shows which key was asked for. The id counter is shared by the whole module, so no
 * test expects a fixed number.
 */
import { describe, expect, it } from "vitest";
import { AnswerResponse } from "./answer_response";
import { AsstChatMessage } from "./asst_chat_message";
import { AsstChatMessageLocalIdExtension } from "./asst_chat_message_local_id";
import { ChatMessageType, chatMessageTypeDesc, MessageStatus, messageStatusDesc } from "./chat_message_type";
import { IotResponse } from "./iot_response";
import { QuestionContent } from "./question_content";

describe("the chat message's local id and texts", () => {
  const translate = (key: string) => `<${key}>`;
  // Without `iot` the last source is undefined, which Object.assign skips, so the answer has no
  // iotResponse at all.
  const answer = (fields: Partial<AnswerResponse>, iot?: Partial<IotResponse>) =>
    Object.assign(
      new AnswerResponse(),
      fields,
      iot && { iotResponse: Object.assign(new IotResponse(), iot) },
    );
  const message = (type: number, messageContent?: AsstChatMessage["messageContent"]) =>
    new AsstChatMessage({ type, messageContent });
  const { TYPE_USER, TYPE_ROBOT } = ChatMessageType;

  it("keeps one local id per object, another for another object of the same message", () => {
    const first = new AsstChatMessage({ messageId: "m" });
    const id = AsstChatMessageLocalIdExtension.getLocalMessageId(first);
    // The id hangs on the object and not on its fields, so a message updated in place must keep
    // it.
    first.type = TYPE_ROBOT.value;
    expect(AsstChatMessageLocalIdExtension.getLocalMessageId(first)).toBe(id);
    expect(id).toMatch(/^\d+$/);
    expect(
      AsstChatMessageLocalIdExtension.getLocalMessageId(new AsstChatMessage({ messageId: "m" })),
    ).not.toBe(id);
  });

  // The rows follow the order of the rules: controlRes replaces the answer, failureControlRes is
  // appended, a block overrides both, and the device action's own answer fills in only while the
  // text is still empty.
  it.each([
    ["a question", message(TYPE_USER.value, new QuestionContent("Hi?")), "Hi?"],
    ["a question without text", message(TYPE_USER.value, new QuestionContent()), ""],
    ["a question content on a robot message", message(TYPE_ROBOT.value, new QuestionContent("Hi?")), ""],
    ["an answer", message(TYPE_ROBOT.value, answer({ answer: "Text" })), "Text"],
    [
      "a control result first",
      message(TYPE_ROBOT.value, answer({ answer: "Text" }, { controlRes: "On" })),
      "On",
    ],
    [
      "the failed control after a line break",
      message(TYPE_ROBOT.value, answer({ answer: "Text" }, { failureControlRes: "Failed" })),
      "Text\nFailed",
    ],
    [
      "the failed control alone",
      message(TYPE_ROBOT.value, answer({}, { failureControlRes: "Failed" })),
      "Failed",
    ],
    [
      "a blocked answer",
      message(TYPE_ROBOT.value, answer({ answer: "x", blocked: true })),
      "<chat_response_to_sensitive_vocabulary>",
    ],
    ["the device action's answer last", message(TYPE_ROBOT.value, answer({}, { answer: "Iot" })), "Iot"],
    [
      "a device action as content",
      message(TYPE_ROBOT.value, Object.assign(new IotResponse(), { answer: "x" })),
      "",
    ],
    ["no content", message(ChatMessageType.TYPE_LOADING.value), ""],
  ])("gives the plain text of %s", (_name, chat, text) => {
    expect(AsstChatMessageLocalIdExtension.getPlainText(chat, translate)).toBe(text);
  });

  it("describes a message in one line", () => {
    const chat = new AsstChatMessage({
      messageId: "m-1",
      conversationId: "c-1",
      type: TYPE_USER.value,
      messageStatus: MessageStatus.NOT_REPLY.value,
      messageContent: new QuestionContent("What is the weather like in the mountains today?"),
    });
    // The number depends on how many messages were given an id before, so it is read first and put
    // into the expected line.
    const local = AsstChatMessageLocalIdExtension.getLocalMessageId(chat);
    // The question is cut after 20 characters, the space behind "weather" included, and three dots
    // follow.
    expect(AsstChatMessageLocalIdExtension.getDesc(chat, translate)).toBe(
      `${local}|m-1|c-1|User(1)|NotReply(2)|What is the weather ...`,
    );
  });

  it("describes the numbers of types and statuses, and numbers no member has", () => {
    // 15 is the highest type, so 16 finds no member and reads like an absent number.
    expect([chatMessageTypeDesc(15), chatMessageTypeDesc(16), chatMessageTypeDesc(undefined)]).toEqual([
      "KillQuestion(15)",
      "null",
      "null",
    ]);
    // 0 is a real member and must not be taken for a missing status.
    expect(messageStatusDesc(0)).toBe("Default(0)");
  });
});
