/** The duration of the last line and the bound of every duration. */
export const LYRIC_LINE_LONGEST_MS = 1_000_000;

const METADATA_TAGS = ["[al:", "[ar:", "[by:", "[offset:", "[t_time:", "[ti:"];
const TIME_TAG = /\[(\d{1,2}):(\d{1,2}(?:\.\d{1,3})?)\]/g;
const ENTITIES: readonly (readonly [string, string])[] = [
  ["&lt;", "<"],
  ["&gt;", ">"],
  // After the two above, so that an escaped "&amp;lt;" stays "&lt;".
  ["&amp;", "&"],
  ["&apos;", "'"],
  ["&quot;", '"'],
  ["&nbsp;", " "],
  ["&copy;", "©"],
];

/** Rounds halves away from zero, as the lyric times are written. */
const roundHalfAway = (value: number) => Math.sign(value) * Math.round(Math.abs(value));

interface TimedText {
  readonly startMs: number;
  readonly text: string;
}

/** The timed texts of one LRC line: one per time tag, none for metadata or a line without words. */
function timedTextsOf(rawLine: string): TimedText[] {
  const line = rawLine.trim();
  if (line === "" || METADATA_TAGS.some((tag) => line.startsWith(tag))) return [];
  const tags = [...line.matchAll(TIME_TAG)];
  const text = line.replace(TIME_TAG, "").trim();
  if (tags.length === 0 || text === "") return [];
  return tags.map(([, minutes, seconds]) => ({
    startMs: Number(minutes) * 60_000 + roundHalfAway(Number(seconds) * 1000),
    text,
  }));
}

/** One timed line of a song's lyric. */
export class QQMusicLyricLine {
  constructor(
    readonly startMs: number,
    /** Until the next line starts, from 0 to 1000000. */
    readonly durationMs: number,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  /** The lines of an LRC text by start time; never fails. */
  static parseFromLrc(lrc: string): QQMusicLyricLine[] {
    let text = lrc.replaceAll("\r", "");
    for (const [entity, character] of ENTITIES) text = text.replaceAll(entity, character);
    const timed = text
      .split("\n")
      .flatMap(timedTextsOf)
      .sort((a, b) => a.startMs - b.startMs);
    return timed.map((line, index) => {
      const next = timed[index + 1];
      const duration = next === undefined ? LYRIC_LINE_LONGEST_MS : next.startMs - line.startMs;
      return new QQMusicLyricLine(line.startMs, Math.min(duration, LYRIC_LINE_LONGEST_MS), line.text);
    });
  }
}
