// Draws the refrigerator food pages' small icons and default food picture as WebP files: each an SVG
// drawn here, rasterised by the machine's Chromium at three times its size.
// Run: node scripts/draw_fridge_food_icons.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/fridge/assets/icon";
const INK = "#212126";

const round = (body) =>
  svg(24, 24, `<circle cx="12" cy="12" r="11" fill="none" stroke="${INK}" stroke-width="1.5"/>${body}`);
const bar = `<line x1="7" y1="12" x2="17" y2="12" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`;

await saveCanvasPictures(
  OUT,
  {
    "icon_subtract.webp": round(bar),
    "icon_add.webp": round(
      `${bar}<line x1="12" y1="7" x2="12" y2="17" stroke="${INK}" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    "food/icon_diy_default.webp": svg(
      48,
      48,
      `<rect width="48" height="48" rx="12" fill="#eef1f6"/>
       <path d="M14 30c0-7 4.5-12 10-12s10 5 10 12z" fill="#c9d2e0"/>
       <rect x="12" y="30" width="24" height="4" rx="2" fill="#aab6c8"/>
       <circle cx="24" cy="16" r="2" fill="#aab6c8"/>`,
    ),
  },
  3,
);
