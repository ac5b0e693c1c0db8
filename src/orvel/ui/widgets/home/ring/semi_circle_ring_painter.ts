/*
 * Draws a half-circle temperature ring with a round knob on a 2D canvas. The look object holds the
 * inputs, semiCircleRing turns them into an arc, gradient stops and a knob position, and paint
 * strokes and fills the result. The arc and the knob are each optional, and the knob is drawn last
 * so that it lies over the ring.
 */
import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import type { TextDirection } from "../../../../../platform/ui/use_text_direction";
import { RING_STROKE, semiCircleRing } from "./temperature_ring_geometry";

const KNOB_RADIUS = 14;
const KNOB_DOT_RADIUS = 11;
const SHADOW_DROP = 2;
const SHADOW_SIGMA = 4;

export interface SemiCircleRingLook {
  readonly progress: number;
  /** The state's padding: the ring's centre line this far inside the canvas. */
  readonly inset: number;
  readonly startColor: ArgbColor;
  readonly endColor: ArgbColor;
  readonly disable: boolean;
  readonly direction: TextDirection;
}

/** Paints the ring into a context whose units are design units, on a canvas `side` wide. */
export class SemiCircleRingPainter {
  constructor(readonly look: SemiCircleRingLook) {}

  shouldRepaint(old: SemiCircleRingPainter | null): boolean {
    if (old === null) return true;
    const [a, b] = [this.look, old.look];
    return (
      a.progress !== b.progress ||
      a.startColor !== b.startColor ||
      a.endColor !== b.endColor ||
      a.disable !== b.disable ||
      a.direction !== b.direction
    );
  }

  paint(context: CanvasRenderingContext2D, side: number): void {
    const { progress, inset, startColor, endColor, disable, direction } = this.look;
    const ring = semiCircleRing(progress, { width: side, height: side, inset, disable, direction });
    context.clearRect(0, 0, side, side);
    const colors = { start: cssColor(startColor), end: cssColor(endColor) };
    if (ring.arc !== null) {
      const gradient = context.createConicGradient(ring.gradient.startAngle, ring.cx, ring.cy);
      // A stop names its colour by the key "start" or "end", which is looked up in colors.
      for (const [offset, color] of ring.gradient.stops) gradient.addColorStop(offset, colors[color]);
      context.beginPath();
      context.arc(ring.cx, ring.cy, ring.radius, ring.arc.from, ring.arc.to, ring.arc.anticlockwise);
      context.lineWidth = RING_STROKE;
      context.lineCap = "round";
      context.strokeStyle = gradient;
      context.stroke();
    }
    if (ring.knob === null) return;
    const { x, y } = ring.knob;
    // Both the knob and its shadow are discs around the same point; dy only shifts the shadow
    // down.
    const disc = (radius: number, fill: string, dy = 0) => {
      context.beginPath();
      context.arc(x, y + dy, radius, 0, 2 * Math.PI);
      context.fillStyle = fill;
      context.fill();
    };
    context.save();
    // A canvas filter length is in canvas pixels and ignores the transform, so the sigma is
    // multiplied by the horizontal scale: at a scale of 2 the blur is 8px.
    context.filter = `blur(${SHADOW_SIGMA * context.getTransform().a}px)`;
    disc(KNOB_RADIUS, "rgba(0, 0, 0, 0.3)", SHADOW_DROP);
    // Restoring removes the blur; without it the two discs below would be blurred too.
    context.restore();
    disc(KNOB_RADIUS, "#fff");
    // The radius of 11 on a disc of 14 leaves a white rim 3 units wide in view.
    disc(KNOB_DOT_RADIUS, colors.end);
  }
}
