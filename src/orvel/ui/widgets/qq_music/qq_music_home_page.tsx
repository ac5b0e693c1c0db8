/*
 * Builds the music home page: the device card, the radio stations, the song lists of the selected
 * tab and a floating card for the playing song. QQMusicHomePage makes the one
 * QQMusicHomeViewmodel, provides it through BasePage and hands over the calls that load and
 * dispose it; HomeBody picks it up again and shows loading, error or content. Taps push the detail
 * or playing page with the account's authInfo. The page behind the "more" action reports a
 * sign-out as its result, which makes this page load again.
 */
import { useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { QQMusicSongList } from "../../../model/data/qq_music_song";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { BasePage } from "../../base/base_page";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { MusicCover } from "./cards/music_cover";
import { FloatingPlayingCard, MusicRetryButton } from "./cards/music_page_parts";
import { QQMusicStationGridItem } from "./cards/qq_music_station_grid_item";
import { QQMusicDeviceCard } from "./qq_music_device_card";
import { QQMusicHomeViewmodel, songListPagerHeight } from "./qq_music_home_viewmodel";
import { QQ_MUSIC_SIGNED_OUT } from "./qq_music_sign_out";

const TEXT = "#2D3132";
const PAGE = "#F9FAF9";

function EmptyBox({ text }: { readonly text: string }) {
  return (
    <p
      data-role="music-empty"
      style={{
        margin: 0,
        padding: `${u(24)} ${u(16)}`,
        borderRadius: u(12),
        background: "#fff",
        textAlign: "center",
        color: "rgba(45, 49, 50, 0.5)",
        fontSize: fontSize(14),
      }}
    >
      {text}
    </p>
  );
}

function SectionTitle({ text }: { readonly text: string }) {
  return (
    <h2 style={{ margin: `${u(20)} 0 ${u(12)}`, fontSize: fontSize(16), fontWeight: 600, color: TEXT }}>
      {text}
    </h2>
  );
}

/**
 * The whole row is one button, and the parent supplies the tap with the list's id and cover. The
 * text column has minInlineSize 0 because a flex item otherwise refuses to shrink below its text,
 * and a long name would push the arrow out instead of ending in an ellipsis. Count and unit share
 * one bdi, so they keep their order on a right-to-left page.
 */
function SongListRow({ list, onTap }: { readonly list: QQMusicSongList; readonly onTap: () => void }) {
  return (
    <li style={{ listStyle: "none", blockSize: u(72), borderBlockEnd: "1px solid transparent" }}>
      <button
        type="button"
        data-role="song-list"
        data-list={list.dissId}
        onClick={onTap}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(12),
          inlineSize: "100%",
          blockSize: "100%",
          border: "none",
          background: "transparent",
          padding: 0,
          textAlign: "start",
        }}
      >
        <span style={{ flex: "none", inlineSize: u(60), blockSize: u(60) }}>
          <MusicCover source={list.dissPic} radius={8} />
        </span>
        <span style={{ flex: 1, minInlineSize: 0, display: "flex", flexDirection: "column", gap: u(4) }}>
          <span
            style={{
              overflow: "hidden",
              textOverflow: "ellipsis",
              whiteSpace: "nowrap",
              fontSize: fontSize(15),
              color: TEXT,
            }}
          >
            {list.dissName}
          </span>
          <span style={{ fontSize: fontSize(12), color: "rgba(45, 49, 50, 0.5)" }}>
            <bdi>{`${list.songNum}${tr2("integrate.qq_music_song_unit")}`}</bdi>
          </span>
        </span>
        <RtlAssetImageWidget image={assets("icon/ic_arrow_right.webp")} width={u(16)} height={u(16)} />
      </button>
    </li>
  );
}

/**
 * Holds no selection of its own: the view model does, so the tabs and the lists below them change
 * in the same redraw.
 */
