/** One coordinate of the cubic Bézier (0,0), (p1,·), (p2,·), (1,1) at parameter s. */
function bezier(s: number, p1: number, p2: number): number {
  const r = 1 - s;
  return 3 * r * r * s * p1 + 3 * r * s * s * p2 + s * s * s;
}

/**
 * The cubic curve through (0, 0) and (1, 1) with the control points (x1, y1) and (x2, y2): progress
 * t of the time to progress of the value, both from 0 to 1.
 */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // The x of the curve rises steadily, so halving finds the parameter for t to well below a pixel.
    let low = 0;
    let high = 1;
    for (let step = 0; step < 30; step++) {
      const middle = (low + high) / 2;
      if (bezier(middle, x1, x2) < t) low = middle;
      else high = middle;
    }
    return bezier((low + high) / 2, y1, y2);
  };
}

/** The standard ease-in-out curve (control points (0.42, 0) and (0.58, 1)). */
export const easeInOut = cubicCurve(0.42, 0, 0.58, 1);
