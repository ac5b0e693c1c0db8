import { defineEnum, type MemberOf } from "../../platform/enumeration";

/** The kinds of chat message, by the number the chat list and the stored history use. */
export const ChatMessageType = defineEnum("ChatMessageType", {
  TYPE_PROMPT: 0,
  TYPE_USER: 1,
  TYPE_ROBOT: 2,
  TYPE_USER_PRODUCT: 3,
  TYPE_ROBOT_PRODUCT: 4,
  TYPE_LOADING: 5,
  TYPE_ROBOT_STREAM: 6,
  TYPE_USER_CATEGORY: 7,
  TYPE_ROBOT_CATEGORY: 8,
  TYPE_TIME_TASK: 9,
  TYPE_CONTROL: 10,
  TYPE_ROBOT_MULTI: 11,
  TYPE_ROBOT_STREAM_MULTI: 12,
  TYPE_ROBOT_AFTER_SALE: 13,
  TYPE_ROBOT_CHOOSE_DEVICE: 14,
  TYPE_KILL_QUESTION: 15,
});
export type ChatMessageTypeMember = MemberOf<typeof ChatMessageType>;

const TYPE_LABELS = [
  "Prompt",
  "User",
  "Robot",
  "UserProduct",
  "RobotProduct",
  "Loading",
  "RobotStream",
  "UserCategory",
  "RobotCategory",
  "TimeTask",
  "Control",
  "RobotMulti",
  "RobotStreamMulti",
  "RobotAfterSale",
  "RobotChooseDevice",
  "KillQuestion",
] as const;

/** The state of a message's reply; the chat acts only on a question's NOT_REPLY (its retry button). */
export const MessageStatus = defineEnum("MessageStatus", { DEFAULT: 0, REPLIED: 1, NOT_REPLY: 2 });
export type MessageStatusMember = MemberOf<typeof MessageStatus>;

const STATUS_LABELS = ["Default", "Replied", "NotReply"] as const;

/** "<label>(<number>)" for log lines, such as "Robot(2)"; a number no member has reads as "null". */
export function chatMessageTypeDesc(code: number | undefined): string {
  const member = ChatMessageType.byValue(code);
  return member === undefined ? "null" : `${TYPE_LABELS[member.index]}(${member.value})`;
}

export function messageStatusDesc(code: number | undefined): string {
  const member = MessageStatus.byValue(code);
  return member === undefined ? "null" : `${STATUS_LABELS[member.index]}(${member.value})`;
}
