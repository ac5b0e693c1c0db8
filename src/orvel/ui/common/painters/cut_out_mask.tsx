import { cssColor } from "../../../../platform/ui/argb_color";

/** A box in logical pixels. */
export interface MaskRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The SVG path of a rectangle with rounded corners, the radius kept within half of each side. */
export function roundedRectPath({ x, y, width, height }: MaskRect, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  return [
    `M${x + r} ${y}`,
    `H${x + width - r}`,
    `A${r} ${r} 0 0 1 ${x + width} ${y + r}`,
    `V${y + height - r}`,
    `A${r} ${r} 0 0 1 ${x + width - r} ${y + height}`,
    `H${x + r}`,
    `A${r} ${r} 0 0 1 ${x} ${y + height - r}`,
    `V${y + r}`,
    `A${r} ${r} 0 0 1 ${x + r} ${y}Z`,
  ].join("");
}

/** Black at the given opacity over the whole box but for a rounded hole, as the guides darken a page. */
export function CutOutMask({
  width,
  height,
  hole,
  radius,
  opacity,
}: {
  readonly width: number;
  readonly height: number;
  readonly hole: MaskRect;
  readonly radius: number;
  readonly opacity: number;
}) {
  return (
    <svg aria-hidden width="100%" height="100%" style={{ position: "absolute", inset: 0, direction: "ltr" }}>
      <path
        fillRule="evenodd"
        fill={cssColor(0xff000000)}
        fillOpacity={opacity}
        d={`M0 0H${width}V${height}H0Z ${roundedRectPath(hole, radius)}`}
      />
    </svg>
  );
}
