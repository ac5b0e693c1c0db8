import type { ArgbColor } from "../../../../platform/ui/argb_color";

const LABEL_COLOR: ArgbColor = 0xff212126;

/** A colour with its alpha scaled, as a disabled control dims its texts. */
function withAlphaScaled(color: ArgbColor, factor: number): ArgbColor {
  const alpha = Math.min(Math.max(Math.round(((color >>> 24) & 0xff) * factor), 0), 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The colour of gear `index`'s label; a disabled slider shows its labels at 40 % of their alpha. */
export function gearLabelColor(
  index: number,
  currentIndex: number,
  disabled: boolean,
  selectTextColor?: ArgbColor,
  textColor?: ArgbColor,
): ArgbColor {
  const chosen =
    selectTextColor !== undefined || textColor !== undefined
      ? ((index === currentIndex ? selectTextColor : textColor) ?? LABEL_COLOR)
      : LABEL_COLOR;
  return disabled ? withAlphaScaled(chosen, 0.4) : chosen;
}
