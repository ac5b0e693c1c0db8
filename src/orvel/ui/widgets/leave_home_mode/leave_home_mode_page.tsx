/*
 * Shows the page on which the user sets the home location and the arrive-home and leave-home
 * modes. `LeaveHomeModePage` takes or makes the view model, provides it to the tree and starts
 * loading; the parts below fetch it through `useModes` and redraw when it reports a change. Taps
 * go to view model methods, which receive a set of dialogs when they have to ask the user
 * something. Location and mode cards appear only once the record is loaded, while the introduction
 * and explanation are there from the start.
 */
import { type CSSProperties, useMemo } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { debugPrint } from "../../../../platform/debug_print";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { TitledDialogBox } from "../../../../platform/ui/dialog_title";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { ScrollRegion } from "../../../../platform/ui/scroll_region";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { useRouteArgument } from "../../../../platform/ui/use_route_argument";
import { AcPageEvent } from "../../../core/ac_page_event";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { SystemBarUtil } from "../../../utils/ui/system_bar_util";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { BasePage, sharedDeviceModel } from "../../base/base_page";
import { ConfirmDialog } from "../../common/dialogs/confirm_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { titlePop } from "../../common/page_heads/title_pop";
import { LoadingWidget } from "../../common/page_states/loading_widget";
import { LeaveHomeModeViewModel } from "../mode/leave_home_mode_viewmodel";
import { homeModeDialogs } from "./home_mode_page_dialogs";
import { HomeModeWidget } from "./home_mode_widget";

const TEXT = 0xff212126;
const SECONDARY = 0x99212126;
const WARNING_RED = 0xffe64c3d;
const LINK_BLUE = 0xff5971e5;
const HEADER_HEIGHT = 268;
/**
 * Less than the header's height on purpose: the panel's top margin becomes 240 - 268 = -28, so its
 * rounded corners overlap the picture by 28 units.
 */
const PANEL_TOP = 240;
/**
 * Gives `leave_home.homeMode_tip_1` to `leave_home.homeMode_tip_6`. Only the keys are kept here;
 * translating them while rendering lets the texts follow the language in use at that time.
 */
const TIP_KEYS = [1, 2, 3, 4, 5, 6].map((n) => `leave_home.homeMode_tip_${n}`);

/**
 * Base look of the page's icon buttons. Places that need no dark disc or another size spread it
 * first and override after, since later properties win.
 */
const roundButton: CSSProperties = {
  display: "inline-flex",
  alignItems: "center",
  justifyContent: "center",
  inlineSize: u(30),
  blockSize: u(30),
  padding: 0,
  border: "none",
  borderRadius: "50%",
  background: "rgba(0, 0, 0, 0.3)",
  cursor: "pointer",
};

/**
 * The common entry for the page's parts: the view model, the dialogs its methods ask for, and the
 * navigator. Each part calls it for itself, so none needs these passed down as props, and each
 * listens for changes on its own.
 */
function useModes() {
  const modes = useViewModel(LeaveHomeModeViewModel);
  const device = useViewModel(DeviceShadowViewModel);
  // Both models are listened to, since a part may show values from the one that depend on the
  // other. Dropping either line would leave its changes unseen until something else redraws.
  useRebuildOn(modes);
  useRebuildOn(device);
  const context = usePageContext();
  // The dialogs need a navigator to open on, so they are null without one, and every user of them
  // has to check. The memo keeps the same object across redraws until the navigator or the device
  // model changes.
  const dialogs = useMemo(
    () => (context.navigator === null ? null : homeModeDialogs(context.navigator, device)),
    [context.navigator, device],
  );
  return { modes, dialogs, navigator: context.navigator };
}

