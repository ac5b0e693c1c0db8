/*
 * Provides the frame that the report's sections share and the line that states a section's total.
 * Both are pure layout: they hold no state and show what the caller passes in.
 */
import type { ReactNode } from "react";
import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { VEXO_FONTS } from "../../common/text/vexo_fonts";

const TEXT = 0xff212126;
const DIM = 0xff8e969b;

/** A light card of the report: the section's title, its trailing part (a legend), then the content. */
export function ReportSectionCard({
  title,
  part,
  trailing,
  children,
}: {
  readonly title: string;
  /**
   * Ends up in data-part, which identifies the section in the markup; the title is what assistive
   * technology reads.
   */
  readonly part: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}) {
  // The width of 327 includes the padding because of border-box. In the title row the heading
  // takes the free space, and minWidth 0 lets it shrink and wrap instead of pushing the trailing
  // part out.
  return (
    <section
      data-part={part}
      aria-label={title}
      style={{
        width: u(327),
        boxSizing: "border-box",
        marginInline: "auto",
        padding: u(12),
        borderRadius: u(8),
        background: cssColor(0xfff7f8fa),
        display: "flex",
        flexDirection: "column",
        gap: u(10),
      }}
    >
      <div style={{ display: "flex", alignItems: "center", gap: u(8) }}>
        <h3
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: fontSize(14),
            fontWeight: 500,
            color: cssColor(TEXT),
          }}
        >
          {title}
        </h3>
        {trailing}
      </div>
      {children}
    </section>
  );
}

/** The label and the total: one line, 8 apart, when both fit; the total under the label otherwise. */
export function SummaryLine({ label, total }: { readonly label: string; readonly total: ReactNode }) {
  // Wrapping does the switch between one line and two, with no measuring. The bdi element isolates
  // the total's text direction, so a figure and its unit keep their order inside right-to-left
  // text.
  return (
    <div
      data-part="report-summary"
      style={{ display: "flex", flexWrap: "wrap", alignItems: "baseline", columnGap: u(8), rowGap: u(7) }}
    >
      <span style={{ fontSize: fontSize(12), color: cssColor(DIM) }}>{label}</span>
      <bdi
        data-part="report-total"
        style={{ fontSize: fontSize(16), fontWeight: 600, fontFamily: VEXO_FONTS, color: cssColor(TEXT) }}
      >
        {total}
      </bdi>
    </div>
  );
}
