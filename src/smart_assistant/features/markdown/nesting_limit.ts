/**
 * Past a small depth, lists and quotes are drawn at that depth: an answer nested hundreds of levels
 * deep ("> > > …", "- - - …", ever deeper indents) keeps its text, but its indent stops growing, so
 * that nothing runs off the screen and the parser's cost does not grow with the depth.
 */

/** Quote or list markers kept at the start of one line. */
export const MAX_LINE_MARKERS = 4;
/** Leading spaces kept before a list item's marker: six levels of two-space indents. */
export const MAX_ITEM_INDENT = 10;

const FENCE = /^ {0,3}(`{3,}|~{3,})/;
const LIST_ITEM = /^( *)(?:[-+*]|\d{1,9}[.)])(?: |$)/;
// One container marker and the spaces after it: a quote's ">", or a list's bullet or number.
const MARKER = /^ {0,3}(?:>|(?:[-+*]|\d{1,9}[.)])(?= |$)) */;

/** The line with its nesting held to the limit. */
export function limitLineNesting(line: string): string {
  let text = line;
  const indent = LIST_ITEM.exec(text)?.[1]?.length ?? 0;
  if (indent > MAX_ITEM_INDENT) text = text.slice(indent - MAX_ITEM_INDENT);
  let at = 0;
  for (let count = 0; ; count++) {
    const marker = MARKER.exec(text.slice(at, at + 16));
    if (marker === null) return text;
    if (count === MAX_LINE_MARKERS) break;
    at += marker[0].length;
  }
  let end = at;
  for (let marker = MARKER.exec(text.slice(end, end + 16)); marker !== null; ) {
    end += marker[0].length;
    marker = MARKER.exec(text.slice(end, end + 16));
  }
  return text.slice(0, at) + text.slice(end);
}

/** A part of an answer as the parser is given it, and the way back to the answer's own offsets. */
export interface ParserInput {
  readonly text: string;
  /** The offset in the answer's part of an offset in `text` at a line's start or the end. */
  rawOffset(offset: number): number;
}

/**
 * The part as the parser reads it: `prefix` before it (lines that make it go on as the block it
 * was cut from), `dedent` leading spaces off each of its lines, and nesting held to the limit on
 * every line outside a code fence, whose lines are the answer's own.
 */
export function parserInput(raw: string, prefix: string, dedent: number): ParserInput {
  const rawStarts: number[] = [];
  const inputStarts: number[] = [];
  const lines: string[] = [];
  let fence = FENCE.exec(prefix)?.[1];
  let rawAt = 0;
  let inputAt = prefix.length;
  for (const line of raw.split("\n")) {
    rawStarts.push(rawAt);
    inputStarts.push(inputAt);
    const spaces = /^ */.exec(line)?.[0].length ?? 0;
    const own = line.slice(Math.min(spaces, dedent));
    const opens = FENCE.exec(own)?.[1];
    let drawn = own;
    if (fence !== undefined) {
      if (opens !== undefined && opens[0] === fence[0] && opens.length >= fence.length) fence = undefined;
    } else if (opens !== undefined) {
      fence = opens;
    } else {
      drawn = limitLineNesting(own);
    }
    lines.push(drawn);
    rawAt += line.length + 1;
    inputAt += drawn.length + 1;
  }
  return {
    text: prefix + lines.join("\n"),
    rawOffset(offset) {
      if (offset >= inputAt - 1) return raw.length;
      let line = inputStarts.length - 1;
      while (line > 0 && (inputStarts[line] as number) > offset) line--;
      const within = Math.max(0, offset - (inputStarts[line] as number));
      return Math.min((rawStarts[line] as number) + within, raw.length);
    },
  };
}
