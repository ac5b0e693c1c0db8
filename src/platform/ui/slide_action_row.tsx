import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { type ArgbColor, cssColor } from "./argb_color";
import { fontSize } from "./design_units";
import { isSideways, settledOffset, slideOffset } from "./slide_action_geometry";
import type { SlideActionGroup } from "./slide_action_group";
import { useTextDirection } from "./use_text_direction";

const SETTLE_MS = 200;

export interface SlideAction {
  /** Translated; white medium text on the action's colour. */
  readonly text: string;
  readonly color: ArgbColor;
  readonly face?: ReactNode;
  /** Called after the row has closed again. */
  readonly onAction: () => void;
}

export interface SlideActionRowProps {
  /** Translated; white medium text on the action's colour, or the name of the face when one is given. */
  readonly actionText: string;
  readonly actionColor: ArgbColor;
  /** Drawn in place of the text. */
  readonly actionFace?: ReactNode;
  /** The action's width as a share of the row's. */
  readonly extentRatio: number;
  /** Called after the row has closed again. */
  readonly onAction: () => void;
  /** The list's rows of which only one stays open. */
  readonly group?: SlideActionGroup;
  /** Further actions before the main one, sharing its width equally. */
  readonly moreActions?: readonly SlideAction[];
  readonly children: ReactNode;
}

interface Slide {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly from: number;
  readonly sign: 1 | -1;
  readonly extent: number;
  sliding: boolean;
}

/**
 * A row that a finger slides toward its start to uncover its actions at its end, which moves in
 * with the row. A tap on the row while its action shows closes it instead of reaching the row.
 */
export function SlideActionRow({
  actionText,
  actionColor,
  actionFace,
  extentRatio,
  onAction,
  group,
  moreActions = [],
  children,
}: SlideActionRowProps) {
  const [rowRef, direction] = useTextDirection<HTMLDivElement>();
  const sign = direction === "rtl" ? -1 : 1;
  const actionRef = useRef<HTMLDivElement>(null);
  const slide = useRef<Slide | null>(null);
  /** Set by a slide, so that the click that ends it does not tap what lies under the finger. */
  const swallowClick = useRef(false);
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const close = useRef(() => setOffset(0)).current;
  const open = offset !== 0;
  useEffect(() => {
    if (open) group?.opened(close);
    else group?.closed(close);
  }, [open, group, close]);
  useEffect(() => () => group?.closed(close), [group, close]);

  const start = (event: PointerEvent<HTMLDivElement>) => {
    const row = rowRef.current;
    if (row === null || slide.current !== null) return;
    swallowClick.current = false;
    const width = row.getBoundingClientRect().width * extentRatio;
    slide.current = {
      pointerId: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      from: offset,
      sign,
      extent: width,
      sliding: false,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const active = slide.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    const dx = event.clientX - active.x;
    if (!active.sliding) {
      if (!isSideways(dx, event.clientY - active.y)) return;
      active.sliding = true;
      swallowClick.current = true;
      group?.opened(close);
      setDragging(true);
      event.currentTarget.setPointerCapture(event.pointerId);
    }
    setOffset(slideOffset(active.from, dx, active.sign, active.extent));
  };
  const end = (event: PointerEvent<HTMLDivElement>) => {
    const active = slide.current;
    if (active === null || active.pointerId !== event.pointerId) return;
    slide.current = null;
    setDragging(false);
    if (active.sliding) setOffset((current) => settledOffset(current, active.extent));
  };

  return (
    <div
      ref={rowRef}
      data-slide-open={open ? "" : undefined}
      style={{ position: "relative", overflow: "hidden", touchAction: "pan-y" }}
      onPointerDown={start}
      onPointerMove={move}
      onPointerUp={end}
      onPointerCancel={end}
      onClickCapture={(event) => {
        const slid = swallowClick.current;
        swallowClick.current = false;
        if (!slid && group?.closeOther(close)) {
          event.stopPropagation();
          event.preventDefault();
          return;
        }
        const onAction = actionRef.current?.contains(event.target as Node) ?? false;
        if (!slid && (onAction || !open)) return;
        event.stopPropagation();
        event.preventDefault();
        if (!slid) setOffset(0);
      }}
    >
      <div
        style={{
          transform: `translateX(${sign * offset}px)`,
          transition: dragging ? "none" : `transform ${SETTLE_MS}ms ease-out`,
        }}
      >
        {children}
      </div>
      <div
        ref={actionRef}
        style={{
          position: "absolute",
          insetBlock: 0,
          // Just past the row's end, whichever way it reads, until the row slides.
          insetInlineStart: "100%",
          inlineSize: `${extentRatio * 100}%`,
          display: "flex",
          transform: `translateX(${sign * offset}px)`,
          transition: dragging ? "none" : `transform ${SETTLE_MS}ms ease-out`,
        }}
      >
        {[...moreActions, { text: actionText, color: actionColor, face: actionFace, onAction }].map(
          (action) => (
            <button
              key={action.text}
              type="button"
              tabIndex={open ? 0 : -1}
              aria-hidden={!open}
              aria-label={action.face === undefined ? undefined : action.text}
              onClick={() => {
                setOffset(0);
                action.onAction();
              }}
              style={{
                flex: 1,
                border: "none",
                padding: 0,
                background: cssColor(action.color),
                color: "#fff",
                fontSize: fontSize(16),
                fontWeight: 500,
                display: "flex",
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              {action.face ?? action.text}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
