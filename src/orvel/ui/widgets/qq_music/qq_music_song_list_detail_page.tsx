/*
 * Shows one list of songs over a blurred cover and starts playback on the unit from a tap. The
 * route's arguments are checked first and only a complete set starts the load; from then on the
 * view model holds the songs, the current song and the load states, and the content redraws when
 * it notifies. A tapped song is played first, and the now-playing page opens only if that
 * succeeded, whereas the floating card opens that page directly. Scrolling drives both the height
 * of the cover and the request for more songs.
 */
import { type ReactNode, type UIEvent, useRef, useState } from "react";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import type { QQMusicSong } from "../../../model/data/qq_music_song";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { BlurredCover } from "./cards/blurred_cover";
import { MusicCover } from "./cards/music_cover";
import { MusicGlyph } from "./cards/music_glyphs";
import { FloatingPlayingCard, MusicRetryButton, MusicSpinner } from "./cards/music_page_parts";
import { MUSIC_TEXT } from "./cards/music_sheet_parts";
import { QQMusicSongListItem } from "./cards/qq_music_song_list_item";
import { MUSIC_GREEN } from "./cards/vip_tag";
import type { QQMusicPlayingArguments } from "./qq_music_playing_detail_viewmodel";
import {
  type QQMusicSongListArguments,
  QQMusicSongListDetailViewmodel,
} from "./qq_music_song_list_detail_viewmodel";

/**
 * Shared by the page, the song sheet, its sticky heading and the message panel, so that no seam
 * shows between them.
 */
const PAGE = "#F9FAF9";
// The header's plain colour 0xFF1F2326 under its 70 % black.
const DARKENED_PLAIN = "#090A0B";
/**
 * In design units, to be passed through u(). The cover behind the header is sized from the same
 * number as the block itself, so both must change together.
 */
const TOP_BLOCK = 222;
/**
 * In plain pixels, unlike the block height above; it is added to the system bar's height without
 * scaling.
 */
const TITLE_BAR_PX = 44;
/** How near the end of the list a scroll asks for the next page, in pixels. */
const LOAD_MORE_PX = 120;

/** The five route arguments when all are there; none otherwise. */
function songListArguments(handed: unknown): QQMusicSongListArguments | null {
  // Route arguments are untyped, so each part is checked before use. The null test is needed
  // because typeof null is also "object".
  if (typeof handed !== "object" || handed === null) return null;
  const { authInfo, type, parentId, title, cover } = handed as Record<string, unknown>;
  // Needs a real instance of the class: a plain object with the same fields is refused, and the
  // page then loads nothing.
  if (!(authInfo instanceof QQMusicAuthInfo)) return null;
  const texts = [type, parentId, title, cover];
  // Only the type is checked, so an empty string passes, for instance for a list without a cover.
  if (!texts.every((text) => typeof text === "string")) return null;
  return { authInfo, type, parentId, title, cover } as QQMusicSongListArguments;
}

/**
 * Lies inside the scrolling area, so the cover and title move away with the list while the title
 * bar above stays.
 */
function TopBlock({ viewModel }: { readonly viewModel: QQMusicSongListDetailViewmodel }) {
  return (
    <div
      style={{
        blockSize: u(TOP_BLOCK),
        display: "flex",
        alignItems: "center",
        gap: u(20),
        padding: `0 ${u(20)}`,
      }}
    >
      <span style={{ position: "relative", flex: "none", inlineSize: u(108), blockSize: u(108) }}>
        <MusicCover source={viewModel.cover} radius={8} />
        <span
          style={{
            position: "absolute",
            insetInlineEnd: u(-7),
            insetBlockStart: u(9),
            inlineSize: u(14),
            blockSize: u(90),
            borderRadius: `0 ${u(4)} ${u(4)} 0`,
            background: "rgba(255, 255, 255, 0.3)",
          }}
        />
      </span>
      <h1
        data-role="song-list-title"
        style={{
          margin: 0,
          minInlineSize: 0,
          fontSize: fontSize(16),
          fontWeight: 500,
          color: "#fff",
          display: "-webkit-box",
          WebkitLineClamp: 2,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
        }}
      >
        {viewModel.title}
      </h1>
    </div>
  );
}

/**
 * The frame for the two states without rows, a failed load and an empty list, with the same
 * rounded top as the song sheet.
 */
function Panel({ children }: { readonly children: ReactNode }) {
  return (
    <div
      style={{
        minBlockSize: `calc(100% - ${u(TOP_BLOCK)})`,
        background: PAGE,
        borderRadius: `${u(16)} ${u(16)} 0 0`,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        gap: u(16),
        padding: u(24),
        textAlign: "center",
        boxSizing: "border-box",
      }}
    >
      {children}
    </div>
  );
}

/**
 * A page on its way takes precedence over the end mark. With neither, the footer is empty, which
 * means that more songs may follow.
 */