function SongListSwitcher({ viewModel }: { readonly viewModel: QQMusicHomeViewmodel }) {
  // Here own says which tab is being built, not whether it is selected. With showSelfSongList
  // true, label(true) is shown as selected and label(false) is not; with false it is the reverse,
  // so one tab is selected at a time. A tap passes its own side to toggleSongListType.
  const label = (own: boolean, key: string) => {
    const shown = viewModel.showSelfSongList === own;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={shown}
        data-role={own ? "own-lists" : "collected-lists"}
        onClick={() => viewModel.toggleSongListType(own)}
        style={{
          border: "none",
          background: "transparent",
          padding: 0,
          fontSize: fontSize(16),
          fontWeight: shown ? 600 : 400,
          color: shown ? TEXT : "rgba(45, 49, 50, 0.5)",
        }}
      >
        {tr2(key)}
      </button>
    );
  };
  return (
    <div
      role="tablist"
      style={{
        display: "flex",
        justifyContent: "center",
        alignItems: "center",
        gap: u(16),
        margin: `${u(20)} 0 ${u(12)}`,
      }}
    >
      {label(true, "integrate.qq_music_self_playlist")}
      <span style={{ inlineSize: "1px", blockSize: u(12), background: "rgba(45, 49, 50, 0.2)" }} />
      {label(false, "integrate.qq_music_collect_playlist")}
    </div>
  );
}

