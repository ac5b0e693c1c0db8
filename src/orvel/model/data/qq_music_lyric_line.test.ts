/*
 * Runs LRC texts through QQMusicLyricLine.parseFromLrc and compares start, duration and words as
 * plain tuples. The cases pin the order of the lines, the input that yields none, the precision of
 * time tags, the decoding of entities and the bound on durations.
 */
import { describe, expect, it } from "vitest";
import { LYRIC_LINE_LONGEST_MS, QQMusicLyricLine } from "./qq_music_lyric_line";

const lines = (lrc: string) =>
  QQMusicLyricLine.parseFromLrc(lrc).map(({ startMs, durationMs, text }) => [startMs, durationMs, text]);

describe("the lyric parser", () => {
  it("gives a line per time tag, sorted, each lasting until the next", () => {
    // The second raw line has two tags and so gives two entries. Verse lasts 70000 - 65500 = 4500
    // ms; the last entry has no successor and takes the bound.
    expect(lines("[01:05.5]Verse\n[00:12.34][01:10]Chorus")).toEqual([
      [12340, 53160, "Chorus"],
      [65500, 4500, "Verse"],
      [70000, LYRIC_LINE_LONGEST_MS, "Chorus"],
    ]);
  });

  it.each([
    ["metadata tags", "[ti:Title]\n[ar:Singer]\n[offset:500]\n[al:A]\n[by:B]\n[t_time:(03:00)]"],
    ["a time tag without words", "[00:01.00]   "],
    ["words without a time tag", "just words"],
    ["four fraction digits", "[00:01.2345]Too precise"],
    ["only line breaks", "\r\n\r\n\n"],
    ["nothing", ""],
  ])("gives nothing for %s", (_, lrc) => {
    expect(lines(lrc)).toEqual([]);
  });

  it("applies no offset tag and reads short tags", () => {
    expect(lines("[offset:500]\n[1:2]Short")).toEqual([[62000, LYRIC_LINE_LONGEST_MS, "Short"]]);
  });

  it.each([
    ["[00:01.005]x", 1005],
    ["[02:00.1]x", 120100],
    ["[9:59.999]x", 599999],
  ])("reads %j to the whole millisecond", (lrc, start) => {
    expect(lines(lrc)[0]?.[0]).toBe(start);
  });

  // "&amp;" is decoded after "&lt;" and "&gt;", so doubly escaped text loses one level only.
  it.each([
    ["&amp;lt;b&amp;gt;", "&lt;b&gt;"],
    ["Tom &amp; Jerry", "Tom & Jerry"],
    ["&lt;i&gt; &quot;q&quot; &apos;s&apos;&nbsp;&copy;", "<i> \"q\" 's' ©"],
  ])("decodes the entities of %j", (words, text) => {
    expect(lines(`[00:01.00]${words}`)[0]?.[2]).toBe(text);
  });

  it("bounds the durations and drops carriage returns", () => {
    // B would last 1380000 - 180000 = 1200000 ms and is cut to the bound.
    expect(lines("[00:00]A\r\n[03:00]B\r\n[23:00]C")).toEqual([
      [0, 180000, "A"],
      [180000, LYRIC_LINE_LONGEST_MS, "B"],
      [1380000, LYRIC_LINE_LONGEST_MS, "C"],
    ]);
  });
});
