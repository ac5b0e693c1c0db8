import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { relativeLuminance } from "../../../../platform/ui/relative_luminance";
import { StatusBarBrightness } from "../../../host_channels/status_bar_brightness";

/** Above this relative luminance a background counts as light and gets dark icons. */
const LIGHT_BACKGROUND_LUMINANCE = 0.3;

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
