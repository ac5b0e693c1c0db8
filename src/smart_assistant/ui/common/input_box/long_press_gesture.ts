import type { KeyboardEvent as ReactKeyboardEvent, PointerEvent as ReactPointerEvent } from "react";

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
  /** The system took the held press away (a pointer cancel): what the press started is dropped. */
  onLongPressCancel(): void;
}

/** The keys that press a button. */
const PRESS_KEYS = ["Enter", " "];

/**
 * Tells a tap from a long press on one target and follows the held finger, also outside the
 * target and under whatever is laid over the screen meanwhile (the pointer stays captured). A
 * key that presses a button (Enter, Space) is a finger that does not move: held as long, it is
 * a long press, and the focus leaving takes it away as the system takes a finger's.
 */
export function longPressGesture(handlers: () => LongPressHandlers) {
  let pointer: number | null = null;
  let key: string | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let held = false;
  let target: HTMLElement | null = null;
  let allowDrags = () => {};
  const position = (event: ReactPointerEvent) => {
    const box = target?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const press = () => {
    held = false;
    timer = setTimeout(() => {
      held = true;
      handlers().onLongPressStart();
    }, LONG_PRESS_MS);
  };
  const release = (lifted: boolean) => {
    clearTimeout(timer);
    if (held) {
      held = false;
      if (lifted) {
        handlers().onLongPressEnd();
        handlers().onLongPressUp();
      } else {
        handlers().onLongPressCancel();
      }
    } else if (lifted) {
      handlers().onTap();
    }
  };
  const finish = (event: ReactPointerEvent, lifted: boolean) => {
    if (event.pointerId !== pointer) return;
    pointer = null;
    allowDrags();
    if (held) swallowNextClick(target?.ownerDocument.defaultView ?? null);
    release(lifted);
  };
  return {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => {
      if (pointer !== null || key !== null || event.button !== 0) return;
      pointer = event.pointerId;
      target = event.currentTarget;
      target.setPointerCapture?.(event.pointerId);
      allowDrags = preventNativeDrags(target.ownerDocument.defaultView);
      press();
    },
    // The key's own click is held back: the press is told by its length, as a finger's.
    onKeyDown: (event: ReactKeyboardEvent<HTMLElement>) => {
      if (!PRESS_KEYS.includes(event.key)) return;
      event.preventDefault();
      if (event.repeat || pointer !== null || key !== null) return;
      key = event.key;
      press();
    },
    onKeyUp: (event: ReactKeyboardEvent<HTMLElement>) => {
      if (event.key !== key) return;
      event.preventDefault();
      key = null;
      release(true);
    },
    onBlur: () => {
      if (key === null) return;
      key = null;
      release(false);
    },
    onPointerMove: (event: ReactPointerEvent) => {
      if (event.pointerId === pointer && held) handlers().onLongPressMove(position(event));
    },
    onPointerUp: (event: ReactPointerEvent) => finish(event, true),
    onPointerCancel: (event: ReactPointerEvent) => finish(event, false),
    onContextMenu: (event: { preventDefault(): void }) => event.preventDefault(),
  };
}

/**
 * A mouse held and moved would start the browser's own drag of the picture or text under it (the
 * mask laid over the screen during the press, say), and the browser then takes the pointer away.
 * Returns the end of the prevention.
 */
function preventNativeDrags(view: Window | null): () => void {
  if (!view) return () => {};
  const prevent = (event: Event) => event.preventDefault();
  view.addEventListener("dragstart", prevent, true);
  return () => view.removeEventListener("dragstart", prevent, true);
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
