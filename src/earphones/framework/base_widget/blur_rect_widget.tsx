import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { type EdgeInsets, insetsCss, logicalPx } from "./edge_insets";

export interface BlurRectWidgetProps {
  readonly children: ReactNode;
  /** In logical pixels unless `paddingUnit` says design units. */
  readonly padding?: EdgeInsets;
  readonly paddingUnit?: "px" | "du";
  /** In design units. */
  readonly radius: number;
  readonly color: ArgbColor;
}

/** The child on a tinted panel over a blurred copy of what lies behind it. */
export function BlurRectWidget({
  children,
  padding = 10,
  paddingUnit = "px",
  radius,
  color,
}: BlurRectWidgetProps) {
  const inner = insetsCss(padding, paddingUnit === "px" ? logicalPx : u);
  return (
    <div
      style={{
        overflow: "hidden",
        borderRadius: u(radius),
        backdropFilter: "blur(10px)",
        WebkitBackdropFilter: "blur(10px)",
        background: cssColor(color),
        paddingBlock: inner.block,
        paddingInline: inner.inline,
      }}
    >
      {children}
    </div>
  );
}
