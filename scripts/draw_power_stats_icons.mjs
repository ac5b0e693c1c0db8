// Draws the electricity statistics icons: the header's older and newer arrows in their two states,
// its calendar and chart switch, selected and not, the overview cards' figure icons and the older
// page's folding arrows, at three times their design size; and the multi-split overview's figure and
// unit-type icons.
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
const DOWN = "M5 9 L12 16 L19 9";
const UP = "M5 15 L12 8 L19 15";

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

/** A 24-unit round badge in a colour with a white glyph. */
const badge = (colour, glyph) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="12" fill="${colour}"/>
     <g stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round" fill="none">${glyph}</g>`,
  );
const BOLT = `<path d="M13 5 L8 13 H12 L11 19 L16 11 H12 Z" fill="#fff"/>`;
const CLOCK = `<circle cx="12" cy="12" r="6"/><path d="M12 8.5 V12 L14.5 13.5"/>`;
const LEAF = `<path d="M7 17 C7 10 11 7 17 7 C17 13 14 17 7 17 Z"/><path d="M7 17 L12 12"/>`;
const SUN = `<circle cx="12" cy="12" r="3"/><path d="M12 5 V6.5 M12 17.5 V19 M5 12 H6.5 M17.5 12 H19 M7 7 L8 8 M16 16 L17 17 M17 7 L16 8 M8 16 L7 17"/>`;
const COIN = `<circle cx="12" cy="12" r="6"/><path d="M10 10 L12 12.5 L14 10 M12 12.5 V16 M10 13.5 H14"/>`;

const OUTDOOR = `<rect x="6" y="7" width="12" height="10" rx="1.5"/><circle cx="12" cy="12" r="3"/><path d="M12 9 V15 M9 12 H15"/>`;
const INDOOR = `<rect x="5" y="8" width="14" height="6" rx="1.5"/><path d="M8 12 H16 M9 16.5 L8 18 M12 16.5 V18 M15 16.5 L16 18"/>`;

const pictures = {
  "icon/power_stats/ic_forward_normal.webp": chevron(OLDER, DARK),
  "icon/power_stats/ic_forward_disable.webp": chevron(OLDER, FAINT),
  "icon/power_stats/ic_backword_normal.webp": chevron(NEWER, DARK),
  "icon/power_stats/ic_backword_disable.webp": chevron(NEWER, FAINT),
  "icon/power_stats/ic_show_calendar_selected.webp": tile(true, CALENDAR),
  "icon/power_stats/ic_show_calendar_unselect.webp": tile(false, CALENDAR),
  "icon/power_stats/ic_show_chart_selected.webp": tile(true, CHART),
  "icon/power_stats/ic_show_chart_unselect.webp": tile(false, CHART),
  "icon/power_stats/ic_total_consumption.webp": badge("#627AEC", BOLT),
  "icon/power_stats/ic_total_usaged.webp": badge("#00B6B5", CLOCK),
  "icon/power_stats/ic_expected_saving.webp": badge("#47A2F9", LEAF),
  "icon/ic_ai_energy_saving_large_card.webp": badge("#49C249", LEAF),
  "icon/icon_pv_comsumption.webp": badge("#52CCCC", SUN),
  "icon/icon_pv_saving_money.webp": badge("#F39148", COIN),
  "icon/icon_pv_enter.webp": chevron(NEWER, "#8E969B"),
  "icon/arrow_down.png": chevron(DOWN, "#8E969B"),
  "icon/arrow_up.png": chevron(UP, "#8E969B"),
  "icon/icon_multi_split_power.webp": badge("#627AEC", BOLT),
  "icon/icon_multi_split_time.webp": badge("#00B6B5", CLOCK),
  "icon/icon_multi_split_outter.webp": badge("#47A2F9", OUTDOOR),
  "icon/icon_multi_split_inner.webp": badge("#52CCCC", INDOOR),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
