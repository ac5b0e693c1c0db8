import { fontSize, u } from "../../../../platform/ui/design_units";
import { VerticalLine } from "../../common/painters/divider_lines";
import { GearSeekBarWidget } from "../../common/seek_bar/gear_seek_bar_widget";

export interface FreshAirWindSpeedWidgetProps {
  readonly disabled: boolean;
  /** One per step, in step order. */
  readonly labels: readonly string[];
  readonly step: number;
  readonly title: string;
  readonly valueText: string;
  /** Told the step the slider settles on when let go. */
  readonly onChanged: (step: number) => void;
}

/** "Title | value" over a slider that snaps to one step per label. */
export function FreshAirWindSpeedWidget({
  disabled,
  labels,
  step,
  title,
  valueText,
  onChanged,
}: FreshAirWindSpeedWidgetProps) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(20), padding: u(20), opacity: 1 }}>
      <h2
        style={{
          margin: 0,
          display: "flex",
          alignItems: "center",
          gap: u(10),
          fontSize: fontSize(18),
          fontWeight: 600,
          color: "#212126",
        }}
      >
        <span>{title}</span>
        <VerticalLine thickness={u(1)} height={u(14)} />
        <output aria-live="polite" style={{ color: "#47A2F9", opacity: disabled ? 0.4 : 1 }}>
          {valueText}
        </output>
      </h2>
      <GearSeekBarWidget
        disabled={disabled}
        texts={labels}
        index={step}
        onChangeEnd={onChanged}
        label={title}
      />
    </div>
  );
}
