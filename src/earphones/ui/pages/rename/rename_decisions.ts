/*
 * Decides what the rename field complains about while a name is typed and what a save then does. A
 * save takes the error found earlier as input and applies further checks to the trimmed text.
 */
import { unstorableDeviceName } from "../../../../common_sdk/util/device_name_rules";
import { NoPunctuationFormatter } from "../../../framework/utils/no_punctuation_formatter";

/** Lengths count UTF-16 code units, before any trimming. */
export const MAX_NAME_LENGTH = 30;

/**
 * Exactly 30 passes; an emoji outside the basic plane counts as two.
 */
export const isOversize = (text: string): boolean => text.length > MAX_NAME_LENGTH;

/** The error line under the field: the first rule that holds, or null. */
export function renameErrorKey(text: string, locationName: string | null | undefined): string | null {
  // Comes first, so a text equal to the room name gets this message even if it is also too long.
  if (locationName !== null && locationName !== undefined && locationName !== "" && text === locationName)
    return "rename_device.same_as_location_name";
  if (isOversize(text)) return "rename_device.name_oversize";
  if (NoPunctuationFormatter.hasPunctuation(text)) return "rename_device.un_support_char";
  return null;
}

/** What a save does with the typed name. */
export type SaveDecision =
  | { readonly kind: "toast"; readonly key: string }
  | { readonly kind: "unchanged" }
  | { readonly kind: "save" };

export function saveDecision(
  text: string,
  currentName: string | null | undefined,
  errorKey: string | null,
): SaveDecision {
  // An error already shown wins, so the save repeats the same message.
  if (errorKey !== null) return { kind: "toast", key: errorKey };
  const trimmed = text.trim();
  // Runs on the trimmed text, so a name of spaces counts as empty.
  const unstorable = unstorableDeviceName(trimmed);
  if (unstorable === "empty") return { kind: "toast", key: "rename_device.name_can_not_empty" };
  if (unstorable === "invalid") return { kind: "toast", key: "rename_device.un_support_char" };
  if (trimmed === currentName) return { kind: "unchanged" };
  return { kind: "save" };
}