/** The feature's introduction: a tall sheet with a back arrow over its paragraphs. */
function showFeatureIntroduction(navigator: NavigatorState): void {
  // The sheet gives no answer, so its promise is dropped. Its height is fixed when it is built, at
  // nine tenths of the screen: 720px on a screen 800 high. The header keeps its place while the
  // paragraphs scroll below it.
  void showBottomSheet<void>(navigator, (close) => (
    <TitledDialogBox
      style={{
        display: "flex",
        flexDirection: "column",
        blockSize: `${screenMetrics.height * 0.9}px`,
        background: "#fff",
        borderStartStartRadius: u(16),
        borderStartEndRadius: u(16),
        overflow: "hidden",
      }}
    >
      <header
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          blockSize: u(56),
        }}
      >
        <button
          type="button"
          aria-label={tr2("common.back")}
          onClick={() => close()}
          style={{ ...roundButton, background: "none", position: "absolute", insetInlineStart: u(12) }}
        >
          <RtlAssetImageWidget image={assets("icon/icon_back.png")} width={u(20)} height={u(20)} />
        </button>
        <h2
          style={{
            margin: 0,
            paddingInline: u(48),
            fontSize: fontSize(17),
            fontWeight: 600,
            color: cssColor(TEXT),
          }}
        >
          {tr2("leave_home.feature_introduction")}
        </h2>
      </header>
      <ScrollRegion
        label={tr2("leave_home.feature_introduction")}
        style={{ flex: 1, minBlockSize: 0, overflowY: "auto", padding: `${u(8)} ${u(20)} ${u(24)}` }}
      >
        <h3
          style={{ margin: `0 0 ${u(12)}`, fontSize: fontSize(16), fontWeight: 600, color: cssColor(TEXT) }}
        >
          {tr2("leave_home.arrive_home_leave_home_mode")}
        </h3>
        {TIP_KEYS.map((key) => (
          <p
            key={key}
            style={{
              margin: `0 0 ${u(12)}`,
              fontSize: fontSize(14),
              lineHeight: 1.6,
              color: cssColor(SECONDARY),
            }}
          >
            {tr2(key)}
          </p>
        ))}
      </ScrollRegion>
    </TitledDialogBox>
  ));
}

/**
 * The back and help buttons, laid over the scrolling content so that they stay put while it moves.
 * The strip holding them spans the full width but ignores pointers, which lets touches between the
 * buttons reach the page; each button switches pointer events on again for itself. The top padding
 * adds the system bar's height, so the buttons start 8 units below it. Without a navigator the
 * help button does nothing.
 */
function FloatingButtons({ navigator }: { readonly navigator: NavigatorState | null }) {
  return (
    <div
      style={{
        position: "absolute",
        insetInline: 0,
        insetBlockStart: 0,
        zIndex: 2,
        display: "flex",
        justifyContent: "space-between",
        paddingBlockStart: `calc(${SystemBarUtil.getSystemBarHeight()}px + ${u(8)})`,
        paddingInline: u(16),
        pointerEvents: "none",
      }}
    >
      <button
        type="button"
        aria-label={tr2("common.back")}
        onClick={() => titlePop(navigator)}
        style={{ ...roundButton, pointerEvents: "auto" }}
      >
        <RtlAssetImageWidget image={assets("icon/ic_back_white.webp")} width={u(20)} height={u(20)} />
      </button>
      <button
        type="button"
        aria-label={tr2("leave_home.feature_introduction")}
        onClick={() => navigator && showFeatureIntroduction(navigator)}
        style={{ ...roundButton, pointerEvents: "auto" }}
      >
        <AssetImage assetKey={assets("icon/ic_helper_white.webp")} width={u(20)} height={u(20)} />
      </button>
    </div>
  );
}

/**
 * A red warning followed by a link that starts the permission request. The body decides whether it
 * shows, by the view model's `showLocationWarning`; here nothing is remembered about the outcome
 * of the request.
 */
function LocationWarning() {
  // Without dialogs the link does nothing, as the request needs them to talk to the user.
  const { modes, dialogs } = useModes();
  return (
    <div
      data-testid="home-mode-location-warning"
      style={{ display: "flex", gap: u(6), alignItems: "flex-start", marginBlockEnd: u(12) }}
    >
      <AssetImage
        assetKey={assets("icon/icon_warning.png")}
        width={u(16)}
        height={u(16)}
        style={{ flex: "none", marginBlockStart: u(2) }}
      />
      <p style={{ margin: 0, fontSize: fontSize(13), lineHeight: 1.5 }}>
        <span style={{ color: cssColor(WARNING_RED) }}>{tr2("leave_home.location_warn_1")}</span>{" "}
        <button
          type="button"
          onClick={() => dialogs && void modes.requestLocationPermission(dialogs)}
          style={{
            padding: 0,
            border: "none",
            background: "none",
            font: "inherit",
            color: cssColor(LINK_BLUE),
            cursor: "pointer",
          }}
        >
          {tr2("leave_home.location_warn_2")}
        </button>
      </p>
    </div>
  );
}

/**
 * A row that opens the location page, with a delete button beside it once a location is set. The
 * wording and the button depend on the same `hasSetLocation`, so they change together.
 */
