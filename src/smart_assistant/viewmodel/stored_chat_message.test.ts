import { expect, it } from "vitest";
import { AnswerResponse } from "../model/answer_response";
import { ChatMessageType } from "../model/chat_message_type";
import { QuestionContent } from "../model/question_content";
import { switchMessageType } from "./stored_chat_message";

const stored = (type: unknown, content: unknown) => ({
  messageId: "m1",
  conversationId: "c1",
  userId: "user-0001",
  type,
  messageStatus: 1,
  feedbackStatus: 2,
  createTime: 1_700_000_000_000,
  content,
});

it("reads a stored question as the user's question with its devices", () => {
  const message = switchMessageType(
    stored(1, JSON.stringify({ question: "打开空调", selectDeviceList: [{ deviceId: "ac-0001" }] })),
  );
  expect(message).toMatchObject({
    messageId: "m1",
    conversationId: "c1",
    userId: "user-0001",
    type: ChatMessageType.TYPE_USER.value,
    messageStatus: 1,
    feedbackStatus: 2,
    createTime: 1_700_000_000_000,
  });
  const content = message.messageContent as QuestionContent;
  expect(content).toBeInstanceOf(QuestionContent);
  expect(content.question).toBe("打开空调");
  expect(content.selectDeviceList.map((device) => device.deviceId)).toEqual(["ac-0001"]);
});

it("reads a stored answer as the assistant's finished plain answer with its materials", () => {
  const message = switchMessageType(
    stored(
      2,
      JSON.stringify({ answer: "好的", deepThinkingEnabled: false, retrieveCount: 3, retrieveType: "WEB" }),
    ),
  );
  expect(message.type).toBe(ChatMessageType.TYPE_ROBOT.value);
  expect(message.userId).toBe("chatGPT");
  const content = message.messageContent as AnswerResponse;
  expect(content).toBeInstanceOf(AnswerResponse);
  expect(content).toMatchObject({ answer: "好的", retrieveCount: 3, retrieveType: "WEB" });
});

it.each([
  ["content that is no JSON", 2, "{oops"],
  ["content of another type", 2, 42],
  ["a message without a type", undefined, JSON.stringify({ question: "x" })],
])("reads %s as an empty answer", (_, type, content) => {
  const message = switchMessageType(stored(type, content));
  expect(message.type).toBe(ChatMessageType.TYPE_ROBOT.value);
  expect(message.messageContent).toBeInstanceOf(AnswerResponse);
});
