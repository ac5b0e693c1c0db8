// Draws the pictures of the earphones' tap and sensitivity pages as PNG files: each is an SVG drawn
// here, rasterised by the machine's Chromium at twice its size.
// Run: node scripts/draw_earphone_tap_pictures.mjs
import { saveScreenshotPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/earphones/assets/icon";
const BLUE = "#4d79ff";
const SKIN = "#f6d9c8";
const SKIN_EDGE = "#d9ab94";
const SHELL = "#ffffff";
const EDGE = "#c9ced8";

// The tap hint sits over the bud's stem: the page centres it near (247, 171) of this picture.
const ear = svg(
  375,
  278,
  `
  <path d="M150 40 C230 -5 320 35 318 120 C316 175 280 190 268 232 C258 268 210 282 186 252
    C170 232 178 206 160 188 C120 150 90 80 150 40 Z" fill="${SKIN}" stroke="${SKIN_EDGE}" stroke-width="3"/>
  <path d="M190 80 C240 60 285 95 275 140 C268 170 240 170 236 198" fill="none" stroke="${SKIN_EDGE}" stroke-width="5" stroke-linecap="round"/>
  <path d="M200 112 C225 104 246 120 240 142" fill="none" stroke="${SKIN_EDGE}" stroke-width="4" stroke-linecap="round"/>
  <g transform="translate(232 126) rotate(-12)">
    <rect x="-11" y="10" width="22" height="84" rx="11" fill="${SHELL}" stroke="${EDGE}" stroke-width="2.5"/>
    <ellipse cx="-6" cy="-4" rx="30" ry="28" fill="${SHELL}" stroke="${EDGE}" stroke-width="2.5"/>
    <ellipse cx="-24" cy="-8" rx="12" ry="13" fill="#dfe3ea" stroke="${EDGE}" stroke-width="2"/>
    <rect x="-6" y="80" width="12" height="7" rx="3.5" fill="#9aa3b2"/>
  </g>`,
);

/** The tap hint's rings, from the inner full disc to the faint outer ring. */
const circle = (opacity) =>
  svg(80, 80, `<circle cx="40" cy="40" r="38" fill="${BLUE}" fill-opacity="${opacity}"/>`);

const pictures = {
  "ic_ear_with_earphone.png": ear,
  "ic_click_circle_1.png": circle(0.55),
  "ic_click_circle_2.png": circle(0.3),
  "ic_click_circle_3.png": circle(0.15),
  "ic_quick_click_selected.png": svg(
    24,
    24,
    `<path d="M5 12.5 L10 17.5 L19 7" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "ic_drag_bar.png": svg(
    48,
    48,
    `<circle cx="24" cy="24" r="22" fill="${SHELL}" stroke="${BLUE}" stroke-width="3"/>
    <path d="M18 17 V31 M24 15 V33 M30 17 V31" stroke="${BLUE}" stroke-width="2.6" stroke-linecap="round"/>`,
  ),
};

await saveScreenshotPictures(OUT, pictures);
