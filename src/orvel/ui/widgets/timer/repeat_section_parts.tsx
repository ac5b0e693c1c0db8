import { VexoAutoMarquee } from "../../../../common_sdk/ui/text/vexo_auto_marquee";
import { cssColor } from "../../../../platform/ui/argb_color";
import { u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";
import { TIMER_BLUE, TIMER_TEXT, timerTitleStyle } from "./timer_row_style";

/** The repeat block's title and whether the chosen days repeat the timer or it runs once. */
export function RepeatSectionHeader({ custom }: { readonly custom: boolean }) {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: u(4), paddingInline: u(16) }}>
      <VexoAutoMarquee
        text={tr2("sleep.repeat")}
        maxWidth={300}
        style={{ ...timerTitleStyle, fontWeight: 500 }}
      />
      <VexoAutoMarquee
        text={tr2(custom ? "timer.custom" : "timer.once_only")}
        maxWidth={300}
        style={{ fontSize: 13, fontWeight: 400, color: TIMER_BLUE }}
      />
    </div>
  );
}

export interface WeekdayButtonProps {
  readonly label: string;
  readonly selected: boolean;
  /** Design units. */
  readonly size: number;
  /** The ring's width, in CSS length. */
  readonly border: string;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

/** A round weekday button of the timer editors: blue text and ring while its day is chosen. */
export function WeekdayButton({
  label,
  selected,
  size,
  border,
  disabled = false,
  onPress,
}: WeekdayButtonProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      disabled={disabled}
      onClick={onPress}
      style={{
        inlineSize: u(size),
        blockSize: u(size),
        padding: 0,
        borderRadius: "50%",
        boxSizing: "border-box",
        border: `${border} solid ${cssColor(selected ? TIMER_BLUE : 0x332d3132)}`,
        background: "none",
        font: "inherit",
        fontSize: u(12),
        color: cssColor(selected ? TIMER_BLUE : TIMER_TEXT),
        overflow: "hidden",
      }}
    >
      {label}
    </button>
  );
}
