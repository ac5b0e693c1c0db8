import type { PointerEvent as ReactPointerEvent } from "react";

/** The toolkit's long-press delay: a shorter press is a tap. */
export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onTap(): void;
  onLongPressStart(): void;
  /** The finger relative to the target's top start corner, in CSS pixels. */
  onLongPressMove(position: { x: number; y: number }): void;
  onLongPressEnd(): void;
  /** Delivered right after the end, before what the end started has finished. */
  onLongPressUp(): void;
}

/**
 * Tells a tap from a long press on one target and follows the held finger, also outside the
 * target and under whatever is laid over the screen meanwhile (the pointer stays captured).
 */
export function longPressGesture(handlers: () => LongPressHandlers) {
  let pointer: number | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  let target: HTMLElement | null = null;
  const position = (event: ReactPointerEvent) => {
    const box = target?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const finish = (event: ReactPointerEvent, tapped: boolean) => {
    if (event.pointerId !== pointer) return;
    clearTimeout(timer);
    pointer = null;
    if (held) {
      held = false;
      swallowNextClick(target?.ownerDocument.defaultView ?? null);
      handlers().onLongPressEnd();
      handlers().onLongPressUp();
    } else if (tapped) {
      handlers().onTap();
    }
  };
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (pointer !== null || event.button !== 0) return;
      pointer = event.pointerId;
      target = event.currentTarget;
      target.setPointerCapture?.(event.pointerId);
      held = false;
      timer = setTimeout(() => {
        held = true;
        handlers().onLongPressStart();
      }, LONG_PRESS_MS);
    },
    onPointerMove: (event: ReactPointerEvent) => {
      if (event.pointerId === pointer && held) handlers().onLongPressMove(position(event));
    },
    onPointerUp: (event: ReactPointerEvent) => finish(event, true),
    onPointerCancel: (event: ReactPointerEvent) => finish(event, false),
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/** How long after a held finger lifts its click may still come. */
const CLICK_AFTER_LIFT_MS = 400;

/**
 * The browser turns the lift of a held finger into a click on whatever lies under it by then, such as
 * the barrier of a dialog that opened during the press; that click is none of the user's.
 */
function swallowNextClick(view: Window | null): void {
  if (!view) return;
  const swallow = (event: Event) => {
    event.stopPropagation();
    event.preventDefault();
    view.removeEventListener("click", swallow, true);
  };
  view.addEventListener("click", swallow, true);
  view.setTimeout(() => view.removeEventListener("click", swallow, true), CLICK_AFTER_LIFT_MS);
}
