import type { Token } from "marked";
import { graphemeSegmenter } from "./grapheme_reveal_window";

/** A growing block longer than this is cut into pieces of at most this many characters. */
export const PIECE_LIMIT = 2_000;

/** How the part after a cut is parsed, so that it goes on as the block it was cut from. */
export interface Continuation {
  /** Lines put before it: a code block's opening fence, a table's head and delimiter rows. */
  readonly prefix: string;
  /** Leading spaces taken off each of its lines: a deep list's later items start from the edge. */
  readonly dedent: number;
}

export const NO_CONTINUATION: Continuation = { prefix: "", dedent: 0 };

export interface BlockCut {
  /** Where the piece ends in the block's text. */
  readonly at: number;
  /** Added to the piece to parse it whole: the fence that closes a code block. */
  readonly closing: string;
  readonly next: Continuation;
}

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const LIST_ITEM = /^( *)(?:[-+*]|\d{1,9}[.)])(?: |$)/;
const QUOTE = /^ {0,3}>/;

/** The last grapheme boundary at or before `at`, so that a cut never splits a character. */
function graphemeBoundary(text: string, at: number): number {
  const from = Math.max(0, at - 32);
  let boundary = from;
  for (const { index } of graphemeSegmenter.segment(text.slice(from, at + 32))) {
    if (from + index > at) break;
    boundary = from + index;
  }
  return boundary > 0 ? boundary : at;
}

/** The first `count` lines of the text, each with its line break. */
function firstLines(text: string, count: number): string {
  let end = 0;
  for (let line = 0; line < count; line++) {
    const next = text.indexOf("\n", end);
    if (next < 0) return `${text}\n`;
    end = next + 1;
  }
  return text.slice(0, end);
}

/**
 * Where a growing block too long to parse again at every update is cut: at the last line within
 * the limit where the rest still goes on as the same kind of block (a list item, a quoted line, a
 * table row, a line of code), or, in a paragraph or code without a line break, inside the line. The
 * rest is parsed with what makes it go on: the fence of its code, the head of its table.
 */
export function cutOfGrowingBlock(token: Token, raw: string, current: Continuation): BlockCut | undefined {
  if (raw.length <= PIECE_LIMIT) return undefined;
  const fence = token.type === "code" ? FENCE.exec(current.prefix || raw)?.[1] : undefined;
  // Lines the rest must keep: a code block's opening fence, a table's head and delimiter rows.
  const kept = current.prefix !== "" ? 0 : fence !== undefined ? 1 : token.type === "table" ? 2 : 0;
  const firstAllowed = firstLines(raw, kept).length;
  const goesOn = (line: string): boolean => {
    switch (token.type) {
      case "list":
        return LIST_ITEM.test(line);
      case "blockquote":
        return QUOTE.test(line);
      case "table":
        return line.includes("|");
      case "code":
        return fence === undefined ? /^ {4}/.test(line) : !FENCE.test(line);
      default:
        return !/^ {4}/.test(line) && line.trim() !== "";
    }
  };
  let at: number | undefined;
  for (let start = raw.lastIndexOf("\n", PIECE_LIMIT - 1) + 1; start > 0; ) {
    const end = raw.indexOf("\n", start);
    if (start >= firstAllowed && goesOn(raw.slice(start, end < 0 ? undefined : end))) {
      at = start;
      break;
    }
    // The start of the line before; none before the first.
    start = start >= 2 ? raw.lastIndexOf("\n", start - 2) + 1 : 0;
  }
  const inLine = token.type === "paragraph" || (token.type === "code" && fence !== undefined);
  if (at === undefined && inLine && raw.indexOf("\n", firstAllowed) < 0) {
    at = graphemeBoundary(raw, PIECE_LIMIT);
  }
  // A piece holds something beyond the lines the rest keeps.
  if (at === undefined || at === 0 || (kept > 0 && at <= firstAllowed)) return undefined;
  const closing = fence === undefined ? "" : `${raw.slice(0, at).endsWith("\n") ? "" : "\n"}${fence}\n`;
  const next: Continuation =
    fence !== undefined || token.type === "table"
      ? { prefix: current.prefix || firstLines(raw, kept), dedent: 0 }
      : token.type === "list"
        ? { prefix: "", dedent: LIST_ITEM.exec(raw.slice(at))?.[1]?.length ?? 0 }
        : NO_CONTINUATION;
  return { at, closing, next };
}
