/*
 * Draws one scene as a card and turns taps into calls on the scene view model. Whether a picture
 * and an action appear comes from the device model through the scene rules; what the action shows
 * comes from the scene record. The card's press surface lies beneath the content, which lets
 * pointer events through to it except on the run button and the switch. The components keep no
 * state of their own: a tap makes the view model replace the record, and the card is drawn again
 * from the new one.
 */
import type { CSSProperties, ReactNode } from "react";
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { deepEquals } from "../../../../iot_sdk/util/deep_equality";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useSelector, useViewModel } from "../../../../platform/ui/notifier_provider";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { ExecuteState, type SceneData } from "../../../model/data/scene_data";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../common/media/asset_image";
import { MyImageWidget } from "../../common/media/my_image_widget";
import { PlaceHolderWidget } from "../../common/media/place_holder_widget";
import { RotatingImageWidget } from "../../common/media/rotating_image_widget";
import { RtlAssetImageWidget } from "../../common/media/rtl_asset_image_widget";
import { FlutterSwitch } from "../../common/switches/flutter_switch";
import { sceneAction, sceneActionShown, scenePicture } from "./scene_rules";
import { SceneViewModel } from "./scene_view_model";

const BLUE = 0xff47a2f9;
const SWITCH_OFF = 0xffe2e2e2;
const TITLE = 0xff212126;
const SECONDARY = 0xff8e969b;
/**
 * Colours are ARGB with the alpha in the top byte: 0x14 is 20 of 255, a black of about 8 percent.
 */
const SHADOW = 0x14000000;
/**
 * An upper bound in design units; a narrower parent makes the card narrower.
 */
const CARD_WIDTH = 343;
const PICTURE_HEIGHT = 100;

/**
 * The ellipsis needs all three properties together, and the text column also needs its zero
 * minimum size, or a long name would push the action aside.
 */
const oneLine: CSSProperties = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" };

/** What the run button says before the run. */

/** The run button's content by the run's state. */
function RunContent({ state }: { readonly state: ExecuteState }) {
  // The loading and success icons share one size, so the change from one to the other does not
  // move the button's content.
  const icon = { inlineSize: u(16), blockSize: u(16) };
  if (state === ExecuteState.running) {
    return (
      <span data-state="running" style={icon}>
        <RotatingImageWidget image={assets("icon/icon_scene_loading.png")} opacity={1} periodMs={3000} />
      </span>
    );
  }
  if (state === ExecuteState.success) {
    return (
      <span data-state="success" style={{ ...icon, display: "flex" }}>
        <AssetImage assetKey={assets("icon/icon_scene_success.png")} width="100%" height="100%" />
      </span>
    );
  }
  // Whatever is neither running nor success ends here, so a card falls back to the start text.
  return <span data-state="notStart">{tr2("scene.start")}</span>;
}

/**
 * The minimum width keeps the button from collapsing when an icon replaces the text: 16 for the
 * icon and 12 of padding on either side make 40, below the minimum of 64. A scene without a name
 * leaves just the start text as label, since trim drops the trailing space.
 */
function RunButton({ scene, onRun }: { readonly scene: SceneData; readonly onRun: () => void }) {
  // Dims the button and marks it disabled for assistive technology; the view model itself also
  // ignores a tap on a running scene.
  const running = scene.executeState === ExecuteState.running;
  return (
    <PressSurface
      onPress={onRun}
      overlayColor={PRESS_OVERLAY_DARK}
      // What it does and to which scene; the name holds the text the button shows.
      label={`${tr2("scene.start")} ${scene.name ?? ""}`.trim()}
      ariaDisabled={running}
      style={{
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        minInlineSize: u(64),
        blockSize: u(28),
        paddingInline: u(12),
        borderRadius: u(14),
        overflow: "hidden",
        background: cssColor(BLUE),
        opacity: running ? 0.6 : 1,
        color: "#fff",
        fontSize: fontSize(13),
        fontWeight: 500,
      }}
    >
      <RunContent state={scene.executeState} />
    </PressSurface>
  );
}

/**
 * Has no handler, because the card's surface below it opens the detail page.
 */
function ToOpenHint() {
  return (
    <span
      data-part="to-open"
      style={{ display: "flex", alignItems: "center", gap: u(2), color: cssColor(SECONDARY) }}
    >
      <span style={{ fontSize: fontSize(13), whiteSpace: "nowrap" }}>{tr2("scene.to_open")}</span>
      <RtlAssetImageWidget image={assets("icon/icon_right_arrow.png")} width={u(16)} height={u(16)} />
    </span>
  );
}

