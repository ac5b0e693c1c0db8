// Draws the arrive/leave-home pictures: the page's header, the introduction's picture and the
// page's small icons, as WebP at three times their design size.
// Run: node scripts/draw_home_mode_pictures.mjs
import { helpIcon, saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * Accent of the tips picture and of the pin, clock and house icons; the header picture names its
 * own blues, so a change here leaves it alone.
 */
const BLUE = "#5971E5";
/**
 * x and y are the top left of a square of side s, but the roof stroke goes past it, 0.08 s to each
 * side and 0.05 s above, so leave a margin. The door's offset 0.62 and height 0.38 add up to 1,
 * which sets it on the ground. For house(140, 120, 95) the side walls run from 162.75 down to 215.
 */
const house = (x, y, s, fill, roof) =>
  `<path d="M${x} ${y + 0.45 * s} L${x + 0.5 * s} ${y} L${x + s} ${y + 0.45 * s} V${y + s} H${x} Z" fill="${fill}"/>
   <path d="M${x - 0.08 * s} ${y + 0.5 * s} L${x + 0.5 * s} ${y - 0.05 * s} L${x + 1.08 * s} ${y + 0.5 * s}" fill="none" stroke="${roof}" stroke-width="${0.07 * s}" stroke-linecap="round" stroke-linejoin="round"/>
   <rect x="${x + 0.4 * s}" y="${y + 0.62 * s}" width="${0.2 * s}" height="${0.38 * s}" rx="${0.03 * s}" fill="${roof}"/>`;
/**
 * cx and cy are the centre of the white dot, not the tip, which lies 2.2 r lower: pin(12, 10, 5.4)
 * runs from 4.6 down to 21.88 and so fits a 24-unit icon.
 */
const pin = (cx, cy, r, colour) =>
  `<path d="M${cx} ${cy + 2.2 * r} C${cx - 1.6 * r} ${cy + 0.6 * r} ${cx - r} ${cy - r} ${cx} ${cy - r}
     C${cx + r} ${cy - r} ${cx + 1.6 * r} ${cy + 0.6 * r} ${cx} ${cy + 2.2 * r} Z" fill="${colour}"/>
   <circle cx="${cx}" cy="${cy}" r="${0.42 * r}" fill="#fff"/>`;

// Later shapes cover earlier ones, so the hill comes before the house and the dashed route comes
// last, to stay visible where it ends on the house front. In the tips picture the ring's centre x,
// 168, is the house's middle, 130 + 76 / 2; move them together.
await saveCanvasPictures(
  "src/orvel/assets/img",
  {
    "homemode_bg.webp": svg(
      375,
      268,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
         <stop offset="0" stop-color="#3E57C9"/><stop offset="1" stop-color="#8FA4F2"/></linearGradient></defs>
       <rect width="375" height="268" fill="url(#sky)"/>
       <circle cx="300" cy="70" r="26" fill="#FFE7A3" opacity="0.9"/>
       <path d="M0 210 Q90 170 190 200 T375 190 V268 H0 Z" fill="#B9C7F7"/>
       ${house(140, 120, 95, "#F4F6FF", "#3E57C9")}
       ${pin(250, 120, 14, "#FF8A65")}
       <path d="M60 200 Q120 150 188 150" fill="none" stroke="#fff" stroke-width="3" stroke-dasharray="6 7" opacity="0.8"/>`,
    ),
    "home_mode_tips_img.webp": svg(
      335,
      160,
      `<rect width="335" height="160" rx="12" fill="#EEF1FD"/>
       ${house(130, 40, 76, "#fff", BLUE)}
       <circle cx="168" cy="84" r="70" fill="none" stroke="${BLUE}" stroke-width="2" stroke-dasharray="5 6" opacity="0.5"/>
       ${pin(58, 70, 12, "#FF8A65")}
       ${pin(280, 70, 12, "#4CAF7A")}
       <path d="M74 98 H112 M228 98 H262" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>`,
    ),
  },
  3,
);

// The delete icon brings its own white disc, which fills its 32-unit box; the back arrow is a bare
// white stroke and needs a darker surface behind it.
await saveCanvasPictures(
  "src/orvel/assets/icon",
  {
    "ic_back_white.webp": svg(
      24,
      24,
      `<path d="M15 5 8 12l7 7" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    "ic_helper_white.webp": helpIcon("#fff"),
    "ic_homemode_location.webp": svg(24, 24, pin(12, 10, 5.4, BLUE)),
    "ic_homemode_delete.webp": svg(
      32,
      32,
      `<circle cx="16" cy="16" r="16" fill="#fff"/>
       <path d="M10.5 11.5h11M14 11.5V10h4v1.5M12 11.5l.8 10.5h6.4l.8-10.5" fill="none" stroke="#E64C3D" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    "ic_homemode_alarm_clock.webp": svg(
      24,
      24,
      `<circle cx="12" cy="13" r="7.5" fill="none" stroke="${BLUE}" stroke-width="1.8"/>
       <path d="M12 9v4.3l2.8 1.8M5 5.5 7.5 3.5M19 5.5 16.5 3.5" fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    "ic_homemode_house_control.webp": svg(
      24,
      24,
      `<path d="M4.5 11 12 4.5l7.5 6.5V19.5h-15Z" fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linejoin="round"/>
       <path d="M10 19.5v-5h4v5" fill="none" stroke="${BLUE}" stroke-width="1.8" stroke-linejoin="round"/>`,
    ),
  },
  3,
);
