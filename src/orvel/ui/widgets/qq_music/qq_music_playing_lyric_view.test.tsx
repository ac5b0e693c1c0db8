// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { QQMusicLyricLine } from "../../../model/data/qq_music_lyric_line";
import { lyricLinesAt } from "../../../test_support/lyric_lines";
import { LYRIC_RESUME_MS } from "./qq_music_lyric_follow";
import { QQMusicPlayingLyricView } from "./qq_music_playing_lyric_view";

// The view waits out a pause after a user scroll, so the clock is faked before each render and a
// test can pass that pause at once.
beforeEach(() => {
  vi.useFakeTimers();
  // Scrolling is stubbed out, so these tests read the highlighted row from the markup and check no
  // scroll offset.
  vi.spyOn(HTMLElement.prototype, "scrollTo").mockImplementation(() => {});
});
afterEach(() => {
  // Unmounting comes first, so the view's clean-up still runs under the fake clock it was rendered
  // with.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const LINES = lyricLinesAt(0, 5000, 9000, 12_000);

function lyricView(positionMs: number, lyricLines: readonly QQMusicLyricLine[] = LINES) {
  const view = (position: number, lines = lyricLines) => (
    <QQMusicPlayingLyricView
      songName="晚风"
      singerName="林溪"
      lyricLines={lines}
      positionMs={position}
      lyricLoading={false}
    />
  );
  const shown = render(view(positionMs));
  return {
    // Redraws the same mounted view, which keeps its scroll hold and its current row. Without
    // lines it passes the same array again, so the lyrics count as unchanged.
    at: (position: number, lines?: readonly QQMusicLyricLine[]) => shown.rerender(view(position, lines)),
    current: () => document.querySelector("[data-role=lyric-line][data-current=true]")?.textContent,
    list: () => document.querySelector("[data-role=lyric-list]") as HTMLElement,
  };
}

describe("the lyric tab", () => {
  it("lights the line sung at the position when it opens, and follows the position", () => {
    const view = lyricView(9500);
    expect(view.current()).toBe("at 9000");
    view.at(6000);
    expect(view.current()).toBe("at 5000");
    view.at(12_000);
    expect(view.current()).toBe("at 12000");
  });

  // The last position differs from 9500 because the view hands a position on only when it changes;
  // sending 9500 again would not reach the follow logic.
  it("holds the line while the user scrolls, and follows again 3 s after", () => {
    const view = lyricView(0);
    fireEvent.pointerDown(view.list());
    view.at(9500);
    expect(view.current()).toBe("at 0");
    fireEvent.pointerUp(view.list());
    act(() => vi.advanceTimersByTime(LYRIC_RESUME_MS));
    view.at(9600);
    expect(view.current()).toBe("at 9000");
  });

  // A copy with equal lines is enough, since new lyrics are told by the array's identity. The
  // position stays at 9500, yet row 0 is lit until the next position arrives.
  it("starts a new song's lyrics at their first line", () => {
    const view = lyricView(9500);
    view.at(9500, [...LINES]);
    expect(view.current()).toBe("at 0");
  });

  it.each([
    ["no lyrics", [], "vexo_orvel-integrate.qq_music_no_lyric"],
    ["a lyric of one line", lyricLinesAt(0), "at 0"],
  ])("shows %s without highlighting", (_, lines, text) => {
    const view = lyricView(3000, lines);
    expect(view.current()).toBeUndefined();
    expect(document.body.textContent).toContain(text);
  });
});
