/*
 * Shows what a music unit is playing, as a full page with a song tab, a lyric tab and a control
 * bar over a blurred cover. The page component owns the view model and the selected tab; the
 * title's labels and the content read the same model through the page's providers. The route
 * arguments are checked once, then passed to the model's init, and the content turns the model's
 * state into one of four bodies: loading, failed, no song, or tabs with the bar. The selected tab
 * travels both ways: a label tap scrolls the pager, and a finished swipe selects the label.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicAuthInfo } from "../../../model/data/qq_music_account";
import { QQMusicSong } from "../../../model/data/qq_music_song";
import { Cache } from "../../../utils/cache/cache";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { PlaceHolderWidget } from "../../common/media/place_holder_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { BlurredCover } from "./cards/blurred_cover";
import { MusicRetryButton } from "./cards/music_page_parts";
import { ONE_LINE } from "./cards/music_sheet_parts";
import { QQMusicPlayingQueueSheet } from "./cards/qq_music_playing_queue_sheet";
import { QQMusicPlayingBottomBar, runLogged } from "./qq_music_playing_bottom_bar";
import {
  type QQMusicPlayingArguments,
  QQMusicPlayingDetailViewmodel,
} from "./qq_music_playing_detail_viewmodel";
import { QQMusicPlayingLyricView } from "./qq_music_playing_lyric_view";
import { deviceVolumeUnit } from "./qq_music_volume_unit";
import { QQMusicVolumeViewmodel } from "./qq_music_volume_viewmodel";

// The plain background 0xFF14171A under the page's 70 % black.
const DARKENED_PLAIN = "#060708";
/**
 * The title is positioned absolutely and takes no room in the flow, so PlayingSurface adds this
 * height to the system bar's height as top padding. Without it the content would start underneath
 * the tab labels.
 */
const TITLE_BAR_PX = 44;
/**
 * The position in this list is the tab number used everywhere on the page: 0 is the song, 1 the
 * lyric. TabView's children must come in the same order, because the panels take their keys and
 * accessible names from here by index.
 */
const TABS = ["integrate.qq_music_tab_song", "integrate.qq_music_tab_lyric"] as const;

/** The five route arguments when all are there; none otherwise, and the page asks what plays. */
function playingArguments(handed: unknown): QQMusicPlayingArguments | null {
  // The separate null test is needed because typeof null is also "object", and destructuring null
  // on the next line would throw.
  if (typeof handed !== "object" || handed === null) return null;
  // The cast only makes the fields readable. Each one stays unknown until the checks below have
  // narrowed it.
  const { authInfo, type, parentId, initialSong, initialQueue } = handed as Record<string, unknown>;
  if (!(authInfo instanceof QQMusicAuthInfo) || !(initialSong instanceof QQMusicSong)) return null;
  if (typeof type !== "string" || typeof parentId !== "string") return null;
  // An empty queue passes, since every() is true for an empty array. A single element of another
  // class rejects the whole set of arguments, not just that element.
  if (!Array.isArray(initialQueue) || !initialQueue.every((song) => song instanceof QQMusicSong)) return null;
  return { authInfo, type, parentId, initialSong, initialQueue };
}

/** Whether the page has loaded and found that the unit plays nothing. */
function showsNoSong(viewModel: QQMusicPlayingDetailViewmodel): boolean {
  // The first two tests matter because a missing song means "nothing plays" only after a load that
  // succeeded. While loading or after a failure this is false, so the tab labels stay visible.
  return !viewModel.loading && !viewModel.loadFailed && viewModel.currentSong === null;
}

/**
 * Sits in the title, outside Content, so it looks up the view model itself and follows it to know
 * when to hide the labels. It keeps no selection of its own: the page passes the number in and
 * gets taps back.
 */
