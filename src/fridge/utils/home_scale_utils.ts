import { createPageScaleUtils } from "../../common_sdk/ui/scalable_page";
import { SystemBarUtil } from "../../common_sdk/ui/system_bar_util";

const SHRUNK = 0.915;
const scale = createPageScaleUtils();

/**
 * A refrigerator page shrinks a little, with rounded corners, while a sheet covers it: sheets call
 * `scaleDown` before they open and `scaleUp` after they close.
 */
export const HomeScaleUtils = {
  get scaleNotifier() {
    return scale.scaleNotifier;
  },

  /** The sheet's dark veil lies under the status bar, so its icons turn light. */
  scaleDown(): void {
    scale.scaleNotifier.value = SHRUNK;
    SystemBarUtil.setBrightness("light");
  },

  scaleUp(): void {
    scale.scaleNotifier.value = 1.0;
    SystemBarUtil.setBrightness("dark");
  },

  buildScalableWidget: scale.buildScalableWidget,
};
