// A character draws something when it is a letter, a digit, punctuation or a symbol. A mark draws
// only on a base, so it counts with its base and never alone: a lone combining grapheme joiner or
// variation selector shows nothing. Left out besides: whitespace, control and format characters
// (zero-width spaces and joiners, direction marks), the characters that are letters by category
// but are drawn as nothing (the Hangul fillers and every other default-ignorable one, the blank
// Braille pattern), private-use characters that no font is sure to hold, code points not assigned
// yet, and halves of surrogate pairs standing alone.
const VISIBLE_CHARACTER = /(?![\p{Default_Ignorable_Code_Point}\u2800])[\p{L}\p{N}\p{P}\p{S}]/u;

/** Whether `text` holds at least one character that a reader would see. */
export function hasVisibleText(text: string): boolean {
  return VISIBLE_CHARACTER.test(text);
}
