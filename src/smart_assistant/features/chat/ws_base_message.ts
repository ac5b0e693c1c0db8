import { type JsonMap, parseJson, readObject, readText } from "../../../platform/json_read";
import { WsMessageType, type WsMessageTypeMember } from "./ws_message_type";

/** Why a frame from the server was not taken as a message. */
export type WsFrameFault = "not a JSON object" | "no type" | "unknown type";

/** One server message as it came: the frame's JSON text, its type and its msgId (empty when none). */
export class WsBaseMessage {
  readonly rawJson: string;
  readonly type: WsMessageTypeMember;
  readonly msgId: string;

  constructor(rawJson: string, type: WsMessageTypeMember, msgId = "") {
    this.rawJson = rawJson;
    this.type = type;
    this.msgId = msgId;
    Object.freeze(this);
  }

  /**
   * The message of a frame, or the fault that keeps it from being one. A type the module does not know
   * is a fault rather than UNKNOWN: UNKNOWN ends the running answer, and a new kind of message must not.
   */
  static parse(text: string): WsBaseMessage | WsFrameFault {
    const frame = readObject(parseJson(text));
    if (frame === undefined) return "not a JSON object";
    const wireType = readText(frame.type);
    if (wireType === undefined) return "no type";
    const type = WsMessageType.byValue(wireType);
    if (type === undefined) return "unknown type";
    return new WsBaseMessage(text, type, readText(frame.msgId) ?? "");
  }
}

export const WsBaseMessageExtension = {
  /** A new map of the frame's JSON, which the caller may rewrite; undefined when it is no object. */
  rawDataMap(message: WsBaseMessage): JsonMap | undefined {
    return readObject(parseJson(message.rawJson));
  },

  /** The frame's "data" object; an empty object when it has none. */
  dataOf(message: WsBaseMessage): JsonMap {
    return readObject(WsBaseMessageExtension.rawDataMap(message)?.data) ?? {};
  },
};
