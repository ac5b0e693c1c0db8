/*
 * Shows the sleep music page: a banner, and over its lower edge a panel with the play time and the
 * music tiles. MusicSleepPage creates the view model, attaches the device to it and then starts
 * the load; the body below it subscribes to both and redraws on their notifications. Taps on a
 * tile, the retry or the play time go to the view model or its picker, and no component here keeps
 * playback state of its own. The page also disposes the view model it created.
 */
import { useState } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { MusicSleepItem } from "../../../model/data/music_sleep_item";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { NetworkRetryView } from "../../common/page_states/network_retry_view";
import { VoiceEmptyWidget } from "../voice_more_function/voice_empty_widget";
import { packagedPictureSize } from "./music_sleep_picture_size";
import { MusicSleepViewmodel } from "./music_sleep_viewmodel";
import { showPlayTimePicker } from "./play_time_picker";

/**
 * The header's title colour #212126 (33, 33, 38) at 60 % opacity.
 */
const HINT_COLOR = "rgba(33, 33, 38, 0.6)";

/**
 * Has no subscription of its own; the minutes change on screen because MusicSleepBody redraws it.
 */
function Header({ viewModel }: { readonly viewModel: MusicSleepViewmodel }) {
  // May be missing, in which case a tap on the play time does nothing.
  const { navigator } = usePageContext();
  // The three parts are joined without a separator, so any space around the number has to come
  // from the translated texts.
  const each = [
    tr2("integrate.voice_function_help_sleep_music_each_time"),
    String(viewModel.playMinutes),
    tr2("integrate.voice_function_help_sleep_music_minutes"),
  ].join("");
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: u(8) }}>
      <h2 style={{ margin: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}>
        {tr2("integrate.voice_function_help_sleep_music_play")}
      </h2>
      <button
        type="button"
        data-role="play-time"
        data-minutes={viewModel.playMinutes}
        onClick={() => navigator && showPlayTimePicker(navigator, viewModel)}
        style={{
          display: "flex",
          alignItems: "center",
          gap: u(4),
          border: "none",
          background: "transparent",
          padding: 0,
          color: HINT_COLOR,
          fontSize: fontSize(14),
        }}
      >
        <AssetImage
          assetKey={assets("icon/voice_function/icon_music_sleep_timer.png")}
          width={u(16)}
          height={u(16)}
        />
        {each}
        <RtlAssetImageWidget
          image={assets("icon/voice_function/icon_music_sleep_arrow.png")}
          width={u(18)}
          height={u(18)}
        />
      </button>
    </div>
  );
}

/**
 * Meant for VexoAutoMarquee and not for a style attribute: the colour is an ARGB number and the
 * size has not gone through fontSize.
 */
const TITLE_STYLE = { fontSize: 14, fontWeight: 500, color: 0xffffffff };

/**
 * Draws one piece of music. The button stays enabled during a request and only reports itself
 * busy; the view model is what ignores a second tap.
 */
function MusicTile({
  item,
  viewModel,
}: {
  readonly item: MusicSleepItem;
  readonly viewModel: MusicSleepViewmodel;
}) {
  // Read once, so the label, the pressed state, the icon and the data attribute cannot disagree
  // within one drawing.
  const playing = viewModel.isPlaying(item);
  // A piece without a title still gets its tile; the button's label is then just the action.
  const title = item.title ?? "";
  // Null and empty are treated alike: no image is mounted and the tile's grey background stays
  // visible.
  const picture = item.backgroundImageUrl ?? "";
  // The width makes two tiles to a row. On a screen 375 wide with one unit to the pixel, each is
  // (375 - 56) / 2 = 159.5; two and the gap of 12 take 331 of the 343 inside the panel's padding,
  // which leaves no room for a third.
  return (
    <li
      data-role="music-sleep-tile"
      data-music={item.musicId ?? ""}
      data-playing={playing}
      style={{
        position: "relative",
        inlineSize: `calc((100vw - ${u(56)}) / 2)`,
        blockSize: u(140),
        borderRadius: u(12),
        overflow: "hidden",
        background: "#9BA3AF",
        listStyle: "none",
      }}
    >
      {picture !== "" && <MyImageWidget source={picture} fit="cover" width="100%" height="100%" />}
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockEnd: 0,
          blockSize: u(44),
          paddingInline: u(10),
          display: "flex",
          alignItems: "center",
          gap: u(8),
          background: "linear-gradient(to bottom, transparent, rgba(0, 0, 0, 0.6))",
        }}
      >
        {/* A title too long for its bar (a long one, or enlarged text) scrolls, and is read whole. */}
        <span style={{ flex: 1, minInlineSize: 0, display: "flex" }}>
          <VexoAutoMarquee text={title} style={TITLE_STYLE} />
        </span>
        <button
          type="button"
          aria-label={`${tr2(playing ? "integrate.voice_function_help_sleep_music_pause" : "integrate.voice_function_help_sleep_music_start")} ${title}`}
          aria-pressed={playing}
          aria-busy={viewModel.isDispatching}
          onClick={() => void viewModel.togglePlay(item)}
          style={{ border: "none", background: "transparent", padding: 0, display: "flex", color: "#fff" }}
        >
          {playing ? (
            <LottiePlayer assetKey={assets("lottie/music_sleep_playing.json")} size={u(18)} />
          ) : (
            <AssetImage
              assetKey={assets("icon/voice_function/icon_music_sleep_play.png")}
              width={u(18)}
              height={u(18)}
            />
          )}
        </button>
      </div>
    </li>
  );
}

