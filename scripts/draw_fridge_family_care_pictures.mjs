// Draws the refrigerator's family-care pictures as WebP: the three mode icons, the setting pages'
// backgrounds and the main page's row arrow. The SVG is rasterised by the machine's Chromium through a
// canvas, at three times the unit size.
// Run: node scripts/draw_fridge_family_care_pictures.mjs
import { mkdirSync } from "node:fs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const MODES = {
  old: { colour: "#F28C38", light: "#FFE3C7", deep: "#C9641A" },
  young: { colour: "#3FA7F5", light: "#D4ECFF", deep: "#1F7AC4" },
  off: { colour: "#5A6CE0", light: "#DCE1FF", deep: "#3A47B0" },
};

const WHITE_LINE = `fill="none" stroke="#FFFFFF" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"`;

/** Each mode's mark on a 24-unit grid: a walking stick, a small face, a house with a lock. */
const marks = {
  old: `<circle cx="10" cy="6.5" r="2.2" fill="#FFFFFF"/><path d="M10 9.5v6l-2.5 4.5M10 12.5l3 2M15.5 12v8" ${WHITE_LINE}/><path d="M15.5 12c0-1.6 2.4-1.6 2.4 0" ${WHITE_LINE}/>`,
  young: `<circle cx="12" cy="12" r="6.5" ${WHITE_LINE}/><circle cx="9.7" cy="11" r="1" fill="#FFFFFF"/><circle cx="14.3" cy="11" r="1" fill="#FFFFFF"/><path d="M9.5 14.2c1.4 1.4 3.6 1.4 5 0" ${WHITE_LINE}/>`,
  off: `<path d="M5 11.5 12 5.5l7 6V19H5z" ${WHITE_LINE}/><rect x="9.5" y="13" width="5" height="4" rx="0.8" fill="#FFFFFF"/><path d="M10.5 13v-1.2a1.5 1.5 0 0 1 3 0V13" ${WHITE_LINE}/>`,
};

const icon = (mode) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="20" fill="${MODES[mode].colour}"/><g transform="translate(8 8)">${marks[mode]}</g>`,
  );

/** A backdrop of 375 × 460 units: a soft gradient, round shapes, and the mode's mark large at the top. */
const background = (mode) => {
  const { colour, light, deep } = MODES[mode];
  return svg(
    375,
    460,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${deep}"/><stop offset="0.7" stop-color="${colour}"/><stop offset="1" stop-color="${light}"/></linearGradient></defs>
     <rect width="375" height="460" fill="url(#g)"/>
     <circle cx="330" cy="90" r="120" fill="#FFFFFF" fill-opacity="0.12"/>
     <circle cx="40" cy="380" r="140" fill="#FFFFFF" fill-opacity="0.1"/>
     <circle cx="187.5" cy="240" r="92" fill="#FFFFFF" fill-opacity="0.18"/>
     <g transform="translate(127.5 180) scale(5)">${marks[mode]}</g>`,
  );
};

const arrow = svg(
  16,
  16,
  `<path d="M6 3.5 10.5 8 6 12.5" fill="none" stroke="#A6A6A8" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

mkdirSync("src/fridge/assets/icon/family_care", { recursive: true });
await saveCanvasPictures(
  "src/fridge/assets",
  {
    "icon/family_care/icon_care_old.webp": icon("old"),
    "icon/family_care/icon_care_young.webp": icon("young"),
    "icon/family_care/icon_care_off.webp": icon("off"),
    "icon/family_care/icon_care_bg_old.webp": background("old"),
    "icon/family_care/icon_care_bg_young.webp": background("young"),
    "icon/family_care/icon_care_bg_off.webp": background("off"),
    "icon/icon_right_arrow.webp": arrow,
  },
  3,
);
