const ZERO_WIDTH_SPACE = "\u200B";

/** The text with a zero-width space between every two characters, so that it may wrap anywhere. */
export function arbitraryLineBreak(text: string): string {
  // By code point, so that a character outside the basic plane is never split in two.
  return Array.from(text).join(ZERO_WIDTH_SPACE);
}

/** Each "{}" of the text, in turn, takes the next value. */
export function fillBraces(text: string, ...values: readonly string[]): string {
  let next = 0;
  return text.replace(/\{\}/g, (braces) => (next < values.length ? (values[next++] as string) : braces));
}
