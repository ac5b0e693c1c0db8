/*
 * Lays out the common feedback and media widgets in the states a page can meet: toasts, loading,
 * empty and failed views, still and animated pictures, rotation and a video with no file. Most
 * samples are fixed and need no state. The toasts, the retry view and the play button each have a
 * small component holding the state they change, so pressing one does not redraw the whole
 * gallery. Labels under the samples say what should be seen.
 */
import { type CSSProperties, type ReactNode, useState } from "react";
import { IotToast } from "../../src/common_sdk/util/iot_toast";
import { assets } from "../../src/orvel/core/assets_util_extension";
import { AnimatedPlayButton } from "../../src/orvel/ui/common/buttons/animated_play_button";
import { ApngLayer } from "../../src/orvel/ui/common/media/apng_layer";
import { ArrowDirection, AutoArrowWidget } from "../../src/orvel/ui/common/media/auto_arrow_widget";
import { AutoRtfImageWidget } from "../../src/orvel/ui/common/media/auto_rtf_image_widget";
import { IotVideoPlayerWidget } from "../../src/orvel/ui/common/media/iot_video_player_widget";
import { MyImageWidget } from "../../src/orvel/ui/common/media/my_image_widget";
import { PlaceHolderWidget } from "../../src/orvel/ui/common/media/place_holder_widget";
import {
  RotatingImageWidget,
  SimpleRotateWidget,
} from "../../src/orvel/ui/common/media/rotating_image_widget";
import { RtlAssetImageWidget } from "../../src/orvel/ui/common/media/rtl_asset_image_widget";
import { EmptyWidget } from "../../src/orvel/ui/common/page_states/empty_widget";
import { LoadingWidget } from "../../src/orvel/ui/common/page_states/loading_widget";
import { NetworkErrorWidget } from "../../src/orvel/ui/common/page_states/network_error_widget";
import { NetworkRetryView } from "../../src/orvel/ui/common/page_states/network_retry_view";
import { ApngNetworkImage } from "../../src/orvel/ui/widgets/apng_online/apng_network_image";
import { u } from "../../src/platform/ui/design_units";

const row: CSSProperties = {
  display: "flex",
  flexWrap: "wrap",
  gap: 12,
  alignItems: "center",
  padding: "8px 16px",
};
const caption: CSSProperties = { margin: "4px 0 0", fontSize: 11, color: "#8a8a8f", textAlign: "center" };
/**
 * A bounded box for views that fill their parent: the relative position anchors absolutely placed
 * children, and the hidden overflow clips them at the rounded corners. The stripes show through
 * translucent backgrounds, so an overlay can be told from an opaque page. Callers spread the
 * result first and then override width, margin or padding.
 */
const frame = (height: string): CSSProperties => ({
  position: "relative",
  height,
  margin: "8px 16px",
  overflow: "hidden",
  borderRadius: 8,
  background: "#fff",
  backgroundImage: "repeating-linear-gradient(45deg, #fff 0 8px, #eef1f5 8px 16px)",
});

/**
 * The caption is centred below the sample, and the figure takes no margin so that the row's gap
 * alone sets the spacing.
 */
function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  return (
    <figure style={{ margin: 0, display: "flex", flexDirection: "column", alignItems: "center" }}>
      {children}
      <figcaption style={caption}>{label}</figcaption>
    </figure>
  );
}

function Toasts() {
  const [count, setCount] = useState(0);
  // Returns the new number itself because setCount does not change count within the current
  // render. With count at 3, it schedules 4 and returns 4, while count still reads 3 in this
  // closure.
  const next = () => {
    setCount(count + 1);
    return count + 1;
  };
  return (
    <div style={row}>
      <button type="button" onClick={() => IotToast.show(`Saved (${next()})`)}>
        One toast
      </button>
      <button
        type="button"
        onClick={() => {
          // Taken once and shared by both messages, so a pair can be recognised: the first press
          // of a fresh gallery shows (1) in each.
          const n = next();
          IotToast.show(`Request failed (${n})`);
          // The delay lets the first toast appear before the second is requested. The longer text
          // makes it easy to see whether the second one covers the first or waits for it.
          setTimeout(() => IotToast.show(`A much longer second message lies over the first one (${n})`), 400);
        }}
      >
        Two in quick succession
      </button>
    </div>
  );
}

function RetryState() {
  // Nothing is loaded here, so the retry view stays on screen after a press. The counter is the
  // visible proof that the callback ran.
  const [retries, setRetries] = useState(0);
  return (
    <>
      <div style={frame(u(300))}>
        <NetworkRetryView onRetry={() => setRetries(retries + 1)} />
      </div>
      <p style={caption}>reload pressed {retries} times</p>
    </>
  );
}

function PlayButton() {
  // The owner holds the state and the button merely asks for a change. The caption reads the same
  // value, so the icon and the text can be compared after each press.
  const [playing, setPlaying] = useState(false);
  return (
    <Labelled label={playing ? "playing" : "paused"}>
      <AnimatedPlayButton
        playing={playing}
        onPressed={() => setPlaying(!playing)}
        playTooltip="Play"
        pauseTooltip="Pause"
      />
    </Labelled>
  );
}

