/*
 * Shows the photovoltaic badge and opens the statistics page on a tap. The rules turn the device
 * model into a small state on each render; that state decides whether there is a badge, which
 * picture it carries and whether it can be pressed.
 */
import { PRESS_OVERLAY_DARK, PressSurface } from "../../../../../common_sdk/ui/buttons/press_surface";
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { usePageContext } from "../../../../../platform/ui/page_context";
import { routeName } from "../../../../../platform/ui/route_name";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../../core/assets_util_extension";
import { tr2 } from "../../../../core/string_translate_extension";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { PV_IDLE_PICTURE, PV_RUNNING_PICTURE, pvBadgeState } from "./pv_state_rules";

/**
 * The corner radius is half the height, 12 units, which rounds the short ends into half circles.
 */
const WIDTH = 44;
const HEIGHT = 24;

/**
 * The photovoltaic badge of the overseas head: whether the solar supply runs, and the way to its
 * statistics. Nothing for a unit without photovoltaic supply.
 */
export function PvStateWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  const context = usePageContext();
  // The state below is computed during render and not stored, so the widget has to render again
  // when the model notifies; otherwise the badge would go stale.
  useRebuildOn(model);
  const state = pvBadgeState(model);
  // Comes after the hooks, so their order stays the same when the badge appears or goes away.
  if (state === null) return null;
  // With the statistics disabled the badge stays visible but gets a null press handler, and it
  // shows the idle picture because the running flag is then false too.
  return (
    <PressSurface
      overlayColor={PRESS_OVERLAY_DARK}
      label={tr2("electricity_stats.pv_photovoltaic_power")}
      onPress={
        state.opensStatistics
          ? () => context.navigator?.pushNamed(routeName("ac", "pvGridStatisticsPage"))
          : null
      }
      style={{ borderRadius: u(HEIGHT / 2), overflow: "hidden" }}
    >
      <span
        data-testid="pv-state"
        data-pv-running={state.running}
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          inlineSize: u(WIDTH),
          blockSize: u(HEIGHT),
          borderRadius: u(HEIGHT / 2),
          backgroundColor: "rgba(255, 255, 255, 0.2)",
        }}
      >
        <AssetImage
          assetKey={assets(state.running ? PV_RUNNING_PICTURE : PV_IDLE_PICTURE)}
          width={u(20)}
          height={u(20)}
        />
      </span>
    </PressSurface>
  );
}
