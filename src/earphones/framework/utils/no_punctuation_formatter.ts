// Anything but letters, numbers and white space, of any script.
const INVALID = /[^\p{L}\p{N}\s]/gu;

/** What a device name may hold. */
export const NoPunctuationFormatter = {
  replaceSpecialCharsWithSpace(text: string | null | undefined): string {
    return (text ?? "").replace(INVALID, " ");
  },
};
