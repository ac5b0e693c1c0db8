import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";

export interface UnderlineLine {
  readonly color: ArgbColor;
  /** Design units. */
  readonly width: number;
}

export interface CustomUnderlineTabIndicatorProps {
  readonly line: UnderlineLine;
  /** Design units. */
  readonly lineLength: number;
}

/**
 * The short centred underline of the selected tab, drawn inside the tab (which must be positioned),
 * with square ends; half of its width lies below the tab's bottom edge.
 */
export function CustomUnderlineTabIndicator({ line, lineLength }: CustomUnderlineTabIndicatorProps) {
  const half = line.width / 2;
  const total = lineLength + line.width;
  return (
    <svg
      aria-hidden
      viewBox={`0 0 ${total} ${line.width}`}
      preserveAspectRatio="none"
      style={{
        position: "absolute",
        // Centred in the tab, but never starting before its left edge: a tab narrower than the
        // line gets it from its left edge onwards. The square end reaches half a width further.
        left: `calc(max((100% - ${u(lineLength)}) / 2, 0px) - ${u(half)})`,
        bottom: `calc(-1 * ${u(half)})`,
        inlineSize: u(total),
        blockSize: u(line.width),
        overflow: "visible",
        pointerEvents: "none",
      }}
    >
      <line
        x1={half}
        y1={half}
        x2={half + lineLength}
        y2={half}
        stroke={cssColor(line.color)}
        strokeWidth={line.width}
        strokeLinecap="square"
      />
    </svg>
  );
}
