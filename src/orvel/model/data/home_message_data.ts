import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { isPlainObject, type JsonMap } from "../../../platform/json_read";

const TAG = "HomeBroadcastRepository";

function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string") throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

function optionalInteger(json: JsonMap, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value))
    throw new TypeError(`"${key}" is not a whole number: ${JSON.stringify(value)}`);
  return value as number;
}

const nonNegative = (value: number | null): number | null => (value !== null && value >= 0 ? value : null);

/** A time text as the list shows it: to the minute, "无" without one. */
export function getTimeStr(text: string | null | undefined): string {
  return text === null || text === undefined ? "无" : text.slice(0, 16);
}

/**
 * One home message. Its `id` says where it is: null while it is being sent, empty once sending failed
 * (kept only on the phone), any other text once the cloud keeps it.
 */
export class Message {
  /** True while the app plays it; null otherwise. */
  isPlaying: boolean | null = null;
  /** Null outside the list's manage mode. */
  isSelected: boolean | null = null;

  constructor(
    public id: string | null = null,
    /** A local path until uploaded, then the uploaded address. */
    public url: string | null = null,
    public avatarUrl: string | null = null,
    /** Whole seconds. */
    public duration: number | null = null,
    public compositeUrl: string | null = null,
    /** 0 not yet listened to, 1 listened to. */
    public status = 0,
    public messageTime: string | null = null,
    public listeningTime: string | null = null,
  ) {}

  /** Fails on a field of the wrong type. */
  static fromJson(json: unknown): Message {
    if (!isPlainObject(json)) throw new TypeError(`A message is no object: ${JSON.stringify(json)}`);
    return new Message(
      optionalText(json, "id"),
      optionalText(json, "url"),
      optionalText(json, "avatarUrl"),
      // A length below zero was never measured.
      nonNegative(optionalInteger(json, "duration")),
      optionalText(json, "compositeUrl"),
      optionalInteger(json, "status") ?? 0,
      optionalText(json, "messageTime"),
      optionalText(json, "listeningTime"),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      url: this.url,
      avatarUrl: this.avatarUrl,
      duration: this.duration,
      compositeUrl: this.compositeUrl,
      status: this.status,
      messageTime: this.messageTime,
      listeningTime: this.listeningTime,
    };
  }
}

/** A page of the cloud's messages. */
export class MessageListData {
  constructor(
    readonly messages: Message[] = [],
    readonly pageNo: string | null = null,
    readonly pageSize: string | null = null,
  ) {}

  /**
   * A message that does not decode is left out, logged, rather than losing the whole list; a list
   * that is not one, or paging of the wrong type, fails.
   */
  static fromJson(json: unknown): MessageListData {
    if (!isPlainObject(json)) throw new TypeError(`The message list is no object: ${JSON.stringify(json)}`);
    const listed = json.messages ?? [];
    if (!Array.isArray(listed)) throw new TypeError(`"messages" is not a list: ${JSON.stringify(listed)}`);
    const messages = listed.flatMap((item) => {
      try {
        return [Message.fromJson(item)];
      } catch (error) {
        Log.e(TAG, "A message cannot be read:", error, stackOf(error));
        return [];
      }
    });
    return new MessageListData(messages, optionalText(json, "pageNo"), optionalText(json, "pageSize"));
  }

  toJson(): Record<string, unknown> {
    return {
      messages: this.messages.map((message) => message.toJson()),
      pageNo: this.pageNo,
      pageSize: this.pageSize,
    };
  }
}
