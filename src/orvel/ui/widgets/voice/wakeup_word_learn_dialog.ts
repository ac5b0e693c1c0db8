import type { PageContext } from "../../../../platform/ui/page_context";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { showStandInSheet } from "../../base/stand_in_sheet";

/** The wake-word learning sheet, opened over the device model whose speaker learns the word. */
export const WakeupWordLearnDialog = {
  show(context: PageContext, model: DeviceShadowViewModel): void {
    showStandInSheet(context, { name: "WakeupWordLearnDialog", notifiers: [model] });
  },
};
