import { ARROW_DEPTH, ARROW_LENGTH } from "./tooltip_placement";

/** Which way the tooltip's arrow points: away from its box, toward the child. */
export type ArrowPointing = "down" | "up" | "right" | "left";

const FILL = "#fff";

/** The arrow's closed path in a box `width` × `height`. */
export function trianglePoints(pointing: ArrowPointing, width: number, height: number): string {
  const corners: Record<ArrowPointing, [number, number][]> = {
    down: [
      [0, 0],
      [width / 2, height],
      [width, 0],
    ],
    up: [
      [0, height],
      [width / 2, 0],
      [width, height],
    ],
    right: [
      [0, 0],
      [width, height / 2],
      [0, height],
    ],
    left: [
      [width, 0],
      [0, height / 2],
      [width, height],
    ],
  };
  return corners[pointing].map(([x, y]) => `${x},${y}`).join(" ");
}

/** The white arrow beside the tooltip's box, 14 × 7 along a top or bottom edge, 7 × 14 along a side. */
export function TrianglePainter({ pointing }: { readonly pointing: ArrowPointing }) {
  const across = pointing === "down" || pointing === "up";
  const width = across ? ARROW_LENGTH : ARROW_DEPTH;
  const height = across ? ARROW_DEPTH : ARROW_LENGTH;
  return (
    <svg
      aria-hidden
      data-part="arrow"
      data-pointing={pointing}
      width={width}
      height={height}
      style={{ display: "block" }}
    >
      <polygon points={trianglePoints(pointing, width, height)} fill={FILL} />
    </svg>
  );
}
