// Draws the pictures of the find-earphones page as PNG files: each bud as it is worn, and the bell
// sign of each ring button, in ink at rest and in white on the blue of a ringing button.
// Run: node scripts/draw_earphone_find_pictures.mjs
import { saveScreenshotPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/earphones/assets/icon";
const INK = "#2d3132";
const WHITE = "#ffffff";

/** One earbud seen from the front, its stem pointing down; the right one is the left mirrored. */
const bud = (mirrored) =>
  svg(
    120,
    120,
    `<g ${mirrored ? 'transform="translate(120 0) scale(-1 1)"' : ""}>
      <defs><linearGradient id="shell" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="#ffffff"/><stop offset="1" stop-color="#d9dde4"/></linearGradient></defs>
      <ellipse cx="58" cy="42" rx="30" ry="32" fill="url(#shell)" stroke="#c4c9d2" stroke-width="2"/>
      <ellipse cx="48" cy="40" rx="11" ry="12" fill="#3a3f47"/>
      <rect x="66" y="58" width="16" height="54" rx="8" fill="url(#shell)" stroke="#c4c9d2" stroke-width="2"/>
      <rect x="70" y="100" width="8" height="6" rx="2" fill="#9aa1ad"/>
    </g>`,
  );

/** A bell with the side's letter beside it. */
const bell = (letter, color) =>
  svg(
    24,
    24,
    `<path d="M4 16.5 H15 L13.6 14.6 V10 A4.1 4.1 0 0 0 5.4 10 V14.6 Z" fill="none" stroke="${color}" stroke-width="1.8" stroke-linejoin="round"/>
     <path d="M7.8 19 A1.8 1.8 0 0 0 11.2 19" fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round"/>
     <text x="19.5" y="22" font-family="sans-serif" font-size="9" font-weight="800" fill="${color}" text-anchor="middle">${letter}</text>`,
  );

await saveScreenshotPictures(OUT, {
  "ic_earphone_left.png": bud(false),
  "ic_earphone_right.png": bud(true),
  "ic_find_earphone_left.png": bell("L", INK),
  "ic_find_earphone_left_online.png": bell("L", WHITE),
  "ic_find_earphone_right.png": bell("R", INK),
  "ic_find_earphone_right_online.png": bell("R", WHITE),
});
