/*
 * Draws one fixed-height row of a song list from a song, its number and a flag for the current
 * one. The wording and colours are settled before the markup by songRowSubtitle and
 * songRowColours, so the JSX just places them. Colours travel as 0xAARRGGBB numbers: the marquee
 * takes the number as it is, while the plain spans need cssColor to turn it into CSS.
 */
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import type { QQMusicSong } from "../../../../model/data/qq_music_song";
import { MusicGlyph } from "./music_glyphs";
import { ONE_LINE } from "./music_sheet_parts";
import { songRowColours, songRowSubtitle } from "./qq_music_song_row_texts";
import { MUSIC_GREEN, VipTag } from "./vip_tag";

export interface QQMusicSongListItemProps {
  readonly song: QQMusicSong;
  /** The row's number, from 1. */
  readonly index: number;
  /**
   * Replaces the number with the playing mark. The mark stays MUSIC_GREEN even when the song
   * cannot play, although the title and subtitle are dimmed then.
   */
  readonly isCurrent: boolean;
}

/** One song of a song list: its number (the playing mark for the current one), title and singer. */
export function QQMusicSongListItem({ song, index, isCurrent }: QQMusicSongListItemProps) {
  const colours = songRowColours(song, isCurrent);
  // Empty when the song has neither singer nor album; the span below is still rendered with it.
  const subtitle = songRowSubtitle(song);
  return (
    <span
      data-role="song-row"
      data-song={song.songId}
      data-current={isCurrent}
      style={{ display: "flex", alignItems: "center", blockSize: u(60), minInlineSize: 0 }}
    >
      <span
        style={{
          flex: "none",
          inlineSize: u(36),
          paddingInlineEnd: u(12),
          boxSizing: "border-box",
          display: "flex",
          justifyContent: "flex-end",
          fontSize: fontSize(16),
          color: cssColor(colours.title),
        }}
      >
        {isCurrent ? (
          <span data-role="playing-mark" style={{ display: "flex", color: MUSIC_GREEN }}>
            <MusicGlyph name="playing" size={18} />
          </span>
        ) : (
          index
        )}
      </span>
      <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
        <span style={{ display: "flex", alignItems: "center", gap: u(6), minInlineSize: 0 }}>
          <VexoAutoMarquee
            text={song.showSongName}
            style={{ fontSize: 16, color: colours.title }}
            maxWidth={275}
          />
          {!song.canPlay && song.isVip && <VipTag />}
        </span>
        <span style={{ ...ONE_LINE, fontSize: fontSize(12), color: cssColor(colours.subtitle) }}>
          {subtitle}
        </span>
      </span>
    </span>
  );
}
