import type { ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";

const SHADOW_COLOR = 0x0a000000;

export interface MyShadowCardProps {
  readonly children?: ReactNode;
  /** CSS padding around the child; 16 units on every side when not given. */
  readonly padding?: string;
  /** CSS margin around the card; none when not given. */
  readonly margin?: string;
}

/** The white shadowed card that groups settings. */
export function MyShadowCard({ children, padding = u(16), margin }: MyShadowCardProps) {
  return (
    <div
      style={{
        margin,
        padding,
        background: "#fff",
        borderRadius: u(12),
        overflow: "hidden",
        boxShadow: `2px 2px 8px 0 ${cssColor(SHADOW_COLOR)}`,
      }}
    >
      {children}
    </div>
  );
}
