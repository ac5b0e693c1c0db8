/** A point of the chart's square, in pixels from its top left. */
export interface PiePoint {
  readonly x: number;
  readonly y: number;
}

/** The leader of one section: out from the ring, then across to its label. */
export interface LabelLine {
  readonly from: PiePoint;
  readonly bend: PiePoint;
  /** Where the label stands. */
  readonly to: PiePoint;
  readonly left: boolean;
}

/** The radii of the ring in a square `side` pixels wide: the hollow, and each section's outer edge. */
export function pieRadii(side: number, unit: number): { hollow: number; eco: number; nonEco: number } {
  const eco = Math.max(0, side / 2 - 50 * unit);
  return { hollow: Math.max(0, eco - 20 * unit), eco, nonEco: Math.max(0, eco - 3 * unit) };
}

const share = (percent: number) => (Number.isFinite(percent) ? Math.max(0, percent) : 0);

/**
 * The mid-angles of the two sections, clockwise from three o'clock, the first starting at nine.
 * Without any share the labels stand at nine and three o'clock, apart.
 */
export function midAngles(ecoPercent: number, nonEcoPercent: number): [number, number] {
  if (share(ecoPercent) === 0 && share(nonEcoPercent) === 0) return [Math.PI, 2 * Math.PI];
  const eco = (share(ecoPercent) / 100) * 2 * Math.PI;
  const nonEco = (share(nonEcoPercent) / 100) * 2 * Math.PI;
  return [Math.PI + eco / 2, Math.PI + eco + nonEco / 2];
}

/** Whether a label at this angle stands on the left of the ring. */
export function isLeftSide(angle: number): boolean {
  const turn = 2 * Math.PI;
  const normal = ((angle % turn) + turn) % turn;
  return normal > Math.PI / 2 && normal < (3 * Math.PI) / 2;
}

/** The leader of a section whose ring ends `radius` from the centre of a square `side` wide. */
export function labelLine(side: number, radius: number, angle: number, unit: number): LabelLine {
  const centre = side / 2;
  const at = (r: number) => ({ x: centre + r * Math.cos(angle), y: centre + r * Math.sin(angle) });
  const left = isLeftSide(angle);
  const bend = at(radius + 20 * unit);
  return { from: at(radius), bend, to: { x: bend.x + (left ? -15 : 15) * unit, y: bend.y }, left };
}

/** The percent without decimals, halves rounded up. */
export function percentText(percent: number): string {
  return `${Math.floor(share(percent) + 0.5)}%`;
}