function HomeContent({ viewModel }: { readonly viewModel: QQMusicHomeViewmodel }) {
  const page = usePageContext();
  const navigator = page.navigator;
  const auth = viewModel.authInfo;
  // Serves stations and song lists alike: parentId is a radioId for "radio" and a dissId for
  // "songlist", so type and id must be passed as a matching pair. The title is left empty, while
  // the cover is the one already shown here.
  const openDetail = (type: "radio" | "songlist", parentId: string, cover: string) => {
    // Without a valid account, or without a navigator, the tap does nothing.
    if (auth?.isValid)
      navigator?.pushNamed(routeName("ac", "qqMusicSongListDetail"), {
        authInfo: auth,
        type,
        parentId,
        title: "",
        cover,
      });
  };
  // Null when no song is known. That also sets the scroll area's bottom padding, 48 units without
  // a song and 196 with one, which leaves room to scroll the last list clear of the floating card.
  const song = viewModel.currentSong;
  const snapshot = viewModel.playingSnapshot;
  const openPlaying = () => {
    // The playing page is given a song to start with, so both a valid account and a current song
    // are needed before it is pushed.
    if (!auth?.isValid || song === null) return;
    // The snapshot can be missing although a song is known; type and parentId then fall back to
    // empty strings and the queue to an empty list.
    const status = snapshot?.musicStatus;
    navigator?.pushNamed(routeName("ac", "qqMusicPlayingDetail"), {
      authInfo: auth,
      type: status?.type ?? "",
      parentId: status?.parentId ?? "",
      initialSong: song,
      initialQueue: snapshot?.songList ?? [],
    });
  };

  // The lists of the selected tab. Their count also sets the pager's least height, even at zero,
  // where the empty box takes the place of the rows.
  const lists = viewModel.shownSongLists;
  return (
    <>
      <div
        style={{
          blockSize: "100%",
          overflowY: "auto",
          boxSizing: "border-box",
          padding: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(56)}) ${u(16)} ${u(song === null ? 48 : 196)}`,
        }}
      >
        <QQMusicDeviceCard />
        <SectionTitle text={tr2("integrate.qq_music_station")} />
        {viewModel.radioList.length === 0 ? (
          <EmptyBox text={tr2("integrate.qq_music_no_station")} />
        ) : (
          <div style={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", gap: u(12) }}>
            {viewModel.radioList.map((station) => (
              <QQMusicStationGridItem
                key={station.radioId}
                station={station}
                onTap={() => openDetail("radio", station.radioId, station.radioPic)}
              />
            ))}
          </div>
        )}
        <SongListSwitcher viewModel={viewModel} />
        <div data-role="song-list-pager" style={{ minBlockSize: u(songListPagerHeight(lists.length)) }}>
          {lists.length === 0 ? (
            <EmptyBox text={tr2("integrate.qq_music_no_playlist")} />
          ) : (
            <ul style={{ margin: 0, padding: 0 }}>
              {lists.map((list) => (
                <SongListRow
                  key={list.dissId}
                  list={list}
                  onTap={() => openDetail("songlist", list.dissId, list.dissPic)}
                />
              ))}
            </ul>
          )}
        </div>
      </div>
      <FloatingPlayingCard
        viewModel={viewModel}
        onTap={openPlaying}
        bottom={`calc(${u(16)} + env(safe-area-inset-bottom, 0px))`}
      />
    </>
  );
}

function HomeBody() {
  // Finds the instance that QQMusicHomePage passes in providers, so this component has to be
  // rendered inside that BasePage.
  const viewModel = useViewModel(QQMusicHomeViewmodel);
  useRebuildOn(viewModel);
  // This merely creates the element. When it is replaced below, HomeContent is not mounted and its
  // hooks do not run.
  let body = <HomeContent viewModel={viewModel} />;
  // Loading is tested before the error, so it wins when both hold. The data-state attribute below
  // repeats this order and has to change together with it.
  if (viewModel.showsLoading) body = <LoadingWidget backgroundColor={0xffffffff} showText />;
  else if (viewModel.errorMessage !== null) {
    // Retry calls the same load as the page's loadData, so it fetches the page's data as a whole
    // rather than one part.
    body = (
      <div
        role="alert"
        data-role="music-error"
        style={{
          blockSize: "100%",
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          justifyContent: "center",
          gap: u(16),
          padding: u(24),
          textAlign: "center",
        }}
      >
        <p style={{ margin: 0, fontSize: fontSize(14), color: TEXT }}>{viewModel.errorMessage}</p>
        <MusicRetryButton onRetry={() => void viewModel.load()} />
      </div>
    );
  }
  return (
    <div
      data-testid="qq-music-home"
      data-state={viewModel.showsLoading ? "loading" : viewModel.errorMessage === null ? "content" : "error"}
      data-playing={viewModel.isPlaying}
      data-song={viewModel.currentSong?.songId ?? ""}
      style={{ position: "relative", blockSize: "100%", background: PAGE }}
    >
      {body}
    </div>
  );
}

/** "/vexo/ac/qqMusic", opened by the host: the music account on the unit and what the unit plays. */
export function QQMusicHomePage() {
  // Made once per mounted page by the initialiser function; a plain call would construct a new
  // view model on each render.
  const [viewModel] = useState(() => new QQMusicHomeViewmodel());
  // The page subscribes as well as HomeBody, because the title bar lies outside the body and its
  // right action depends on hasAuth.
  useRebuildOn(viewModel);
  const page = usePageContext();
  const auth = viewModel.authInfo;
  // Offered while hasAuth holds; otherwise onRight is undefined. The account from the latest
  // render is passed as the route's argument.
  const openMore = () => {
    const more = page.navigator?.pushNamed(routeName("ac", "qqMusicMore"), auth);
    // popped settles once the pushed page has closed, with that page's result. Without a
    // navigator, more is undefined and the optional chain skips the then as well.
    void more?.popped.then((result) => {
      // A result other than the signed-out marker leaves the page as it is. The isDisposed check
      // matters because the promise may settle after this page is gone, when its view model must
      // not start another load.
      if (result === QQ_MUSIC_SIGNED_OUT && !viewModel.isDisposed) void viewModel.load();
    });
  };
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget
            backgroundColor={0xffffffff}
            title={tr2("integrate.voice_function_qq_music")}
            rightText={tr2("integrate.qq_music_more")}
            onRight={viewModel.hasAuth ? openMore : undefined}
          />
        </div>
      }
      loadData={() => void viewModel.load()}
      onDisposePage={() => viewModel.dispose()}
    >
      <HomeBody />
    </BasePage>
  );
}
