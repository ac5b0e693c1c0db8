/** A pointer's way over the chart: undecided, a horizontal drag, or a vertical one left to the page. */
export interface TrendGesture {
  readonly phase: "pending" | "drag" | "ignored";
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
}

export interface PointerSample {
  readonly kind: "down" | "move" | "up";
  readonly x: number;
  readonly y: number;
  readonly pointerId: number;
}

export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

export type TrendTouchAction =
  | { readonly kind: "tap"; readonly at: ChartPoint }
  | { readonly kind: "dragStart"; readonly at: ChartPoint }
  | { readonly kind: "dragUpdate"; readonly at: ChartPoint };

/** How far a pointer moves before it counts as a drag rather than a tap, in pixels. */
export const DRAG_SLOP = 8;

/**
 * The next state of the gesture and what it did. A drag starts where the pointer went down, so
 * that the bar under the finger is the first one chosen; a pointer that first moves more up or
 * down than sideways leaves the chart alone.
 */
export function trendGestureStep(
  gesture: TrendGesture | null,
  sample: PointerSample,
): { gesture: TrendGesture | null; actions: readonly TrendTouchAction[] } {
  const point = { x: sample.x, y: sample.y };
  if (sample.kind === "down") {
    return {
      gesture: { phase: "pending", pointerId: sample.pointerId, startX: sample.x, startY: sample.y },
      actions: [],
    };
  }
  if (gesture === null || gesture.pointerId !== sample.pointerId) return { gesture, actions: [] };
  const start = { x: gesture.startX, y: gesture.startY };
  if (sample.kind === "up") {
    return { gesture: null, actions: gesture.phase === "pending" ? [{ kind: "tap", at: start }] : [] };
  }
  if (gesture.phase === "drag") return { gesture, actions: [{ kind: "dragUpdate", at: point }] };
  if (gesture.phase === "ignored") return { gesture, actions: [] };
  const dx = Math.abs(sample.x - gesture.startX);
  const dy = Math.abs(sample.y - gesture.startY);
  if (dx > DRAG_SLOP && dx >= dy) {
    return {
      gesture: { ...gesture, phase: "drag" },
      actions: [
        { kind: "dragStart", at: start },
        { kind: "dragUpdate", at: point },
      ],
    };
  }
  if (dy > DRAG_SLOP) return { gesture: { ...gesture, phase: "ignored" }, actions: [] };
  return { gesture, actions: [] };
}

/**
 * The selection after one action, or undefined when it stays: a tap on the selected bar or beside
 * the bars clears it; a drag only ever moves it to the bar under the pointer.
 */
export function nextSelection(
  action: TrendTouchAction,
  selected: number | null,
  barCount: number,
  indexAt: (point: ChartPoint) => number | null,
): number | null | undefined {
  if (action.kind === "tap") {
    const index = indexAt(action.at);
    return index === null || index === selected ? null : index;
  }
  if (barCount === 0) return undefined;
  const index = indexAt(action.at);
  if (index === null) return undefined;
  if (action.kind === "dragUpdate" && index === selected) return undefined;
  return index;
}
