import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { useDialogTitle } from "../../../platform/ui/dialog_title";
import { SHEET_SPRING_BACK_MS, type SheetDrag } from "./sheet_drag";
import { sheetSurfaceStyle } from "./sheet_surface";

export interface TallSheetProps {
  readonly drag: SheetDrag;
  readonly color: ArgbColor;
  /** Pops the sheet without a value. */
  readonly close: () => void;
  /** Asked in place of closing when a drag would close the sheet, which then springs back. */
  readonly onCloseRequest?: () => void;
  readonly children: ReactNode;
}

/**
 * The box of a tall sheet. Pointer events go to the drag and its state is written straight to the
 * box's style, so that a drag never renders the sheet's content or the page again.
 */
export function TallSheet({ drag, color, close, onCloseRequest, children }: TallSheetProps) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  useDialogTitle(box);
  const springBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(springBack.current), []);

  const apply = () => {
    const boxStyle = box.current?.style;
    if (!boxStyle || !content.current) return;
    // The box keeps its full height and slides down, so the content is never laid out again.
    boxStyle.transform = `translateY(${drag.fullHeight - drag.height}px)`;
    boxStyle.transition = drag.pressed ? "none" : `transform ${SHEET_SPRING_BACK_MS}ms ease-in-out`;
    content.current.style.pointerEvents = drag.blocksContent ? "none" : "";
  };
  useLayoutEffect(apply);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.down(event.clientY, event.timeStamp);
    apply();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse moving over the sheet without a button is no drag.
    if (event.buttons === 0) return;
    const wasMoving = drag.blocksContent;
    drag.move(event.clientY);
    // Captured only once the sheet moves, so that a tap still ends on what it tapped.
    if (!wasMoving && drag.blocksContent) event.currentTarget.setPointerCapture(event.pointerId);
    apply();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const release = drag.up(event.clientY, event.timeStamp);
    if (release === "close" && onCloseRequest !== undefined) {
      drag.cancel();
      apply();
      onCloseRequest();
      return;
    }
    apply();
    if (release === "close") close();
    if (release === "springBack") {
      clearTimeout(springBack.current);
      springBack.current = setTimeout(() => drag.springBackEnded(), SHEET_SPRING_BACK_MS);
    }
  };
  const onPointerCancel = () => {
    drag.cancel();
    apply();
  };

  return (
    <div
      ref={box}
      role="dialog"
      aria-modal
      style={{
        ...sheetSurfaceStyle(color),
        display: "flex",
        flexDirection: "column",
        boxSizing: "border-box",
        blockSize: `${drag.fullHeight}px`,
        touchAction: "none",
        userSelect: "none",
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
    >
      <div ref={content} style={{ display: "flex", flexDirection: "column", flex: 1, minBlockSize: 0 }}>
        {children}
      </div>
    </div>
  );
}
