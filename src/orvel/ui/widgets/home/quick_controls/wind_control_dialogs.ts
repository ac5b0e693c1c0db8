import type { PageContext } from "../../../../../platform/ui/page_context";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";

/** Opens a sheet over the page for the unit. */
type SheetOpener = (context: PageContext, model: DeviceShadowViewModel) => void;

/**
 * The sheet's code is fetched at its first opening: the function registry that opens these sheets
 * is read by every page, and the sheets bring the plug-in's pictures with them.
 */
const onDemand =
  (load: () => Promise<SheetOpener>): SheetOpener =>
  (context, model) => {
    void load().then((open) => open(context, model));
  };

/** The home page's airflow and mode sheets, each opened over the device model it controls. */
export const VerticalWindDirectionControlDialog = {
  show: onDemand(
    async () =>
      (await import("../dialog/vertical_wind_direction_control_dialog")).VerticalWindDirectionControlDialog
        .show,
  ),
};

export const HorizontalWindDirectionControlDialog = {
  showWithControlBtn: onDemand(
    async () =>
      (await import("../dialog/horizontal_wind_direction_control_dialog"))
        .HorizontalWindDirectionControlDialog.showWithControlBtn,
  ),
};

/** Left and right zones, blowing together or apart. */
export const HorizontalWindSyncControlDialog = {
  showWithControlBtn: onDemand(
    async () =>
      (await import("../dialog/horizontal_wind_sync_control_dialog")).HorizontalWindSyncControlDialog
        .showWithControlBtn,
  ),
};

export const SoftWindDialog = {
  show: onDemand(async () => (await import("../dialog/soft_wind_dialog")).SoftWindDialog.show),
};

export const SoftDeepWindDialog = {
  show: onDemand(async () => (await import("../dialog/soft_deep_wind_dialog")).SoftDeepWindDialog.show),
};

export const GlobalWindDialog = {
  show: onDemand(async () => (await import("../../global_wind/global_wind_dialog")).GlobalWindDialog.show),
};

export const ModeSelectionDialog = {
  show: onDemand(async () => (await import("../dialog/mode_selection_dialog")).ModeSelectionDialog.show),
};

export const WindSpeedControlDialog = {
  show: onDemand(
    async () => (await import("../dialog/wind_speed_control_dialog")).WindSpeedControlDialog.show,
  ),
};

export const WindSpeed7ControlDialog = {
  show: onDemand(
    async () => (await import("../dialog/wind_speed7_control_dialog")).WindSpeed7ControlDialog.show,
  ),
};