function ListFooter({ viewModel }: { readonly viewModel: QQMusicSongListDetailViewmodel }) {
  if (viewModel.loadingMore) {
    return (
      <div data-role="loading-more" style={{ display: "flex", padding: `${u(12)} 0` }}>
        <MusicSpinner />
      </div>
    );
  }
  if (!viewModel.noMore) return null;
  const rule = { inlineSize: u(24), blockSize: "1px", background: "rgba(45, 49, 50, 0.2)" };
  return (
    <p
      data-role="no-more"
      style={{
        margin: 0,
        padding: `${u(12)} 0`,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(8),
        fontSize: fontSize(12),
        color: "rgba(45, 49, 50, 0.4)",
      }}
    >
      <span style={rule} />
      {tr2("integrate.qq_music_no_more")}
      <span style={rule} />
    </p>
  );
}

/**
 * The heading and the play-all button stick to the top of the scrolling area, and their opaque
 * background and higher stacking keep rows from showing through. The spacer at the end grows from
 * 12 to 98 units when there is a current song, so the last row can be scrolled clear of the
 * floating card.
 */
function SongList({
  viewModel,
  onSongTap,
}: {
  readonly viewModel: QQMusicSongListDetailViewmodel;
  readonly onSongTap: (song: QQMusicSong) => void;
}) {
  return (
    <div style={{ background: PAGE, borderRadius: `${u(16)} ${u(16)} 0 0` }}>
      <div
        style={{
          position: "sticky",
          insetBlockStart: 0,
          zIndex: 1,
          blockSize: u(89),
          boxSizing: "border-box",
          background: PAGE,
          borderRadius: `${u(16)} ${u(16)} 0 0`,
          padding: `${u(16)} ${u(16)} 0`,
        }}
      >
        <h2
          style={{
            margin: 0,
            textAlign: "center",
            fontSize: fontSize(16),
            fontWeight: 600,
            color: MUSIC_TEXT,
          }}
        >
          {tr2("integrate.qq_music_queue_title")}
        </h2>
        <button
          type="button"
          data-role="play-all"
          onClick={() => {
            // Takes the same path as a tap on that row. It is null when no song can play, and the
            // button then does nothing.
            const first = viewModel.firstPlayableSong;
            if (first !== null) onSongTap(first);
          }}
          style={{
            inlineSize: "100%",
            marginBlockStart: u(12),
            display: "flex",
            alignItems: "center",
            gap: u(8),
            border: "none",
            background: "transparent",
            padding: 0,
            fontSize: fontSize(14),
            color: MUSIC_TEXT,
          }}
        >
          <span style={{ display: "flex", color: MUSIC_GREEN }}>
            <MusicGlyph name="play" size={22} />
          </span>
          {tr2("integrate.qq_music_play_all")}
        </button>
      </div>
      <ul style={{ margin: 0, padding: `0 ${u(16)} 0 ${u(4)}` }}>
        {viewModel.songs.map((song, index) => (
          // A song the service sends on two pages is listed twice.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <li key={index} style={{ listStyle: "none" }}>
            <button
              type="button"
              data-role="song"
              data-song={song.songId}
              onClick={() => {
                // A song that cannot play keeps its button enabled so that a tap can tell why. The
                // || operator also replaces an empty message with the general text.
                if (song.canPlay) onSongTap(song);
                else IotToast.show(song.unplayableMsg || tr2("integrate.qq_music_resource_unavailable"));
              }}
              style={{
                inlineSize: "100%",
                border: "none",
                background: "transparent",
                padding: 0,
                textAlign: "start",
              }}
            >
              <QQMusicSongListItem song={song} index={index + 1} isCurrent={viewModel.isCurrent(song)} />
            </button>
          </li>
        ))}
      </ul>
      <ListFooter viewModel={viewModel} />
      <div style={{ blockSize: u(viewModel.currentSong === null ? 12 : 98) }} />
    </div>
  );
}

/**
 * Draws the view model's state and keeps two things of its own: the scroll offset, which sizes the
 * cover, and whether the page is still mounted, which decides if a late play result may act.
 */
