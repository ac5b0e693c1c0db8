/*
 * Draws an animated picture behind the overseas status head, or nothing, as showOverseaWind
 * decides from the device model and the page mode. Each notice from the model draws it again, so
 * the picture comes and goes with the device's state.
 */
import { u } from "../../../../../platform/ui/design_units";
import { useViewModel } from "../../../../../platform/ui/notifier_provider";
import { useRebuildOn } from "../../../../../platform/ui/use_rebuild_on";
import { assets } from "../../../../core/assets_util_extension";
import { pageMode } from "../../../../project_core";
import { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { AssetImage } from "../../../common/media/asset_image";
import { showOverseaWind } from "./quick_control_rules";

const DESIGN_WIDTH = 375;

/** The moving air behind the overseas status head while the unit blows; it takes no room. */
export function OverseaWindWidget() {
  const model = useViewModel(DeviceShadowViewModel);
  useRebuildOn(model);
  // The return has to stay below both hooks, since React needs the same hooks called on every
  // draw.
  if (!showOverseaWind(model, pageMode())) return null;
  return (
    <div
      aria-hidden
      data-testid="oversea-wind"
      style={{ position: "absolute", insetBlockStart: 0, insetInlineStart: 0, pointerEvents: "none" }}
    >
      <AssetImage assetKey={assets("apng/oversea_ac.png")} width={u(DESIGN_WIDTH)} height="auto" />
    </div>
  );
}
