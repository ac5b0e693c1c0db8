/*
 * Draws the controls of the now-playing page and turns touches into calls on two view models.
 * Position, mode and playing state come down from the detail view model as props, and player
 * commands go back through runLogged, which does not wait for them. The bar does not listen to
 * that model itself, so the component that renders it has to rebuild it on a change. The volume
 * has its own model, which is read in the bottom sheet; the sheet listens to it directly.
 */
import { Log } from "../../../../common_sdk/util/log";
import { stackOf } from "../../../../iot_sdk/util/log";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { QQMusicPlayMode } from "../../../model/data/qq_music_enums";
import { AssetImage } from "../../common/media/asset_image";
import { MUSIC_TEXT } from "./cards/music_sheet_parts";
import { MusicSlider } from "./cards/music_slider";
import { MUSIC_GREEN } from "./cards/vip_tag";
import { formatMs, progressFraction } from "./qq_music_playing_bar_rules";
import type { QQMusicPlayingDetailViewmodel } from "./qq_music_playing_detail_viewmodel";
import type { QQMusicVolumeViewmodel } from "./qq_music_volume_viewmodel";

const TAG = "QQMusicPlayingDetailPage";
const ICONS = "icon/voice_function/";

/**
 * Runs a player action of the page without waiting for it; a command the cloud could not take is
 * logged, and the page shows what the unit reports next.
 */
export function runLogged(action: Promise<void>): void {
  // The catch also keeps a failed command from becoming an unhandled rejection, since the tap
  // handlers drop the promise.
  action.catch((error: unknown) => Log.e(TAG, "Error player command: ", error, stackOf(error)));
}
/**
 * Each mode has its icon file first, then the key of its label. The modes are objects, so the map
 * finds them by identity: a lookup needs the QQMusicPlayMode constant itself, and a new mode needs
 * an entry here.
 */
const MODE_ICONS = new Map<QQMusicPlayMode, readonly [string, string]>([
  [QQMusicPlayMode.order, ["music_play_order_loop.png", "integrate.qq_music_mode_order"]],
  [QQMusicPlayMode.single, ["music_play_order_single.png", "integrate.qq_music_mode_single"]],
  [QQMusicPlayMode.random, ["music_play_order_random.png", "integrate.qq_music_mode_random"]],
]);

/**
 * A button that is only a picture, so the label is its sole accessible name. There is no padding:
 * the area that can be tapped is exactly the size of the image.
 */
function AssetButton({
  path,
  label,
  size,
  dataRole,
  onTap,
}: {
  /**
   * The file name alone; the ICONS folder is put in front of it.
   */
  readonly path: string;
  readonly label: string;
  /**
   * Width and height alike, in design units.
   */
  readonly size: number;
  readonly dataRole: string;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      data-role={dataRole}
      aria-label={label}
      onClick={onTap}
      style={{ display: "flex", border: "none", background: "transparent", padding: 0 }}
    >
      <AssetImage assetKey={assets(`${ICONS}${path}`)} width={u(size)} height={u(size)} />
    </button>
  );
}

/** The played part of the song; the unit is told to seek once, where the finger lifts. */
function Progress({ viewModel }: { readonly viewModel: QQMusicPlayingDetailViewmodel }) {
  // The slider works on a fraction from 0 to 1, so its range stays the same for any song length.
  // At 125000 of 250000 ms it stands at 0.5; let go at 0.8, it calls seekToPercent with 0.8, not
  // 80. Only onChangeEnd is passed, so the model hears nothing during the drag, and the time texts
  // keep showing the model's position meanwhile.
  const { positionMs, totalMs } = viewModel;
  const time = (ms: number, role: string) => (
    <span data-role={role} style={{ fontSize: fontSize(10), color: "rgba(255, 255, 255, 0.6)" }}>
      {formatMs(ms)}
    </span>
  );
  // Playback runs left to right in every language, as on any player.
  return (
    <div style={{ direction: "ltr" }}>
      <MusicSlider
        min={0}
        max={1}
        value={progressFraction(positionMs, totalMs)}
        onChangeEnd={(fraction) => runLogged(viewModel.seekToPercent(fraction))}
        track={2}
        thumb={5}
        activeColor="#fff"
        inactiveColor="rgba(255, 255, 255, 0.3)"
        label={tr2("integrate.qq_music_progress")}
        valueText={`${formatMs(positionMs)} / ${formatMs(totalMs)}`}
      />
      <div style={{ display: "flex", justifyContent: "space-between", marginBlockStart: u(4) }}>
        {time(positionMs, "position")}
        {time(totalMs, "total")}
      </div>
    </div>
  );
}

/**
 * The row is fixed to left-to-right like the progress above it, so previous stays left of next in
 * right-to-left languages too. Play/pause is not an AssetButton because its pause picture is an
 * inline drawing, which takes its white from the button's colour through currentColor.
 */
