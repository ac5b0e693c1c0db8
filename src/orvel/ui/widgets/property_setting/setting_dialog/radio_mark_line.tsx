import { fontSize, u } from "../../../../../platform/ui/design_units";
import { plainButtonStyle } from "../../../common/dialogs/dialog_surface";

const BLUE = "#47A2F9";

export interface RadioMarkLineProps {
  readonly text: string;
  readonly selected: boolean;
  /** Dimmed, and taps do nothing. */
  readonly disabled?: boolean;
  /** The text centred on the line, else at its start. */
  readonly centred?: boolean;
  readonly onTap: () => void;
}

/** A choice line of a radio list: its text, blue when chosen, and a ring at the end holding a dot when chosen. */
export function RadioMarkLine({
  text,
  selected,
  disabled = false,
  centred = false,
  onTap,
}: RadioMarkLineProps) {
  return (
    <button
      type="button"
      aria-pressed={selected}
      aria-disabled={disabled || undefined}
      onClick={() => {
        if (!disabled) onTap();
      }}
      style={{
        ...plainButtonStyle,
        position: "relative",
        display: "flex",
        alignItems: "center",
        justifyContent: centred ? "center" : "flex-start",
        inlineSize: "100%",
        blockSize: u(56),
        paddingInline: u(20),
        fontSize: fontSize(16),
        color: selected ? BLUE : "#212126",
        opacity: disabled ? 0.6 : 1,
      }}
    >
      <span style={centred ? { paddingInline: u(32) } : { paddingInlineEnd: u(32) }}>{text}</span>
      <span
        aria-hidden
        style={{
          position: "absolute",
          insetInlineEnd: u(20),
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          inlineSize: u(20),
          blockSize: u(20),
          boxSizing: "border-box",
          borderRadius: "50%",
          border: `${u(1.5)} solid ${selected ? BLUE : "#E0E0E0"}`,
        }}
      >
        {selected && (
          <span style={{ inlineSize: u(12), blockSize: u(12), borderRadius: "50%", background: BLUE }} />
        )}
      </span>
    </button>
  );
}
