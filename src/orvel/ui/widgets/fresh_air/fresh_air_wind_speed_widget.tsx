import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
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
  /** Told the step the slider settles on, once per release, also when it is the step already chosen. */
  readonly onChanged: (step: number) => void;
}

const TITLE = 0xff212126;
const ACCENT = 0xff47a2f9;
/** Grey at 40 %, the whole head of a card that takes no input. */
const DISABLED = 0x668e969b;
/** Design units; a longer title scrolls. */
const TITLE_MAX_WIDTH = 150;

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
    <div style={{ display: "flex", flexDirection: "column", gap: u(20), padding: u(20) }}>
      <h2
        data-disabled={disabled || undefined}
        style={{ margin: 0, display: "flex", alignItems: "center", gap: u(10), minInlineSize: 0 }}
      >
        <span style={{ flex: "none", display: "inline-flex" }}>
          <VexoAutoMarquee
            text={title}
            maxWidth={TITLE_MAX_WIDTH}
            style={{ fontSize: 18, fontWeight: 600, color: disabled ? DISABLED : TITLE }}
          />
        </span>
        <VerticalLine thickness={u(1)} height={u(14)} color={disabled ? cssColor(DISABLED) : undefined} />
        <output
          aria-live="polite"
          style={{
            flex: 1,
            minInlineSize: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
            fontSize: fontSize(16),
            fontWeight: 500,
            color: cssColor(disabled ? DISABLED : ACCENT),
          }}
        >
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
