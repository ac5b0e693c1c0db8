// Draws the smart energy-saving page's head pictures: a wall-mounted unit, a floor-standing one and a
// wall-mounted one with body sensing, each over a calm evening sky with a leaf, at three times their
// design size. The sun stays below the title bar, clear of its trailing button, and the leaf below the
// title, which a longer language's title reaches.
// Run: node scripts/draw_energy_saving_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const sky = `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#3E7BD6"/><stop offset="0.65" stop-color="#A8CBF4"/><stop offset="1" stop-color="#E6F1FD"/>
    </linearGradient>
  </defs>
  <rect width="375" height="300" fill="url(#sky)"/>
  <circle cx="334" cy="118" r="18" fill="#FFF6D8"/>
  <path d="M0 255 Q100 225 200 248 T375 240 V300 H0 Z" fill="#CDEBD6"/>`;
const leaf = `<path d="M30 148 C30 108 70 92 98 92 C98 128 74 154 36 154 Z" fill="#5CC38A"/>
  <path d="M36 154 L86 102" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`;
const wall = `<rect x="100" y="120" width="200" height="58" rx="14" fill="#fff"/>
  <rect x="112" y="158" width="176" height="6" rx="3" fill="#E3EAF2"/>
  <circle cx="274" cy="136" r="4" fill="#5CC38A"/>`;

const pictures = {
  "img/ai_eco_bg_cb.png": svg(375, 300, `${sky}${leaf}${wall}`),
  "img/ai_eco_bg.png": svg(
    375,
    300,
    `${sky}${leaf}
     <rect x="160" y="92" width="76" height="178" rx="16" fill="#fff"/>
     <rect x="174" y="112" width="48" height="70" rx="8" fill="#E3EAF2"/>
     <circle cx="198" cy="200" r="5" fill="#5CC38A"/>`,
  ),
  "img/ai_eco_bg_cb_1.png": svg(
    375,
    300,
    `${sky}${leaf}${wall}
     <path d="M200 196 q-30 20 -60 14 M200 196 q30 20 60 14" stroke="#fff" stroke-opacity="0.8" stroke-width="3" fill="none" stroke-linecap="round"/>
     <circle cx="200" cy="192" r="6" fill="#fff"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
