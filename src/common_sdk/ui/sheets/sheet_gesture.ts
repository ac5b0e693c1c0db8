import { type PointerEvent, useEffect, useLayoutEffect, useRef } from "react";
import { SHEET_SPRING_BACK_MS, type SheetDrag } from "./sheet_drag";

export interface SheetGestureOptions {
  readonly drag: SheetDrag;
  /** Pops the sheet without a value. */
  readonly close: () => void;
  /** Asked in place of closing when a drag would close the sheet, which then springs back. */
  readonly onCloseRequest?: () => void;
  /**
   * Asked as a pointer goes down, before the drag sees it: false leaves the whole gesture to the
   * content. A sheet may also set the drag up for the gesture here.
   */
  readonly takesGesture?: (event: PointerEvent<HTMLDivElement>, box: HTMLDivElement) => boolean;
}

/**
 * A sheet dragged down by its content. Pointer events go to the drag and its state is written
 * straight to the box's style, so that a drag never renders the sheet's content or the page again.
 */
export function useSheetGesture({ drag, close, onCloseRequest, takesGesture }: SheetGestureOptions) {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const springBack = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // False while the gesture under way belongs to the content.
  const ownGesture = useRef(true);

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
    ownGesture.current = takesGesture === undefined || takesGesture(event, event.currentTarget);
    if (!ownGesture.current) return;
    drag.down(event.clientY, event.timeStamp);
    apply();
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    // A mouse moving over the sheet without a button is no drag.
    if (event.buttons === 0 || !ownGesture.current) return;
    const wasMoving = drag.blocksContent;
    drag.move(event.clientY);
    // Captured only once the sheet moves, so that a tap still ends on what it tapped.
    if (!wasMoving && drag.blocksContent) event.currentTarget.setPointerCapture(event.pointerId);
    apply();
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    if (!ownGesture.current) {
      ownGesture.current = true;
      return;
    }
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
    ownGesture.current = true;
    drag.cancel();
    apply();
  };

  return {
    box,
    content,
    handlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel },
    /** The box's own style for a drag: the browser neither pans nor selects text under it. */
    boxStyle: { touchAction: "none", userSelect: "none" } as const,
  };
}
