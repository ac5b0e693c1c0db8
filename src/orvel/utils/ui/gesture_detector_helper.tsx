import { type PointerEvent, type ReactElement, type ReactNode, useRef } from "react";
import { defineEnum, type MemberOf } from "../../../platform/enumeration";

export const SwipeDirection = defineEnum("SwipeDirection", {
  up: "up",
  down: "down",
  left: "left",
  right: "right",
  none: "none",
});
export type SwipeDirection = MemberOf<typeof SwipeDirection>;

/** Logical pixels per second. */
export const MIN_SWIPE_SPEED = 50;
/** The release velocity is taken over the last stretch of the drag, as a finger's flick is. */
const VELOCITY_WINDOW_MS = 100;

/** A release velocity's direction; the larger axis decides, a tie counts as vertical. */
export function classifySwipe(vx: number, vy: number, minSpeed: number = MIN_SWIPE_SPEED): SwipeDirection {
  if (Math.abs(vx) > Math.abs(vy)) {
    if (Math.abs(vx) < minSpeed) return SwipeDirection.none;
    return vx > 0 ? SwipeDirection.right : SwipeDirection.left;
  }
  if (Math.abs(vy) < minSpeed) return SwipeDirection.none;
  return vy > 0 ? SwipeDirection.down : SwipeDirection.up;
}

interface Sample {
  readonly x: number;
  readonly y: number;
  readonly time: number;
}

/** Pixels per second between the first sample of the window and the last one. */
export function releaseVelocity(samples: readonly Sample[]): { vx: number; vy: number } {
  const last = samples.at(-1);
  const first = last && samples.find((sample) => last.time - sample.time <= VELOCITY_WINDOW_MS);
  if (!last || !first || last.time === first.time) return { vx: 0, vy: 0 };
  const seconds = (last.time - first.time) / 1000;
  return { vx: (last.x - first.x) / seconds, vy: (last.y - first.y) / seconds };
}

interface SwipeAreaProps {
  readonly onSwipeUp: () => void;
  readonly now: () => number;
  readonly children: ReactNode;
}

function SwipeArea({ onSwipeUp, now, children }: SwipeAreaProps) {
  const samples = useRef<Sample[]>([]);
  const record = (event: PointerEvent) => {
    samples.current.push({ x: event.clientX, y: event.clientY, time: now() });
    if (samples.current.length > 32) samples.current.shift();
  };
  return (
    <div
      style={{ touchAction: "none" }}
      onPointerDown={(event) => {
        samples.current = [];
        record(event);
      }}
      onPointerMove={(event) => {
        if (samples.current.length > 0) record(event);
      }}
      onPointerUp={(event) => {
        record(event);
        const { vx, vy } = releaseVelocity(samples.current);
        samples.current = [];
        if (classifySwipe(vx, vy) === SwipeDirection.up) onSwipeUp();
      }}
      onPointerCancel={() => {
        samples.current = [];
      }}
    >
      {children}
    </div>
  );
}

/** Calls `onSwipeUp` when the user flicks upward over the child; other directions do nothing. */
export class GestureDetectorHelper {
  constructor(
    readonly onSwipeUp: () => void,
    /** Milliseconds, from a clock that never goes back. */
    private readonly now: () => number = () => performance.now(),
  ) {}

  createGestureDetector(child: ReactNode): ReactElement {
    return (
      <SwipeArea onSwipeUp={this.onSwipeUp} now={this.now}>
        {child}
      </SwipeArea>
    );
  }
}
