// Draws the pictures of the earphone binding pages as PNG files: each an SVG drawn here,
// rasterised by the machine's Chromium at twice its size for sharp lines on phones.
// Run: node scripts/draw_earphone_bind_pictures.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

/**
 * The path is relative to the working directory, so the script has to be started from the
 * project's root.
 */
const OUT = "src/earphones/assets/icon";
const BLUE = "#4d79ff";
const PALE = "#e2e9ff";
const EDGE = "#c9ced8";
const RED = "#ed4a57";
const GREEN = "#34c18a";

/** The charging case, open, with both buds in it. */
const earphoneBox = (stroke) => `
  <rect x="14" y="30" width="92" height="66" rx="24" fill="#fff" stroke="${stroke}" stroke-width="3"/>
  <path d="M22 30 C22 14 36 8 60 8 C84 8 98 14 98 30 Z" fill="#fff" stroke="${stroke}" stroke-width="3"/>
  <ellipse cx="44" cy="40" rx="11" ry="9" fill="#eef1f6" stroke="${stroke}" stroke-width="2"/>
  <ellipse cx="76" cy="40" rx="11" ry="9" fill="#eef1f6" stroke="${stroke}" stroke-width="2"/>
  <circle cx="60" cy="66" r="4" fill="${GREEN}"/>`;

/**
 * The path is drawn around the origin, so x and y give the sign's centre. The scale applies after
 * the move and affects the stroke too: at 1.1 the width of 2.4 becomes 2.64.
 */
const bluetooth = (x, y, s, color) => `
  <path transform="translate(${x} ${y}) scale(${s})" d="M-7 -6 L7 6 L0 12 L0 -12 L7 -6 L-7 6" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * Each entry is width, height and inner markup; the loop below adds the svg element. The case is
 * drawn in its own coordinates and placed by a group, so at 0.72 its base runs from about x 146 to
 * 212.
 */
const pictures = {
  // The phone and the case with the link between them.
  "ic_connect_state.png": [
    240,
    160,
    `
    <circle cx="120" cy="80" r="76" fill="${PALE}"/>
    <rect x="30" y="34" width="52" height="92" rx="10" fill="#fff" stroke="${EDGE}" stroke-width="3"/>
    <rect x="38" y="46" width="36" height="60" rx="4" fill="${PALE}"/>
    ${bluetooth(56, 76, 1.1, BLUE)}
    <g transform="translate(136 46) scale(0.72)">${earphoneBox(EDGE)}</g>
    <path d="M90 80 H128" stroke="${BLUE}" stroke-width="3" stroke-dasharray="4 6" stroke-linecap="round"/>`,
  ],
  "ic_bind_device_failed.png": [
    140,
    140,
    `
    <circle cx="70" cy="70" r="66" fill="#fdecee"/>
    <g transform="translate(22 34) scale(0.8)">${earphoneBox(EDGE)}</g>
    <circle cx="104" cy="100" r="18" fill="${RED}"/>
    <path d="M97 93 L111 107 M111 93 L97 107" stroke="#fff" stroke-width="3.4" stroke-linecap="round"/>`,
  ],
  "ic_connected_success.png": [
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${GREEN}"/><path d="M7 12.5 L10.5 16 L17 9" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  ],
  "ic_auto_search_loading.png": [
    24,
    24,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${PALE}" stroke-width="3"/><path d="M12 3 A9 9 0 0 1 21 12" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
  ],
};

/**
 * The viewBox equals the size, so one drawing unit is one CSS pixel.
 */
const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The fixed path is used only when findChromium returns null or undefined.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
/**
 * The factor doubles the pixels without changing the layout, so the 240 by 160 picture is saved as
 * 480 by 320.
 */
const page = await browser.newPage({ deviceScaleFactor: 2 });
// One page serves all pictures in turn, since setting its content replaces the previous drawing.
for (const [name, [width, height, body]] of Object.entries(pictures)) {
  // The zero margin removes the browser's default space around the body.
  await page.setContent(`<body style="margin:0">${svg(width, height, body)}</body>`);
  // The locator must match exactly one svg, so a picture's body cannot contain a nested one.
  // Omitting the background keeps the area around the shapes transparent instead of white. The
  // output folder must already exist, as writeFileSync does not create it.
  writeFileSync(join(OUT, name), await page.locator("svg").screenshot({ omitBackground: true }));
}
await browser.close();
