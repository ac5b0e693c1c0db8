import { cssColor } from "../../../../platform/ui/argb_color";
import { fontSize, u } from "../../../../platform/ui/design_units";
import { tr2 } from "../../../core/string_translate_extension";

/**
 * Stands where a switch would when its state could not be read: the state is unknown, never shown
 * as off, and a tap reads it again instead of switching from a guess.
 */
export function UnknownSwitchRetry({
  label,
  onRetry,
}: {
  readonly label: string;
  readonly onRetry: () => void;
}) {
  return (
    <button
      type="button"
      data-switch-state="unknown"
      aria-label={`${label} ${tr2("common.retry")}`}
      onClick={onRetry}
      style={{
        flex: "none",
        border: 0,
        borderRadius: u(12),
        padding: `${u(4)} ${u(12)}`,
        background: cssColor(0xffe8ebf0),
        font: "inherit",
        fontSize: fontSize(13),
        color: cssColor(0xff212126),
      }}
    >
      {tr2("common.retry")}
    </button>
  );
}