function Controls({
  viewModel,
  onQueueTap,
}: {
  readonly viewModel: QQMusicPlayingDetailViewmodel;
  readonly onQueueTap: () => void;
}) {
  // The empty array lets a mode without an entry destructure to two undefined values;
  // destructuring undefined itself would throw and take the bar down.
  const [modeIcon, modeLabel] = MODE_ICONS.get(viewModel.playMode) ?? [];
  // Read once, so that the picture, the label and data-playing agree within one render.
  const playing = viewModel.isPlaying;
  return (
    <div
      data-mode={viewModel.playMode.value}
      style={{
        direction: "ltr",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        gap: u(30),
      }}
    >
      <AssetButton
        path={modeIcon ?? ""}
        label={tr2(modeLabel ?? "")}
        size={30}
        dataRole="play-mode"
        onTap={() => runLogged(viewModel.switchPlayMode())}
      />
      <AssetButton
        path="music_play_last.png"
        label={tr2("integrate.qq_music_previous")}
        size={30}
        dataRole="previous"
        onTap={() => runLogged(viewModel.previous())}
      />
      <button
        type="button"
        data-role="play-pause"
        data-playing={playing}
        aria-label={tr2(playing ? "integrate.qq_music_pause" : "integrate.qq_music_play")}
        onClick={() => runLogged(viewModel.playOrPause())}
        style={{ display: "flex", border: "none", background: "transparent", padding: 0, color: "#fff" }}
      >
        {playing ? (
          <svg viewBox="0 0 60 60" width={u(60)} height={u(60)} aria-hidden="true">
            <circle cx="30" cy="30" r="28" fill="currentColor" />
            <path d="M22 19h5.5v22H22zM32.5 19H38v22h-5.5z" fill="#14171A" />
          </svg>
        ) : (
          <AssetImage assetKey={assets(`${ICONS}music_play_circle_white.png`)} width={u(60)} height={u(60)} />
        )}
      </button>
      <AssetButton
        path="music_play_next.png"
        label={tr2("integrate.qq_music_next")}
        size={30}
        dataRole="next"
        onTap={() => runLogged(viewModel.next())}
      />
      <AssetButton
        path="music_song_list.png"
        label={tr2("integrate.qq_music_queue_title")}
        size={30}
        dataRole="queue"
        onTap={onQueueTap}
      />
    </div>
  );
}

/** The volume sheet's card: the unit's volume on a large slider, written when it is let go. */
function QQMusicVolumeSheet({ volume }: { readonly volume: QQMusicVolumeViewmodel }) {
  // The sheet is built by the bottom sheet's own builder, apart from the bar, so it has to listen
  // to the volume itself for the number and the thumb to follow a drag.
  useRebuildOn(volume);
  // When disabled, the slider gets neither callback, so a drag reaches neither the model nor the
  // unit. The heading rounds the volume while the slider keeps the exact value: 37.65 reads as 38.
  const { min, max, disabled } = volume.range;
  // Wrapped so that drag and release are called on the volume model; a method passed on its own
  // would lose its this.
  const drag = (value: number) => volume.drag(value);
  const release = (value: number) => volume.release(value);
  return (
    <section
      data-testid="qq-music-volume-sheet"
      data-volume={volume.volume}
      aria-label={tr2("voice_function.voice_volume")}
      style={{
        margin: `0 ${u(12)} calc(${u(12)} + env(safe-area-inset-bottom, 0px))`,
        padding: `${u(20)} ${u(20)} ${u(28)}`,
        background: "#fff",
        borderRadius: u(16),
      }}
    >
      <h2
        style={{
          margin: `0 0 ${u(20)}`,
          display: "flex",
          justifyContent: "space-between",
          fontSize: fontSize(16),
          fontWeight: 500,
          color: MUSIC_TEXT,
        }}
      >
        {tr2("voice_function.voice_volume")}
        <span style={{ color: MUSIC_GREEN }}>{Math.round(volume.volume)}</span>
      </h2>
      <MusicSlider
        min={min}
        max={max}
        value={volume.volume}
        onChanged={disabled ? undefined : drag}
        onChangeEnd={disabled ? undefined : release}
        track={40}
        thumb={20}
        activeColor={MUSIC_GREEN}
        inactiveColor="#EEF0F2"
        label={tr2("voice_function.voice_volume")}
      />
    </section>
  );
}

/**
 * The bar holds no state of its own: what it shows comes from the two models, and opening the
 * queue is left to the owner through onQueueTap.
 */
export interface QQMusicPlayingBottomBarProps {
  readonly viewModel: QQMusicPlayingDetailViewmodel;
  readonly volume: QQMusicVolumeViewmodel;
  /**
   * May be null; the volume button then does nothing when tapped, while the other controls still
   * work.
   */
  readonly navigator: NavigatorState | null;
  readonly onQueueTap: () => void;
}

/** The now-playing page's bar: the volume sheet's button, the progress and the play controls. */
export function QQMusicPlayingBottomBar({
  viewModel,
  volume,
  navigator,
  onQueueTap,
}: QQMusicPlayingBottomBarProps) {
  // The sheet gets the model and not a copied value, so it shows the volume as it is when opened
  // and follows it from there. Nothing waits for the sheet to close.
  const openVolume = () => {
    if (navigator !== null) void showBottomSheet(navigator, () => <QQMusicVolumeSheet volume={volume} />);
  };
  return (
    <div
      data-testid="qq-music-playing-bar"
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(12),
        padding: `${u(8)} ${u(30)} ${u(24)}`,
      }}
    >
      <div style={{ display: "flex", justifyContent: "flex-end" }}>
        <button
          type="button"
          data-role="volume"
          aria-label={tr2("voice_function.voice_volume")}
          onClick={openVolume}
          style={{ display: "flex", border: "none", background: "transparent", padding: 0 }}
        >
          <AssetImage assetKey={assets(`${ICONS}music_volume.png`)} width={u(23)} height={u(23)} />
        </button>
      </div>
      <Progress viewModel={viewModel} />
      <Controls viewModel={viewModel} onQueueTap={onQueueTap} />
    </div>
  );
}
