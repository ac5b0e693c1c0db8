import { fontSize, u } from "../../../../platform/ui/design_units";

export interface IotBarSelectWidgetProps {
  readonly title: string;
  readonly value: string;
}

/** The body of the bar chart's tooltip: the bar's title and, a little bolder, its value. */
export function IotBarSelectWidget({ title, value }: IotBarSelectWidgetProps) {
  return (
    <div
      style={{
        blockSize: u(34),
        boxSizing: "border-box",
        paddingInline: u(8),
        background: "#fff",
        borderRadius: u(8),
        display: "flex",
        alignItems: "center",
        gap: u(8),
        whiteSpace: "nowrap",
      }}
    >
      <span style={{ fontSize: fontSize(10), fontWeight: 400 }}>{title}</span>
      <span style={{ fontSize: fontSize(10), fontWeight: 500 }}>{value}</span>
    </div>
  );
}
