import { type ArgbColor, cssColor } from "../../../../platform/ui/argb_color";

/**
 * The 6 × 6 pixel tail of a message bubble: placed just left of a bubble of the same colour whose
 * top-left corner is square, its top edge continues the bubble's and its slanted side runs from
 * its top-left corner down to its bottom-right one.
 */
export function BubbleArrowPainter({ color }: { readonly color: ArgbColor }) {
  return (
    <svg aria-hidden width={6} height={6} viewBox="0 0 6 6" style={{ display: "block", flex: "none" }}>
      <polygon points="6,0 6,6 0,0" fill={cssColor(color)} />
    </svg>
  );
}
