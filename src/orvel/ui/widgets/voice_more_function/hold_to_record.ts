import type React from "react";
import { useEffect, useRef } from "react";
import { designScale } from "../../../../platform/ui/screen_metrics";

/** A press turns into a recording once held this long. */
const PRESS_DELAY_MS = 200;

export interface HoldToRecord {
  readonly onStart: () => void;
  readonly onEnd: () => void;
  /** The finger's vertical offset from where the press began, in design units; negative is upwards. */
  readonly onMove?: (dy: number) => void;
}

/**
 * Hold to record: the start runs once the finger has stayed down for the press delay, the end when it
 * lifts (or the press is taken away); a shorter tap does neither. Moves are told only while held.
 */
export function useHoldToRecord({ onStart, onEnd, onMove }: HoldToRecord) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const held = useRef(false);
  const originY = useRef(0);
  useEffect(() => () => void (timer.current !== null && clearTimeout(timer.current)), []);
  const release = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    if (held.current) onEnd();
    held.current = false;
  };
  return {
    onPointerDown: (event: React.PointerEvent<HTMLElement>) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      held.current = false;
      originY.current = event.clientY;
      timer.current = setTimeout(() => {
        timer.current = null;
        held.current = true;
        onStart();
      }, PRESS_DELAY_MS);
    },
    onPointerMove: (event: React.PointerEvent<HTMLElement>) => {
      if (!held.current || onMove === undefined) return;
      onMove((event.clientY - originY.current) / designScale());
    },
    onPointerUp: release,
    onPointerCancel: release,
    onContextMenu: (event: React.MouseEvent) => event.preventDefault(),
    // A picture under the finger would start the browser's own drag, which cancels the press.
    onDragStart: (event: React.DragEvent) => event.preventDefault(),
  };
}
