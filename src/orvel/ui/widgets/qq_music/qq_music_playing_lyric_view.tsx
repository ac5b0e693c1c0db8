/*
 * Turns timed lines and a playback position into lyrics whose lit row keeps up with the song. The
 * position reaches a follow object through an effect; that object picks the row, asks for
 * scrolling through a callback, and redraws the list when it notifies. Touch and wheel input go to
 * the same object, so it alone settles whether the song or the user moves the list. Only lyrics of
 * two lines or more get this scrolling list: an empty or one-line lyric is plain text, and a
 * spinner takes the place of both while lyrics load.
 */
import { useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { designScale } from "../../../../platform/ui/screen_metrics";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicLyricLine } from "../../../model/data/qq_music_lyric_line";
import { AssetImage } from "../../common/media/asset_image";
import { MusicSpinner } from "./cards/music_page_parts";
import { ONE_LINE } from "./cards/music_sheet_parts";
import { QQMusicLyricFollow } from "./qq_music_lyric_follow";
import { LYRIC_ROW_UNITS } from "./qq_music_playing_bar_rules";

export interface QQMusicPlayingLyricViewProps {
  readonly songName: string;
  readonly singerName: string;
  /**
   * A new array counts as new lyrics even when its lines are equal, so the caller should keep the
   * same array while the song stays the same.
   */
  readonly lyricLines: readonly QQMusicLyricLine[];
  readonly positionMs: number;
  readonly lyricLoading: boolean;
}

const LYRIC_BOX = 350;

/**
 * The current row is opaque and each row away from it loses 0.2, down to a floor of 0.2: one row
 * off gives 0.8, three rows 0.4, and four or more stay at 0.2.
 */
const lineOpacity = (row: number, current: number) =>
  Math.min(1, Math.max(0.2, 1 - 0.2 * Math.abs(row - current)));

function LyricList({
  lines,
  positionMs,
}: {
  readonly lines: readonly QQMusicLyricLine[];
  readonly positionMs: number;
}) {
  const listRef = useRef<HTMLElement>(null);
  // Built once per mount, before the section exists; the callback therefore looks the element up
  // at each scroll and does nothing when there is none. Offsets arrive in design units and are
  // scaled to pixels here.
  const [follow] = useState(
    () =>
      new QQMusicLyricFollow((offset, animated) =>
        listRef.current?.scrollTo({ top: offset * designScale(), behavior: animated ? "smooth" : "instant" }),
      ),
  );
  useRebuildOn(follow);
  const started = useRef(false);
  useEffect(() => () => follow.dispose(), [follow]);
  // Must stay above the position effect: effects run in the order they are declared, so when lines
  // and position change together the follow object has the new lines before it looks for a row.
  useEffect(() => {
    follow.showLines(lines);
  }, [follow, lines]);
  // The second argument is true only for the first position after mounting, which sets the opening
  // apart from later progress.
  useEffect(() => {
    follow.follow(positionMs, !started.current);
    started.current = true;
  }, [follow, positionMs]);

  // A press or a wheel turn holds the list. A wheel turn has no pointer release, so the scroll's
  // end has to finish that hold. The end event also comes after scrolls the follow object started
  // itself, so scrollEnded can be called with no user scroll before it.
  return (
    // The lyrics are the song's own words, as the music service gives them. Keys scroll only what
    // has the focus, and the lines have nothing to focus.
    <section
      ref={listRef}
      aria-label={tr2("integrate.qq_music_tab_lyric")}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
      tabIndex={0}
      translate="no"
      data-role="lyric-list"
      data-current={follow.currentRow}
      onPointerDown={() => follow.userScrollStarted()}
      onWheel={() => follow.userScrollStarted()}
      onPointerUp={() => follow.scrollEnded()}
      onScrollEnd={() => follow.scrollEnded()}
      style={{ blockSize: "100%", overflowY: "auto", scrollbarWidth: "none" }}
    >
      {lines.map((line, row) => {
        const current = row === follow.currentRow;
        return (
          <p
            // Two lines may share a time and a text.
            // biome-ignore lint/suspicious/noArrayIndexKey: see above
            key={row}
            data-role="lyric-line"
            data-current={current}
            style={{
              margin: 0,
              minBlockSize: u(LYRIC_ROW_UNITS),
              boxSizing: "border-box",
              padding: `${u(4)} 0`,
              display: "flex",
              alignItems: "center",
              color: `rgba(255, 255, 255, ${lineOpacity(row, follow.currentRow)})`,
              fontSize: fontSize(current ? 16 : 14),
              fontWeight: current ? 500 : 400,
            }}
          >
            {line.text}
          </p>
        );
      })}
    </section>
  );
}

/**
 * Splits off the cases with nothing to follow. Their markup has no current-row mark, so a lone
 * line is never highlighted, whatever the position.
 */
function LyricArea({
  lines,
  positionMs,
}: {
  readonly lines: readonly QQMusicLyricLine[];
  readonly positionMs: number;
}) {
  const single = { margin: "auto", textAlign: "center", color: "#fff", fontSize: fontSize(16) } as const;
  const [only] = lines;
  if (only === undefined) return <p style={single}>{tr2("integrate.qq_music_no_lyric")}</p>;
  if (lines.length === 1)
    return (
      <p data-role="lyric-line" translate="no" style={single}>
        {only.text}
      </p>
    );
  return <LyricList lines={lines} positionMs={positionMs} />;
}

/** The lyric tab: the song and singer above its lyrics, the line being sung highlighted and followed. */
export function QQMusicPlayingLyricView(props: QQMusicPlayingLyricViewProps) {
  // While loading, the spinner replaces the lyric area and unmounts the list, so lyrics that
  // arrive afterwards start with a fresh follow object. The zero minimum size lets the lyric box
  // shrink below its content, which makes the list scroll inside it and keeps the heading in
  // place.
  return (
    <div
      data-testid="qq-music-lyric-view"
      style={{
        blockSize: "100%",
        boxSizing: "border-box",
        padding: `0 ${u(30)}`,
        display: "flex",
        flexDirection: "column",
        gap: u(6),
      }}
    >
      <span style={{ flex: "none", display: "flex", justifyContent: "center" }}>
        <AssetImage
          assetKey={assets("icon/voice_function/music_lyric_logo.png")}
          width={u(51)}
          height={u(14)}
        />
      </span>
      <h2
        translate="no"
        style={{
          ...ONE_LINE,
          flex: "none",
          margin: 0,
          color: "#fff",
          fontSize: fontSize(24),
          fontWeight: 500,
        }}
      >
        {props.songName}
      </h2>
      <p
        translate="no"
        style={{
          ...ONE_LINE,
          flex: "none",
          margin: 0,
          color: "rgba(255, 255, 255, 0.6)",
          fontSize: fontSize(14),
        }}
      >
        {props.singerName}
      </p>
      <div
        style={{
          flex: "1 1 auto",
          minBlockSize: 0,
          maxBlockSize: u(LYRIC_BOX),
          marginBlockStart: u(12),
          display: "flex",
          flexDirection: "column",
        }}
      >
        {props.lyricLoading ? (
          <MusicSpinner />
        ) : (
          <LyricArea lines={props.lyricLines} positionMs={props.positionMs} />
        )}
      </div>
    </div>
  );
}
