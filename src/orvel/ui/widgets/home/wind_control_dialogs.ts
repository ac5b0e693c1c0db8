import type { PageContext } from "../../../../platform/ui/page_context";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import { showStandInSheet } from "../../base/stand_in_sheet";

/** The home page's airflow sheets, each opened over the device model it controls. */
const windSheet =
  (name: string) =>
  (context: PageContext, model: DeviceShadowViewModel): void =>
    showStandInSheet(context, { name, notifiers: [model] });

export const VerticalWindDirectionControlDialog = {
  show: windSheet("VerticalWindDirectionControlDialog"),
};

export const HorizontalWindDirectionControlDialog = {
  showWithControlBtn: windSheet("HorizontalWindDirectionControlDialog"),
};

/** Left and right zones, blowing together or apart. */
export const HorizontalWindSyncControlDialog = {
  showWithControlBtn: windSheet("HorizontalWindSyncControlDialog"),
};

export const SoftWindDialog = { show: windSheet("SoftWindDialog") };

export const SoftDeepWindDialog = { show: windSheet("SoftDeepWindDialog") };
