import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { showBottomSheet } from "../../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";
import { screenMetrics } from "../../../../platform/ui/screen_metrics";
import { SheetDrag } from "../sheets/sheet_drag";
import { SheetScrollController } from "../sheets/sheet_scroll_controller";
import { sheetSurfaceStyle } from "../sheets/sheet_surface";
import { TallSheet } from "../sheets/tall_sheet";

export interface BottomSheetOptions<T> {
  /** White when not given. */
  readonly bgColor?: ArgbColor;
  /** Told, once the sheet has closed, the value it closed with (null for none). */
  readonly onValue?: (value: T | null) => void;
}

export interface BottomSheetToTopOptions {
  /** 0xFFF2F4F8 when not given. */
  readonly bgColor?: ArgbColor;
  /** While it does not answer true, the sheet cannot be dragged. */
  readonly canDragClose?: () => boolean;
  /** The sheet's height as a share of the screen height; 0.93 when not given. */
  readonly initialHeight?: number;
  /** Called once after the sheet has closed, however it closed. */
  readonly onClose?: () => void;
}

/** The plug-in's two bottom sheets; both are routes, so the back press closes them too. */
export const IoTDialog = {
  /** A sheet as tall as its view; the view closes it by popping its navigator. */
  showBottomSheet<T>(
    navigator: NavigatorState,
    view: ReactNode,
    { bgColor = 0xffffffff, onValue }: BottomSheetOptions<T> = {},
  ): void {
    void showBottomSheet<T>(navigator, () => (
      <div role="dialog" aria-modal style={{ ...sheetSurfaceStyle(bgColor), maxBlockSize: "100%" }}>
        {view}
      </div>
    )).then((value) => onValue?.(value ?? null));
  },

  /**
   * A tall sheet around a scrolling list, dragged down by its content while the list is at its
   * top. The content attaches the controller it is built with to its list.
   */
  async showBottomSheetToTop<T>(
    navigator: NavigatorState,
    builder: (scrollController: SheetScrollController) => ReactNode,
    { bgColor = 0xfff2f4f8, canDragClose, initialHeight = 0.93, onClose }: BottomSheetToTopOptions = {},
  ): Promise<T | null> {
    const scroll = new SheetScrollController();
    const drag = new SheetDrag({
      fullHeight: screenMetrics.height * initialHeight,
      shownAt: performance.now(),
      scroll,
      canDragClose,
    });
    const value = await showBottomSheet<T>(navigator, (close) => (
      <TallSheet drag={drag} color={bgColor} close={() => close()}>
        {builder(scroll)}
      </TallSheet>
    ));
    drag.enableScrolling();
    onClose?.();
    return value ?? null;
  },
};
