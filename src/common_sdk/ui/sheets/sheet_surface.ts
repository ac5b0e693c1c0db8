import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { u } from "../../../platform/ui/design_units";

/** A bottom sheet's surface: rounded on top only, since it stands on the screen's bottom edge. */
export function sheetSurfaceStyle(color: ArgbColor) {
  return {
    background: cssColor(color),
    borderStartStartRadius: u(16),
    borderStartEndRadius: u(16),
    overflow: "hidden",
  } as const;
}
