/**
 * How much of a cloud answer a log line carries. Every line crosses the host's log channel, and an
 * answer of a few megabytes sent whole held the page for as long as a frame takes many times over.
 */
export const LOG_EXCERPT_LENGTH = 2000;

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * The text as a log line shows it: whole up to `limit` characters, otherwise its head followed by
 * "…" and its full length, so that a reader still sees how much the answer held. A pair of
 * surrogates is never split at the cut.
 */
export function logExcerpt(text: string, limit = LOG_EXCERPT_LENGTH): string {
  if (text.length <= limit) return text;
  const end = isHighSurrogate(text.charCodeAt(limit - 1)) ? limit - 1 : limit;
  return `${text.slice(0, end)}… (${text.length} characters)`;
}
