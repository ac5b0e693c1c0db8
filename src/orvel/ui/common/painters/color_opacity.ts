import type { ArgbColor } from "../../../../platform/ui/argb_color";

/** The colour with its alpha multiplied by `opacity` (0 to 1), as disabled functions are drawn. */
export function withOpacity(color: ArgbColor, opacity: number): ArgbColor {
  const factor = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(((color >>> 24) & 0xff) * factor);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
