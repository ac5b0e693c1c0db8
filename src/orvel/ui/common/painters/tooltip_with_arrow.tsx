import type { ReactNode } from "react";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { DownTrianglePainter } from "./down_triangle_painter";

export interface TooltipWithArrowProps {
  /** Pixels, as the charts place the tooltip; at least the arrow's width. */
  readonly width: number;
  readonly bodyHeight: number;
  readonly arrowWidth: number;
  readonly arrowHeight: number;
  /** The arrow's horizontal centre from the tooltip's left edge. */
  readonly arrowPosition: number;
  readonly color: ArgbColor;
  /** Draws its own bubble. */
  readonly children: ReactNode;
}

/** A chart's value bubble with an arrow below it that points at the selected bar. */
export function TooltipWithArrow({
  width,
  bodyHeight,
  arrowWidth,
  arrowHeight,
  arrowPosition,
  color,
  children,
}: TooltipWithArrowProps) {
  return (
    <div style={{ inlineSize: width, display: "flex", flexDirection: "column" }}>
      <div style={{ blockSize: bodyHeight, display: "flex", alignItems: "center", justifyContent: "center" }}>
        {children}
      </div>
      <DownTrianglePainter
        color={color}
        position={arrowPosition}
        arrowWidth={arrowWidth}
        arrowHeight={arrowHeight}
        width={width}
      />
    </div>
  );
}
