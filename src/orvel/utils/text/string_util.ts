/** Anything but the CJK unified ideographs U+4E00 to U+9FA5, ASCII letters and ASCII digits. */
const UNSUPPORTED_NICKNAME_CHAR = /[^\u4E00-\u9FA5A-Za-z0-9]/;

/** A voiceprint's nickname may hold Chinese characters, ASCII letters and digits only; empty is allowed. */
export function hasUnsupportedVoiceprintNicknameChars(text: string): boolean {
  return text !== "" && UNSUPPORTED_NICKNAME_CHAR.test(text);
}

/** The text with a zero-width space between every two characters, so that it may wrap anywhere. */
export function arbitraryLineBreak(text: string): string {
  return Array.from(text).join("\u200B");
}
