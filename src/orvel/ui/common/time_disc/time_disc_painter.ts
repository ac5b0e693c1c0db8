/*
 * Paints one state of the range onto a canvas and decides whether that state differs from the one
 * painted before. A painter is made for each candidate state; the caller keeps the last one
 * painted and hands it to `shouldRepaint` before calling `paint`. Painting clears the square, then
 * builds up from arc to handles, ticks and arrows, so the order of the calls is the stacking
 * order.
 */
import { type DayTime, type DiscLayout, normalizeAngle, rangeSweep, sameTime } from "./time_disc_geometry";
import { handleArrows, MIN_ARC_SWEEP, type Point, rangeTickAngles } from "./time_disc_marks";

export interface TimeDiscPainterInputs {
  /**
   * Need not be normalized, as `paint` brings both angles into one turn itself.
   */
  readonly startAngle: number;
  readonly endAngle: number;
  readonly startTime: DayTime;
  readonly endTime: DayTime;
  /**
   * Compared by reference, so a new object with equal sizes still causes a repaint.
   */
  readonly layout: DiscLayout;
  readonly isDraggingRange: boolean;
}

/**
 * The moving layer of the disc on canvas: the range's arc with its sweep gradient (which SVG
 * cannot draw), its faint ticks and the two handles with their arrows. The clock face under it is
 * drawn once, elsewhere.
 */
export class TimeDiscPainter {
  constructor(
    readonly inputs: TimeDiscPainterInputs,
    /** Pixels per design unit. */
    private readonly scale: number,
  ) {}

  /**
   * Scale is left out of the comparison: in the widget a new scale makes a new `repaint`, whose
   * layout effect clears the last painter and so forces a paint.
   */
  shouldRepaint(old: TimeDiscPainter | null): boolean {
    if (!old) return true;
    const a = old.inputs;
    const b = this.inputs;
    return (
      a.startAngle !== b.startAngle ||
      a.endAngle !== b.endAngle ||
      !sameTime(a.startTime, b.startTime) ||
      !sameTime(a.endTime, b.endTime) ||
      a.isDraggingRange !== b.isDraggingRange ||
      a.layout !== b.layout
    );
  }

  paint(context: CanvasRenderingContext2D): void {
    const { layout } = this.inputs;
    // Sizes here are layout pixels; the widget has already set a transform for the device pixel
    // ratio.
    context.clearRect(0, 0, layout.side, layout.side);
    const start = normalizeAngle(this.inputs.startAngle);
    const end = normalizeAngle(this.inputs.endAngle);
    const sweep = rangeSweep(start, end);
    // The threshold is 3 degrees, or 12 minutes, so a 10-minute range of 2.5 degrees gets no arc.
    // Equal angles sweep a full turn and do get one.
    if (sweep >= MIN_ARC_SWEEP) this.paintArc(context, start, sweep);
    const handles: [number, string][] = [
      [start, "rgba(167, 206, 251, 0.5)"],
      [end, "rgba(110, 170, 243, 0.5)"],
    ];
    for (const [angle, colour] of handles) {
      context.fillStyle = colour;
      context.beginPath();
      context.arc(...this.onMiddle(angle), layout.handleDiameter / 2, 0, 2 * Math.PI);
      context.fill();
    }
    this.paintRangeTicks(context, start, end);
    context.fillStyle = "#FEFEFE";
    // The four triangles share one path and are filled together.
    context.beginPath();
    for (const angle of [start, end]) {
      for (const [tip, left, right] of handleArrows(this.onMiddle(angle), layout.handleDiameter / 2, angle)) {
        context.moveTo(...tip);
        context.lineTo(...left);
        context.lineTo(...right);
        context.closePath();
      }
    }
    context.fill();
  }

  private onMiddle(angle: number): Point {
    const { centre, middleRadius } = this.inputs.layout;
    return [centre + Math.cos(angle) * middleRadius, centre + Math.sin(angle) * middleRadius];
  }

  private paintArc(context: CanvasRenderingContext2D, start: number, sweep: number): void {
    const { centre, middleRadius, handleDiameter } = this.inputs.layout;
    // The gradient spans the whole turn from `start`, not just the arc: an 8-hour range covers a
    // third of it and never reaches the deepest colour at the half. Equal first and last colours
    // avoid a seam at `start`, where the round cap reaches back past it.
    const gradient = context.createConicGradient(start, centre, centre);
    gradient.addColorStop(0, "#8EC8FF");
    gradient.addColorStop(0.5, "#3799F7");
    gradient.addColorStop(1, "#8EC8FF");
    context.strokeStyle = gradient;
    // As wide as a handle with round caps, so the arc's ends coincide with the handle circles.
    context.lineWidth = handleDiameter;
    context.lineCap = "round";
    context.beginPath();
    context.arc(centre, centre, middleRadius, start, start + sweep);
    context.stroke();
  }

  private paintRangeTicks(context: CanvasRenderingContext2D, start: number, end: number): void {
    const { centre, middleRadius, handleDiameter, handleHalfAngle } = this.inputs.layout;
    const inner = middleRadius - 0.1 * handleDiameter;
    const outer = middleRadius + 0.1 * handleDiameter;
    context.strokeStyle = "rgba(224, 224, 224, 0.6)";
    context.lineWidth = 0.5 * this.scale;
    // Resets the round cap that `paintArc` leaves on the context.
    context.lineCap = "butt";
    context.beginPath();
    for (const angle of rangeTickAngles(start, end, handleHalfAngle)) {
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      context.moveTo(centre + cos * inner, centre + sin * inner);
      context.lineTo(centre + cos * outer, centre + sin * outer);
    }
    context.stroke();
  }
}
