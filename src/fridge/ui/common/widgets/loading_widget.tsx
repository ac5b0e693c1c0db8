import { CommonLoadingWidget } from "../../../../common_sdk/ui/common_loading_widget";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { assets } from "../../../utils/assets_util_extension";
import { tr2 } from "../../../utils/string_translate_extension";

/** A whole page while its data loads: the red spinner and "loading" on a small white card. */
export function LoadingWidget({ backgroundColor }: { readonly backgroundColor: ArgbColor }) {
  return (
    <CommonLoadingWidget
      text={tr2("common.loading")}
      animation={assets("lottie/loading_red.json")}
      backgroundColor={backgroundColor}
    />
  );
}
