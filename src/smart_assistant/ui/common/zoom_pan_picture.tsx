import { type PointerEvent, useRef, useState, type WheelEvent } from "react";
import { clampZoomPan, IDENTITY, pinch, type ZoomPan } from "./zoom_pan_transform";

const LONG_PRESS_MS = 500;
/** A finger that moves further than this is no longer a tap or a long press. */
const TAP_SLOP_PX = 10;
const WHEEL_ZOOM_STEP = 0.01;

interface Point {
  readonly x: number;
  readonly y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

interface Gesture {
  readonly start: ZoomPan;
  readonly origin: Point;
  readonly spread: number;
  /** Still a tap: one finger that has not moved, and no long press fired. */
  tap: boolean;
}

/** One page of the viewer: the picture on black, pinched and moved within 1 to 4 times its size. */
export function ZoomPanPicture({
  url,
  onTap,
  onLongPress,
}: {
  readonly url: string;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}) {
  const [view, setView] = useState<ZoomPan>(IDENTITY);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture | null>(null);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const applyView = (next: ZoomPan, element: HTMLElement) =>
    setView(clampZoomPan(next, element.clientWidth, element.clientHeight));

  const begin = () => {
    const points = [...pointers.current.values()];
    const [a, b] = points;
    if (!a) return;
    clearTimeout(pressTimer.current);
    gesture.current = {
      start: view,
      origin: b ? middle(a, b) : a,
      spread: b ? distance(a, b) : 0,
      tap: points.length === 1,
    };
    if (points.length === 1) {
      pressTimer.current = setTimeout(() => {
        if (!gesture.current?.tap) return;
        gesture.current.tap = false;
        onLongPress();
      }, LONG_PRESS_MS);
    }
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    begin();
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const current = gesture.current;
    if (!current) return;
    const [a, b] = [...pointers.current.values()];
    if (!a) return;
    const at = b ? middle(a, b) : a;
    if (distance(at, current.origin) > TAP_SLOP_PX) {
      current.tap = false;
      clearTimeout(pressTimer.current);
    }
    const element = event.currentTarget;
    if (b) {
      applyView(
        pinch(
          current.start,
          current.spread,
          distance(a, b),
          at.x - current.origin.x,
          at.y - current.origin.y,
        ),
        element,
      );
    } else if (current.start.scale > 1) {
      applyView(
        {
          ...current.start,
          x: current.start.x + at.x - current.origin.x,
          y: current.start.y + at.y - current.origin.y,
        },
        element,
      );
    }
  };

  const end = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const wasTap = !cancelled && gesture.current?.tap === true && pointers.current.size === 0;
    clearTimeout(pressTimer.current);
    gesture.current = null;
    if (pointers.current.size > 0) begin();
    if (wasTap) onTap();
  };

  const onWheel = (event: WheelEvent<HTMLDivElement>) => {
    // A trackpad pinch arrives as a wheel with the control key held.
    if (!event.ctrlKey) return;
    applyView({ ...view, scale: view.scale * (1 - event.deltaY * WHEEL_ZOOM_STEP) }, event.currentTarget);
  };

  return (
    // biome-ignore lint/a11y/useSemanticElements: a page that pans and zooms its picture is no push button
    <div
      role="button"
      tabIndex={0}
      aria-label={url}
      className="ast-preview-page"
      data-zoomed={view.scale > 1}
      data-testid="preview-page"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => end(event, false)}
      onPointerCancel={(event) => end(event, true)}
      onContextMenu={(event) => event.preventDefault()}
      onWheel={onWheel}
      onKeyDown={(event) => {
        if (event.key !== "Enter" && event.key !== "Escape") return;
        // Closed here, with the viewer's own farewell: the route's Escape would close it once more.
        event.preventDefault();
        onTap();
      }}
    >
      <img
        src={url}
        alt=""
        draggable={false}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
