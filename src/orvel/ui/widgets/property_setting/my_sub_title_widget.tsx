import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";
import { fontSize as designFontSize } from "../../../../platform/ui/design_units";

export interface MySubTitleWidgetProps {
  readonly text: string;
  /** In design units. */
  readonly fontSize?: number;
  readonly color?: ArgbColor;
}

/** The second line of a settings row, at the start of the line. */
export function MySubTitleWidget({ text, fontSize = 14, color = 0xcc212126 }: MySubTitleWidgetProps) {
  return (
    <p
      style={{
        margin: 0,
        textAlign: "start",
        fontSize: designFontSize(fontSize),
        color: cssColor(color),
      }}
    >
      {text}
    </p>
  );
}
