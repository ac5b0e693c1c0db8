import { CommonLoadingWidget } from "../../../common_sdk/ui/common_loading_widget";
import { getAssetsLottie } from "../utils/vexo_common_utils";

/** A whole page while its model loads: the blue spinner and "加载中" on a small white card over a veil. */
export function LoadingWidget() {
  return (
    <CommonLoadingWidget
      text="加载中"
      animation={getAssetsLottie("loading_blue.json")}
      backgroundColor={0x33000000}
      cardSize={100}
    />
  );
}
