/*
 * Shows the cleanse-and-oxygenate schedule as one pressable card: title, hint and the summary text
 * of the shared CleanseOxygenateViewModel. Both view models come from the providers above it, so
 * the card holds no state of its own and repaints when the schedule's view model notifies. A tap
 * reads that view model's state at that moment and picks one of three ways. Only the last one
 * opens CleanseOxygenateDialog, which gets the same view model.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../common_sdk/ui/buttons/press_surface";
import { IotToast } from "../../../../common_sdk/util/iot_toast";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { useViewModel } from "../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../platform/ui/page_context";
import { useRebuildOn } from "../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { AutoRtfImageWidget } from "../../common/media/auto_rtf_image_widget";
import { CleanseOxygenateDialog } from "./cleanse_oxygenate_dialog";
import { CleanseOxygenateViewModel } from "./cleanse_oxygenate_viewmodel";

/** The schedule's summary: a tap opens the editor, reads again after a failed read, or waits for a read or save. */
export function CleanseOxygenateWidget() {
  const viewModel = useViewModel(CleanseOxygenateViewModel);
  // Not used by the card itself, only handed on to the dialog.
  const device = useViewModel(DeviceShadowViewModel);
  useRebuildOn(viewModel);
  const context = usePageContext();
  const title = tr2("smart_fresh_air.cleanse_oxygenate");
  const tap = () => {
    // Tested before the null check below: with savedData still null after a failed read, that
    // check would only show the toast and no tap could start a new read.
    if (viewModel.loadFailed) {
      void viewModel.load();
      return;
    }
    if (viewModel.isBusy || viewModel.savedData === null) {
      IotToast.show(tr2("common.data_loading"));
      return;
    }
    // Reached only past the guard, so savedData is not null here, and run before the dialog opens
    // on this view model.
    viewModel.copyData();
    CleanseOxygenateDialog.show(context, device, viewModel);
  };
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      onPress={tap}
      style={{
        inlineSize: "100%",
        borderRadius: u(16),
        background: "#fff",
        padding: u(16),
        overflow: "hidden",
      }}
    >
      <span style={{ display: "flex", flexDirection: "column", gap: u(6), textAlign: "start" }}>
        <span style={{ display: "flex", alignItems: "center", gap: u(8) }}>
          <span
            style={{ flex: 1, minInlineSize: 0, fontSize: fontSize(16), fontWeight: 500, color: "#212126" }}
          >
            {title}
          </span>
          <AutoRtfImageWidget color={0xff8a8c91} size={u(16)} icon={assets("icon/icon_right_arrow.png")} />
        </span>
        <span style={{ fontSize: fontSize(12), lineHeight: 1.5, color: "#8A8C91" }}>
          {tr2("smart_fresh_air.cleanse_oxygenate_time_tip")}
        </span>
        <span
          data-part="cleanse-summary"
          style={{ fontSize: fontSize(14), color: viewModel.loadFailed ? "#F78334" : "#47A2F9" }}
        >
          <bdi>{viewModel.getShowText()}</bdi>
        </span>
      </span>
    </PressSurface>
  );
}
