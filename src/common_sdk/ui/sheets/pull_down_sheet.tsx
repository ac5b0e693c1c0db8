import type { ReactNode } from "react";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { showBottomSheet } from "../../../platform/ui/dialog_routes";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { screenMetrics } from "../../../platform/ui/screen_metrics";
import { SheetDrag } from "./sheet_drag";
import { SheetScrollController } from "./sheet_scroll_controller";
import { TallSheet } from "./tall_sheet";

export interface PullDownSheetOptions {
  readonly color: ArgbColor;
  /** While it does not answer true, the sheet cannot be dragged. */
  readonly canDragClose?: () => boolean;
  /** The sheet's height as a share of the screen height. */
  readonly initialHeight: number;
  /** Called once after the sheet has closed, however it closed. */
  readonly onClose?: () => void;
  /** The barrier's colour; the navigator's dim when not given. */
  readonly barrierColor?: ArgbColor;
  /**
   * When given, a drag that would close the sheet springs it back and asks this instead, and a tap
   * beside the sheet does nothing: the owner closes it, after a question of its own.
   */
  readonly onDismissRequest?: () => void;
  /** Whether a tap beside the sheet closes it; true when not given, false with `onDismissRequest`. */
  readonly barrierDismissible?: boolean;
  /** The name of a sheet without a title: what it offers. */
  readonly label?: string;
}

/**
 * A tall sheet around a scrolling list, pulled down by its content while the list is at its top,
 * to shrink it or, far or fast enough, to close it. The content attaches the controller it is
 * built with to its list. Settles with the value it closed with, null for none.
 */
export async function showPullDownSheet<T>(
  navigator: NavigatorState,
  builder: (scrollController: SheetScrollController) => ReactNode,
  {
    color,
    canDragClose,
    initialHeight,
    onClose,
    barrierColor,
    onDismissRequest,
    barrierDismissible = onDismissRequest === undefined,
    label,
  }: PullDownSheetOptions,
): Promise<T | null> {
  const scroll = new SheetScrollController();
  const drag = new SheetDrag({
    fullHeight: screenMetrics.height * initialHeight,
    shownAt: performance.now(),
    scroll,
    canDragClose,
  });
  const value = await showBottomSheet<T>(
    navigator,
    (close) => (
      <TallSheet
        drag={drag}
        color={color}
        close={() => close()}
        onCloseRequest={onDismissRequest}
        label={label}
      >
        {builder(scroll)}
      </TallSheet>
    ),
    { barrierColor, barrierDismissible },
  );
  drag.enableScrolling();
  onClose?.();
  return value ?? null;
}
