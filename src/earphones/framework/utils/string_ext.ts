/** Texts and lists that may be absent. */
export const TextUtils = {
  isEmpty: (text: string | null | undefined): boolean => !text,
  isNotEmpty: (text: string | null | undefined): text is string => !!text,
};

export const ListUtils = {
  isEmpty: (list: readonly unknown[] | null | undefined): boolean => !list || list.length === 0,
  isNotEmpty: (list: readonly unknown[] | null | undefined): boolean => !!list && list.length > 0,
};

const ZERO_WIDTH_SPACE = "\u200B";
const graphemes = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The text with a break chance between every two characters, so that one line is cut after any of them. */
export function toEllipsis(text: string): string {
  return Array.from(graphemes.segment(text), ({ segment }) => segment).join(ZERO_WIDTH_SPACE);
}
