import type { ReactNode } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";
import { type EdgeInsets, insetsCss, logicalPx } from "./edge_insets";

export interface BlurRectWidgetProps {
  readonly children: ReactNode;
  /** In logical pixels unless `paddingUnit` says design units. */
  readonly padding?: EdgeInsets;
  readonly paddingUnit?: "px" | "du";
  /** In design units; a panel on the screen's foot rounds its top corners only. */
  readonly radius: number | { readonly top: number; readonly bottom: number };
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
  const { top, bottom } = typeof radius === "number" ? { top: radius, bottom: radius } : radius;
  return (
    <div
      style={{
        overflow: "hidden",
        borderStartStartRadius: u(top),
        borderStartEndRadius: u(top),
        borderEndStartRadius: u(bottom),
        borderEndEndRadius: u(bottom),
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
