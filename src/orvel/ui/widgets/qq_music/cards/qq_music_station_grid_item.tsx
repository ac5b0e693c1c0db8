/*
 * Draws a radio station as one button: a square cover with the listen count laid over its lower
 * start corner, and the name beneath, clamped to two lines. It keeps no state, and a tap goes
 * straight to the caller's onTap.
 */
import { fontSize, u } from "../../../../../platform/ui/design_units";
import type { QQMusicStation } from "../../../../model/data/qq_music_song";
import { MyImageWidget } from "../../../common/media/my_image_widget";
import { MusicGlyph } from "./music_glyphs";
import { formatListenNum } from "./qq_music_listen_count";

/** One tile of the radio stations, with its listen count. */
export function QQMusicStationGridItem({
  station,
  onTap,
}: {
  /**
   * With an empty radioPic no image is rendered; the grey background shows instead, and
   * aspectRatio keeps the tile square. The count sits in a bdi so that its text direction does not
   * mix with a right-to-left page.
   */
  readonly station: QQMusicStation;
  /**
   * Receives no station, so the caller's closure has to remember which one was tapped.
   */
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-role="station"
      data-station={station.radioId}
      onClick={onTap}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(4),
        inlineSize: "100%",
        border: "none",
        background: "transparent",
        padding: 0,
        textAlign: "start",
      }}
    >
      <div
        style={{
          position: "relative",
          inlineSize: "100%",
          aspectRatio: "1",
          borderRadius: `${u(8)} ${u(8)} 0 0`,
          overflow: "hidden",
          background: "#EDEFF3",
        }}
      >
        {station.radioPic !== "" && (
          <MyImageWidget source={station.radioPic} fit="cover" width="100%" height="100%" />
        )}
        <span
          style={{
            position: "absolute",
            insetInlineStart: u(6),
            insetBlockEnd: u(6),
            display: "flex",
            alignItems: "center",
            gap: "3px",
            blockSize: "22px",
            paddingInline: "8px",
            borderRadius: "11px",
            background: "rgba(0, 0, 0, 0.35)",
            color: "#fff",
            fontSize: fontSize(10),
          }}
        >
          <MusicGlyph name="listen" size={12} />
          <bdi>{formatListenNum(station.listenNum)}</bdi>
        </span>
      </div>
      <span
        style={{
          color: "#2D3132",
          fontSize: fontSize(13),
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {station.radioName}
      </span>
    </button>
  );
}
