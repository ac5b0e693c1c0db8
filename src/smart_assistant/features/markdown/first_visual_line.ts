import { graphemeSegmenter } from "./grapheme_reveal_window";

/** The width of a text on one line in the reveal's style, in CSS pixels. */
export type LineWidth = (text: string) => number;

/** Without a usable width, a text up to this many code units counts as one line. */
export const ONE_LINE_LIMIT = 64;

// Where a line may break besides after spaces: around every CJK character, as browsers break them.
const CJK = /[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef\u3000-\u303f]/u;

const usable = (maxWidth: number) => Number.isFinite(maxWidth) && maxWidth > 1;

// How much of the text is read for its first line at first: the segmenter takes in all it is given.
const FIRST_SPAN = 256;

/**
 * The part of the text that the first visual line holds at that width: the text before its first
 * line break, or as much as fits, broken after a space or around a CJK character, and inside a word
 * only when the word alone is wider than the line. Only the first line is read, however long the
 * text: the view cuts its line again at every update of an answer that may be hundreds of kB.
 */
export function takeFirstVisualLine(text: string, maxWidth: number, width: LineWidth): string {
  if (text === "") return "";
  if (!usable(maxWidth)) {
    const lineBreak = text.indexOf("\n");
    return lineBreak >= 0 ? text.slice(0, lineBreak) : text;
  }
  for (let span = FIRST_SPAN; ; span *= 4) {
    const part = text.length <= span ? text : text.slice(0, span);
    const line = lineWithin(part, maxWidth - 1, width);
    // A part that fits on one line whole says nothing of the text after it: read more.
    if (line !== undefined || part.length === text.length) return line ?? text;
  }
}

/** The first line within the part, or undefined when the whole part fits on it. */
function lineWithin(part: string, limit: number, width: LineWidth): string | undefined {
  let line = "";
  let lastBreak = 0;
  let previous = "";
  for (const { segment: grapheme, index } of graphemeSegmenter.segment(part)) {
    const lineBreak = grapheme.indexOf("\n");
    if (lineBreak >= 0) return part.slice(0, index + lineBreak);
    if (line !== "" && (CJK.test(grapheme) || CJK.test(previous) || /\s/.test(previous))) {
      lastBreak = line.length;
    }
    const longer = line + grapheme;
    if (line !== "" && !/\s/.test(grapheme) && width(longer.trimEnd()) > limit) {
      return lastBreak > 0 ? part.slice(0, lastBreak) : line;
    }
    line = longer;
    previous = grapheme;
  }
  return undefined;
}

/** Whether the text needs more than one visual line at that width. */
export function markdownTextExceedsOneLine(text: string, maxWidth: number, width: LineWidth): boolean {
  if (text === "") return false;
  if (!usable(maxWidth)) return text.length > ONE_LINE_LIMIT || text.includes("\n");
  return takeFirstVisualLine(text, maxWidth, width).length < text.length;
}
