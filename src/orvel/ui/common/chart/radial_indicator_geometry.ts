export interface Point {
  readonly x: number;
  readonly y: number;
}

export type IndicatorSide = "right" | "left";

export interface IndicatorGeometry {
  readonly start: Point;
  readonly elbow: Point;
  readonly end: Point;
  readonly side: IndicatorSide;
}

const DASH = 3;
const DASH_PERIOD = 6;
const RUN = 20;

/** The middle of the AI-saving section, which starts at the top and runs clockwise. */
export const aiSavingAngle = (aiShare: number): number => aiShare * Math.PI - Math.PI / 2;

/** The middle of the rest of the ring. */
export const normalAngle = (aiShare: number): number =>
  2 * Math.PI * (aiShare + (1 - aiShare) / 2) - Math.PI / 2;

/**
 * The leader of a section: from just inside the ring out to an elbow that stands further out near
 * the top and bottom (where the texts would crowd the ring), then 20 pixels sideways.
 */
export function indicatorGeometry(
  centre: Point,
  radius: number,
  angle: number,
  side: IndicatorSide,
): IndicatorGeometry {
  const along = (distance: number): Point => ({
    x: centre.x + distance * Math.cos(angle),
    y: centre.y + distance * Math.sin(angle),
  });
  const turned = ((angle % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  const phi = turned % Math.PI;
  const fromHorizontal = phi <= Math.PI / 2 ? phi : Math.PI - phi;
  const elbow = along(radius * (1.2 + (0.3 * fromHorizontal) / (Math.PI / 2)));
  return {
    start: along(radius - 9),
    elbow,
    end: { x: elbow.x + (side === "right" ? RUN : -RUN), y: elbow.y },
    side,
  };
}

/** The dashes of a line: 3 drawn, 3 left out, from A; a last shorter dash where the line ends. */
export function dashSegments(from: Point, to: Point): [Point, Point][] {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  if (length === 0) return [];
  const unit = { x: (to.x - from.x) / length, y: (to.y - from.y) / length };
  const at = (distance: number): Point => ({ x: from.x + unit.x * distance, y: from.y + unit.y * distance });
  const count = Math.floor(length / DASH_PERIOD);
  const dashes: [Point, Point][] = Array.from({ length: count }, (_, index) => [
    at(index * DASH_PERIOD),
    at(index * DASH_PERIOD + DASH),
  ]);
  const rest = length - count * DASH_PERIOD;
  if (rest > 0) dashes.push([at(count * DASH_PERIOD), at(count * DASH_PERIOD + Math.min(rest, DASH))]);
  return dashes;
}

/** Far below a percent, far above the error of a share times 100 (0.29 × 100 is 28.999999999999996). */
const FLOAT_SLACK = 1e-9;

/** The whole percent of a share, cut rather than rounded: 0.999 is "99%", 0.29 is "29%". */
export const percentText = (share: number): string => `${Math.trunc(share * 100 + FLOAT_SLACK)}%`;
