import type { PointerEvent, ReactNode } from "react";
import type { ArgbColor } from "../../../platform/ui/argb_color";
import { showBottomSheet } from "../../../platform/ui/dialog_routes";
import { useDialogTitle } from "../../../platform/ui/dialog_title";
import type { NavigatorState } from "../../../platform/ui/navigator_state";
import { SheetDrag, type SheetScroll } from "./sheet_drag";
import { useSheetGesture } from "./sheet_gesture";
import { sheetSurfaceStyle } from "./sheet_surface";

export interface FittedSheetOptions {
  readonly color: ArgbColor;
  /** Whether a drag down closes the sheet, as a tap beside it does. */
  readonly enableDrag: boolean;
}

/**
 * A sheet as tall as its view, which closes it by popping its navigator. Dragged down far or fast
 * enough it closes as a tap beside it does, without a value. Settles with the value it closed
 * with, null for none.
 */
export async function showFittedSheet<T>(
  navigator: NavigatorState,
  view: ReactNode,
  { color, enableDrag }: FittedSheetOptions,
): Promise<T | null> {
  const scroll = new ListUnderPointer();
  const drag = new SheetDrag({
    // Measured as each gesture starts: the view decides the height.
    fullHeight: 0,
    shownAt: performance.now(),
    scroll,
    canDragClose: () => enableDrag,
  });
  const value = await showBottomSheet<T>(navigator, (close) => (
    <FittedSheet drag={drag} scroll={scroll} color={color} close={() => close()}>
      {view}
    </FittedSheet>
  ));
  return value ?? null;
}

/**
 * The list of the view under the pointer, which decides whether a gesture moves the sheet as the
 * tall sheet's list does. It is never held: a finger that scrolls it natively takes the pointer
 * from the sheet, and a mouse does not scroll it by dragging.
 */
class ListUnderPointer implements SheetScroll {
  list: HTMLElement | null = null;

  offset(): number | null {
    return this.list ? this.list.scrollTop : null;
  }

  hold(): void {}

  release(): void {}
}

interface FittedSheetProps {
  readonly drag: SheetDrag;
  readonly scroll: ListUnderPointer;
  readonly color: ArgbColor;
  readonly close: () => void;
  readonly children: ReactNode;
}

function FittedSheet({ drag, scroll, color, close, children }: FittedSheetProps) {
  // A control of the view that follows a pointer keeps it; a gesture elsewhere moves the sheet, or
  // the list it starts on while that list is scrolled.
  const takesGesture = (event: PointerEvent<HTMLDivElement>, box: HTMLDivElement) => {
    if (!(event.target instanceof Element) || viewKeeps(event.target, box)) return false;
    scroll.list = scrollerAt(event.target, box);
    drag.restAt(box.offsetHeight);
    return true;
  };
  const { box, content, handlers, boxStyle } = useSheetGesture({ drag, close, takesGesture });
  useDialogTitle(box);

  return (
    <div
      ref={box}
      role="dialog"
      aria-modal
      style={{ ...sheetSurfaceStyle(color), maxBlockSize: "100%", ...boxStyle }}
      {...handlers}
    >
      <div ref={content}>{children}</div>
    </div>
  );
}

/**
 * A text field, or a control that follows pointers itself: each says how the browser may pan under
 * it (a slider takes sideways moves, a dial all of them). The pointer's capture tells nothing, as a
 * finger is captured by whatever it touches.
 */
function viewKeeps(target: Element, box: Element): boolean {
  if (target.closest("input, textarea, select, [contenteditable]")) return true;
  for (let element: Element | null = target; element && element !== box; element = element.parentElement) {
    if (getComputedStyle(element).touchAction !== "auto") return true;
  }
  return false;
}

/** The nearest list around the target that can scroll up and down, within the sheet. */
function scrollerAt(target: Element, box: Element): HTMLElement | null {
  for (let element: Element | null = target; element && element !== box; element = element.parentElement) {
    if (!(element instanceof HTMLElement) || element.scrollHeight <= element.clientHeight) continue;
    const { overflowY } = getComputedStyle(element);
    if (overflowY === "auto" || overflowY === "scroll") return element;
  }
  return null;
}