function SegmentTabs({
  selected,
  onSelect,
}: {
  readonly selected: number;
  readonly onSelect: (tab: number) => void;
}) {
  // Both hooks must run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const viewModel = useViewModel(QQMusicPlayingDetailViewmodel);
  useRebuildOn(viewModel);
  if (showsNoSong(viewModel)) return <span />;
  return (
    <div
      role="tablist"
      style={{
        // At least the design's 87 units: longer labels of other languages widen it rather than being cut.
        minInlineSize: u(87),
        blockSize: u(30),
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {TABS.map((key, tab) => (
        <span key={key} style={{ display: "flex", alignItems: "center" }}>
          {tab > 0 && (
            <span style={{ inlineSize: "1px", blockSize: u(10), background: "rgba(255, 255, 255, 0.4)" }} />
          )}
          <button
            type="button"
            role="tab"
            data-role={tab === 0 ? "song-tab" : "lyric-tab"}
            aria-selected={selected === tab}
            onClick={() => onSelect(tab)}
            style={{
              border: "none",
              background: "transparent",
              padding: `0 ${u(6)}`,
              whiteSpace: "nowrap",
              fontSize: fontSize(14),
              color: selected === tab ? "#fff" : "rgba(255, 255, 255, 0.4)",
            }}
          >
            {tr2(key)}
          </button>
        </span>
      ))}
    </div>
  );
}

/** The album, with the playing badge at its top corner; the placeholder picture without a cover. */
function Album({ cover }: { readonly cover: string }) {
  return (
    <div
      data-role="album"
      style={{
        position: "relative",
        flex: "none",
        inlineSize: u(315),
        blockSize: u(312),
        maxBlockSize: "100%",
        marginInline: "auto",
        borderRadius: u(6),
        overflow: "hidden",
        background: "rgba(255, 255, 255, 0.12)",
      }}
    >
      {cover === "" ? (
        <PlaceHolderWidget />
      ) : (
        <>
          <MyImageWidget source={cover} fit="cover" width="100%" height="100%" radius={u(6)} />
          <span
            style={{ position: "absolute", insetBlockStart: u(12), insetInlineEnd: u(12), display: "flex" }}
          >
            <AssetImage
              assetKey={assets("icon/voice_function/music_playing_cover.png")}
              width={u(63)}
              height={u(18)}
            />
          </span>
        </>
      )}
    </div>
  );
}

/**
 * Serves the no-song state as well as a real song. With null the album gets an empty cover and
 * shows the placeholder, the heading becomes the translated "no playing" text, and the singer line
 * is empty. A real song name is marked as not to be translated by the browser, while the app's own
 * message is left unmarked.
 */
function SongTab({ song }: { readonly song: QQMusicSong | null }) {
  return (
    <div
      data-testid="qq-music-song-tab"
      style={{
        blockSize: "100%",
        boxSizing: "border-box",
        padding: `${u(12)} ${u(30)} 0`,
        display: "flex",
        flexDirection: "column",
        gap: u(24),
      }}
    >
      <Album cover={song?.albumPic500x500 ?? ""} />
      <div style={{ display: "flex", flexDirection: "column", gap: u(6), minInlineSize: 0 }}>
        <h2
          data-role="song-name"
          translate={song === null ? undefined : "no"}
          style={{ ...ONE_LINE, margin: 0, color: "#fff", fontSize: fontSize(24), fontWeight: 500 }}
        >
          {song?.showSongName ?? tr2("integrate.qq_music_no_playing")}
        </h2>
        <p
          translate="no"
          style={{ ...ONE_LINE, margin: 0, color: "rgba(255, 255, 255, 0.6)", fontSize: fontSize(14) }}
        >
          {song?.singerName ?? ""}
        </p>
      </div>
    </div>
  );
}

/** The song and the lyric tabs side by side, paged by a swipe or by the tab labels. */
function TabView({
  selected,
  onSwiped,
  children,
}: {
  readonly selected: number;
  readonly onSwiped: (tab: number) => void;
  /**
   * An array and not a single node, because each entry is wrapped in a panel of its own, matched
   * to TABS by index.
   */
  readonly children: readonly ReactNode[];
}) {
  const pagerRef = useRef<HTMLDivElement>(null);
  // Brings the pager to the selected tab after a label tap. It also runs on mount, so a tab chosen
  // while the page was still loading is scrolled to once the pager appears.
  useEffect(() => {
    const pager = pagerRef.current;
    // The panels are the pager's direct children, so the tab number is also the DOM index. A
    // wrapper element between them would break this lookup.
    const pane = pager?.children[selected];
    if (pager === null || !(pane instanceof HTMLElement)) return;
    const width = pager.clientWidth;
    // Scrolls only when another panel is in view. After a swipe the pager already rests on the new
    // tab, so nothing moves. The absolute value covers right-to-left layouts, where scrollLeft is
    // negative, and Math.max avoids dividing by a zero width. With a width of 360 and scrollLeft
    // at -350, 350 / 360 rounds to tab 1.
    if (Math.round(Math.abs(pager.scrollLeft) / Math.max(1, width)) !== selected)
      pane.scrollIntoView({ behavior: "smooth", block: "nearest", inline: "start" });
  }, [selected]);
  return (
    <div
      ref={pagerRef}
      data-role="tab-view"
      data-tab={selected}
      onScrollEnd={(event) => {
        const pager = event.currentTarget;
        // The same rounding as in the effect above, so both agree on which panel is in view. The
        // event also fires after a scroll started by a label tap; it then reports the tab that is
        // already selected, which changes nothing.
        onSwiped(Math.round(Math.abs(pager.scrollLeft) / Math.max(1, pager.clientWidth)));
      }}
      style={{
        flex: "1 1 auto",
        minBlockSize: 0,
        display: "flex",
        overflowX: "auto",
        overflowY: "hidden",
        scrollSnapType: "x mandatory",
        scrollbarWidth: "none",
        overscrollBehaviorX: "contain",
      }}
    >
      {children.map((child, tab) => (
        <div
          key={TABS[tab]}
          role="tabpanel"
          // A panel takes the focus: keys scroll only what has it, and neither the pager nor the
          // song's panel has anything else to focus.
          // biome-ignore lint/a11y/noNoninteractiveTabindex: see above
          tabIndex={0}
          aria-label={tr2(TABS[tab] ?? "")}
          style={{ flex: "0 0 100%", minInlineSize: 0, scrollSnapAlign: "start", scrollSnapStop: "always" }}
        >
          {child}
        </div>
      ))}
    </div>
  );
}

/**
 * The bar, with the volume sheet's model made when the bar first shows: after the first load, so
 * that the device's cache already holds the remembered volume.
 */
function BottomBar({
  viewModel,
  onQueueTap,
}: {
  readonly viewModel: QQMusicPlayingDetailViewmodel;
  readonly onQueueTap: () => void;
}) {
  const device = useViewModel(DeviceShadowViewModel);
  const navigator = usePageContext().navigator;
  // The initializer function makes the model once for the life of the bar. Building it directly in
  // the render would create a new volume model on every rebuild and lose the shown volume.
  const [volume] = useState(() => new QQMusicVolumeViewmodel(deviceVolumeUnit(device), Cache.instance));
  useEffect(() => {
    // The unit's reported volume replaces the shown one as soon as it changes.
    const follow = () => volume.followUnit();
    device.addListener(follow);
    // The listener goes first, so that a change of the device cannot reach the volume model after
    // it has been disposed.
    return () => {
      device.removeListener(follow);
      volume.dispose();
    };
  }, [device, volume]);
  return (
    <QQMusicPlayingBottomBar
      viewModel={viewModel}
      volume={volume}
      navigator={navigator}
      onQueueTap={onQueueTap}
    />
  );
}

/**
 * Chooses the body for the model's state and hands the song's cover to the surface behind it. The
 * tab number is only passed through, since the title needs it too.
 */
function Content({ tab, onTab }: { readonly tab: number; readonly onTab: (tab: number) => void }) {
  const viewModel = useViewModel(QQMusicPlayingDetailViewmodel);
  useRebuildOn(viewModel);
  const navigator = usePageContext().navigator;
  const song = viewModel.currentSong;
  const openQueue = () => {
    // Without a navigator there is nothing to show the sheet on, so the tap does nothing.
    if (navigator === null) return;
    void showBottomSheet(navigator, () => (
      <QQMusicPlayingQueueSheet
        songs={viewModel.playingSnapshot?.songList ?? []}
        currentSongId={song?.songId ?? ""}
        onSongTap={(chosen) => runLogged(viewModel.playSong(chosen))}
      />
    ));
  };
  // The order of the tests matters. The model can already hold the route's song while it loads,
  // and may still hold it after a failed load, so testing the song first would show the player too
  // early or hide the retry button.
  let body: ReactNode;
  if (viewModel.loading) body = <LoadingWidget backgroundColor={0x00000000} showText />;
  else if (viewModel.loadFailed) {
    body = (
      <div
        style={{ margin: "auto", display: "flex", flexDirection: "column", alignItems: "center", gap: u(16) }}
      >
        <p role="alert" style={{ margin: 0, color: "#fff", fontSize: fontSize(14) }}>
          {tr2("integrate.qq_music_load_failed")}
        </p>
        <MusicRetryButton onRetry={() => void viewModel.retry()} />
      </div>
    );
  } else if (song === null) body = <SongTab song={null} />;
  else {
    // The bar is mounted only in this branch, which is what delays its volume model until a load
    // has succeeded with a song.
    body = (
      <>
        <TabView selected={tab} onSwiped={onTab}>
          <SongTab song={song} />
          <QQMusicPlayingLyricView
            songName={song?.showSongName ?? ""}
            singerName={song?.singerName ?? ""}
            lyricLines={viewModel.lyricLines}
            positionMs={viewModel.positionMs}
            lyricLoading={viewModel.lyricLoading}
          />
        </TabView>
        <BottomBar viewModel={viewModel} onQueueTap={openQueue} />
      </>
    );
  }
  // The surface wraps all four bodies, so the cover from the route's song is already behind the
  // loading indicator. The state text is chosen in the same order as the body above, and the two
  // must be kept in step.
  return (
    <PlayingSurface
      cover={song?.albumPic500x500 ?? ""}
      state={
        viewModel.loading ? "loading" : viewModel.loadFailed ? "error" : song === null ? "no-song" : "content"
      }
      song={song}
      playing={viewModel.isPlaying}
    >
      {body}
    </PlayingSurface>
  );
}

/**
 * Draws the background and the padded column that holds the body. The data attributes expose the
 * state, song id and play state in the DOM; nothing here reads them back.
 */
function PlayingSurface({
  cover,
  state,
  song,
  playing,
  children,
}: {
  readonly cover: string;
  /**
   * One of "loading", "error", "no-song" or "content", as Content computes it.
   */
  readonly state: string;
  readonly song: QQMusicSong | null;
  readonly playing: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      data-testid="qq-music-playing"
      data-state={state}
      data-song={song?.songId ?? ""}
      data-playing={playing}
      style={{ position: "relative", blockSize: "100%", overflow: "hidden", background: DARKENED_PLAIN }}
    >
      <BlurredCover cover={cover} plain={DARKENED_PLAIN} box={{ position: "absolute", inset: 0 }} />
      <div
        style={{
          position: "absolute",
          inset: 0,
          paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${TITLE_BAR_PX}px)`,
          display: "flex",
          flexDirection: "column",
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** "/vexo/ac/qqMusicPlayingDetail": what the unit plays, with its lyrics, queue, play mode and volume. */
export function QQMusicPlayingDetailPage() {
  const handed = useRoute()?.settings.arguments;
  // Checked on the first render only. Later renders read the route again but keep this result, so
  // the arguments given to init stay the same.
  const [args] = useState(() => playingArguments(handed));
  // Owned by the page: made once, shared through BasePage's providers and disposed by its dispose
  // callback. The widgets below must not dispose it.
  const [viewModel] = useState(() => new QQMusicPlayingDetailViewmodel());
  // Kept here because the labels in the title and the pager in the content are separate branches
  // of the tree and both read and set it.
  const [tab, setTab] = useState(0);
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0, zIndex: 1 }}>
          <TitleWidget
            backgroundColor={0x00000000}
            contentColor={0xffffffff}
            backImage={
              <AssetImage
                assetKey={assets("icon/voice_function/music_arrow_down.png")}
                width={u(24)}
                height={u(24)}
              />
            }
            titleContent={<SegmentTabs selected={tab} onSelect={setTab} />}
          />
        </div>
      }
      loadData={() => void viewModel.init(args)}
      onDisposePage={() => viewModel.dispose()}
    >
      <Content tab={tab} onTab={setTab} />
    </BasePage>
  );
}
