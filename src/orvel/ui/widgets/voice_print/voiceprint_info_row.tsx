/*
 * Draws a label, a value and an arrow as one button, so that the whole line is a single tap
 * target; it keeps no state and leaves the change to onTap.
 */
import { fontSize, u } from "../../../../platform/ui/design_units";
import { ArrowDirection, AutoArrowWidget } from "../../common/media/auto_arrow_widget";
import { SOFT_TEXT, TEXT } from "./voiceprint_register_parts";

export interface VoiceprintInfoRowProps {
  readonly label: string;
  /**
   * Shown as it stands, so the caller translates it first. Empty text leaves the value blank, and
   * the row still takes taps.
   */
  readonly value: string;
  /** The row's name for tests and tools. */
  readonly part: string;
  readonly onTap: () => void;
}

/** A voiceprint's attribute: its label, its value on one line at the end, and the arrow to change it. */
export function VoiceprintInfoRow({ label, value, part, onTap }: VoiceprintInfoRowProps) {
  // The label takes at most half the width and wraps, while the value gets the rest and is cut
  // with an ellipsis. The height is only a minimum, so a wrapped label makes the row grow.
  return (
    <button
      type="button"
      data-role={part}
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: u(8),
        inlineSize: "100%",
        minBlockSize: u(56),
        paddingInline: u(16),
        border: 0,
        background: "none",
        textAlign: "start",
        fontSize: fontSize(15),
        color: TEXT,
      }}
    >
      <span style={{ flex: "none", maxInlineSize: "50%", overflowWrap: "anywhere" }}>
        <bdi>{label}</bdi>
      </span>
      <span
        data-role="value"
        style={{
          flex: 1,
          minInlineSize: 0,
          textAlign: "end",
          color: SOFT_TEXT,
          overflow: "hidden",
          textOverflow: "ellipsis",
          whiteSpace: "nowrap",
        }}
      >
        <bdi>{value}</bdi>
      </span>
      <AutoArrowWidget direction={ArrowDirection.right} color={0x66212126} size={u(16)} />
    </button>
  );
}
