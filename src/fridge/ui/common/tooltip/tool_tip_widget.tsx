import "./tool_tip_widget.css";
import {
  type CSSProperties,
  type ReactNode,
  type RefObject,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { createPortal } from "react-dom";
import { useTextDirection } from "../../../../platform/ui/use_text_direction";
import { layOutTooltip, type Size, type TooltipLayout, TooltipPlacement } from "./tooltip_placement";
import { type ArrowPointing, TrianglePainter } from "./triangle_painter";

export interface ToolTipWidgetProps {
  /** Shown in place; a tap on it opens the bubble. */
  readonly child: ReactNode;
  /** What the bubble shows; a long text scrolls inside it. */
  readonly content: ReactNode;
  readonly placement?: TooltipPlacement;
  readonly maxWidth: number;
  readonly maxHeight: number;
  readonly offsetX?: number;
  readonly offsetY?: number;
}

type Phase =
  | { readonly kind: "closed" }
  | { readonly kind: "measuring" }
  | { readonly kind: "open"; readonly layout: TooltipLayout; readonly bubble: Size };

const CLOSED: Phase = { kind: "closed" };

/** The arrow points from the box toward the child. */
function pointingOf(placement: TooltipPlacement): ArrowPointing {
  if (placement === TooltipPlacement.top) return "down";
  if (placement === TooltipPlacement.bottom) return "up";
  return placement === TooltipPlacement.left ? "right" : "left";
}

/**
 * A child that opens a white bubble with an arrow beside it on a tap. The bubble is measured off
 * screen first, then placed inside the screen; a tap anywhere but on the bubble closes it. The
 * bubble belongs to the control: when the control goes away, its bubble goes with it.
 */
export function ToolTipWidget(props: ToolTipWidgetProps) {
  const { child, content, placement = TooltipPlacement.top, maxWidth, maxHeight } = props;
  const { offsetX = 0, offsetY = 0 } = props;
  const [directionRef, direction] = useTextDirection<HTMLSpanElement>();
  const bubbleRef = useRef<HTMLDivElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>(CLOSED);
  // The outside tap that closes the bubble also reaches the child, which must not reopen it.
  const tapClosedIt = useRef(false);

  useLayoutEffect(() => {
    const anchor = directionRef.current;
    const box = boxRef.current;
    if (phase.kind !== "measuring" || !anchor || !box) return;
    const childBox = anchor.getBoundingClientRect();
    const measured = box.getBoundingClientRect();
    const bubble = { width: measured.width, height: measured.height };
    const layout = layOutTooltip({
      placement,
      child: { width: childBox.width, height: childBox.height },
      childX: childBox.left,
      childY: childBox.top,
      bubble,
      screen: { width: window.innerWidth, height: window.innerHeight },
      offsetX,
      offsetY,
    });
    setPhase({ kind: "open", layout, bubble });
  }, [phase, placement, offsetX, offsetY, directionRef]);

  const isOpen = phase.kind === "open";
  useEffect(() => {
    if (!isOpen) return;
    const onTap = (event: MouseEvent) => {
      const target = event.target instanceof Node ? event.target : null;
      if (target && bubbleRef.current?.contains(target)) return;
      tapClosedIt.current = target !== null && directionRef.current?.contains(target) === true;
      setPhase(CLOSED);
    };
    document.addEventListener("click", onTap, true);
    return () => document.removeEventListener("click", onTap, true);
  }, [isOpen, directionRef]);

  const onChildTap = () => {
    if (tapClosedIt.current) {
      tapClosedIt.current = false;
      return;
    }
    setPhase({ kind: "measuring" });
  };

  const box = (style: CSSProperties) => (
    <div
      ref={boxRef}
      data-part="tooltip-box"
      style={{ ...boxStyle(maxWidth, maxHeight), direction, ...style }}
    >
      {content}
    </div>
  );
  return (
    <>
      {/* biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the child is a text; its full form is also in the bubble's content, which assistive technology can read as the description */}
      <span
        ref={directionRef}
        style={{ display: "inline-block", maxInlineSize: "100%" }}
        onClick={onChildTap}
      >
        {child}
      </span>
      {phase.kind === "measuring" &&
        createPortal(
          box({ position: "fixed", left: -9999, top: -9999, visibility: "hidden" }),
          document.body,
        )}
      {phase.kind === "open" &&
        createPortal(
          <AnchoredBubble anchorRef={directionRef} bubbleRef={bubbleRef} layout={phase.layout}>
            <BubbleGroup placement={placement} layout={phase.layout}>
              {box({ inlineSize: phase.bubble.width, blockSize: phase.bubble.height })}
            </BubbleGroup>
          </AnchoredBubble>,
          document.body,
        )}
    </>
  );
}

function boxStyle(maxWidth: number, maxHeight: number): CSSProperties {
  return {
    boxSizing: "border-box",
    maxInlineSize: maxWidth,
    maxBlockSize: maxHeight,
    overflowY: "auto",
    padding: "8px 12px",
    borderRadius: 8,
    background: "#fff",
    boxShadow: "0 2px 12px rgba(0, 0, 0, 0.12)",
    color: "#333",
    fontSize: 13,
    lineHeight: 1.5,
    overflowWrap: "anywhere",
  };
}

/** Keeps the bubble at its place from the child while the page scrolls or the screen turns. */
function AnchoredBubble(props: {
  readonly anchorRef: RefObject<HTMLSpanElement | null>;
  readonly bubbleRef: RefObject<HTMLDivElement | null>;
  readonly layout: TooltipLayout;
  readonly children: ReactNode;
}) {
  const { anchorRef, bubbleRef, layout, children } = props;
  const origin = () => {
    const box = anchorRef.current?.getBoundingClientRect();
    return { x: box?.left ?? 0, y: box?.top ?? 0 };
  };
  const [{ x, y }, setOrigin] = useState(origin);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the origin is read from the anchor, which the ref always holds
  useEffect(() => {
    const follow = () => setOrigin(origin());
    window.addEventListener("scroll", follow, true);
    window.addEventListener("resize", follow);
    return () => {
      window.removeEventListener("scroll", follow, true);
      window.removeEventListener("resize", follow);
    };
  }, []);
  return (
    <div
      ref={bubbleRef}
      role="tooltip"
      className="vexo-fridge-tooltip"
      style={{ left: x + layout.x, top: y + layout.y }}
    >
      {children}
    </div>
  );
}

/** The box and its arrow, the arrow indented along the edge that faces the child. */
function BubbleGroup(props: {
  readonly placement: TooltipPlacement;
  readonly layout: TooltipLayout;
  readonly children: ReactNode;
}) {
  const { placement, layout, children } = props;
  const vertical = placement === TooltipPlacement.top || placement === TooltipPlacement.bottom;
  const arrowFirst = placement === TooltipPlacement.bottom || placement === TooltipPlacement.right;
  const arrow = (
    <div style={vertical ? { marginLeft: layout.arrowX } : { marginTop: layout.arrowY }}>
      <TrianglePainter pointing={pointingOf(placement)} />
    </div>
  );
  // The indents are the screen's left and top, whatever the reading direction.
  return (
    <div
      style={{
        display: "flex",
        flexDirection: vertical ? "column" : "row",
        alignItems: "flex-start",
        direction: "ltr",
      }}
    >
      {arrowFirst && arrow}
      {children}
      {!arrowFirst && arrow}
    </div>
  );
}