function LocationSetting() {
  const { modes, navigator } = useModes();
  // Asks before deleting, because the button sits right next to the row that opens the location
  // page.
  const askToDelete = async () => {
    // There is nowhere to show the question without a navigator, and nothing is deleted unasked.
    if (navigator === null) return;
    const sure = await ConfirmDialog.show(
      navigator,
      tr2("common.cancel"),
      tr2("common.confirm"),
      tr2("leave_home.delete_location"),
    );
    // Any answer but a clear yes, such as a dismissed dialog, leaves the location alone. The row
    // itself changes when the view model reports the cleared location.
    if (sure) await modes.clearLocation();
  };
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(8), marginBlock: u(16) }}>
      <PressSurface
        onPress={() => modes.openLocationPage()}
        overlayColor={PRESS_OVERLAY_DARK}
        style={{ flex: 1, minInlineSize: 0, borderRadius: u(22), background: "#fff" }}
      >
        <span
          style={{
            display: "flex",
            alignItems: "center",
            gap: u(8),
            paddingBlock: u(11),
            paddingInline: u(16),
          }}
        >
          <AssetImage assetKey={assets("icon/ic_homemode_location.webp")} width={u(20)} height={u(20)} />
          <span
            style={{
              flex: 1,
              minInlineSize: 0,
              textAlign: "start",
              fontSize: fontSize(15),
              color: cssColor(TEXT),
            }}
          >
            {tr2(modes.hasSetLocation ? "leave_home.have_set" : "leave_home.go_to_set")}
          </span>
          <RtlAssetImageWidget image={assets("icon/ic_arrow_right.webp")} width={u(16)} height={u(16)} />
        </span>
      </PressSurface>
      {modes.hasSetLocation && (
        <button
          type="button"
          aria-label={tr2("leave_home.delete_location")}
          onClick={() => void askToDelete()}
          style={{ ...roundButton, inlineSize: u(32), blockSize: u(32), background: "none" }}
        >
          <AssetImage assetKey={assets("icon/ic_homemode_delete.webp")} width={u(32)} height={u(32)} />
        </button>
      )}
    </div>
  );
}

/**
 * The two cards differ in their action: arriving home has parameters to show and set, leaving home
 * only turns the power off and so passes neither subtitle nor tap handler.
 */
function ModeCards() {
  const { modes, dialogs } = useModes();
  // Turns a view model call that needs dialogs into a click handler. The handler does nothing
  // while there are no dialogs, and otherwise starts the call without waiting for it. `ask` itself
  // runs nothing; it only returns the handler.
  const ask = (act: (given: NonNullable<typeof dialogs>) => Promise<void>) => () => {
    if (dialogs !== null) void act(dialogs);
  };
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(12) }}>
      <HomeModeWidget
        title={tr2("leave_home.arrive_home")}
        switchValue={modes.homeModeSwitch}
        onSwitchChanged={(value) => {
          debugPrint(`aaaaaa onSwitchChanged ${value}`);
          // The new switch value is known only at this moment, so the handler is made and called
          // on the spot. Without the closing `()` it would be created and thrown away, and the
          // switch would have no effect.
          ask((given) => modes.onHomeModeSwitchChange(given, value))();
        }}
        timeText={modes.getHomeTimeDisplay()}
        weekDays={modes.homeDaysArr}
        onTimeTap={ask((given) => modes.showHomeTimeSettings(given))}
        actionTitle={tr2("leave_home.ac_turn_on")}
        actionSubtitle={modes.getHomeParamDisplay()}
        onActionTap={ask((given) => modes.showAwayParamSettings(given))}
        isPowerOff={false}
      />
      <HomeModeWidget
        title={tr2("leave_home.leave_home")}
        switchValue={modes.awayModeSwitch}
        onSwitchChanged={(value) => ask((given) => modes.onAwayModeSwitchChange(given, value))()}
        timeText={modes.getAwayTimeDisplay()}
        weekDays={modes.awayDaysArr}
        onTimeTap={ask((given) => modes.showAwayTimeSettings(given))}
        actionTitle={tr2("leave_home.power_off")}
        isPowerOff
      />
    </div>
  );
}

/**
 * Stands in the page's flow and not in a dialog, so the explanation stays readable after a failed
 * load. The alert role has screen readers announce it when it appears.
 */
function LoadFailed() {
  // Retry runs the same load as opening the page does; whether this box stays is then up to the
  // view model's `loadFailed`.
  const { modes } = useModes();
  return (
    <div
      role="alert"
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(12),
        marginBlock: u(16),
        padding: u(16),
        borderRadius: u(12),
        background: "#fff",
      }}
    >
      <span style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(14), color: cssColor(SECONDARY) }}>
        {tr2("leave_home.load_failed")}
      </span>
      <button
        type="button"
        onClick={() => void modes.loadHomeModeData()}
        style={{
          flex: "none",
          paddingBlock: u(6),
          paddingInline: u(16),
          border: "none",
          borderRadius: u(16),
          background: cssColor(LINK_BLUE),
          color: "#fff",
          fontSize: fontSize(14),
          cursor: "pointer",
        }}
      >
        {tr2("common.retry")}
      </button>
    </div>
  );
}

