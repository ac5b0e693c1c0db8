import type { ReactNode } from "react";
import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { VerticalLine } from "../../common/painters/divider_lines";

export interface WindDirectionTitleRowProps {
  readonly title: string;
  /** The name of the current value in this section. */
  readonly name: string;
  readonly nameColor: ArgbColor;
}

/** A section's label, a thin separator and the current value's name filling the rest of the row. */
export function WindDirectionTitleRow({ title, name, nameColor }: WindDirectionTitleRowProps) {
  return (
    <div style={{ display: "flex", alignItems: "center", gap: u(8), minInlineSize: 0 }}>
      <h3
        style={{
          flex: "none",
          margin: 0,
          textTransform: "none",
          letterSpacing: "normal",
          fontSize: fontSize(16),
          fontWeight: 500,
          color: cssColor(0xff212126),
        }}
      >
        {title}
      </h3>
      <VerticalLine thickness="1px" height={u(12)} color={cssColor(0x33212126)} />
      <div style={{ flex: 1, minInlineSize: 0, display: "flex" }}>
        <VexoAutoMarquee text={name} style={{ fontSize: 14, fontWeight: 400, color: nameColor }} />
      </div>
    </div>
  );
}

export interface WindDirectionSectionProps extends WindDirectionTitleRowProps {
  /** The section's buttons; none leaves the card empty. */
  readonly children?: ReactNode;
  /** False draws an empty card (no current value to show). */
  readonly filled?: boolean;
}

/** One white card of a direction sheet: its title row over wrapping buttons aligned to the start. */
export function WindDirectionSection({ filled = true, children, ...title }: WindDirectionSectionProps) {
  return (
    <section
      aria-label={title.title}
      style={{
        display: "flex",
        flexDirection: "column",
        gap: u(16),
        padding: u(16),
        minBlockSize: u(24),
        background: "#fff",
        borderRadius: u(12),
      }}
    >
      {filled && (
        <>
          <WindDirectionTitleRow {...title} />
          {/* The buttons stand for the unit's physical directions: they keep their places in right to left. */}
          <div dir="ltr" style={{ display: "flex", flexWrap: "wrap", gap: u(20) }}>
            {children}
          </div>
        </>
      )}
    </section>
  );
}
