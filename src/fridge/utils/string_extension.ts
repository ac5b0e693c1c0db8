const ZERO_WIDTH_SPACE = "\u200B";

/** The text with a zero-width space between every two characters, so that it may wrap anywhere. */
export function arbitraryLineBreak(text: string): string {
  // By code point, so that a character outside the basic plane is never split in two.
  return Array.from(text).join(ZERO_WIDTH_SPACE);
}
