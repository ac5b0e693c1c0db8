/*
 * Builds the page that previews the elder home view and switches elder mode. The page takes its
 * view models from the route argument or makes them, provides them to the content and, on leaving,
 * disposes of them only if it made them. The content reads the current mode from the device model,
 * which decides both the button's text and what a press does. An accepted press confirms with a
 * toast, scrolls to the top, changes the mode and returns to the home route.
 */
import { useRef } from "react";
import { VexoAutoMarquee } from "../../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../../platform/ui/use_route_argument";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { ACTrack } from "../../../../utils/track/ac_track";
import { SystemBarUtil } from "../../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { ScrollPositionViewModel } from "../../../../viewmodel/scroll_position_viewmodel";
import { BasePage, sharedDeviceModel } from "../../../base/base_page";
import { AssetImage } from "../../../common/media/asset_image";
import { TitleWidget } from "../../../common/page_heads/title_widget";
import { showSuccessToast } from "../popups/my_success_toast_widget";
import { ElderModeArgument } from "./elder_mode_argument";
import { ElderModeGuideWidget } from "./elder_mode_guide_widget";
import { elderModePress, OPEN_ELDER_MODE_TRACK } from "./elder_mode_press";

const BLUE = 0xff47a2f9;
const PICTURE_WIDTH = 210;
const PICTURE_HEIGHT = 430;
/**
 * Draws a layout 375 units wide at a width of 200. The picture's opening is 210 - 12 = 198 wide,
 * so about one unit is cut off at each side and no gap shows.
 */
const PREVIEW_SCALE = 200 / 375;

/** The elder home view shrunk into the phone picture. */
function PreviewBlock() {
  // The layout height is divided by the scale so that it fills the opening once shrunk: (430 - 12)
  // / (200 / 375) = 783.75 units, drawn as 418. The outer block is 461 high, which leaves 31 units
  // under the picture.
  return (
    <div style={{ display: "flex", justifyContent: "center", blockSize: u(461) }}>
      <div style={{ position: "relative", inlineSize: u(PICTURE_WIDTH), blockSize: u(PICTURE_HEIGHT) }}>
        <AssetImage
          assetKey={assets("img/elder_mode_bg_oversea.webp")}
          width="100%"
          height="100%"
          style={{ position: "absolute", inset: 0 }}
        />
        <div style={{ position: "absolute", inset: u(6), overflow: "hidden", borderRadius: u(26) }}>
          <div
            style={{
              position: "absolute",
              // Physical, like the transform that centres it: right to left must not move it.
              left: "50%",
              top: "50%",
              inlineSize: u(375),
              blockSize: u((PICTURE_HEIGHT - 12) / PREVIEW_SCALE),
              transform: `translate(-50%, -50%) scale(${PREVIEW_SCALE})`,
            }}
          >
            <ElderModeGuideWidget />
          </div>
        </div>
      </div>
    </div>
  );
}

/** The preview, the explanation and the button that switches elder mode and goes back home. */
export function ElderModelContentWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const scroll = useViewModel(ScrollPositionViewModel);
  const page = usePageContext();
  useRebuildOn(model);
  // A ref keeps the time across renders without causing one. Starting from 0 lets the first press
  // through, as the current time is far more than 2000 ms past it.
  const lastPressTime = useRef(0);
  // Only a plain true counts as on; a mode that is not known is treated as off, so the button then
  // offers to open it.
  const on = model.isElderMode === true;

  const openElderMode = () => {
    const now = Date.now();
    // The decision uses `on` as it was when drawn, before the mode changes, so the toast and the
    // tracking describe the switch about to happen.
    const press = elderModePress(lastPressTime.current, now, on);
    if (press === null) return;
    // Set only for accepted presses, so refused ones do not lengthen the wait: after one at 0 ms,
    // a press at 1500 is dropped and one at 2100 counts.
    lastPressTime.current = now;
    if (press.track) ACTrack.track(OPEN_ELDER_MODE_TRACK.event, OPEN_ELDER_MODE_TRACK.params);
    showSuccessToast(tr2(press.message));
    // With a borrowed argument this is the home page's own scroll model, so it is the page
    // underneath that goes to its top.
    scroll.scrollToTop();
    model.changeElderMode();
    const home = routeName("ac", "home");
    // Pops by route name and not by a fixed count, so pages lying between this one and home are
    // closed as well. Without a navigator the mode still changes, but this page stays open.
    page.navigator?.popUntil((route) => route.settings.name === home);
  };

  // The title is laid over the page and takes no room in it, so the top padding, the system bar
  // plus 68 design units, keeps the preview from starting beneath it.
  return (
    <div
      style={{
        position: "absolute",
        inset: 0,
        overflowY: "auto",
        background: cssColor(0xffffffff),
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(68)})`,
        boxSizing: "border-box",
      }}
    >
      <PreviewBlock />
      <p
        style={{
          marginBlock: u(16),
          marginInline: u(32),
          textAlign: "center",
          color: cssColor(0xff666a70),
          fontSize: fontSize(14),
          lineHeight: 1.5,
        }}
      >
        {tr2("device.elder_mode_text")}
      </p>
      <div style={{ display: "flex", justifyContent: "center", paddingBlockEnd: u(32) }}>
        <button
          type="button"
          data-testid="elder-mode-switch"
          onClick={openElderMode}
          style={{
            display: "flex",
            justifyContent: "center",
            alignItems: "center",
            inlineSize: u(280),
            blockSize: u(48),
            border: "none",
            borderRadius: u(24),
            background: cssColor(BLUE),
            cursor: "pointer",
          }}
        >
          <VexoAutoMarquee
            text={tr2(on ? "device.exit_elder_mode" : "device.open_elder_mode")}
            style={{ fontSize: 16, fontWeight: 500, color: 0xffffffff }}
            maxWidth={200}
          />
        </button>
      </div>
    </div>
  );
}

/**
 * "/vexo/ac/elderMode": where the user turns the simplified home page on and off, with the home
 * page's view models; opened by the host directly it makes its own.
 */
export function ElderModelPage() {
  // The factory serves a page opened without an argument, and `held.made` records which case
  // applies. Models made here still sit over the shared device model, so the switch acts on the
  // same device state.
  const held = useRouteArgument(ElderModeArgument, () =>
    ElderModeArgument.fromDevice(sharedDeviceModel.get()),
  );
  const disposeMade = () => {
    // Borrowed view models must outlive this page, because the home page goes on using them. The
    // shared device model is not in this list, so it is left alone in both cases.
    if (held.made) for (const viewModel of held.value.viewModels) viewModel.dispose();
  };
  return (
    <BasePage
      providers={held.value.viewModels}
      onDisposePage={disposeMade}
      title={
        <div style={{ position: "absolute", insetInline: 0, insetBlockStart: 0 }}>
          <TitleWidget backgroundColor={0xffffffff} title={tr2("device.elder_mode")} />
        </div>
      }
    >
      <ElderModelContentWidget />
    </BasePage>
  );
}
