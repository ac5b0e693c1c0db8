import type { ReactElement, ReactNode } from "react";
import { ScalablePage } from "../../common_sdk/ui/scalable_page";
import { SystemBarUtil } from "../../common_sdk/ui/system_bar_util";
import { ValueNotifier } from "../../resource_update/value_notifier";

const SHRUNK = 0.915;

let notifier: ValueNotifier<number> | null = null;

/**
 * A refrigerator page shrinks a little, with rounded corners, while a sheet covers it: sheets call
 * `scaleDown` before they open and `scaleUp` after they close.
 */
export const HomeScaleUtils = {
  get scaleNotifier(): ValueNotifier<number> {
    notifier ??= new ValueNotifier(1.0);
    return notifier;
  },

  /** The sheet's dark veil lies under the status bar, so its icons turn light. */
  scaleDown(): void {
    HomeScaleUtils.scaleNotifier.value = SHRUNK;
    SystemBarUtil.setBrightness("light");
  },

  scaleUp(): void {
    HomeScaleUtils.scaleNotifier.value = 1.0;
    SystemBarUtil.setBrightness("dark");
  },

  buildScalableWidget(child: ReactNode): ReactElement {
    return <ScalablePage scale={HomeScaleUtils.scaleNotifier}>{child}</ScalablePage>;
  },
};
