import type { CSSProperties } from "react";
import { type ArgbColor, cssColor } from "../../../platform/ui/argb_color";
import { fontSize } from "../../../platform/ui/design_units";
import { FONT_STACK } from "../../../platform/ui/font_stack";

/** The assistant's medium text: Noto Sans SC at weight 500, the size in design units. */
export function mediumNotoSansText(size: number, color: ArgbColor = 0xff212126): CSSProperties {
  return {
    fontFamily: `"Noto Sans SC", ${FONT_STACK}`,
    fontWeight: 500,
    fontSize: fontSize(size),
    color: cssColor(color),
  };
}
