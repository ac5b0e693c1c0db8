import { defineEnum, type MemberOf } from "../../../platform/enumeration";

/** Who a voiceprint belongs to; any other wire value reads as an adult. */
export const VoicePrintUserType = defineEnum("VoicePrintUserType", { adult: 1, child: 2, elder: 3 });
export type VoicePrintUserType = MemberOf<typeof VoicePrintUserType>;

export const VOICE_PRINT_USER_TYPE_NAMES: ReadonlyMap<VoicePrintUserType, string> = new Map<
  VoicePrintUserType,
  string
>([
  [VoicePrintUserType.adult, "成人"],
  [VoicePrintUserType.child, "儿童"],
  [VoicePrintUserType.elder, "老人"],
]);

export function voicePrintUserTypeOf(value: unknown): VoicePrintUserType {
  return VoicePrintUserType.byValue(value) ?? VoicePrintUserType.adult;
}

/** How the voiceprint's user is related to the unit. */
export const VoicePrintBindType = defineEnum("VoicePrintBindType", {
  owner: 1,
  shared: 2,
  admin1: 5,
  member: 6,
  admin2: 7,
});
export type VoicePrintBindType = MemberOf<typeof VoicePrintBindType>;

const BIND_TYPE_KEYS: ReadonlyMap<VoicePrintBindType, string> = new Map<VoicePrintBindType, string>([
  [VoicePrintBindType.owner, "integrate.voice_function_vocal_print_bind_type_owner"],
  [VoicePrintBindType.shared, "integrate.voice_function_vocal_print_bind_type_shared"],
  [VoicePrintBindType.admin1, "integrate.voice_function_vocal_print_bind_type_admin"],
  [VoicePrintBindType.member, "integrate.voice_function_vocal_print_bind_type_member"],
  [VoicePrintBindType.admin2, "integrate.voice_function_vocal_print_bind_type_admin"],
]);

/** The title key of a bind type number; empty for a number no member carries. */
export function bindTypeStringKey(bindType: number | null): string {
  const member = VoicePrintBindType.byValue(bindType);
  return member === undefined ? "" : (BIND_TYPE_KEYS.get(member) ?? "");
}

/** The two lists of the voiceprint home: the current user's and other users' voiceprints on the unit. */
export const VoicePrintSectionType = defineEnum("VoicePrintSectionType", { my: 0, other: 1 });
export type VoicePrintSectionType = MemberOf<typeof VoicePrintSectionType>;

export const SECTION_TITLE_KEYS: ReadonlyMap<VoicePrintSectionType, string> = new Map<
  VoicePrintSectionType,
  string
>([
  [VoicePrintSectionType.my, "integrate.voice_function_vocal_print_section_my"],
  [VoicePrintSectionType.other, "integrate.voice_function_vocal_print_section_other"],
]);
