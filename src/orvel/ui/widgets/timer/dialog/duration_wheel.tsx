import { fontSize, u } from "../../../../../platform/ui/design_units";
import { type WheelItemLook, WheelPicker } from "../../../../../platform/ui/wheel_picker";
import { twoDigitRows } from "./timer_countdown_rules";

export interface DurationWheelProps {
  readonly label: string;
  readonly count: number;
  readonly initialIndex: number;
  readonly onSelectedChange: (index: number) => void;
  readonly itemHeight: number;
  readonly look: WheelItemLook;
  /** The unit drawn after the numbers of the chosen row. */
  readonly unit: string;
  /** The numbers go round: after the last comes the first. */
  readonly loop?: boolean;
}

/** A column of two-digit numbers with its unit just after the chosen row's digits. */
export function DurationWheel({ label, count, unit, ...wheel }: DurationWheelProps) {
  return (
    <div style={{ flex: 1, minInlineSize: 0 }}>
      <WheelPicker
        label={label}
        items={twoDigitRows(count)}
        height={wheel.itemHeight * 5}
        bandEnd={
          <span
            style={{
              position: "absolute",
              insetInlineStart: `calc(50% + ${u(24)})`,
              fontSize: fontSize(14),
              color: "#2D3132",
              whiteSpace: "nowrap",
            }}
          >
            {unit}
          </span>
        }
        {...wheel}
      />
    </div>
  );
}
