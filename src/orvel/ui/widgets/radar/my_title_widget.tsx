import { fontSize as designFontSize } from "../../../../platform/ui/design_units";

export interface MyTitleWidgetProps {
  readonly title: string;
  /** In design units; 16 when not given. */
  readonly fontSize?: number;
}

/** The first line of a settings row, at the start of the line. */
export function MyTitleWidget({ title, fontSize = 16 }: MyTitleWidgetProps) {
  return (
    <p
      style={{
        margin: 0,
        textAlign: "start",
        fontSize: designFontSize(fontSize),
        fontWeight: 500,
        color: "#212126",
      }}
    >
      {title}
    </p>
  );
}
