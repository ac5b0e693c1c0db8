// Draws the fresh-air report's day-step arrows, as PNG at three times their design size; the icons
// are tinted where they are placed, so they are drawn in black.
// Run: node scripts/draw_fresh_air_report_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const triangle = (path) =>
  svg(16, 16, `<path d="${path}" fill="#000" stroke="#000" stroke-width="1.5" stroke-linejoin="round"/>`);

const pictures = {
  "icon/left_triangle_arrow.png": triangle("M10.5 3.5 L4.5 8 L10.5 12.5 Z"),
  "icon/right_triangle_arrow.png": triangle("M5.5 3.5 L11.5 8 L5.5 12.5 Z"),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
