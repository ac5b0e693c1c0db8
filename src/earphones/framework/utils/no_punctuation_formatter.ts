// Anything but letters, numbers and white space, of any script.
const INVALID = /[^\p{L}\p{N}\s]/gu;

/** What a device name may hold. */
export const NoPunctuationFormatter = {
  replaceSpecialCharsWithSpace(text: string | null | undefined): string {
    return (text ?? "").replace(INVALID, " ");
  },

  hasPunctuation(text: string): boolean {
    return NoPunctuationFormatter.findInvalidChars(text).length > 0;
  },

  /** The characters a name may not hold, in the order they appear, repeats kept. */
  findInvalidChars(text: string): string[] {
    return Array.from(text.matchAll(INVALID), ([found]) => found);
  },
};
