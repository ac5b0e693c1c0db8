/*
 * Shows the introduction in three nested layers: the outer component settles which view model to
 * use and provides it, the frame draws the background and title bar, and the content types the
 * text and offers the creation. The content takes the view model from the provider and not from
 * props, so it has to be rendered inside the page. A single typewriter result steers it: the dot
 * shows until typing is done, then the clip and the button mount together. Pressing the button
 * creates the record, flags the view model, tells its listeners and replaces the route, handing on
 * the same instance.
 */
import { useState } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, usePageContext } from "../../../../platform/ui/page_context";
import { useRoute } from "../../../../platform/ui/route_context";
import { routeName } from "../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { AssetImage } from "../../common/media/asset_image";
import { IotVideoPlayerWidget } from "../../common/media/iot_video_player_widget";
import { TitleWidget } from "../../common/page_heads/title_widget";
import { HumanSleepViewModel } from "../sleep/human_sleep_viewmodel";
import { TypingDot, useTypewriter } from "./typewriter";

/**
 * "/vexo/ac/humanSleepTip": the introduction to radar sleep before the device has a record in the
 * cloud. It types what radar sleep does, then plays its clip and offers to create a recommended
 * record, which moves on to the radar sleep page in its place.
 */
export function HumanSleepTipPage() {
  // Route arguments can hold anything, or there may be no route at all, so the value is checked
  // with instanceof before it is used.
  const handed = useRoute()?.settings.arguments;
  // The initializer runs once per mount. Building the view model during each render would drop the
  // record and flag set on the earlier one. The shared device model is only asked for when no view
  // model was handed over.
  const [human] = useState(() =>
    handed instanceof HumanSleepViewModel ? handed : new HumanSleepViewModel(sharedDeviceModel.get()),
  );
  return (
    <BasePage providers={[human]}>
      <HumanSleepTipFrame />
    </BasePage>
  );
}

/**
 * The title bar is given a colour with zero alpha, so the gradient on this element shows behind
 * it. The full-height column leaves the remaining space to the content.
 */
function HumanSleepTipFrame() {
  const context = usePageContext();
  return (
    <div
      data-testid="human-sleep-tip-page"
      style={{
        position: "relative",
        display: "flex",
        flexDirection: "column",
        blockSize: "100%",
        background: "linear-gradient(to bottom, #e4def8 0%, #efeafb 40%, #f8f6fd 100%)",
      }}
    >
      <TitleWidget
        backgroundColor={0x00000000}
        title={tr2("function.human_sleep")}
        onBack={() => closeOwnRoute(context)}
      />
      <HumanSleepTipContent />
    </div>
  );
}

/**
 * The flexible spacer pushes the button towards the bottom when there is room. With minBlockSize
 * at 0 the column can shrink below its content and scroll when there is not.
 */
function HumanSleepTipContent() {
  const human = useViewModel(HumanSleepViewModel);
  useRebuildOn(human);
  const context = usePageContext();
  // Read once per mount, so a rebuild caused by the view model gives the typewriter the same
  // string again.
  const [text] = useState(() => tr2("sleep.human_sleep_tip"));
  // Done follows one tick after the last character: a text of 10 characters is complete at tick 10
  // and done at tick 11.
  const typed = useTypewriter(text, "type");
  // The steps depend on their order. If the creation rejects, nothing after it runs, so the flag
  // stays unset and the introduction stays open.
  const create = async () => {
    await human.aiCreateData();
    // Set before the listeners are told and before the route changes, so the radar sleep page
    // finds it on its first build and types its cards.
    human.isNewlyCreated = true;
    human.notifyListeners();
    // Replacing instead of pushing takes the introduction out of the back path. Without a
    // navigator this step is skipped.
    context.navigator?.pushReplacementNamed(routeName("ac", "humanSleep"), { arguments: human });
  };
  return (
    <div
      style={{
        flex: 1,
        minBlockSize: 0,
        display: "flex",
        flexDirection: "column",
        paddingInline: u(16),
        paddingBlockStart: u(24),
        overflowY: "auto",
      }}
    >
      <p
        data-testid="human-sleep-tip-text"
        data-typing={typed.done ? "done" : "typing"}
        style={{
          margin: 0,
          fontSize: fontSize(16),
          fontWeight: 400,
          lineHeight: 1.5,
          color: cssColor(0xff212126),
        }}
      >
        {typed.shown}
        {!typed.done && <TypingDot />}
      </p>
      <div style={{ blockSize: u(24), flexShrink: 0 }} />
      {typed.done && (
        <div
          data-testid="human-sleep-tip-video"
          style={{
            alignSelf: "center",
            maxInlineSize: "100%",
            blockSize: u(200),
            flexShrink: 0,
            borderRadius: u(12),
            overflow: "hidden",
            display: "flex",
          }}
        >
          <IotVideoPlayerWidget video={assets("mp4/human_sleep_tip.mp4")} />
        </div>
      )}
      <div style={{ flex: 1 }} />
      {typed.done && (
        <PressSurface
          overlayColor={PRESS_OVERLAY_DARK}
          onPress={() => void create()}
          style={{
            alignSelf: "center",
            flexShrink: 0,
            borderRadius: u(22),
            border: `1px solid ${cssColor(0xff212126)}`,
            background: "transparent",
          }}
        >
          <span
            style={{
              display: "flex",
              alignItems: "center",
              gap: u(6),
              paddingBlock: u(10),
              paddingInline: u(24),
            }}
          >
            <AssetImage assetKey={assets("icon/icon_magic.png")} width={u(22)} height={u(22)} />
            <span style={{ fontSize: fontSize(16), color: cssColor(0xff212126) }}>
              {tr2("common.ai_create")}
            </span>
          </span>
        </PressSurface>
      )}
      <div style={{ blockSize: u(48), flexShrink: 0 }} />
    </div>
  );
}
