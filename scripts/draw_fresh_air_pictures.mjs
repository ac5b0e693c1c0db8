// Draws the fresh-air sheets' pictures: the four mode illustrations, the air-grade scale and the
// three grade faces, as WebP at three times their design size.
// Run: node scripts/draw_fresh_air_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * `body` is painted last, so arrows lie over the walls at x 40 and 295.
 */
const room = (body) =>
  svg(
    335,
    160,
    `<rect width="335" height="160" rx="12" fill="#EEF4FD"/>
     <rect x="40" y="30" width="255" height="110" rx="8" fill="#fff" stroke="#C9D6E8"/>
     <rect x="130" y="22" width="75" height="18" rx="6" fill="#DCE3EC"/>
     ${body}`,
  );
/**
 * The head's id is the colour without its "#", as a second "#" would break the url(#...)
 * reference. The head scales with the stroke, 4 × 4 = 16 units, and is centred on the end point,
 * so an arrow ending at x 327 reaches about 335, the picture's right edge.
 */
const arrow = (x1, y1, x2, y2, colour) =>
  `<path d="M${x1} ${y1} L${x2} ${y2}" stroke="${colour}" stroke-width="4" stroke-linecap="round" fill="none"
     marker-end="url(#head-${colour.slice(1)})"/>
   <defs><marker id="head-${colour.slice(1)}" viewBox="0 0 10 10" refX="5" refY="5" markerWidth="4" markerHeight="4"
     orient="auto-start-reverse"><path d="M0 0 L10 5 L0 10 z" fill="${colour}"/></marker></defs>`;
/**
 * Blue arrows enter the room and grey ones leave it. Both stay "#" hex values because `arrow`
 * builds ids from them.
 */
const BLUE = "#47A2F9";
const GREY = "#A3ACB4";

/**
 * y grows downwards, so a mouth whose control point lies below its ends (31 against 25) smiles,
 * and one above them (23 against 29) frowns.
 */
const face = (colour, mouth) =>
  svg(
    40,
    40,
    `<circle cx="20" cy="20" r="18" fill="${colour}"/>
     <circle cx="14" cy="16" r="2.4" fill="#fff"/><circle cx="26" cy="16" r="2.4" fill="#fff"/>
     <path d="${mouth}" stroke="#fff" stroke-width="2.6" stroke-linecap="round" fill="none"/>`,
  );

/**
 * In the scale, the two 10-unit patches come after the bands to cover most of the rounding at the
 * inner seams, x 122 and 214.
 */
const pictures = {
  "img/img_fresh_air_mode1.webp": room(`${arrow(8, 60, 110, 80, BLUE)}${arrow(8, 100, 110, 100, BLUE)}`),
  "img/img_fresh_air_mode2.webp": room(`${arrow(200, 80, 327, 60, GREY)}${arrow(200, 105, 327, 105, GREY)}`),
  "img/img_fresh_air_mode3.webp": room(`${arrow(8, 70, 120, 90, BLUE)}${arrow(215, 90, 327, 70, GREY)}`),
  "img/img_fresh_air_mode4.webp": room(
    `<circle cx="167" cy="85" r="38" fill="none" stroke="${BLUE}" stroke-width="4" stroke-dasharray="18 10"/>
     <rect x="150" y="70" width="34" height="30" rx="4" fill="#D0E1FC"/>`,
  ),
  "img/air_grades_tips.webp": svg(
    335,
    120,
    `<rect width="335" height="120" rx="12" fill="#F7F9FC"/>
     <rect x="30" y="52" width="92" height="16" rx="8" fill="#47A2F9"/>
     <rect x="122" y="52" width="92" height="16" fill="#F2A103"/>
     <rect x="214" y="52" width="92" height="16" rx="8" fill="#F78334"/>
     <rect x="118" y="52" width="10" height="16" fill="#F2A103"/><rect x="208" y="52" width="10" height="16" fill="#F78334"/>
     <text x="30" y="96" font-family="sans-serif" font-size="13" fill="#8E969B">TVOC</text>
     <path d="M168 30 l8 12 h-16 z" fill="#2D3132"/>`,
  ),
  "icon/function/icon_air_grades_good.webp": face("#47A2F9", "M13 25 Q20 31 27 25"),
  "icon/function/icon_air_grades_moderate.webp": face("#F2A103", "M13 27 H27"),
  "icon/function/icon_air_grades_unhealthy.webp": face("#F78334", "M13 29 Q20 23 27 29"),
};

// The 335 × 160 rooms come out at 1005 × 480 pixels.
await saveCanvasPictures("src/orvel/assets", pictures, 3);
