// Draws the pictures of the earphone plug-in's launch, login and binding-guide pages as PNG files:
// each is an SVG drawn here, rasterised by the machine's Chromium at twice its size.
// Run: node scripts/draw_earphone_entry_pictures.mjs
import { saveScreenshotPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/earphones/assets/icon";
const BLUE = "#4d79ff";
const INK = "#2d3132";
const SHELL = "#ffffff";
const EDGE = "#c9ced8";
const PALE = "#e2e9ff";

/** One earbud lying in the case or held up: head, tip and stem. */
const bud = (x, y, s = 1, mirror = false) => `
  <g transform="translate(${x} ${y}) scale(${mirror ? -s : s} ${s})">
    <rect x="-9" y="-10" width="18" height="78" rx="9" fill="${SHELL}" stroke="${EDGE}" stroke-width="2"/>
    <ellipse cx="-4" cy="-28" rx="28" ry="30" fill="${SHELL}" stroke="${EDGE}" stroke-width="2"/>
    <ellipse cx="-22" cy="-34" rx="12" ry="14" fill="#dfe3ea" stroke="${EDGE}" stroke-width="2"/>
  </g>`;

/** The open charging case with both buds in it and its front light. */
const openCase = (x, y, s = 1, light = "#66cc66") => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <rect x="-90" y="-132" width="180" height="62" rx="30" fill="${SHELL}" stroke="${EDGE}" stroke-width="2.5"/>
    ${bud(-34, -64, 0.7)}
    ${bud(34, -64, 0.7, true)}
    <rect x="-90" y="-66" width="180" height="124" rx="38" fill="${SHELL}" stroke="${EDGE}" stroke-width="2.5"/>
    <circle cx="0" cy="-8" r="6" fill="${light}"/>
    <rect x="-16" y="50" width="32" height="7" rx="3.5" fill="#9aa3b2"/>
  </g>`;

const bluetooth = (x, y, s = 1, color = BLUE) => `
  <path transform="translate(${x} ${y}) scale(${s})" d="M-7 -6 L7 6 L0 12 L0 -12 L7 -6 L-7 6" fill="none" stroke="${color}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`;

const pictures = {
  // The brand mark of the launch page: 1 : 0.3369.
  "ic_launch_logo.png": [
    300,
    101,
    `
    <rect x="4" y="14" width="72" height="72" rx="22" fill="${BLUE}"/>
    <path d="M22 34 L40 70 L58 34" fill="none" stroke="#fff" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>
    <text x="92" y="64" font-family="sans-serif" font-size="44" font-weight="800" fill="${INK}" letter-spacing="2">VEXO</text>
    <text x="94" y="88" font-family="sans-serif" font-size="15" font-weight="600" fill="#7c7c7c" letter-spacing="6">EARPHONES</text>`,
  ],
  // The login page's case, over a colourful background: 375 : 282.
  "ic_earphone_box.png": [375, 282, `${openCase(187, 170, 1.15)}`],
  // The reset step: the case open, a finger on its button, the light flashing: 1125 : 969 at a third.
  "ic_reset_main_img.png": [
    375,
    323,
    `
    <rect width="375" height="323" rx="18" fill="#f2f4f8"/>
    ${openCase(170, 190, 1.05, "#ffffff")}
    <circle cx="170" cy="182" r="16" fill="none" stroke="${BLUE}" stroke-width="2" stroke-dasharray="4 4"/>
    <circle cx="170" cy="182" r="26" fill="none" stroke="${PALE}" stroke-width="3"/>
    <path d="M262 236 C284 228 300 246 296 266 L286 300 L244 300 L236 270 C232 256 244 244 256 248 Z" fill="#efcdb8" stroke="#e2bfa8" stroke-width="2"/>
    <rect x="222" y="240" width="30" height="10" rx="5" fill="${BLUE}"/>
    <g transform="translate(300 70)">
      <circle r="26" fill="${BLUE}"/>
      <text y="8" font-family="sans-serif" font-size="22" font-weight="700" fill="#fff" text-anchor="middle">10s</text>
    </g>`,
  ],
  // The phone's Bluetooth settings with the earphones in the list.
  "ic_ios_connect_sys_bluetooth.png": [
    260,
    200,
    `
    <rect x="60" y="6" width="140" height="188" rx="20" fill="${SHELL}" stroke="${EDGE}" stroke-width="2.5"/>
    <rect x="108" y="14" width="44" height="6" rx="3" fill="${EDGE}"/>
    <rect x="74" y="34" width="112" height="28" rx="8" fill="${PALE}"/>
    ${bluetooth(90, 48, 0.75)}
    <rect x="104" y="44" width="40" height="8" rx="4" fill="${BLUE}"/>
    <rect x="160" y="41" width="20" height="14" rx="7" fill="#66cc66"/>
    <circle cx="173" cy="48" r="5" fill="#fff"/>
    ${[76, 104, 132]
      .map(
        (y, index) => `
    <rect x="74" y="${y}" width="112" height="22" rx="6" fill="${index === 0 ? "#eef2ff" : "#f5f6f8"}"/>
    <rect x="82" y="${y + 8}" width="${index === 0 ? 52 : 40}" height="6" rx="3" fill="${index === 0 ? INK : EDGE}"/>
    ${index === 0 ? `<path d="M168 ${y + 11} l4 4 l8 -8" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>` : ""}`,
      )
      .join("")}
    ${bud(34, 120, 0.55)}
    ${bud(226, 120, 0.55, true)}`,
  ],
};

/** The reset guide's confirmation box, 24 units square. */
const icons = {
  "ic_checkbox_selected.png": `<circle cx="12" cy="12" r="10" fill="${BLUE}"/><path d="M7.5 12.2 L10.6 15.2 L16.5 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
  "ic_checkbox_unselected_dark.png": `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#5c6068" stroke-width="1.6"/>`,
};

await saveScreenshotPictures(OUT, {
  ...Object.fromEntries(
    Object.entries(pictures).map(([name, [width, height, body]]) => [name, svg(width, height, body)]),
  ),
  ...Object.fromEntries(
    Object.entries(icons).map(([name, body]) => [
      name,
      svg(24, 24, body).replace('width="24" height="24"', 'width="36" height="36"'),
    ]),
  ),
});
