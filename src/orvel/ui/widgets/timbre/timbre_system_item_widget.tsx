/*
 * Draws one timbre as a square card with two separate buttons: the picture, which covers the whole
 * card and selects, and a small play button on the bottom bar. What is shown comes from the bean
 * alone. A press hands that bean to onSelect or onPlay, and the card itself changes only when it
 * is rendered with new data. The root's data attributes repeat the tone id and the in-use and
 * playing states.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { LottiePlayer } from "../../../../resource_update/start/lottie_player";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import type { TimbreBean } from "../../../model/data/timbre_system_data";
import { AssetImage } from "../../common/media/asset_image";
import { MyImageWidget } from "../../common/media/my_image_widget";

export interface TimbreSystemItemWidgetProps {
  readonly bean: TimbreBean;
  /**
   * The same call is made whether the button shows play or pause, so the receiver decides which
   * one is meant.
   */
  readonly onPlay: (bean: TimbreBean) => void;
  /**
   * Called for a press on the card already in use as well.
   */
  readonly onSelect: (bean: TimbreBean) => void;
}

/** One system timbre as a picture card: its name and audition control on a frosted bar, the in-use mark. */
export function TimbreSystemItemWidget({ bean, onPlay, onSelect }: TimbreSystemItemWidgetProps) {
  // Only state 1 counts as in use; any other value gives no mark and an unpressed button.
  const inUse = bean.state === 1;
  // The mark and the bar lie over the picture button, so both set pointerEvents to none and let
  // presses through to it; the play button sets auto again to receive its own. Without the first,
  // the bottom 40 units would no longer select; without the second, a press on play would select
  // the timbre. The two buttons are siblings because HTML does not allow a button inside another.
  return (
    <div
      data-role="timbre-card"
      data-tone={bean.toneId}
      data-in-use={inUse}
      data-playing={bean.isPlaying}
      style={{ position: "relative", aspectRatio: "1", borderRadius: u(12), overflow: "hidden" }}
    >
      <button
        type="button"
        aria-pressed={inUse}
        aria-label={bean.toneName}
        onClick={() => onSelect(bean)}
        style={{ position: "absolute", inset: 0, padding: 0, border: 0, background: "none" }}
      >
        <MyImageWidget source={bean.iconUrl} width="100%" height="100%" />
      </button>
      {inUse && (
        <span
          data-role="timbre-in-use"
          style={{ position: "absolute", insetBlockStart: u(8), insetInlineEnd: u(8), pointerEvents: "none" }}
        >
          <AssetImage assetKey={assets("icon/icon_timbre_selected_blue.webp")} width={u(20)} height={u(20)} />
        </span>
      )}
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockEnd: 0,
          display: "flex",
          alignItems: "center",
          gap: u(4),
          blockSize: u(40),
          paddingInlineStart: u(12),
          background: "rgba(33, 33, 38, 0.3)",
          backdropFilter: "blur(8px)",
          WebkitBackdropFilter: "blur(8px)",
          pointerEvents: "none",
        }}
      >
        <span
          style={{
            flex: 1,
            minInlineSize: 0,
            overflow: "hidden",
            whiteSpace: "nowrap",
            textOverflow: "ellipsis",
            fontSize: fontSize(15),
            fontWeight: 500,
            color: "#fff",
            textShadow: "0 1px 2px rgba(0, 0, 0, 0.35)",
          }}
        >
          {bean.toneName}
        </span>
        <button
          type="button"
          data-role="timbre-play"
          aria-label={tr2(bean.isPlaying ? "common.pause" : "common.play")}
          onClick={() => onPlay(bean)}
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            inlineSize: u(44),
            blockSize: u(40),
            padding: 0,
            border: 0,
            background: "none",
            pointerEvents: "auto",
          }}
        >
          {bean.isPlaying ? (
            <LottiePlayer assetKey={assets("lottie/VoicePlaying.json")} size={u(24)} />
          ) : (
            <AssetImage
              assetKey={assets("icon/voice_function/voice_clone_audition_play.png")}
              width={u(24)}
              height={u(24)}
            />
          )}
        </button>
      </div>
    </div>
  );
}
