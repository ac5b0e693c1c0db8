import type { ReactNode } from "react";
import { showFittedSheet } from "../../../../common_sdk/ui/sheets/fitted_sheet";
import { showPullDownSheet } from "../../../../common_sdk/ui/sheets/pull_down_sheet";
import type { SheetScrollController } from "../../../../common_sdk/ui/sheets/sheet_scroll_controller";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import type { NavigatorState } from "../../../../platform/ui/navigator_state";

export interface BottomSheetOptions<T> {
  /** White when not given. */
  readonly bgColor?: ArgbColor;
  /** Whether a drag down closes the sheet, as a tap beside it does; true when not given. */
  readonly enableDrag?: boolean;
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
  /** When given, asked in place of closing by a drag; a tap beside the sheet then does nothing. */
  readonly onDismissRequest?: () => void;
}

/** The plug-in's two bottom sheets; both are routes, so the back press closes them too. */
export const IoTDialog = {
  /** A sheet as tall as its view; the view closes it by popping its navigator. */
  showBottomSheet<T>(
    navigator: NavigatorState,
    view: ReactNode,
    { bgColor = 0xffffffff, enableDrag = true, onValue }: BottomSheetOptions<T> = {},
  ): void {
    void showFittedSheet<T>(navigator, view, { color: bgColor, enableDrag }).then((value) =>
      onValue?.(value),
    );
  },

  /**
   * A tall sheet around a scrolling list, dragged down by its content while the list is at its
   * top. The content attaches the controller it is built with to its list.
   */
  showBottomSheetToTop<T>(
    navigator: NavigatorState,
    builder: (scrollController: SheetScrollController) => ReactNode,
    {
      bgColor = 0xfff2f4f8,
      canDragClose,
      initialHeight = 0.93,
      onClose,
      onDismissRequest,
    }: BottomSheetToTopOptions = {},
  ): Promise<T | null> {
    return showPullDownSheet<T>(navigator, builder, {
      color: bgColor,
      canDragClose,
      initialHeight,
      onClose,
      onDismissRequest,
    });
  },
};
