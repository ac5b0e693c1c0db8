import "./pull_to_refresh_list.css";
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useRef, useState } from "react";
import { u } from "./design_units";
import { useNotifierSelector } from "./notifier_selector";
import { PullToRefreshController, type RefreshCallback } from "./pull_to_refresh_controller";
import type { RefreshStatus } from "./pull_to_refresh_state";
import { useDesignScale } from "./use_design_scale";

// A press that moves less than this is still a tap on the content, not a pull.
const PULL_SLOP_PX = 4;

/** What a screen reader is told as a refresh runs and ends. */
export interface RefreshAnnouncements {
  readonly refreshing: string;
  readonly completed: string;
  readonly failed: string;
}

export interface PullToRefreshListProps {
  /** What assistive technology calls the scrolling region. */
  readonly label: string;
  /** The button that refreshes without a drag, shown when the keyboard reaches it. */
  readonly refreshLabel: string;
  readonly announcements: RefreshAnnouncements;
  /** Design units; a release past it refreshes. */
  readonly headerHeight: number;
  /** How long the completed or failed header stays before it retracts. */
  readonly endedHoldMs: number;
  readonly header: (status: RefreshStatus) => ReactNode;
  readonly onRefresh: RefreshCallback;
  /** False: a pull does nothing and the refresh button is left out; true unless told. */
  readonly enabled?: boolean;
  /** The scrolling element, for owners that scroll it themselves. */
  readonly scrollRef?: Ref<HTMLElement | null>;
  readonly onScroll?: () => void;
  /** The content that scrolls. */
  readonly children?: ReactNode;
}

interface Drag {
  readonly startY: number;
  pulling: boolean;
}

/**
 * A scrolling list that refreshes when pulled down from its top by mouse, pen or finger, with the
 * caller's header following the content; a button reached by the keyboard refreshes it too.
 */
export function PullToRefreshList(props: PullToRefreshListProps) {
  const { label, refreshLabel, announcements, headerHeight, endedHoldMs, header, children } = props;
  const { enabled = true, scrollRef, onScroll } = props;
  const scale = useDesignScale();
  const [controller] = useState(() => new PullToRefreshController(headerHeight * scale, endedHoldMs));
  controller.triggerDistance = headerHeight * scale;
  const state = useNotifierSelector(controller, (c) => c.state);
  const scroller = useRef<HTMLElement>(null);
  useImperativeHandle<HTMLElement | null, HTMLElement | null>(scrollRef, () => scroller.current, []);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const onRefresh = useRef(props.onRefresh);
  onRefresh.current = props.onRefresh;
  const refresh = () => onRefresh.current();

  useEffect(() => () => controller.dispose(), [controller]);

  const begin = (y: number) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    const starts = enabled && atTop && controller.state.status === "idle";
    drag.current = starts ? { startY: y, pulling: false } : null;
  };
  /** True while the move belongs to a pull rather than to the list's own scrolling. */
  const move = (y: number): boolean => {
    const current = drag.current;
    if (!current) return false;
    const distance = y - current.startY;
    if (!current.pulling) {
      if (distance < -PULL_SLOP_PX) drag.current = null;
      if (distance <= PULL_SLOP_PX) return false;
      current.pulling = true;
    }
    controller.drag(distance);
    return true;
  };
  const end = () => {
    const pulled = drag.current?.pulling ?? false;
    drag.current = null;
    if (!pulled) return;
    suppressClick.current = true;
    controller.release(refresh);
  };

  // A touch pull must keep the browser from scrolling, which only a listener that is not passive can.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const start = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const touchMove = (event: TouchEvent) => {
      if (move(event.touches[0]?.clientY ?? 0) && event.cancelable) event.preventDefault();
    };
    element.addEventListener("touchstart", start, { passive: true });
    element.addEventListener("touchmove", touchMove, { passive: false });
    element.addEventListener("touchend", end);
    element.addEventListener("touchcancel", end);
    return () => {
      element.removeEventListener("touchstart", start);
      element.removeEventListener("touchmove", touchMove);
      element.removeEventListener("touchend", end);
      element.removeEventListener("touchcancel", end);
    };
  });

  const dragging = drag.current?.pulling === true;
  const announcement =
    state.status === "refreshing" || state.status === "completed" || state.status === "failed"
      ? announcements[state.status]
      : "";

  return (
    <div className="vexo-pull-list">
      {enabled && (
        <button
          type="button"
          className="vexo-pull-refresh"
          aria-disabled={state.status !== "idle"}
          onClick={() => controller.refresh(refresh)}
        >
          {refreshLabel}
        </button>
      )}
      <span className="vexo-pull-status" role="status">
        {announcement}
      </span>
      <section
        ref={scroller}
        className="vexo-pull-scroll"
        aria-label={label}
        aria-busy={state.status === "refreshing"}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a box that scrolls must take the focus to be scrolled by keys
        tabIndex={0}
        onScroll={onScroll}
        onPointerDown={(event) => {
          if (event.pointerType !== "touch" && event.button === 0) begin(event.clientY);
        }}
        onPointerMove={(event) => {
          if (event.pointerType === "touch" || !move(event.clientY)) return;
          if (!event.currentTarget.hasPointerCapture(event.pointerId))
            event.currentTarget.setPointerCapture(event.pointerId);
          event.preventDefault();
        }}
        onPointerUp={(event) => {
          if (event.pointerType !== "touch") end();
        }}
        onPointerCancel={(event) => {
          if (event.pointerType !== "touch") end();
        }}
        onClickCapture={(event) => {
          // The button under the mouse at the end of a pull was not meant to be pressed.
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
        }}
      >
        <div
          className="vexo-pull-content"
          data-dragging={dragging ? "" : undefined}
          data-settling={dragging ? undefined : ""}
          style={{ transform: `translateY(${state.offset}px)` }}
        >
          <div
            className="vexo-pull-header"
            aria-hidden="true"
            data-status={state.status}
            style={{ insetBlockStart: `calc(-1 * ${u(headerHeight)})`, blockSize: u(headerHeight) }}
          >
            {header(state.status)}
          </div>
          {children}
        </div>
      </section>
    </div>
  );
}
