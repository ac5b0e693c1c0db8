/** The most characters an alarm's content may have, as a person counts them. */
export const MAX_CONTENT_CHARACTERS = 30;

/** Anything but an ASCII letter, an ASCII digit or a common Chinese character. */
const UNSUPPORTED_CHARS = /[^a-zA-Z0-9\u4e00-\u9fa5]/;

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

const graphemes = (text: string): string[] => Array.from(segmenter.segment(text), (part) => part.segment);

/** User-perceived characters: an emoji or a letter with its accents counts once. */
export function characterCount(text: string): number {
  return graphemes(text).length;
}

export function hasUnsupportedChars(text: string): boolean {
  return UNSUPPORTED_CHARS.test(text);
}

export function canConfirmContent(text: string): boolean {
  return text !== "" && !hasUnsupportedChars(text);
}

/** What the field keeps of a change: at most the allowed characters, never half of one. */
export function limitContent(text: string): string {
  const parts = graphemes(text);
  return parts.length <= MAX_CONTENT_CHARACTERS ? text : parts.slice(0, MAX_CONTENT_CHARACTERS).join("");
}
