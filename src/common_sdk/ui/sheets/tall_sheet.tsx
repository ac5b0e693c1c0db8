import type { ReactNode } from "react";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { useDialogTitle } from "../../../platform/ui/dialog_title";
import type { SheetDrag } from "./sheet_drag";
import { useSheetGesture } from "./sheet_gesture";
import { sheetSurfaceStyle } from "./sheet_surface";

export interface TallSheetProps {
  readonly drag: SheetDrag;
  readonly color: ArgbColor;
  /** Pops the sheet without a value. */
  readonly close: () => void;
  /** Asked in place of closing when a drag would close the sheet, which then springs back. */
  readonly onCloseRequest?: () => void;
  /** Its name when it has no title to be named by. */
  readonly label?: string;
  readonly children: ReactNode;
}

/** The box of a tall sheet, of the drag's full height, dragged down by its content. */
export function TallSheet({ drag, color, close, onCloseRequest, label, children }: TallSheetProps) {
  const { box, content, handlers, boxStyle } = useSheetGesture({ drag, close, onCloseRequest });
  useDialogTitle(box);

  return (
    <div
      ref={box}
      role="dialog"
      aria-modal
      aria-label={label}
      style={{
        ...sheetSurfaceStyle(color),
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        blockSize: `${drag.fullHeight}px`,
        ...boxStyle,
      }}
      {...handlers}
    >
      <div ref={content} style={{ display: "flex", flexDirection: "column", flex: 1, minBlockSize: 0 }}>
        {children}
      </div>
    </div>
  );
}
