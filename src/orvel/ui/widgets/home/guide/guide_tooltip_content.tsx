/*
 * Draws the card of one guide step from plain props and keeps no state: a tap on its button runs
 * the callback it was given, so the card does not know whether that moves the guide on or ends it.
 */
import { cssColor } from "../../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../../platform/ui/design_units";

const TEXT = 0xff212126;
const MUTED = 0xff8a8f99;
const BLUE = 0xff47a2f9;

/**
 * The indicator is used twice, as visible text and as the dialog's accessible name, so it must not
 * be empty.
 */
export interface GuideTooltipContentProps {
  readonly text: string;
  readonly stepIndicator: string;
  readonly buttonText: string;
  readonly onButtonTap: () => void;
}

/** The guide's white card: the step's explanation, where the user is in the walk-through, the button on. */
export function GuideTooltipContent({
  text,
  stepIndicator,
  buttonText,
  onButtonTap,
}: GuideTooltipContentProps) {
  // The parent column centres its children, so without alignSelf the card would shrink to its
  // text. Start alignment and inline paddings follow the reading direction, so the card needs no
  // separate right-to-left layout.
  return (
    <div
      role="dialog"
      aria-label={stepIndicator}
      data-testid="home-guide-card"
      style={{
        alignSelf: "stretch",
        boxSizing: "border-box",
        padding: u(16),
        borderRadius: u(12),
        background: cssColor(0xffffffff),
        display: "flex",
        flexDirection: "column",
        gap: u(12),
      }}
    >
      <div style={{ color: cssColor(TEXT), fontSize: fontSize(14), lineHeight: 1.45, textAlign: "start" }}>
        {text}
      </div>
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: u(12) }}>
        <span data-part="guide-indicator" style={{ color: cssColor(MUTED), fontSize: fontSize(13) }}>
          {stepIndicator}
        </span>
        <button
          type="button"
          onClick={onButtonTap}
          style={{
            minInlineSize: u(72),
            paddingInline: u(16),
            paddingBlock: u(6),
            borderRadius: u(16),
            border: `1px solid ${cssColor(BLUE)}`,
            background: "transparent",
            color: cssColor(BLUE),
            fontSize: fontSize(14),
            cursor: "pointer",
          }}
        >
          {buttonText}
        </button>
      </div>
    </div>
  );
}
