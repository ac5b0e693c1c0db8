import { type PointerEvent, type ReactNode, useEffect, useLayoutEffect, useRef } from "react";
import { useTextDirection } from "../../../platform/ui/use_text_direction";
import { easeOut } from "../../../platform/ui/use_tween";
import type { PageController, PageViewPort } from "./page_controller";

/** A drag starts after this many pixels across; a steeper one is left to the page's scrolling. */
const DRAG_SLOP = 8;
/** Pixels per millisecond at the release that turn to the next page whatever the distance. */
const FLING_SPEED = 0.3;
const SETTLE_MS = 300;
/** How much of a pull past the first or last page the pages follow, before they bounce back. */
const OVERSCROLL_FOLLOW = 0.4;

export interface PageViewProps {
  readonly controller: PageController;
  readonly itemCount: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Told whenever the page nearest the middle changes, while dragging too. */
  readonly onPageChanged: (page: number) => void;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  readonly startPosition: number;
  dragging: boolean;
  lastX: number;
  lastTime: number;
  speed: number;
}

/**
 * Pages side by side, one across the whole width at a time, moved by horizontal pointer drags that
 * settle on a page and bounce back past the ends; right to left the first page is at the right.
 */
export function PageView({ controller, itemCount, renderItem, onPageChanged }: PageViewProps) {
  const [viewport, direction] = useTextDirection<HTMLDivElement>();
  const track = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const reported = useRef(Math.round(controller.page));
  const pageChanged = useRef(onPageChanged);
  pageChanged.current = onPageChanged;
  const sign = direction === "rtl" ? 1 : -1;

  useLayoutEffect(() => {
    const port: PageViewPort = {
      pageCount: itemCount,
      apply: (position) => {
        if (track.current) track.current.style.transform = `translateX(${sign * position * 100}%)`;
        const page = Math.min(Math.max(Math.round(position), 0), Math.max(0, itemCount - 1));
        if (page !== reported.current) {
          reported.current = page;
          pageChanged.current(page);
        }
      },
    };
    controller.attach(port);
    return () => controller.detach(port);
  }, [controller, itemCount, sign]);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  const width = () => viewport.current?.clientWidth || 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current || !event.isPrimary) return;
    controller.stopAnimation();
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      startPosition: controller.page,
      dragging: false,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      speed: 0,
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    const dx = event.clientX - current.startX;
    if (!current.dragging) {
      if (Math.abs(dx) < DRAG_SLOP) return;
      if (Math.abs(event.clientY - current.startY) > Math.abs(dx)) {
        drag.current = null;
        return;
      }
      current.dragging = true;
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientX - current.lastX) / elapsed;
    current.lastX = event.clientX;
    current.lastTime = event.timeStamp;
    controller.moveTo(followed(current.startPosition + (sign * dx) / width(), itemCount));
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!current.dragging) return;
    const position = controller.page;
    const fling = sign * current.speed;
    const page =
      fling > FLING_SPEED
        ? Math.ceil(position)
        : fling < -FLING_SPEED
          ? Math.floor(position)
          : Math.round(position);
    void controller.animateToPage(page, SETTLE_MS, easeOut);
  };

  return (
    <div
      ref={viewport}
      style={{ overflow: "hidden", blockSize: "100%", inlineSize: "100%", touchAction: "pan-y" }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      data-role="page-view"
    >
      <div
        ref={track}
        style={{
          display: "flex",
          blockSize: "100%",
          transform: `translateX(${sign * controller.page * 100}%)`,
          willChange: "transform",
        }}
      >
        {Array.from({ length: itemCount }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a page is its index
          <div key={index} style={{ flex: "0 0 100%", minInlineSize: 0, blockSize: "100%" }}>
            {renderItem(index)}
          </div>
        ))}
      </div>
    </div>
  );
}

/** A position dragged past the first or last page follows the finger only in part. */
export function followed(position: number, pageCount: number): number {
  const last = Math.max(0, pageCount - 1);
  if (position < 0) return position * OVERSCROLL_FOLLOW;
  if (position > last) return last + (position - last) * OVERSCROLL_FOLLOW;
  return position;
}
