import { type TypeOf, wire } from "../../platform/channel";

/** A page the host opens: a native page or deep link, or with the web-page flag a link in a web view. */
export const jumpInfoType = wire.record(132, "JumpInfo", {
  title: wire.optional(wire.string),
  isWebPage: wire.optional(wire.bool),
  link: wire.string,
});
export type JumpInfo = TypeOf<typeof jumpInfoType>;

export function jumpInfo(link: string, { title = null, isWebPage = null }: Partial<JumpInfo> = {}): JumpInfo {
  return Object.freeze({ title, isWebPage, link });
}

/**
 * The question the user spoke before the assistant opened, as the host recognised it. `errorMsg`
 * is empty, "show_null_net", "show_null_text" or a text to show.
 */
export const voiceMsgType = wire.record(133, "VoiceMsg", { text: wire.string, errorMsg: wire.string });
export type VoiceMsg = TypeOf<typeof voiceMsgType>;

export const voiceMsg = (text: string, errorMsg: string): VoiceMsg => Object.freeze({ text, errorMsg });

/** A device with faults whose page the user asks for; the codes stay with the module. */
export interface DeviceErrorInfo {
  readonly deviceId: string | null;
  readonly errorCodes: readonly string[];
}
