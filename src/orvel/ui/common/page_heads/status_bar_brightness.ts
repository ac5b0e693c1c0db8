import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { StatusBarBrightness } from "../../../host_channels/ac_system_api";

/** Above this relative luminance a background counts as light and gets dark icons. */
const LIGHT_BACKGROUND_LUMINANCE = 0.3;

const linearChannel = (channel: number): number => {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};

/** The relative luminance (0 black to 1 white) of the colour's red, green and blue; alpha is ignored. */
export function relativeLuminance(argb: ArgbColor): number {
  const r = linearChannel((argb >>> 16) & 0xff);
  const g = linearChannel((argb >>> 8) & 0xff);
  const b = linearChannel(argb & 0xff);
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The icon brightness for a bar drawn in `background`; an override wins. A fully transparent bar
 * (the value 0) gets dark icons, but a transparent colour with another value is judged by its
 * red, green and blue like any other.
 */
export function statusBarBrightness(
  background: ArgbColor,
  override?: StatusBarBrightness | null,
): StatusBarBrightness {
  if (override) return override;
  if (background >>> 0 === 0) return StatusBarBrightness.dark;
  return relativeLuminance(background) > LIGHT_BACKGROUND_LUMINANCE
    ? StatusBarBrightness.dark
    : StatusBarBrightness.light;
}
