/*
 * Draws a back chevron and wraps it in a button that hands the click to its caller. The icon can
 * also be used alone, and both fall back to the same dark colour.
 */
import "./vexo_common_widget.css";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { getString } from "../utils/vexo_common_utils";

/**
 * Alpha comes first: ff makes it opaque.
 */
const BACK_COLOR: ArgbColor = 0xff2d3132;

/** The thin, rounded left chevron of the back buttons. */
export function MyBackButtonIcon({ color = BACK_COLOR }: { readonly color?: ArgbColor }) {
  return (
    <svg className="vexo-ear-back-icon" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke={cssColor(color)}
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

export function MyBackButton({
  color = BACK_COLOR,
  onPressed,
}: {
  readonly color?: ArgbColor;
  readonly onPressed: () => void;
}) {
  // The icon is hidden from assistive technology, so this label is the button's only spoken name,
  // and it serves as the tooltip too.
  const label = getString("common.back");
  return (
    <button
      type="button"
      className="vexo-ear-icon-button"
      aria-label={label}
      title={label}
      onClick={onPressed}
    >
      <MyBackButtonIcon color={color} />
    </button>
  );
}
