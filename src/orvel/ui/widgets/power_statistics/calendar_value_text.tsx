import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize } from "../../../../platform/ui/design_units";

/** The use under a calendar cell's day or month: at most two lines, its line break kept. */
export function CalendarValueText({ text, size }: { readonly text: string; readonly size: number }) {
  return (
    <span
      style={{
        fontSize: fontSize(size),
        color: cssColor(0x992d3132),
        whiteSpace: "pre-line",
        unicodeBidi: "plaintext",
        textAlign: "center",
        overflow: "hidden",
        display: "-webkit-box",
        WebkitLineClamp: 2,
        WebkitBoxOrient: "vertical",
        overflowWrap: "anywhere",
        maxInlineSize: "100%",
      }}
    >
      {text}
    </span>
  );
}