/** Toasts, loading, empty and network states, pictures, video and the turning pictures. */
export function StatesAndMediaGallery() {
  // Resolved through assets() because the widgets that use these two take a finished asset key.
  // MyImageWidget further down is given the bare path "img/empty.webp" instead.
  const back = assets("icon/icon_back.png");
  const picture = assets("img/place_holder.webp");
  // Colours are numbers with the alpha in the top byte: 0x33000000 is black at 51/255, or 20 %,
  // and 0x00000000 is fully transparent. The failing pictures use the reserved .invalid domain,
  // which never resolves, so they fail with a working network too. The missing video would take up
  // no space, so its box has a minimum size and a dashed outline to keep the spot visible.
  return (
    <div>
      <Toasts />
      <div style={row}>
        <Labelled label="overlay 0x33000000">
          <div style={{ ...frame("160px"), width: 150, margin: 0 }}>
            <LoadingWidget backgroundColor={0x33000000} showText />
          </div>
        </Labelled>
        <Labelled label="page, no text, transparent">
          <div style={{ ...frame("160px"), width: 150, margin: 0 }}>
            <LoadingWidget backgroundColor={0x00000000} showText={false} />
          </div>
        </Labelled>
      </div>
      <RetryState />
      <div style={frame(u(480))}>
        <NetworkErrorWidget />
      </div>
      <div style={{ ...frame(u(300)), paddingTop: 16 }}>
        <EmptyWidget text="No timers yet" />
      </div>
      <div style={row}>
        <Labelled label="placeholder">
          <div style={{ position: "relative", width: u(80), height: u(80) }}>
            <PlaceHolderWidget />
          </div>
        </Labelled>
        <Labelled label="no source">
          <MyImageWidget source="" width={u(80)} height={u(80)} radius={u(8)} />
        </Labelled>
        <Labelled label="asset">
          <MyImageWidget source="img/empty.webp" width={u(80)} height={u(80)} radius={u(8)} />
        </Labelled>
        <Labelled label="unreachable network">
          <MyImageWidget
            source="https://unreachable.invalid/a.png"
            width={u(80)}
            height={u(80)}
            radius={u(8)}
          />
        </Labelled>
      </div>
      <div style={row}>
        <Labelled label="animated, from the cloud">
          <ApngNetworkImage
            imageUrl="/devcloud/pictures/commands_learn_guide.png"
            placeholder={assets("img/empty.webp")}
            width={160}
            height={96}
          />
        </Labelled>
        <Labelled label="packaged, decoded to cover its box">
          <div style={{ position: "relative", width: 160, height: 96, background: "#eef5ff" }}>
            <ApngLayer assetKey={assets("apng/feeling_direction_anim.png")} />
          </div>
        </Labelled>
        <Labelled label="unreachable: placeholder">
          <ApngNetworkImage
            imageUrl="https://unreachable.invalid/guide.png"
            placeholder={assets("img/empty.webp")}
            width={160}
            height={96}
          />
        </Labelled>
      </div>
      <div style={row}>
        <Labelled label="arrow left">
          <AutoArrowWidget direction={ArrowDirection.left} color={0xff2d3132} size={u(20)} />
        </Labelled>
        <Labelled label="arrow right">
          <AutoArrowWidget direction={ArrowDirection.right} color={0xff8e969b} size={u(20)} />
        </Labelled>
        <Labelled label="half turn in rtl">
          <AutoRtfImageWidget icon={back} size={u(24)} color={0xff47a2f9} />
        </Labelled>
        <Labelled label="mirrored in rtl">
          <RtlAssetImageWidget image={assets("icon/errorNetwork.png")} width={u(48)} height={u(48)} />
        </Labelled>
      </div>
      <div style={row}>
        <PlayButton />
        <Labelled label="3 s">
          <div style={{ width: u(28), height: u(28) }}>
            <RotatingImageWidget image={picture} opacity={1} periodMs={3000} color={0xff47a2f9} />
          </div>
        </Labelled>
        <Labelled label="5 s, 0.4">
          <div style={{ width: u(28), height: u(28) }}>
            <RotatingImageWidget image={picture} opacity={0.4} periodMs={5000} />
          </div>
        </Labelled>
        <Labelled label="2 s">
          <SimpleRotateWidget>
            <AutoArrowWidget direction={ArrowDirection.right} color={0xff212126} size={u(24)} />
          </SimpleRotateWidget>
        </Labelled>
        <Labelled label="video without a file: 0 × 0">
          <div style={{ minWidth: 40, minHeight: 20, outline: "1px dashed #c3c9d2" }}>
            <IotVideoPlayerWidget video={assets("video/not_packaged.mp4")} />
          </div>
        </Labelled>
      </div>
    </div>
  );
}
