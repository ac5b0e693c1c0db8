import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { NotifierProvider } from "../../../../../platform/ui/notifier_provider";
import type { PageContext } from "../../../../../platform/ui/page_context";
import type { DeviceShadowViewModel } from "../../../../viewmodel/device_shadow_viewmodel";
import { IoTDialog } from "../../../common/dialogs/iot_dialog";

/**
 * Opens one of the home page's sheets over the page, with the unit it controls provided to it;
 * what the sheet closes with is of no interest to its opener.
 */
export function showUnitSheet(
  context: PageContext,
  model: DeviceShadowViewModel,
  view: ReactNode,
  bgColor?: ArgbColor,
): void {
  if (!context.navigator) return;
  IoTDialog.showBottomSheet(context.navigator, <NotifierProvider notifier={model}>{view}</NotifierProvider>, {
    bgColor,
  });
}

/** Sheets whose own card stands on the sheet. */
export const TRANSPARENT_SHEET: ArgbColor = 0x00000000;

/** A home sheet draws the unit it was opened for; the unit is also provided to what it holds. */
export interface UnitSheetProps {
  readonly model: DeviceShadowViewModel;
}
