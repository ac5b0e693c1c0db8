// Draws the weekday sheet's selection marks: a blue disc with a white tick, and an empty grey ring.
// Run: node scripts/draw_repeat_rule_marks.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

await saveCanvasPictures(
  "src/orvel/assets/icon/sleep",
  {
    "icon-selected.png": svg(
      20,
      20,
      `<circle cx="10" cy="10" r="9" fill="#47a2f9"/>
      <path d="M5.6 10.2 8.7 13.2 14.4 7.2" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    "icon-unselected.png": svg(
      20,
      20,
      `<circle cx="10" cy="10" r="8.4" fill="none" stroke="#c4c6cc" stroke-width="1.2"/>`,
    ),
  },
  3,
);