function SceneAction({ scene }: { readonly scene: SceneData }) {
  const viewModel = useViewModel(SceneViewModel);
  // The cases cover the three actions the rule can return. A new action needs its own case here,
  // or its card would get nothing to draw.
  switch (sceneAction(scene)) {
    case "switch":
      // The value is read from the record, so the switch moves when the view model replaces the
      // record and moves back when a refusal restores it. An operation such as "2" shows as off,
      // and toggling it sends nothing.
      return (
        <FlutterSwitch
          value={scene.operation === "1"}
          onToggle={() => void viewModel.switchScene(scene)}
          activeColor={BLUE}
          inactiveColor={SWITCH_OFF}
          label={scene.name ?? ""}
        />
      );
    case "toOpen":
      return <ToOpenHint />;
    case "run":
      // The promise is not awaited; progress comes back through the record's execute state.
      return <RunButton scene={scene} onRun={() => void viewModel.executeScene(scene)} />;
  }
}

/**
 * Draws an address that starts with "http", which includes https, as an image. Anything else, such
 * as the "" of a scene without pictures, gets a placeholder of the same height, so cards stay
 * aligned.
 */
function ScenePicture({ address }: { readonly address: string }) {
  const size = { width: "100%", height: u(PICTURE_HEIGHT) };
  if (address.startsWith("http")) return <MyImageWidget source={address} {...size} />;
  return (
    <div style={{ inlineSize: size.width, blockSize: size.height }}>
      <PlaceHolderWidget />
    </div>
  );
}

/** Lets taps through to the card's own surface, except on the action. */
function PassThrough({ children, style }: { readonly children: ReactNode; readonly style?: CSSProperties }) {
  // Children inherit the ignored pointer events until one sets them back to auto, as the action's
  // wrapper does. The relative position keeps the content painted above the absolutely placed
  // surface.
  return <div style={{ ...style, position: "relative", pointerEvents: "none" }}>{children}</div>;
}

/**
 * One scene's card: its picture, name and description, and its action. A tap anywhere else on
 * the card opens the host's scene detail page.
 */
export function SceneWidget({
  scene,
  isListPage,
}: {
  readonly scene: SceneData;
  /**
   * Affects only the shadow, which the home section's cards go without.
   */
  readonly isListPage: boolean;
}) {
  const viewModel = useViewModel(SceneViewModel);
  // The selector builds a new object on each call, so a plain identity check would see a change
  // every time. Comparing by content redraws the card only when the picture or the action's
  // visibility differs.
  const { picture, actionShown } = useSelector(
    DeviceShadowViewModel,
    (model) => ({ picture: scenePicture(model, scene), actionShown: sceneActionShown(model) }),
    deepEquals,
  );
  // The surface is a sibling placed before the content, so the action's button is not nested
  // inside another button. A null picture drops the picture area, while an empty address still
  // draws the placeholder.
  return (
    <div
      data-testid="scene-card"
      style={{
        position: "relative",
        inlineSize: "100%",
        maxInlineSize: u(CARD_WIDTH),
        boxSizing: "border-box",
        borderRadius: u(12),
        overflow: "hidden",
        background: "#fff",
        boxShadow: isListPage ? `0 ${u(2)} ${u(8)} 0 ${cssColor(SHADOW)}` : undefined,
      }}
    >
      <PressSurface
        onPress={() => viewModel.openNativeScenePage(scene)}
        overlayColor={PRESS_OVERLAY_DARK}
        label={scene.name ?? ""}
        style={{ position: "absolute", inset: 0, inlineSize: "100%", blockSize: "100%" }}
      />
      <PassThrough>
        {picture !== null && <ScenePicture address={picture} />}
        <div style={{ display: "flex", alignItems: "center", gap: u(12), padding: `${u(12)} ${u(16)}` }}>
          <div style={{ flex: "1 1 0", minInlineSize: 0 }}>
            {/* The scene's name is its owner's, shown as given in every page language. */}
            <div
              translate="no"
              style={{ ...oneLine, fontSize: fontSize(15), fontWeight: 600, color: cssColor(TITLE) }}
            >
              {scene.name ?? ""}
            </div>
            {scene.content !== undefined && (
              <div
                style={{
                  ...oneLine,
                  marginBlockStart: u(4),
                  fontSize: fontSize(12),
                  color: cssColor(SECONDARY),
                }}
              >
                {scene.content}
              </div>
            )}
          </div>
          {actionShown && (
            // The hint has no press of its own: a tap on it is the card's.
            <div
              data-part="scene-action"
              style={{ flex: "none", pointerEvents: sceneAction(scene) === "toOpen" ? "none" : "auto" }}
            >
              <SceneAction scene={scene} />
            </div>
          )}
        </div>
      </PassThrough>
    </div>
  );
}
