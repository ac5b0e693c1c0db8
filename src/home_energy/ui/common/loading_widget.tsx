import { CommonLoadingWidget } from "../../../common_sdk/ui/common_loading_widget";
import { assets } from "../../utils/home_energy_assets";
import { tr } from "../../utils/home_energy_translate";

/**
 * The waiting card in the middle of the page. Pages lay it over their content in a layer that
 * takes every touch while they load or save.
 */
export function LoadingWidget() {
  return (
    <CommonLoadingWidget
      text={tr("common.loading_simple")}
      animation={assets("lottie/loading_blue.json")}
      overlay
    />
  );
}
