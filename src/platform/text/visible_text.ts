// A character draws something unless it is whitespace, a control character, a format character
// (zero-width spaces and joiners, the word joiner, the byte-order mark, direction marks, the soft
// hyphen) or half of a surrogate pair standing alone, which a font cannot draw either.
const VISIBLE_CHARACTER = /[^\s\p{Cc}\p{Cf}\p{Cs}]/u;

/** Whether `text` holds at least one character that a reader would see. */
export function hasVisibleText(text: string): boolean {
  return VISIBLE_CHARACTER.test(text);
}
