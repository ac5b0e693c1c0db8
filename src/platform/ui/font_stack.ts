// The weights the pages draw with; each file holds the font split by unicode range, so a page
// downloads only the pieces of the characters it shows.
import "@fontsource/noto-sans-sc/400.css";
import "@fontsource/noto-sans-sc/500.css";
import "@fontsource/noto-sans-sc/600.css";
import "@fontsource/noto-sans-sc/700.css";

/**
 * The module's fonts, for styles and canvas text alike: the phone's own faces and Chinese faces by
 * name, then the bundled Noto Sans SC so that Chinese never shows as empty boxes where the system
 * has no Chinese font, and only then the generic families. An installed font without Chinese ahead
 * of the bundled one (a generic family always is one) keeps Chromium drawing the boxes it first
 * drew while the font's piece was loading, even after it has loaded.
 */
export const FONT_STACK =
  '-apple-system, "Segoe UI", "PingFang SC", "Microsoft YaHei", "Noto Sans CJK SC", "Source Han Sans SC", "Noto Sans SC", system-ui, sans-serif';
