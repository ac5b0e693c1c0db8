/*
 * Shows a bottom sheet with a heading, a close button and a scrolling list of skill pictures. The
 * show method shrinks the page behind, hands the hub's model to the sheet through a provider, and
 * restores the page's scale when the sheet closes. Inside, voiceSkillPictures turns the device's
 * properties into the picture list and decides whether the new-feature tip stands above it.
 */
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { NotifierProvider, useViewModel } from "../../../../platform/ui/notifier_provider";
import { closeOwnRoute, type PageContext, usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { PressWidget } from "../../common/buttons/press_widget";
import { IoTDialog } from "../../common/dialogs/iot_dialog";
import { AssetImage } from "../../common/media/asset_image";
import { VoiceFunctionScaleUtils } from "../voice/voice_function_scale_utils";
import { voiceSkillPictures } from "./voice_more_function_lists";

function NewFunctionTip() {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(6) }}>
      <AssetImage assetKey={assets("icon/icon_bell.png")} width={u(18)} height={u(18)} />
      <p style={{ flex: 1, margin: 0, fontSize: fontSize(12), color: "rgba(33, 33, 38, 0.6)" }}>
        {tr2("voice_function.new_feature_tip")}
      </p>
    </div>
  );
}

/**
 * The heading keeps its height while the list takes the rest; the list's zero minimum size lets it
 * shrink and scroll instead of pushing the sheet taller. The scroll controller must be attached to
 * that list, since it is the element that scrolls.
 */
function VoiceSkillsContent({ scrollController }: { readonly scrollController: SheetScrollController }) {
  const model = useViewModel(DeviceShadowViewModel);
  // Without this the pictures would stay as they were when the sheet opened, even if the model
  // reported a new property later.
  useRebuildOn(model);
  // Taken inside the sheet's content and not passed down from show, so the close button acts on
  // the sheet's own route rather than on the hub page's.
  const context = usePageContext();
  // Pictures are left out, not renumbered: a cabinet unit with both dialect switches and the
  // voiceprint switch but no local alarm clock shows skill pictures 1, 2, 3 and 5, with the tip
  // above them.
  const { newFeatureTip, pictures } = voiceSkillPictures(model);
  return (
    <div
      data-role="voice-skills-sheet"
      style={{
        inlineSize: "100%",
        blockSize: "100%",
        display: "flex",
        flexDirection: "column",
        background: "#fff",
      }}
    >
      <div style={{ position: "relative", paddingBlockStart: u(18), flex: "none" }}>
        <h2
          style={{
            margin: 0,
            textAlign: "center",
            fontSize: fontSize(18),
            fontWeight: 700,
            color: "#212126",
            paddingInline: u(44),
          }}
        >
          {tr2("voice_function.voice_skills_title")}
        </h2>
        <div style={{ position: "absolute", insetInlineEnd: u(8), insetBlockStart: u(12) }}>
          <PressWidget
            onPressed={() => closeOwnRoute(context)}
            width={u(36)}
            height={u(36)}
            label={tr2("common.close")}
          >
            <AssetImage assetKey={assets("icon/icon_close.png")} width={u(20)} height={u(20)} />
          </PressWidget>
        </div>
      </div>
      <div
        ref={scrollController.attach}
        style={{
          flex: 1,
          minBlockSize: 0,
          overflowY: "auto",
          marginBlockStart: u(13),
          paddingInline: u(16),
          display: "flex",
          flexDirection: "column",
          gap: u(16),
          paddingBlockEnd: u(48),
        }}
      >
        {newFeatureTip && <NewFunctionTip />}
        {pictures.map((picture) => (
          <div key={picture} data-role="voice-skill-picture" data-picture={picture}>
            <AssetImage assetKey={assets(picture)} width="100%" height="auto" />
          </div>
        ))}
      </div>
    </div>
  );
}

/** The sheet that explains the voice skills with pictures; the page behind shrinks while it is open. */
export const VoiceSkillsDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    // Has to come before the scaling: without a navigator no sheet opens, so no onClose would
    // follow to bring the page back to its size.
    if (!context.navigator) return;
    VoiceFunctionScaleUtils.scaleDown();
    // The content finds its model through useViewModel, so the provider wraps it here with the
    // hub's instance, wherever the navigator mounts the sheet. The onClose callback is the
    // counterpart of the scaleDown above; the two must stay paired.
    void IoTDialog.showBottomSheetToTop(
      context.navigator,
      (scrollController) => (
        <NotifierProvider notifier={model}>
          <VoiceSkillsContent scrollController={scrollController} />
        </NotifierProvider>
      ),
      { bgColor: 0xffffffff, onClose: () => VoiceFunctionScaleUtils.scaleUp() },
    );
  },
};
