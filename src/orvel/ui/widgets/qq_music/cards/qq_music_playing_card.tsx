import { fontSize, u } from "../../../../../platform/ui/design_units";
import { tr2 } from "../../../../core/string_translate_extension";
import type { QQMusicSong } from "../../../../model/data/qq_music_song";
import { MusicCover } from "./music_cover";
import { MusicGlyph } from "./music_glyphs";
import { ONE_LINE } from "./music_sheet_parts";
import { VipTag } from "./vip_tag";

export interface QQMusicPlayingCardProps {
  readonly song: QQMusicSong;
  readonly isPlaying: boolean;
  readonly onTap: () => void;
  readonly onPlayPause: () => void;
  readonly onQueueTap: () => void;
}

/** The song title, with " - " and the singer when the singer's name is more than white space. */
export const playingCardText = (song: QQMusicSong) =>
  song.singerName.trim() === "" ? song.showSongName : `${song.showSongName} - ${song.singerName}`;

const buttonStyle = {
  border: "none",
  background: "transparent",
  padding: 0,
  display: "flex",
  color: "#fff",
  flex: "none",
} as const;

/** The floating card of the song the unit plays, with play/pause and the queue. */
export function QQMusicPlayingCard({
  song,
  isPlaying,
  onTap,
  onPlayPause,
  onQueueTap,
}: QQMusicPlayingCardProps) {
  return (
    // The whole card opens the song; its two buttons lie over that and the drawing lets taps through.
    <div
      data-testid="qq-music-playing-card"
      data-song={song.songId}
      data-playing={isPlaying}
      style={{ position: "relative", blockSize: u(71) }}
    >
      <button
        type="button"
        aria-label={playingCardText(song)}
        onClick={onTap}
        style={{ position: "absolute", inset: 0, border: 0, padding: 0, background: "transparent" }}
      />
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockEnd: 0,
          blockSize: u(48),
          background: "#F9FAF9",
          pointerEvents: "none",
        }}
      />
      <div
        style={{
          position: "absolute",
          pointerEvents: "none",
          insetInline: 0,
          insetBlockStart: u(5),
          blockSize: u(45),
          borderRadius: u(22.5),
          background: "rgba(45, 49, 50, 0.588)",
          backdropFilter: "blur(12px)",
          display: "flex",
          alignItems: "center",
          gap: u(10),
          paddingInline: `${u(66)} ${u(14)}`,
        }}
      >
        <span
          data-role="playing-card-name"
          // A song's title and singer are the content's own names, kept as they are in any page
          // language; their own letters set the direction, so that one in Latin letters is cut at
          // its end on a right-to-left page too.
          translate="no"
          dir="auto"
          style={{
            ...ONE_LINE,
            color: "#fff",
            fontSize: fontSize(12),
          }}
        >
          {playingCardText(song)}
        </span>
        {song.isVip && <VipTag />}
        <span style={{ flex: 1 }} />
        <button
          type="button"
          data-role="play-pause"
          aria-label={tr2(
            isPlaying
              ? "integrate.voice_function_help_sleep_music_pause"
              : "integrate.voice_function_help_sleep_music_start",
          )}
          onClick={(event) => {
            event.stopPropagation();
            onPlayPause();
          }}
          style={{
            ...buttonStyle,
            pointerEvents: "auto",
            inlineSize: u(28),
            blockSize: u(28),
            borderRadius: "50%",
            border: "1px solid #fff",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <MusicGlyph name={isPlaying ? "pause" : "play"} size={16} />
        </button>
        <button
          type="button"
          data-role="queue"
          aria-label={tr2("integrate.qq_music_queue_title")}
          onClick={(event) => {
            event.stopPropagation();
            onQueueTap();
          }}
          style={{ ...buttonStyle, pointerEvents: "auto" }}
        >
          <MusicGlyph name="queue" size={24} />
        </button>
      </div>
      <div
        style={{
          position: "absolute",
          pointerEvents: "none",
          insetInlineStart: u(8),
          insetBlockStart: 0,
          inlineSize: u(50),
          blockSize: u(50),
        }}
      >
        <MusicCover source={song.albumPic300x300} radius={8} />
      </div>
    </div>
  );
}
