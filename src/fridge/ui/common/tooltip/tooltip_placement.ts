import { defineEnum, type MemberOf } from "../../../../platform/enumeration";

/** The side of its child on which a tooltip's bubble opens. */
export const TooltipPlacement = defineEnum("TooltipPlacement", { top: 0, bottom: 1, left: 2, right: 3 });
export type TooltipPlacement = MemberOf<typeof TooltipPlacement>;

/** The arrow's length across the edge it sits on, and how far it stands out of the box. */
export const ARROW_LENGTH = 14;
export const ARROW_DEPTH = 7;
const GAP = 10;
const SCREEN_MARGIN = 8;

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface TooltipLayoutInput {
  readonly placement: TooltipPlacement;
  readonly child: Size;
  /** The child's top-left corner on the screen. */
  readonly childX: number;
  readonly childY: number;
  /** The measured box, without its arrow. */
  readonly bubble: Size;
  readonly screen: Size;
  readonly offsetX: number;
  readonly offsetY: number;
}

/**
 * Where the bubble group (box and arrow) stands from the child's top-left corner, and how far the
 * arrow is indented along the box's top or bottom edge (`arrowX`) or its left or right edge
 * (`arrowY`). All in physical pixels: the placement's left and right are the screen's.
 */
export interface TooltipLayout {
  readonly x: number;
  readonly y: number;
  readonly arrowX: number;
  readonly arrowY: number;
}

/**
 * The bubble beside its child, then pushed back 8 pixels inside every screen edge; the arrow
 * moves the other way, so that it keeps pointing at the same spot, but never past the box's ends.
 */
export function layOutTooltip(input: TooltipLayoutInput): TooltipLayout {
  const { placement, child, bubble, screen } = input;
  const start = besideChild(placement, child, bubble);
  let x = start.x + input.offsetX;
  let y = start.y + input.offsetY;
  let { arrowX, arrowY } = start;
  // Both horizontal (and both vertical) corrections are measured from the same first position, so
  // a bubble wider than the screen is pushed by both, the right one last.
  const globalX = input.childX + x;
  const globalY = input.childY + y;
  if (globalX < SCREEN_MARGIN) {
    arrowX -= SCREEN_MARGIN - globalX;
    x += SCREEN_MARGIN - globalX;
  }
  const overRight = globalX + bubble.width - (screen.width - SCREEN_MARGIN);
  if (overRight > 0) {
    arrowX += overRight;
    x -= overRight;
  }
  if (globalY < SCREEN_MARGIN) {
    arrowY -= SCREEN_MARGIN - globalY;
    y += SCREEN_MARGIN - globalY;
  }
  const overBottom = globalY + bubble.height - (screen.height - SCREEN_MARGIN);
  if (overBottom > 0) {
    arrowY += overBottom;
    y -= overBottom;
  }
  return {
    x,
    y,
    arrowX: clampArrow(arrowX, bubble.width),
    arrowY: clampArrow(arrowY, bubble.height),
  };
}

function besideChild(placement: TooltipPlacement, child: Size, bubble: Size): TooltipLayout {
  const centredX = child.width / 2 - bubble.width / 2;
  const centredY = child.height / 2 - bubble.height / 2;
  // The arrow's indent starts from the child's middle, not the bubble's.
  const alongWidth = child.width / 2 - ARROW_LENGTH / 2;
  const alongHeight = child.height / 2 - ARROW_LENGTH / 2;
  switch (placement) {
    case TooltipPlacement.top:
      return { x: centredX, y: -bubble.height - GAP, arrowX: alongWidth, arrowY: 0 };
    case TooltipPlacement.bottom:
      return { x: centredX, y: child.height + GAP, arrowX: alongWidth, arrowY: 0 };
    case TooltipPlacement.left:
      return { x: -bubble.width - GAP, y: centredY, arrowX: 0, arrowY: alongHeight };
    default:
      return { x: child.width + GAP, y: centredY, arrowX: 0, arrowY: alongHeight };
  }
}

function clampArrow(offset: number, edge: number): number {
  return Math.min(Math.max(offset, 0), Math.max(edge - ARROW_LENGTH, 0));
}
