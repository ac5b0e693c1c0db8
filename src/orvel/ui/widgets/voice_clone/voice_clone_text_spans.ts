/** A run of a checked text: `marked` runs keep the text's dark colour, the others turn blue. */
export interface VoiceCloneTextSpan {
  readonly text: string;
  readonly marked: boolean;
}

interface Range {
  start: number;
  end: number;
}

/** Where each marked passage first occurs in the text; a passage found nowhere marks nothing. */
function rangesOf(text: string, markTexts: readonly string[]): Range[] {
  const ranges: Range[] = [];
  for (const mark of markTexts) {
    if (mark === "") continue;
    const start = text.indexOf(mark);
    if (start >= 0) ranges.push({ start, end: start + mark.length });
  }
  return ranges;
}

/** Ranges that overlap or touch become one. */
function merged(ranges: readonly Range[]): Range[] {
  const result: Range[] = [];
  for (const range of [...ranges].sort((a, b) => a.start - b.start)) {
    const last = result.at(-1);
    if (last === undefined || range.start > last.end) result.push({ ...range });
    else last.end = Math.max(last.end, range.end);
  }
  return result;
}

/** Splits a checked text into its marked and unmarked runs, in order. */
export function buildTextSpans(text: string, markTexts: readonly string[] | null): VoiceCloneTextSpan[] {
  const ranges = merged(rangesOf(text, markTexts ?? []));
  if (ranges.length === 0) return [{ text, marked: false }];
  const spans: VoiceCloneTextSpan[] = [];
  let cursor = 0;
  for (const { start, end } of ranges) {
    if (start > cursor) spans.push({ text: text.slice(cursor, start), marked: false });
    spans.push({ text: text.slice(start, end), marked: true });
    cursor = end;
  }
  if (cursor < text.length) spans.push({ text: text.slice(cursor), marked: false });
  return spans;
}
