import { defineEnum, type MemberOf } from "../../../platform/enumeration";
import { off01 } from "./enum_member_sets";

/*
 * The voice assistant: the device's property enumerations. A member's `value` is the device's code,
 * which reports are matched against, never its position.
 */

export const CustomWakeupWord = defineEnum("CustomWakeupWord", { none: 0, exist: 1 });
export type CustomWakeupWord = MemberOf<typeof CustomWakeupWord>;
export const WakeupNearby = defineEnum("WakeupNearby", {
  off: 0,
  allChannels: 1,
  udp: 2,
  managementFrame: 3,
});
export type WakeupNearby = MemberOf<typeof WakeupNearby>;
export const SoundLocation = defineEnum("SoundLocation", {
  none: 0,
  pos1: 1,
  pos2: 2,
  pos3: 3,
  pos4: 4,
  pos5: 5,
});
export type SoundLocation = MemberOf<typeof SoundLocation>;
export const WakeupToneType = defineEnum("WakeupToneType", { voice: 0, shortTone: 1 });
export type WakeupToneType = MemberOf<typeof WakeupToneType>;
export const DefaultWakeWordState = defineEnum("DefaultWakeWordState", { enabled: 0, disabled: 1 });
export type DefaultWakeWordState = MemberOf<typeof DefaultWakeWordState>;
// Codes that the cloud and the voice pages exchange; not properties of the thing model.
export const DisturbSwitch = defineEnum("DisturbSwitch", off01);
export type DisturbSwitch = MemberOf<typeof DisturbSwitch>;
// The voice service counts from 1: off is 1, never 0.
const off1On2 = { off: 1, on: 2 } as const;
export const LLMSwitch = defineEnum("LLMSwitch", off1On2);
export type LLMSwitch = MemberOf<typeof LLMSwitch>;
export const DeepSeekSwitch = defineEnum("DeepSeekSwitch", off1On2);
export type DeepSeekSwitch = MemberOf<typeof DeepSeekSwitch>;
export const DialectMixSwitch = defineEnum("DialectMixSwitch", off1On2);
export type DialectMixSwitch = MemberOf<typeof DialectMixSwitch>;
