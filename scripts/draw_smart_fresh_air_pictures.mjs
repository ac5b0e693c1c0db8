// Draws the smart fresh-air page's pictures: the head pictures of a wall-mounted and a floor-standing
// unit in a fresh room, and the round back arrow of its title bar, at three times their design size.
// Run: node scripts/draw_smart_fresh_air_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * Opaque over the full 375 by 300 canvas, so it has to come first in a picture's markup: SVG
 * paints in source order, and the second hill likewise covers the foot of the first.
 */
const sky = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#5DA9F5"/><stop offset="0.7" stop-color="#BFE0FB"/><stop offset="1" stop-color="#EAF5FE"/>
    </linearGradient>
  </defs>
  <rect width="375" height="300" fill="url(#sky)"/>
  <path d="M0 250 Q90 215 190 240 T375 230 V300 H0 Z" fill="#CBEBD8"/>
  <path d="M0 270 Q120 245 230 265 T375 260 V300 H0 Z" fill="#A9DDBF"/>`;
/**
 * Only the height varies; the line always runs from x 40 to 200. The t command mirrors the
 * previous control point, so breeze(196) rises to 189 in its first half and dips to 203 in its
 * second.
 */
const breeze = (y) =>
  `<path d="M40 ${y} q40 -14 80 0 t80 0" stroke="#fff" stroke-opacity="0.7" stroke-width="4" fill="none" stroke-linecap="round"/>`;
/**
 * Placed clear of both units: the nearest disc begins at x 290, while the wall-mounted body ends
 * at 288.
 */
const bubbles = `<circle cx="300" cy="70" r="10" fill="#fff" fill-opacity="0.5"/>
  <circle cx="330" cy="110" r="6" fill="#fff" fill-opacity="0.6"/><circle cx="60" cy="60" r="8" fill="#fff" fill-opacity="0.45"/>`;

const pictures = {
  "img/smart_fresh_air_head_wall_mounted.webp": svg(
    375,
    300,
    `${sky}${bubbles}
     <rect x="88" y="112" width="200" height="58" rx="14" fill="#fff"/>
     <rect x="100" y="150" width="176" height="6" rx="3" fill="#E3EAF2"/>
     <circle cx="262" cy="128" r="4" fill="#47A2F9"/>
     ${breeze(196)}${breeze(214)}`,
  ),
  "img/smart_fresh_air_head_cabinet.webp": svg(
    375,
    300,
    `${sky}${bubbles}
     <rect x="150" y="92" width="76" height="178" rx="16" fill="#fff"/>
     <rect x="164" y="112" width="48" height="70" rx="8" fill="#E3EAF2"/>
     <circle cx="188" cy="200" r="5" fill="#47A2F9"/>
     ${breeze(150)}`,
  ),
  "icon/icon_round_back.png": svg(
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="#000" fill-opacity="0.25"/>
     <path d="M18.5 9.5 L12 16 L18.5 22.5" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// At scale 3 a head picture comes out at 1125 by 900 pixels and the arrow at 96 by 96.
await saveCanvasPictures("src/orvel/assets", pictures, 3);
