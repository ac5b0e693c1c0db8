// Draws the electricity statistics header's icons: the older and newer arrows in their two states
// and the calendar and chart switch, selected and not, as WebP at three times their design size.
// Run: node scripts/draw_power_stats_icons.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const DARK = "#2D3132";
const FAINT = "#C8CCD0";
const BLUE = "#47A2F9";

const chevron = (path, colour) =>
  svg(
    24,
    24,
    `<path d="${path}" stroke="${colour}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`,
  );
const OLDER = "M15 5 L8 12 L15 19";
const NEWER = "M9 5 L16 12 L9 19";

/** A 32-unit round tile with a glyph, filled blue when selected. */
const tile = (selected, glyph) =>
  svg(
    32,
    32,
    `<rect width="32" height="32" rx="16" fill="${selected ? BLUE : "#F2F3F5"}"/>
     <g stroke="${selected ? "#fff" : "#8A9096"}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" fill="none">${glyph}</g>`,
  );
const CALENDAR = `<rect x="9" y="10" width="14" height="13" rx="2"/><path d="M9 14.5 H23 M13 8 V11.5 M19 8 V11.5"/>
  <path d="M12.5 18 H13.5 M15.5 18 H16.5 M18.5 18 H19.5"/>`;
const CHART = `<path d="M9 23 H23"/><path d="M12 20 V15 M16 20 V10 M20 20 V13" stroke-width="2.4"/>`;

const pictures = {
  "icon/power_stats/ic_forward_normal.webp": chevron(OLDER, DARK),
  "icon/power_stats/ic_forward_disable.webp": chevron(OLDER, FAINT),
  "icon/power_stats/ic_backword_normal.webp": chevron(NEWER, DARK),
  "icon/power_stats/ic_backword_disable.webp": chevron(NEWER, FAINT),
  "icon/power_stats/ic_show_calendar_selected.webp": tile(true, CALENDAR),
  "icon/power_stats/ic_show_calendar_unselect.webp": tile(false, CALENDAR),
  "icon/power_stats/ic_show_chart_selected.webp": tile(true, CHART),
  "icon/power_stats/ic_show_chart_unselect.webp": tile(false, CHART),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
