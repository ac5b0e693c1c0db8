/*
 * Builds the nearby wake-up page: a demonstration video, a card with the switch, and the notes.
 * The page creates one view model for the shared device, provides it to the parts below and
 * disposes it when it goes. BasePage is given the load to run, and the body shows a loading view
 * until the model says it has ended. A toggle goes to the view model, whose notices redraw the
 * body with the new switch state.
 */
import { useEffect, useState } from "react";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { tr2 } from "../../../core/string_translate_extension";
import { wakeupNearbySettings } from "../../../core/wakeup_nearby_settings";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { MyShadowCard } from "../../common/setting_rows/my_shadow_card";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { VoiceNotes } from "../voice/voice_notes";
import { VideoPlayerWidget } from "./video_player_widget";
import { WakeupNearbyViewModel } from "./wakeup_nearby_viewmodel";

const TEXT = "#212126";
/**
 * The text colour at 60 % opacity: #212126 is 33, 33, 38.
 */
const SECONDARY = "rgba(33, 33, 38, 0.6)";

/**
 * The video and the blended strip share one positioned box, which keeps the strip on the video's
 * lower edge whatever height the video takes. The model's listeners are told whether the video
 * opened or failed, since the outcome is not looked at.
 */
function DemoVideo() {
  const viewModel = useViewModel(WakeupNearbyViewModel);
  // The address is read once per mount. The player reopens when its address changes, so a steady
  // value keeps redraws from restarting the video.
  const [url] = useState(() => wakeupNearbySettings().demoVideoUrl);
  return (
    <div style={{ position: "relative", flexShrink: 0 }}>
      <VideoPlayerWidget url={url} onInitialized={() => viewModel.notifyListeners()} />
      {/* Blends the video's lower edge into the card drawn over it. */}
      <div
        aria-hidden
        style={{
          position: "absolute",
          insetInline: 0,
          insetBlockEnd: 0,
          blockSize: u(30),
          borderStartStartRadius: u(12),
          borderStartEndRadius: u(12),
          background: "linear-gradient(to bottom, rgba(255, 255, 255, 0), rgba(255, 255, 255, 0.8))",
          backdropFilter: "blur(10px)",
          WebkitBackdropFilter: "blur(10px)",
        }}
      />
    </div>
  );
}

/**
 * The margin of -10 units pulls the card up over the video's lower edge. Both boxes are
 * positioned, so the later one, the card, is painted on top.
 */
function SwitchCard() {
  const viewModel = useViewModel(WakeupNearbyViewModel);
  const title = tr2("voice_function.wakeup_nearby");
  return (
    <div style={{ position: "relative", flexShrink: 0, marginBlockStart: u(-10), marginInline: u(16) }}>
      <MyShadowCard>
        <div style={{ display: "flex", alignItems: "center", gap: u(12) }}>
          <h2 style={{ flex: 1, margin: 0, fontSize: fontSize(16), fontWeight: 500, color: TEXT }}>
            {title}
          </h2>
          <FlutterSwitch
            value={viewModel.isOn}
            onToggle={(enabled) => viewModel.toggleWakeupNearby(enabled)}
            label={title}
          />
        </div>
        <p
          style={{
            margin: 0,
            marginBlockStart: u(8),
            fontSize: fontSize(13),
            lineHeight: 1.5,
            color: SECONDARY,
          }}
        >
          {tr2("voice_function.wakeup_nearby_desc")}
        </p>
      </MyShadowCard>
    </div>
  );
}

function WakeupNearbyBody() {
  const viewModel = useViewModel(WakeupNearbyViewModel);
  // Listening here covers the video and the card too, as they are drawn again together with this
  // body.
  useRebuildOn(viewModel);
  // The video and the switch are not mounted while loading, so no toggle can come from the card
  // before the load has ended.
  if (viewModel.isLoading) return <LoadingWidget backgroundColor={0xffffffff} showText />;
  // The video, the card and the notes do not shrink; on a short screen the column scrolls instead
  // of squeezing them.
  return (
    <div
      data-testid="wakeup-nearby-page"
      data-switch={viewModel.isOn ? "on" : "off"}
      style={{
        blockSize: "100%",
        overflowY: "auto",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
      }}
    >
      <DemoVideo />
      <SwitchCard />
      {/* Pushes the notes to the bottom of a tall screen, and keeps them apart from the card on a short one. */}
      <div style={{ flex: 1, minBlockSize: u(20) }} />
      <VoiceNotes
        textKey="voice_function.wakeup_nearby_notes"
        style={{
          flexShrink: 0,
          paddingInline: u(16),
          paddingBlockEnd: `calc(${u(32)} + env(safe-area-inset-bottom, 0px))`,
        }}
      />
    </div>
  );
}

/** "/vexo/ac/wakeupNearbyPage": the demonstration of nearby wake-up, its switch and its notes. */
export function WakeupNearbyPage() {
  // Taken once, so the view model and the load below work on the same device for as long as the
  // page is mounted.
  const [device] = useState(() => sharedDeviceModel.get());
  const [viewModel] = useState(() => new WakeupNearbyViewModel(device));
  // The page created the view model itself, so it also has to dispose it on leaving.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  // The title is laid over the top of the page with a fully transparent background (alpha 00), so
  // the video shows through behind it. The load asks for the device's id only when local device
  // information is present.
  return (
    <BasePage
      providers={[viewModel]}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget
            backgroundColor={0x00ffffff}
            contentColor={0xff212126}
            title={tr2("voice_function.wakeup_nearby")}
          />
        </div>
      }
      loadData={() => void viewModel.load(device.hasLocalDeviceInfo ? device.deviceInfo.deviceId : "")}
    >
      <div style={{ blockSize: "100%", background: "#fff" }}>
        <WakeupNearbyBody />
      </div>
    </BasePage>
  );
}
