import { hasVisibleText } from "../../platform/text/visible_text";

/** The longest device name the China cloud takes, in UTF-16 code units as the text field counts. */
export const CHINA_DEVICE_NAME_LIMIT = 10;

// CJK unified ideographs of the basic block, ASCII letters and digits.
const CHINA_DEVICE_NAME = /^[\u4E00-\u9FA5A-Za-z0-9]*$/;

/** Why a new device name is refused; each plug-in words it under "…device_name_<reason>". */
export type DeviceNameRefusal = "empty" | "duplicate" | "invalid";

// No part of a name a person typed: control characters (NUL among them), halves of surrogate pairs,
// private-use and unassigned code points, line and paragraph separators, and the bidi embeddings,
// overrides and isolates, which make a name read as another ("客厅\u202E调空" shows as 客厅空调).
// Nor a character that draws nothing (zero-width spaces and joiners, soft hyphens, fillers):
// "卧室\u200B空调" shows as the name of another device. A joiner or variation selector that follows
// an emoji is part of what the emoji draws ("❤️", "👩🏽‍💻"), and stays.
const UNSTORABLE =
  /[\p{Cc}\p{Cs}\p{Co}\p{Cn}\p{Zl}\p{Zp}\u202A-\u202E\u2066-\u2069]|(?<!\p{Emoji}|\p{Emoji_Modifier}|\uFE0F)(?:\u200D|\uFE0E|\uFE0F)|(?!\u200D|\uFE0E|\uFE0F)\p{Default_Ignorable_Code_Point}/u;

/**
 * Why a name cannot be stored whatever the dialog let through: nothing in it a reader would see
 * (spaces, zero-width characters, fillers) is no name, and a character no name holds is invalid.
 * The module's renames and the simulated cloud both ask this.
 */
export function unstorableDeviceName(name: string): "empty" | "invalid" | null {
  if (!hasVisibleText(name)) return "empty";
  return UNSTORABLE.test(name) ? "invalid" : null;
}

/** The edited name cut to the China limit, or null when it fits. */
export function chinaDeviceNameCut(text: string): string | null {
  return text.length > CHINA_DEVICE_NAME_LIMIT ? text.slice(0, CHINA_DEVICE_NAME_LIMIT) : null;
}

/**
 * Why the rename dialog refuses the name, checked in this order: empty, unchanged, then (in China
 * only) a character other than an ideograph, an ASCII letter or a digit. Null lets it through.
 */
export function deviceNameRefusal(
  text: string,
  currentName: string,
  checksCharacters: boolean,
): DeviceNameRefusal | null {
  if (text === "") return "empty";
  if (text === currentName) return "duplicate";
  if (checksCharacters && !CHINA_DEVICE_NAME.test(text)) return "invalid";
  return null;
}
