import { isPlainObject, type JsonMap } from "../../../platform/json_read";
import { NO_READING, readCount } from "../../../platform/measured_value";
import { hasVisibleText } from "../../../platform/text/visible_text";

const SEGMENT = "；";

/** The segments of a card's copy-writing text; an absent text has none. */
export function segmentsOf(report: JsonMap, key: string): string[] {
  const texts = report.copyWritings;
  const text = isPlainObject(texts) ? texts[key] : undefined;
  return typeof text === "string" ? text.split(SEGMENT) : [];
}

/**
 * A count field's text form; a missing one reads "null", as the cloud's own texts would. A value no
 * count can be (negative, a fraction, past any count, no number) is shown as no count at all.
 */
export function countText(report: JsonMap, key: string): string {
  const value = report[key];
  if (value === undefined || value === null) return "null";
  return String(readCount(value) ?? "");
}

/** The door left open's count within its sentence: nothing when missing, "--" when no count. */
export function doorTimeoutText(report: JsonMap): string {
  const value = report.openDoorTimeOut;
  if (value === undefined || value === null) return "";
  return String(readCount(value) ?? NO_READING);
}

export interface CountLine {
  readonly before: string;
  readonly count: string;
  readonly after: string;
}

/**
 * A segment around its highlighted count: the piece before its first occurrence and the piece
 * after its last. A segment that does not hold the count shows once, before it.
 */
export function countLine(segment: string, count: string): CountLine {
  const first = count === "" ? -1 : segment.indexOf(count);
  if (first < 0) return { before: segment, count, after: "" };
  const last = segment.lastIndexOf(count);
  return { before: segment.slice(0, first), count, after: segment.slice(last + count.length) };
}

/**
 * Segments from `from` on, one a line, with an empty line after each of the segments at `gapsAfter`
 * that a further segment follows.
 */
export function bodyLines(segments: readonly string[], from: number, gapsAfter: readonly number[]): string {
  const lines: string[] = [];
  for (let index = from; index < segments.length; index += 1) {
    lines.push(segments[index] as string);
    if (gapsAfter.includes(index) && index + 1 < segments.length) lines.push("");
  }
  return lines.join("\n");
}

/** Segments `from` to `to` (or the end), each followed by a line break when a further segment follows. */
export function blockText(segments: readonly string[], from: number, to = segments.length - 1): string {
  let text = "";
  for (let index = from; index <= to && index < segments.length; index += 1) {
    text += segments[index];
    if (index + 1 < segments.length) text += "\n";
  }
  return text;
}

/** A keyword of exactly four characters stands in two lines of two. */
export function bubbleText(tag: string): string {
  const characters = Array.from(tag);
  return characters.length === 4
    ? `${characters.slice(0, 2).join("")}\n${characters.slice(2).join("")}`
    : tag;
}

/** The report's keywords a reader can see, the first four only; none when it has no list of texts. */
export function tagsOf(report: JsonMap): string[] {
  const tags = report.tags;
  return Array.isArray(tags)
    ? tags.filter((tag): tag is string => typeof tag === "string" && hasVisibleText(tag)).slice(0, 4)
    : [];
}
