// Anything but letters, numbers and white space, of any script.
const INVALID = /[^\p{L}\p{N}\s]/gu;
const ONE_INVALID = /[^\p{L}\p{N}\s]/u;

/** What a device name may hold. */
export const NoPunctuationFormatter = {
  replaceSpecialCharsWithSpace(text: string | null | undefined): string {
    return (text ?? "").replace(INVALID, " ");
  },

  hasPunctuation(text: string): boolean {
    return ONE_INVALID.test(text);
  },
};
