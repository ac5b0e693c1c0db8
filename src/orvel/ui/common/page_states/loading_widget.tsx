import { CommonLoadingWidget } from "../../../../common_sdk/ui/common_loading_widget";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { assets } from "../../../core/assets_util_extension";
import { tr2 } from "../../../core/string_translate_extension";

export interface LoadingWidgetProps {
  /** 0x33000000 over a page while a request runs, the page colour as a whole page, 0 in a dialog. */
  readonly backgroundColor: ArgbColor;
  readonly showText: boolean;
}

/** The air conditioner's blue spinner, filling the area it is given. */
export function LoadingWidget({ backgroundColor, showText }: LoadingWidgetProps) {
  return (
    <CommonLoadingWidget
      text={tr2("common.loading_simple")}
      animation={assets("lottie/loading_blue.json")}
      backgroundColor={backgroundColor}
      showText={showText}
    />
  );
}
