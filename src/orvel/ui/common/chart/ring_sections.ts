export interface RingSection {
  readonly value: number;
  /** Pixels outward from the hollow centre. */
  readonly thickness: number;
}

/** The sections' start and sweep angles in radians, clockwise from `from` (the top), by their values. */
export function sectionAngles(
  sections: readonly RingSection[],
  from = -Math.PI / 2,
): { start: number; sweep: number }[] {
  const total = sections.reduce((sum, section) => sum + Math.max(0, section.value), 0);
  let start = from;
  return sections.map((section) => {
    const sweep = total > 0 ? (Math.max(0, section.value) / total) * 2 * Math.PI : 0;
    const angles = { start, sweep };
    start += sweep;
    return angles;
  });
}

const point = (cx: number, cy: number, r: number, angle: number) =>
  `${cx + r * Math.cos(angle)} ${cy + r * Math.sin(angle)}`;

/** The SVG path of a ring's piece between two radii; a whole turn is drawn as two halves. */
export function annulusPath(
  cx: number,
  cy: number,
  inner: number,
  outer: number,
  start: number,
  sweep: number,
): string {
  if (sweep <= 0) return "";
  if (sweep >= 2 * Math.PI - 1e-9) {
    return (
      annulusPath(cx, cy, inner, outer, start, Math.PI) +
      annulusPath(cx, cy, inner, outer, start + Math.PI, Math.PI)
    );
  }
  const end = start + sweep;
  const large = sweep > Math.PI ? 1 : 0;
  return [
    `M${point(cx, cy, outer, start)}`,
    `A${outer} ${outer} 0 ${large} 1 ${point(cx, cy, outer, end)}`,
    `L${point(cx, cy, inner, end)}`,
    `A${inner} ${inner} 0 ${large} 0 ${point(cx, cy, inner, start)}`,
    "Z",
  ].join("");
}
