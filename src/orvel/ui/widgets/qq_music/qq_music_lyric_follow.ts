import { BaseProvider } from "../../../../platform/ui/base_provider";
import type { QQMusicLyricLine } from "../../../model/data/qq_music_lyric_line";
import { lyricRowAt, lyricScrollUnits } from "./qq_music_playing_bar_rules";

/** How long the lyrics are left where the user scrolled them before they follow the song again. */
export const LYRIC_RESUME_MS = 3000;

/** Where the lyric list is to scroll: an offset in design units, moved smoothly or at once. */
export type LyricScroll = (offsetUnits: number, animated: boolean) => void;

/**
 * The highlighted lyric line: it follows the playing position and keeps the line before it at the
 * top of the list, except while the user scrolls the list and for 3 seconds after the scroll ends,
 * when the list goes back to the highlighted line.
 */
export class QQMusicLyricFollow extends BaseProvider {
  currentRow = 0;
  userScrolling = false;
  private lines: readonly QQMusicLyricLine[] = [];
  private resumeTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly scroll: LyricScroll) {
    super();
  }

  /** A new load of lines starts at the top, without an animation. */
  showLines(lines: readonly QQMusicLyricLine[]): void {
    if (lines === this.lines) return;
    this.lines = lines;
    this.currentRow = 0;
    this.notifyListeners();
    this.scrollToCurrent(false);
  }

  /** Moves the highlight to the line sung at the position; a user's scroll holds it unless forced. */
  follow(positionMs: number, force = false): void {
    if ((this.userScrolling && !force) || this.lines.length <= 1) return;
    const row = lyricRowAt(this.lines, positionMs, this.currentRow);
    if (row === null || row === this.currentRow) return;
    this.currentRow = row;
    this.notifyListeners();
    this.scrollToCurrent(true);
  }

  /** The user started to drag the list. */
  userScrollStarted(): void {
    this.cancelResume();
    this.userScrolling = true;
  }

  /** A scroll ended, the user's or the list's own: the list follows again 3 s later. */
  scrollEnded(): void {
    this.cancelResume();
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = null;
      this.userScrolling = false;
      this.scrollToCurrent(true);
    }, LYRIC_RESUME_MS);
  }

  override dispose(): void {
    this.cancelResume();
    super.dispose();
  }

  private scrollToCurrent(animated: boolean): void {
    if (this.lines.length < 2 || this.isDisposed) return;
    this.scroll(lyricScrollUnits(this.currentRow), animated);
  }

  private cancelResume(): void {
    if (this.resumeTimer !== null) clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }
}