/** The list of the page, or its wait, its retry after a failed load, or its word for no music. */
export function MusicContent({ viewModel }: { readonly viewModel: MusicSleepViewmodel }) {
  // Has to be tested first: the list can still be empty during the first load, and the tests below
  // would then show the page as having no music.
  if (viewModel.isLoading) {
    // A progress bar without a value means a wait of unknown length; the label is needed because
    // the animation carries no text.
    return (
      <div
        role="progressbar"
        aria-label={tr2("common.loading_simple")}
        style={{ display: "flex", justifyContent: "center", padding: u(40) }}
      >
        <LottiePlayer assetKey={assets("lottie/loading_blue.json")} size={u(36)} />
      </div>
    );
  }
  // A failed load counts only when there is nothing to show. If tiles are already there, they stay
  // and no retry is offered.
  if (viewModel.loadFailed && viewModel.musicList.length === 0)
    return <NetworkRetryView onRetry={() => void viewModel.load()} backgroundColor={0} />;
  // Reached only when no load is running or has failed, so an empty list here is the cloud's
  // answer and not an error.
  if (viewModel.musicList.length === 0)
    return (
      <VoiceEmptyWidget
        dataRole="music-sleep-empty"
        text={tr2("integrate.voice_function_help_sleep_music_empty")}
      />
    );
  // The hint belongs to the tiles and is absent from the waiting, retry and empty states.
  return (
    <>
      <ul style={{ display: "flex", flexWrap: "wrap", gap: u(12), margin: 0, padding: 0 }}>
        {viewModel.musicList.map((item, index) => (
          // The list is the cloud's, never reordered on the page, and an id may be missing.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          <MusicTile key={index} item={item} viewModel={viewModel} />
        ))}
      </ul>
      <p style={{ margin: `${u(12)} 0 0`, fontSize: fontSize(14), color: HINT_COLOR, lineHeight: 1.4 }}>
        {tr2("integrate.voice_function_help_sleep_music_hint")}
      </p>
    </>
  );
}

/**
 * A component of its own because useViewModel looks up the models that BasePage provides, so it
 * must be drawn beneath BasePage.
 */
function MusicSleepBody() {
  const device = useViewModel(DeviceShadowViewModel);
  const viewModel = useViewModel(MusicSleepViewmodel);
  useRebuildOn(device);
  useRebuildOn(viewModel);
  // A width of 0 falls back to 100 units, which also avoids a division by zero. A banner of 750 by
  // 500 on a screen 375 wide is drawn 250 high, and the panel then starts 20 units above its lower
  // edge.
  const { width, height } = viewModel.bannerSize;
  // The banner as drawn at screen width, less the 20 units the panel lies over it.
  const bannerHeight = width > 0 ? `calc(100vw * ${height / width})` : u(100);
  // The banner is positioned out of the flow, so the panel is pushed down by padding alone. Both
  // lie in one box inside the scroller and therefore scroll together.
  return (
    <div
      data-testid="music-sleep-page"
      data-music={viewModel.musicId}
      data-play-mode={viewModel.playMode}
      style={{ blockSize: "100%", background: "#F2F4F8", overflowY: "auto" }}
    >
      <div style={{ position: "relative", minBlockSize: "100%" }}>
        <AssetImage
          assetKey={viewModel.bannerAsset}
          width="100%"
          height="auto"
          style={{ position: "absolute", insetBlockStart: 0, insetInline: 0 }}
        />
        {viewModel.showsPanel && (
          <div style={{ position: "relative", paddingBlockStart: `calc(${bannerHeight} - ${u(20)})` }}>
            <section
              data-role="music-sleep-panel"
              style={{
                position: "relative",
                borderRadius: u(20),
                overflow: "hidden",
                background: "#F2F4F8",
                padding: `${u(16)} ${u(16)} calc(${u(24)} + env(safe-area-inset-bottom, 0px))`,
              }}
            >
              <AssetImage
                assetKey={assets("icon/voice_function/music_sleep_blur.png")}
                width="100%"
                height="auto"
                style={{ position: "absolute", insetBlockStart: 0, insetInline: 0 }}
              />
              <div style={{ position: "relative", display: "flex", flexDirection: "column", gap: u(8) }}>
                <Header viewModel={viewModel} />
                <MusicContent viewModel={viewModel} />
              </div>
            </section>
          </div>
        )}
      </div>
    </div>
  );
}

/** "/vexo/ac/musicSleep": sleep music on the unit's speaker for a chosen time, following what the unit plays. */
export function MusicSleepPage() {
  // The route's arguments can be absent or of another type, hence the instance check before use.
  const handed = useRoute()?.settings.arguments;
  // Chosen once, on the first render; a later change of the route's arguments or of the shared
  // model does not swap the device under an open page.
  const [device] = useState(() =>
    handed instanceof DeviceShadowViewModel ? handed : sharedDeviceModel.get(),
  );
  // The initialiser keeps one view model for the life of the page. Created directly in the body,
  // each redraw would make a new one and lose the list and the playback.
  const [viewModel] = useState(() => new MusicSleepViewmodel({ pictureSize: packagedPictureSize }));
  // Only the view model is disposed with the page; the device was handed in or is shared, so it is
  // left alone.
  return (
    <BasePage
      providers={[device, viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget
            backgroundColor={0x00000000}
            contentColor={0xffffffff}
            title={tr2("voice_function.help_sleep_music")}
          />
        </div>
      }
      loadData={() => {
        // Attached before the load, because attaching already restores the cached music and play
        // time and starts following the unit.
        viewModel.setDeviceShadowViewModel(device);
        // Not awaited: the wait and a failure reach the page through the view model's
        // notifications.
        void viewModel.load();
      }}
      onDisposePage={() => viewModel.dispose()}
    >
      <MusicSleepBody />
    </BasePage>
  );
}
