import type { PageContext } from "../../../../platform/ui/page_context";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { showStandInSheet } from "../../base/stand_in_sheet";
import { VoiceFunctionScaleUtils } from "./voice_function_scale_utils";

/** The wake-word learning sheet over the device model whose speaker learns the word; the page shrinks behind it. */
export const WakeupWordLearnDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    if (!context.navigator) return;
    VoiceFunctionScaleUtils.scaleDown();
    showStandInSheet(context, {
      name: "WakeupWordLearnDialog",
      notifiers: [model],
      tall: true,
      onClose: () => VoiceFunctionScaleUtils.scaleUp(),
    });
  },
};
