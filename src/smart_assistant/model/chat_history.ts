import { type JsonMap, parseJson, readObject, readText, readWholeNumber } from "../../platform/json_read";
import { readEpochSeconds } from "../../platform/outside_time";
import { ContentData } from "./content_data";
import { readRecords, withoutAbsent } from "./json_fields";

const pad = (value: number) => String(value).padStart(2, "0");

export interface ConversationFields {
  id?: string;
  conversationId?: string;
  userId?: string;
  topic?: string;
  topicType?: string;
  /** As received. */
  deviceInfo?: unknown;
  /** Milliseconds since the epoch. */
  createTime?: number;
  updateTime?: number;
  deleteTime?: string;
}

/** One stored conversation as the history list shows it. */
export class Conversation implements ConversationFields {
  readonly id?: string;
  readonly conversationId?: string;
  readonly userId?: string;
  readonly topic?: string;
  readonly topicType?: string;
  readonly deviceInfo?: unknown;
  readonly createTime?: number;
  readonly updateTime?: number;
  readonly deleteTime?: string;

  constructor(fields: ConversationFields = {}) {
    Object.assign(this, withoutAbsent({ ...fields }));
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Conversation {
    return new Conversation({
      id: readText(json.id),
      conversationId: readText(json.conversationId),
      userId: readText(json.userId),
      topic: readText(json.topic),
      topicType: readText(json.topicType),
      deviceInfo: json.deviceInfo,
      createTime: readWholeNumber(json.createTime),
      updateTime: readWholeNumber(json.updateTime),
      deleteTime: readText(json.deleteTime),
    });
  }

  /**
   * The creation day in local time, "yyyy-MM-dd"; empty without a creation time, or with one no
   * conversation was held at (1970, or a figure past any clock).
   */
  get strCreateTime(): string {
    const seconds = this.createTime === undefined ? undefined : readEpochSeconds(this.createTime / 1000);
    if (seconds === undefined) return "";
    const date = new Date(seconds * 1000);
    return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }
}

/** One message of a stored conversation; its content is a JSON text of the stored answer. */
export class Message {
  readonly contentData: ContentData | undefined;

  constructor(
    readonly messageId: string | undefined,
    readonly type: number | undefined,
    readonly content: string | undefined,
    readonly createTime: number | undefined,
  ) {
    const decoded = content === undefined ? undefined : readObject(parseJson(content));
    this.contentData = decoded === undefined ? undefined : ContentData.fromJson(decoded);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Message {
    return new Message(
      readText(json.messageId),
      readWholeNumber(json.type),
      readText(json.content),
      readWholeNumber(json.createTime),
    );
  }
}

/** One entry of the history list: the conversation and its first messages. */
export class ChatHistory {
  constructor(
    readonly conversation: Conversation | undefined,
    readonly messages: readonly Message[] | undefined,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): ChatHistory {
    const conversation = readObject(json.conversation);
    return new ChatHistory(
      conversation === undefined ? undefined : Conversation.fromJson(conversation),
      readRecords(json.messages, Message.fromJson),
    );
  }
}
