/*
 * Draws a section heading as a level-two heading with its browser margin removed, so the spacing
 * around it comes from the padding alone.
 */
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";

/** The title over a card of the recommendation tab. */
export function RecommendTitleWidget({ text }: { readonly text: string }) {
  return (
    <h2
      style={{
        margin: 0,
        paddingInline: u(16),
        paddingBlock: `${u(20)} ${u(12)}`,
        fontSize: fontSize(16),
        fontWeight: 500,
        lineHeight: 1.3,
        color: cssColor(0xff212126),
      }}
    >
      {text}
    </h2>
  );
}
