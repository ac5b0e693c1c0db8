/*
 * Turns a generic socket message into one of three frozen, typed views: a state change, a speech
 * recognition result or the end of an answer. The constructors are private, so `from` is the way
 * in: it takes the payload through `WsBaseMessageExtension.dataOf`, reads the fields it needs and
 * passes them on. A text that cannot be read becomes an empty string, so callers need no undefined
 * check on the text fields.
 */
import { readObject, readText, readWholeNumber } from "../../../platform/json_read";
import { type WsBaseMessage, WsBaseMessageExtension } from "./ws_base_message";
import {
  WsStatePhase,
  type WsStatePhaseMember,
  WsStateResourceType,
  type WsStateResourceTypeMember,
} from "./ws_message_type";

export interface WsStateDocument {
  count?: number;
  resourceType?: WsStateResourceTypeMember;
}

/**
 * A STATE message: {"state": phase, "document": {"count", "resourceType"}, "blocked": {"answer"}}.
 * A phase the module does not know reads as UNKNOWN.
 */
export class WsStateMessage {
  readonly state: WsStatePhaseMember;
  readonly document?: WsStateDocument;
  readonly blocked?: { answer: string };

  private constructor(state: WsStatePhaseMember, document?: WsStateDocument, blocked?: { answer: string }) {
    this.state = state;
    if (document !== undefined) this.document = document;
    if (blocked !== undefined) this.blocked = blocked;
    // The freeze is shallow: the message's own fields cannot be reassigned, while the `document`
    // and `blocked` objects they point to are not frozen here.
    Object.freeze(this);
  }

  static from(message: WsBaseMessage): WsStateMessage {
    const data = WsBaseMessageExtension.dataOf(message);
    const document = readObject(data.document);
    const blocked = readObject(data.blocked);
    // An absent section stays undefined, while a present one yields an object even when its fields
    // are unreadable. A `blocked` section without an answer therefore gives { answer: "" }, and
    // its presence still tells that the message was blocked.
    return new WsStateMessage(
      WsStatePhase.byValue(data.state) ?? WsStatePhase.unknown,
      document && {
        count: readWholeNumber(document.count),
        resourceType: WsStateResourceType.byValue(document.resourceType),
      },
      blocked && { answer: readText(blocked.answer) ?? "" },
    );
  }
}

/** An ASR_RESULT message: {"text": the recognised question}. */
export class WsAsrResultMessage {
  readonly text: string;

  private constructor(text: string) {
    this.text = text;
    Object.freeze(this);
  }

  static from(message: WsBaseMessage): WsAsrResultMessage {
    return new WsAsrResultMessage(readText(WsBaseMessageExtension.dataOf(message).text) ?? "");
  }
}

/** A DONE message: the server's ids of the question and the conversation, empty when left out. */
export class WsDoneMessage {
  readonly questionMessageId: string;
  readonly conversationId: string;

  private constructor(questionMessageId: string, conversationId: string) {
    this.questionMessageId = questionMessageId;
    this.conversationId = conversationId;
    Object.freeze(this);
  }

  static from(message: WsBaseMessage): WsDoneMessage {
    const data = WsBaseMessageExtension.dataOf(message);
    return new WsDoneMessage(readText(data.questionMessageId) ?? "", readText(data.conversationId) ?? "");
  }
}
