import type { ReactNode } from "react";
import { showPullDownSheet } from "../../../../common_sdk/ui/sheets/pull_down_sheet";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import { sheetSurfaceStyle } from "../../../../common_sdk/ui/sheets/sheet_surface";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import { TitledDialogBox } from "../../../../platform/ui/dialog_title";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";

const SHEET_COLOR = 0xffffffff;
const TALL_SHEET_COLOR = 0xfff5f6fa;

export interface BottomSheetToTopOptions {
  /** While it does not answer true, the sheet cannot be dragged. */
  readonly canDragClose?: () => boolean;
  /** The sheet's height as a share of the screen height; 0.93 when not given. */
  readonly initialHeight?: number;
  /** Whether a tap beside the sheet closes it; true when not given. */
  readonly barrierDismissible?: boolean;
  /** The name of a sheet without a title: what it offers. */
  readonly label?: string;
}

/** The refrigerator's two bottom sheets; both are routes, so the back press closes them too. */
export const IoTDialog = {
  /** A sheet as tall as its view, at most the screen; what it closes with is of no interest. */
  showBottomSheet(navigator: NavigatorState, view: ReactNode): void {
    void showBottomSheet(navigator, () => (
      <TitledDialogBox style={{ ...sheetSurfaceStyle(SHEET_COLOR), maxBlockSize: "100%", overflowY: "auto" }}>
        {view}
      </TitledDialogBox>
    ));
  },

  /**
   * A tall sheet, the food and care editors, that the user pulls down to shrink or close while its
   * list is at the top. `onClose` runs once after it has closed, before the value is handed on.
   */
  showBottomSheetToTop<T>(
    navigator: NavigatorState,
    builder: (scrollController: SheetScrollController) => ReactNode,
    onClose: () => void,
    { canDragClose, initialHeight = 0.93, barrierDismissible, label }: BottomSheetToTopOptions = {},
  ): Promise<T | null> {
    return showPullDownSheet<T>(navigator, builder, {
      color: TALL_SHEET_COLOR,
      canDragClose,
      initialHeight,
      onClose,
      barrierDismissible,
      label,
    });
  },
};
