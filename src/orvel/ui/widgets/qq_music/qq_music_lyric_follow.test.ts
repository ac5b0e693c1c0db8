/*
 * Checks which lyric row is highlighted for a playback position and which scrolls the follow asks
 * of its view. The helper records each scroll as an offset and whether it is animated, so the
 * cases compare both the row and the scroll history. Fake timers let them step to the exact end of
 * the pause that follows a user's scroll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { lyricLinesAt } from "../../../test_support/lyric_lines";
import { LYRIC_RESUME_MS, QQMusicLyricFollow } from "./qq_music_lyric_follow";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A follow over lines starting at 0, 5000 and 9000 ms, with the scrolls it asked for. */
function lyrics(shown = lyricLinesAt(0, 5000, 9000)) {
  const scrolls: [number, boolean][] = [];
  const follow = new QQMusicLyricFollow((offset, animated) => scrolls.push([offset, animated]));
  follow.showLines(shown);
  return { follow, scrolls };
}

describe("the highlighted lyric line", () => {
  it("follows the position, keeping the line before it on top", () => {
    const { follow, scrolls } = lyrics();
    // Showing the lines already asks for one scroll to the top, without animation.
    expect(scrolls).toEqual([[0, false]]);
    follow.follow(6000);
    follow.follow(9500);
    follow.follow(4000);
    expect(follow.currentRow).toBe(0);
    // Rows 1, 2 and 0 in turn. The offset leaves one row above the highlighted one, so row 1 stays
    // at 0, row 2 goes to 35 and row 0 cannot go below 0.
    expect(scrolls).toEqual([
      [0, false],
      [0, true],
      [35, true],
      [0, true],
    ]);
  });

  it("holds the line sung to its end, the end included, before the next one takes over", () => {
    const { follow, scrolls } = lyrics();
    follow.follow(5000);
    expect([follow.currentRow, scrolls]).toEqual([0, [[0, false]]]);
    follow.follow(5001);
    expect([follow.currentRow, scrolls]).toEqual([
      1,
      [
        [0, false],
        [0, true],
      ],
    ]);
  });

  it("is left alone while the user scrolls, and comes back 3 s after the scroll ends", () => {
    const { follow, scrolls } = lyrics();
    follow.userScrollStarted();
    follow.follow(9500);
    expect(follow.currentRow).toBe(0);
    follow.scrollEnded();
    vi.advanceTimersByTime(LYRIC_RESUME_MS - 1);
    follow.follow(9600);
    expect([follow.currentRow, follow.userScrolling]).toEqual([0, true]);
    vi.advanceTimersByTime(1);
    expect(follow.userScrolling).toBe(false);
    // The pause ends by scrolling back to row 0, as positions passed during the scroll did not
    // move the row; the next follow jumps to row 2.
    expect(scrolls.at(-1)).toEqual([0, true]);
    follow.follow(9700);
    expect(follow.currentRow).toBe(2);
    expect(scrolls.at(-1)).toEqual([35, true]);
  });

  it("waits again when the user scrolls once more before the 3 s are over", () => {
    const { follow } = lyrics();
    follow.userScrollStarted();
    follow.scrollEnded();
    vi.advanceTimersByTime(2000);
    follow.userScrollStarted();
    follow.scrollEnded();
    // 4 s after the first scroll ended but 2 s after the second, so the wait was restarted; one
    // more second completes it.
    vi.advanceTimersByTime(2000);
    expect(follow.userScrolling).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(follow.userScrolling).toBe(false);
  });

  it("is moved by a forced follow even while the user scrolls", () => {
    const { follow } = lyrics();
    follow.userScrollStarted();
    follow.follow(9500, true);
    expect(follow.currentRow).toBe(2);
  });

  it("starts at the top again for a new song's lines", () => {
    const { follow, scrolls } = lyrics();
    follow.follow(9500);
    follow.showLines(lyricLinesAt(0, 4000));
    expect(follow.currentRow).toBe(0);
    expect(scrolls.at(-1)).toEqual([0, false]);
  });

  it("neither highlights nor scrolls a lyric of one line", () => {
    const { follow, scrolls } = lyrics(lyricLinesAt(0));
    follow.follow(60_000);
    // Not even the initial scroll to the top is requested.
    expect([follow.currentRow, scrolls]).toEqual([0, []]);
  });

  it("asks for no scroll once the view is gone", () => {
    const { follow, scrolls } = lyrics();
    follow.userScrollStarted();
    follow.scrollEnded();
    follow.dispose();
    vi.advanceTimersByTime(LYRIC_RESUME_MS);
    // The one entry is from showing the lines; the pending return after the scroll adds none.
    expect(scrolls).toEqual([[0, false]]);
  });
});
