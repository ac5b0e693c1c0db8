import { maskToken } from "../../base_http/token_mask";
import { hostRecordType } from "../../iot_sdk/model/data/host_record_type";
import { type TypeOf, wire } from "../../platform/channel";

const text = wire.optional(wire.string);

/** The host's assistant information on the wire: type byte 128 and eleven fields in this order. */
const assistantInfoRecord = wire.record(128, "AssistantInfo", {
  iotHost: text,
  streamHost: text,
  serviceHost: text,
  accessToken: text,
  userId: text,
  appVersion: text,
  voiceWebSocketUrl: text,
  pendingVoiceMsg: wire.optional(wire.bool),
  sdkVersion: text,
  platform: text,
  fromPageName: text,
});

type WireFields = TypeOf<typeof assistantInfoRecord>;
export type AssistantInfoFields = { readonly [K in keyof WireFields]: NonNullable<WireFields[K]> };

/**
 * What the host tells the assistant about the user and its services: the base URLs of the cloud
 * requests, the session's socket address, the login, and where the user came from. An absent
 * text is the empty text; an empty access token means nobody is logged in.
 */
export class AssistantInfo {
  readonly iotHost: string = "";
  readonly streamHost: string = "";
  readonly serviceHost: string = "";
  readonly accessToken: string = "";
  readonly userId: string = "";
  readonly appVersion: string = "";
  readonly voiceWebSocketUrl: string = "";
  /** The chat clears it once it has asked the host for the spoken question. */
  pendingVoiceMsg = false;
  readonly sdkVersion: string = "";
  readonly platform: string = "";
  /** The entry name of the host page the user came from, for page views without one in the route. */
  readonly fromPageName: string = "";

  constructor(fields: Partial<{ [K in keyof AssistantInfoFields]: AssistantInfoFields[K] | null }> = {}) {
    for (const [key, value] of Object.entries(fields)) {
      if (value !== null && value !== undefined) Object.assign(this, { [key]: value });
    }
  }

  /** The information for a log line: every field, the token only in its masked form. */
  describe(): string {
    return (
      `iotHost[${this.iotHost}], streamHost[${this.streamHost}], serviceHost[${this.serviceHost}], ` +
      `accessToken[${maskToken(this.accessToken)}], userId[${this.userId}], appVersion[${this.appVersion}], ` +
      `voiceWebSocketUrl[${this.voiceWebSocketUrl.split("?")[0]}], pendingVoiceMsg[${this.pendingVoiceMsg}], ` +
      `sdkVersion[${this.sdkVersion}], platform[${this.platform}], fromPageName[${this.fromPageName}]`
    );
  }

  /** The JSON form masks the token too, so that writing the record out never shows it. */
  toJSON(): object {
    return { ...this, accessToken: maskToken(this.accessToken) };
  }

  toString(): string {
    return `AssistantInfo{${this.describe()}}`;
  }
}

export const assistantInfoFieldNames =
  assistantInfoRecord.fieldNames as readonly (keyof AssistantInfoFields)[];

export const assistantInfoType = hostRecordType(assistantInfoRecord, (fields) => new AssistantInfo(fields));
