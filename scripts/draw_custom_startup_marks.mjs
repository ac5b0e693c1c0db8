// Draws the custom start-up pictures: the list's chosen and unchosen marks and the name field's clear button.
// Run: node scripts/draw_custom_startup_marks.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

await saveCanvasPictures(
  "src/orvel/assets/icon",
  {
    "ic_single_checked.png": svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10" fill="#47a2f9"/>
      <path d="M7.2 12.2 10.6 15.5 16.8 8.9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    "ic_single_uncheck.png": svg(
      24,
      24,
      `<circle cx="12" cy="12" r="9.3" fill="none" stroke="#c4c6cc" stroke-width="1.4"/>`,
    ),
    "textfield_clear.png": svg(
      24,
      24,
      `<circle cx="12" cy="12" r="8" fill="#c4c6cc"/>
      <path d="M9.2 9.2 14.8 14.8M14.8 9.2 9.2 14.8" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
  },
  3,
);