function Content() {
  const viewModel = useViewModel(QQMusicSongListDetailViewmodel);
  useRebuildOn(viewModel);
  const page = usePageContext();
  const [scrollOffset, setScrollOffset] = useState(0);
  // A ref and not state, because an async handler must read the value of the moment and a change
  // needs no redraw.
  const onScreen = useRef(true);
  const navigator = page.navigator;
  // Null arguments mean there is nothing to open, so the call is dropped and no empty now-playing
  // page is pushed.
  const openPlaying = (handed: QQMusicPlayingArguments | null) => {
    if (handed !== null) navigator?.pushNamed(routeName("ac", "qqMusicPlayingDetail"), handed);
  };
  // Both the rows and the play-all button end here. The page opens only after the unit took the
  // command; a refusal shows a toast and leaves the list in place.
  const playAndOpen = async (song: QQMusicSong) => {
    const played = await viewModel.playSong(song);
    // The user may have left during the wait. Without this check a late answer would push a page,
    // or show a toast, over whatever is open by then.
    if (!onScreen.current) return;
    if (played) openPlaying(viewModel.playedArguments(song));
    else IotToast.show(tr2("integrate.qq_music_play_failed"));
  };
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const view = event.currentTarget;
    // Each stored offset redraws the whole content, so moves of half a pixel or less since the
    // last stored one are ignored.
    if (Math.abs(view.scrollTop - scrollOffset) > 0.5) setScrollOffset(view.scrollTop);
    // The first load fills the list from its start, so no further page is asked for until it is
    // done.
    if (viewModel.loading) return;
    // With content 2000 px high in a 600 px view, the next page is asked for past 1280 px. Each
    // scroll event in that zone calls again, so loadMore has to bear repeated calls.
    if (view.scrollTop > view.scrollHeight - view.clientHeight - LOAD_MORE_PX) void viewModel.loadMore();
  };
  // The space taken by the system bar and the title bar. The scrolling area starts below it and
  // the cover extends behind it, so both use this one value.
  const head = `calc(${SystemBarUtil.getSystemBarHeight()}px + ${TITLE_BAR_PX}px)`;
  const song = viewModel.currentSong;
  let body = <SongList viewModel={viewModel} onSongTap={(chosen) => void playAndOpen(chosen)} />;
  // The order of these branches matters: during a load the song list can still be empty, and after
  // a failure too, so "no songs" may be shown only once both are ruled out.
  if (viewModel.loading)
    body = (
      <div style={{ blockSize: `calc(100% - ${u(TOP_BLOCK)})` }}>
        <LoadingWidget backgroundColor={0x33000000} showText />
      </div>
    );
  else if (viewModel.errorMessage !== null) {
    // The retry goes through refresh on the same view model, so the arguments given at the start
    // need not be passed again.
    body = (
      <Panel>
        <p role="alert" style={{ margin: 0, fontSize: fontSize(14), color: MUSIC_TEXT }}>
          {viewModel.errorMessage}
        </p>
        <MusicRetryButton onRetry={() => void viewModel.refresh()} />
      </Panel>
    );
  } else if (viewModel.songs.length === 0) {
    body = (
      <Panel>
        <p style={{ margin: 0, fontSize: fontSize(14), color: "rgba(45, 49, 50, 0.5)" }}>
          {tr2("integrate.qq_music_no_song")}
        </p>
      </Panel>
    );
  }
  // The cover shrinks as the list scrolls: an offset of 100 leaves 122 units below the bars, and
  // from 222 on nothing is left but the part behind them. The content is at least 1 px taller than
  // its view, so even a short list can scroll and thereby ask for the next page. The data-state
  // attribute reads "content" for an empty list as well.
  return (
    <div
      data-testid="qq-music-song-list"
      data-state={viewModel.loading ? "loading" : viewModel.errorMessage === null ? "content" : "error"}
      data-songs={viewModel.songs.length}
      data-song={song?.songId ?? ""}
      data-playing={viewModel.isPlaying}
      ref={(element) => {
        // React calls this with null on unmount. The function is new on each render, so it also
        // gets null and then the element again within one commit, which leaves the flag true.
        onScreen.current = element !== null;
      }}
      style={{ position: "relative", blockSize: "100%", overflow: "hidden", background: PAGE }}
    >
      <BlurredCover
        cover={viewModel.cover}
        plain={DARKENED_PLAIN}
        box={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: 0,
          blockSize: `calc(${head} + ${u(Math.max(0, TOP_BLOCK - scrollOffset))})`,
        }}
      />
      <div
        data-role="song-list-scroll"
        onScroll={onScroll}
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockStart: head,
          insetBlockEnd: 0,
          overflowY: "scroll",
        }}
      >
        <div style={{ minBlockSize: "calc(100% + 1px)", display: "flex", flexDirection: "column" }}>
          <TopBlock viewModel={viewModel} />
          {body}
        </div>
      </div>
      <FloatingPlayingCard
        viewModel={viewModel}
        onTap={() => openPlaying(viewModel.cardArguments())}
        bottom={u(12)}
      />
    </div>
  );
}

/** "/vexo/ac/qqMusicSongListDetail": the songs of a song list or station, played on the unit. */
export function QQMusicSongListDetailPage() {
  const handed = useRoute()?.settings.arguments;
  // The initializer makes one view model for the life of the page; building it in the render body
  // would lose the loaded songs on each redraw.
  const [viewModel] = useState(() => new QQMusicSongListDetailViewmodel());
  // Read apart from the full check, so the title bar appears even when another argument is missing
  // and nothing is loaded.
  const title =
    typeof handed === "object" && handed !== null ? (handed as Record<string, unknown>).title : undefined;
  return (
    <BasePage
      providers={[viewModel]}
      title={
        typeof title === "string" ? (
          <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
            <TitleWidget backgroundColor={0x00000000} title={title} contentColor={0xffffffff} />
          </div>
        ) : undefined
      }
      loadData={() => {
        // An incomplete set leaves the view model as it was built: init is not called and no
        // request starts from here.
        const args = songListArguments(handed);
        if (args !== null) void viewModel.init(args);
      }}
      onDisposePage={() => viewModel.dispose()}
    >
      <Content />
    </BasePage>
  );
}
