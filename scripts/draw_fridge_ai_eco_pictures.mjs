// Draws the refrigerator's AI eco and noise-reduction pictures as WebP: the hub's header, the square
// backgrounds of the smart-grid, streamline, intelligent-control, noise and smart-mode pages, and the
// range rows' arrow. The SVG is rasterised by the machine's Chromium through a canvas.
// Run: node scripts/draw_fridge_ai_eco_pictures.mjs
import { mkdirSync } from "node:fs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const gradient = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

const blob = (cx, cy, r, colour, opacity) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" fill-opacity="${opacity}"/>`;

/** A leaf over a plug: the saving drawn on the right, where no text lies. */
const leaf = (x, y, colour) =>
  `<path d="M${x} ${y + 60}c0-44 30-70 78-72-2 48-28 78-72 78" fill="${colour}" fill-opacity="0.85"/>
   <path d="M${x + 6} ${y + 64}c14-18 30-32 52-44" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>`;

/** A refrigerator's outline with a sound wave beside it. */
const quietFridge = (colour, waves) =>
  `<rect x="210" y="90" width="110" height="200" rx="14" fill="#FFFFFF" fill-opacity="0.9" stroke="${colour}" stroke-width="4"/>
   <line x1="210" y1="160" x2="320" y2="160" stroke="${colour}" stroke-width="4"/>
   <rect x="224" y="110" width="6" height="30" rx="3" fill="${colour}"/><rect x="224" y="176" width="6" height="40" rx="3" fill="${colour}"/>
   ${waves
     .map(
       (r, index) =>
         `<path d="M${180 - index * 16} ${190 - r}a${r} ${r} 0 0 0 0 ${2 * r}" fill="none" stroke="${colour}" stroke-width="4" stroke-opacity="${1 - index * 0.3}" stroke-linecap="round"/>`,
     )
     .join("")}`;

const square = (top, bottom, accent, extra) =>
  svg(
    375,
    375,
    `${gradient("g", top, bottom)}<rect width="375" height="375" fill="url(#g)"/>${blob(320, 60, 110, "#FFFFFF", 0.25)}${blob(40, 330, 120, accent, 0.18)}${extra}`,
  );

const header = svg(
  375,
  276,
  `${gradient("g", "#3E6BFF", "#86A8FF")}<rect width="375" height="276" fill="url(#g)"/>${blob(330, 40, 120, "#FFFFFF", 0.15)}${blob(300, 230, 70, "#FFFFFF", 0.12)}${leaf(250, 70, "#C8F5D9")}`,
);

const arrow = svg(
  16,
  16,
  `<path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke="#A3A8B3" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
);

for (const folder of ["icon/ai_eco", "icon/auto_mode", "img/feature"])
  mkdirSync(`src/fridge/assets/${folder}`, { recursive: true });
await saveCanvasPictures(
  "src/fridge/assets",
  {
    "icon/ai_eco/AIECO_back_design.webp": header,
    "icon/ai_eco/AIECO_back.webp": square("#4C78FF", "#DDE7FF", "#2E5BEA", leaf(240, 120, "#C8F5D9")),
    "img/feature/powersave_back.webp": square("#3A8CFF", "#E1EEFF", "#1E6FE6", leaf(240, 120, "#FFE7A8")),
    "img/feature/icon_right_arrow.webp": arrow,
    "icon/auto_mode/denoiseBack.webp": square(
      "#7C8594",
      "#E6E9EE",
      "#59606B",
      quietFridge("#59606B", [34, 54, 74]),
    ),
    "icon/auto_mode/denoiseBack_on.webp": square(
      "#5B6CFF",
      "#E2E6FF",
      "#3F4FE0",
      quietFridge("#3F4FE0", [34]),
    ),
    "icon/auto_mode/powersave_back.webp": square("#2F9E8F", "#DFF5F1", "#1F7F72", leaf(240, 120, "#FFFFFF")),
    "icon/auto_mode/freezemode_back.webp": square(
      "#3DA3E8",
      "#E2F3FF",
      "#1C82C9",
      quietFridge("#1C82C9", []),
    ),
  },
  2,
);
