import { VoicePrintUserType } from "../../../model/data/voice_print_enums";

/** The person types a voiceprint can have, in the order they are offered, by their wire value as text. */
export const VOICEPRINT_USER_TYPES: readonly { readonly value: string; readonly key: string }[] = [
  { value: "1", key: "integrate.voice_function_vocal_print_register_type_adult" },
  { value: "2", key: "integrate.voice_function_vocal_print_register_type_child" },
  { value: "3", key: "integrate.voice_function_vocal_print_register_type_elder" },
];

/** The translation key of a type's name; none for a value that is no type. */
export function userTypeKey(value: string): string | null {
  return VOICEPRINT_USER_TYPES.find((type) => type.value === value)?.key ?? null;
}

/** The type a chosen value stands for; a value outside the three reads as an adult. */
export function userTypeOfChoice(value: string): VoicePrintUserType {
  const number = /^\d+$/.test(value) ? Number(value) : Number.NaN;
  return VoicePrintUserType.byValue(number) ?? VoicePrintUserType.adult;
}
