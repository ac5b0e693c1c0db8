import type { CSSProperties } from "react";
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";

export interface ScheduleTimeRowProps {
  readonly label: string;
  /** The swatch's look; a white-to-blue rise when not given. */
  readonly decoration?: CSSProperties;
  /** 0.13 when not given. */
  readonly opacity?: number;
}

const DEFAULT_SWATCH: CSSProperties = {
  background: `linear-gradient(to top, #fff, ${cssColor(0xff47a2f9)})`,
};

/** A legend entry of the schedule's overview: a small swatch and its label. */
export function ScheduleTimeRow({ label, decoration, opacity = 0.13 }: ScheduleTimeRowProps) {
  return (
    <span style={{ display: "inline-flex", alignItems: "center" }}>
      <span
        aria-hidden
        style={{
          flex: "none",
          inlineSize: u(20),
          blockSize: u(12),
          marginInline: u(4),
          opacity,
          ...(decoration ?? DEFAULT_SWATCH),
        }}
      />
      <span style={{ fontSize: fontSize(10), color: cssColor(0xcc212126) }}>{label}</span>
    </span>
  );
}