/**
 * Joins two translated texts with a line break. `pre-line` is what makes the break visible, as
 * HTML would otherwise show it as a space.
 */
function Explanation() {
  return (
    <div style={{ marginBlock: u(20) }}>
      <h3 style={{ margin: `0 0 ${u(8)}`, fontSize: fontSize(15), fontWeight: 600, color: cssColor(TEXT) }}>
        {tr2("leave_home.explanation")}
      </h3>
      <p
        style={{
          margin: 0,
          fontSize: fontSize(13),
          lineHeight: 1.6,
          color: cssColor(SECONDARY),
          whiteSpace: "pre-line",
        }}
      >
        {`${tr2("leave_home.homemode_intro_1")}\n${tr2("leave_home.homemode_intro_2")}`}
      </p>
    </div>
  );
}

/**
 * Stacks three layers: the scrolling page, the floating buttons above it at level 2, and the
 * loading cover at level 3 over both. The view model's `loaded`, `loadFailed` and `isLoading` are
 * read separately, so a failed reload can show its message above cards that are already there, and
 * a running load covers the content without removing it. Holding the cards back until `loaded`
 * keeps the user from switching modes on values that have not arrived.
 */
function LeaveHomeModeBody() {
  const { modes, navigator } = useModes();
  return (
    <>
      <FloatingButtons navigator={navigator} />
      <ScrollRegion
        label={tr2("leave_home.arrive_home_leave_home_mode")}
        style={{ position: "absolute", inset: 0, overflowY: "auto", background: cssColor(0xfff2f4f8) }}
      >
        <AssetImage
          assetKey={assets("img/homemode_bg.webp")}
          width="100%"
          height={u(HEADER_HEIGHT)}
          style={{ display: "block", objectFit: "cover" }}
        />
        <div
          data-testid="home-mode-panel"
          style={{
            position: "relative",
            marginBlockStart: u(PANEL_TOP - HEADER_HEIGHT),
            minBlockSize: `calc(100% - ${u(PANEL_TOP)})`,
            boxSizing: "border-box",
            padding: `${u(20)} ${u(16)} ${u(24)}`,
            borderStartStartRadius: u(16),
            borderStartEndRadius: u(16),
            background: "rgba(242, 244, 248, 0.92)",
            backdropFilter: "blur(10px)",
          }}
        >
          <h1
            style={{ margin: `0 0 ${u(12)}`, fontSize: fontSize(20), fontWeight: 600, color: cssColor(TEXT) }}
          >
            {tr2("leave_home.arrive_home_leave_home_mode")}
          </h1>
          {modes.showLocationWarning && <LocationWarning />}
          <p style={{ margin: 0, fontSize: fontSize(13), lineHeight: 1.5, color: cssColor(SECONDARY) }}>
            {tr2("leave_home.home_mode_intro")}
          </p>
          {modes.loadFailed && <LoadFailed />}
          {modes.loaded && (
            <>
              <LocationSetting />
              <ModeCards />
            </>
          )}
          <Explanation />
        </div>
      </ScrollRegion>
      {modes.isLoading && (
        <div style={{ position: "absolute", inset: 0, zIndex: 3, display: "flex" }}>
          <LoadingWidget backgroundColor={0x4d000000} showText={false} />
        </div>
      )}
    </>
  );
}

/**
 * "/vexo/ac/leaveHomeMode": the arrive-home and leave-home modes with the home location. It works
 * on the home page's view model it is handed, or on its own over the shared device model, which it
 * disposes; every opening loads the record again.
 */
export function LeaveHomeModePage() {
  // Uses the view model handed over with the route if there is one, and runs the factory only when
  // there is none. `modes.made` records which of the two happened, and disposal depends on it.
  const modes = useRouteArgument(LeaveHomeModeViewModel, () => {
    // Bound as the home page's is, so that a place picked on the host's page shows when the user comes back.
    const made = new LeaveHomeModeViewModel(sharedDeviceModel.get());
    // A handed-over model is not bound here, since that is left to the page that made it.
    made.bind([AcPageEvent.refreshHomeMode]);
    return made;
  });
  // The model is provided to the tree, so each `useModes` below works on this one instance. It is
  // disposed only if it was made here: a handed-over one still belongs to the page that passed it,
  // which would otherwise return to a dead model.
  return (
    <BasePage
      providers={[modes.value]}
      loadData={() => void modes.value.loadHomeModeData()}
      onDisposePage={() => modes.made && modes.value.dispose()}
    >
      <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
        <LeaveHomeModeBody />
      </div>
    </BasePage>
  );
}
