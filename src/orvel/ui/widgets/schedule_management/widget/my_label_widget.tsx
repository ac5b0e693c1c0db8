import { type ArgbColor, cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";

export interface MyLabelWidgetProps {
  readonly text: string;
  readonly color: ArgbColor;
}

/** A setting's chip in a period cell; a blank text takes no room at all. */
export function MyLabelWidget({ text, color }: MyLabelWidgetProps) {
  if (text.trim() === "") return null;
  return (
    <span
      style={{
        marginInlineEnd: u(8),
        marginBlockEnd: u(12),
        paddingInline: u(10),
        paddingBlock: u(2),
        borderRadius: u(13),
        background: cssColor(color),
        fontSize: fontSize(12),
        color: cssColor(0xcc212126),
        whiteSpace: "pre",
      }}
    >
      {text}
    </span>
  );
}
