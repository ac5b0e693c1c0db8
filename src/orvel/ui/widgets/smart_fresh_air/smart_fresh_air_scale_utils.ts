import { createPageScaleUtils } from "../../../../common_sdk/ui/scalable_page";

const SCALED_DOWN = 0.915;
const scale = createPageScaleUtils();

/** The smart fresh-air page recedes behind its editor and comes back when the editor closes. */
export const SmartFreshAirScaleUtils = {
  instance: {
    buildScalableWidget: scale.buildScalableWidget,
    dispose: scale.dispose,
    /** Made at the first use, at full size; gone with the page. */
    get scaleNotifier() {
      return scale.scaleNotifier;
    },

    scaleDown(): void {
      scale.scaleNotifier.value = SCALED_DOWN;
    },

    scaleUp(): void {
      scale.scaleNotifier.value = 1;
    },
  },
};
