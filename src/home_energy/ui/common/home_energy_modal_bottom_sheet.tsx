import type { CSSProperties, ReactNode } from "react";
import { showPullDownSheet } from "../../../common_sdk/ui/sheets/pull_down_sheet";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import type { NavigatorState } from "../../../platform/ui/navigator_state";

// Sheet texts keep their design size whatever the phone's font scale.
const fixedTextScale = {
  display: "flex",
  flexDirection: "column",
  flex: 1,
  minBlockSize: 0,
  "--vexo-text-scale": 1,
} as CSSProperties;

/**
 * Every bottom sheet of the plug-in: as tall as the screen, transparent, over a barrier of the
 * given colour; the barrier's tap and a drag down close it without a result. The content draws
 * its own card (see `HomeEnergySheetFrame`) and closes the sheet by popping the navigator.
 */
export function showHomeEnergyModalBottomSheet<T>(
  navigator: NavigatorState,
  builder: () => ReactNode,
  barrierColor: ArgbColor,
): Promise<T | null> {
  return showPullDownSheet<T>(navigator, () => <div style={fixedTextScale}>{builder()}</div>, {
    color: 0x00000000,
    initialHeight: 1,
    barrierColor,
  });
}
