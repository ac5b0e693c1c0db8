/*
 * Shows the play queue as a sheet with one row button for each song. The rows are drawn from the
 * songs and the current id passed in; the sheet keeps no state of its own. A tap hands the song to
 * the caller and then pops the sheet, without waiting for playback to start.
 */
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { tr2 } from "../../../../core/string_translate_extension";
import type { QQMusicSong } from "../../../../model/data/qq_music_song";
import { MusicGlyph } from "./music_glyphs";
import { MusicSheetHeader, ONE_LINE } from "./music_sheet_parts";
import { MUSIC_GREEN, VipTag } from "./vip_tag";

export interface QQMusicPlayingQueueSheetProps {
  readonly songs: readonly QQMusicSong[];
  /**
   * Compared with each row's songId, so a song queued twice is marked as current in both rows.
   */
  readonly currentSongId: string;
  /**
   * Receives the song and not its place in the queue, so the caller cannot tell which of two equal
   * entries was tapped.
   */
  readonly onSongTap: (song: QQMusicSong) => void;
}

/**
 * Being current is tested first: the current song stays green even when canPlay is false. Other
 * songs that cannot play are faded to 40 %.
 */
const titleColor = (song: QQMusicSong, current: boolean) => {
  if (current) return MUSIC_GREEN;
  return song.canPlay ? "#2D3132" : "rgba(45, 49, 50, 0.4)";
};

/** The unit's play queue; a song that can play is played by a tap, which closes the sheet. */
export function QQMusicPlayingQueueSheet({ songs, currentSongId, onSongTap }: QQMusicPlayingQueueSheetProps) {
  const page = usePageContext();
  // Pops the top route of the page's navigator, which is this sheet while it is open. Without a
  // navigator nothing happens. The header's close icon and a song tap share it.
  const close = () => page.navigator?.pop();
  return (
    <section
      data-testid="qq-music-queue-sheet"
      aria-label={tr2("integrate.qq_music_queue_title")}
      style={{
        blockSize: "calc(100vh * 624 / 812)",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
        borderRadius: `${u(16)} ${u(16)} 0 0`,
      }}
    >
      <MusicSheetHeader title={tr2("integrate.qq_music_queue_title")} size={16} weight={600} close={close} />
      <ul style={{ flex: 1, overflowY: "auto", margin: 0, padding: `0 ${u(16)}` }}>
        {songs.map((song, index) => {
          // Decides the title colour, the data attribute and the playing mark at the row's end, so
          // the three agree.
          const current = song.songId === currentSongId;
          return (
            // The queue is the unit's, in its order; a song may come twice.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            <li key={index} style={{ listStyle: "none", borderBlockEnd: "0.5px solid #EEF0F2" }}>
              <button
                type="button"
                data-role="queue-song"
                data-song={song.songId}
                data-current={current}
                disabled={!song.canPlay}
                onClick={() => {
                  // The choice is reported before the sheet closes, and its result is dropped: a
                  // failure to play has to be handled by the caller. Rows that cannot play never
                  // get here, because their button is disabled. The current song has no special
                  // case, so tapping it asks for it again.
                  void onSongTap(song);
                  close();
                }}
                style={{
                  display: "flex",
                  alignItems: "center",
                  gap: u(6),
                  inlineSize: "100%",
                  blockSize: u(52),
                  border: "none",
                  background: "transparent",
                  padding: 0,
                  textAlign: "start",
                }}
              >
                <span
                  style={{
                    ...ONE_LINE,
                    fontSize: fontSize(16),
                    color: titleColor(song, current),
                  }}
                >
                  {song.showSongName}
                </span>
                {!song.canPlay && song.isVip && <VipTag />}
                {song.singerName !== "" && (
                  <span
                    style={{
                      ...ONE_LINE,
                      flex: "0 2 auto",
                      whiteSpace: "pre",
                      fontSize: fontSize(12),
                      color: MUSIC_GREEN,
                    }}
                  >
                    {`- ${song.singerName}`}
                  </span>
                )}
                <span style={{ flex: 1 }} />
                {current && (
                  <span data-role="playing-mark" style={{ color: MUSIC_GREEN, display: "flex" }}>
                    <MusicGlyph name="playing" size={18} />
                  </span>
                )}
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
