// Draws the AI sleep page's pictures: its head picture, the introduction's picture, the body-type
// icons and the grey forward arrow of its links, as WebP at three times their design size.
// Run: node scripts/draw_ai_sleep_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const BLUE = "#47A2F9";
// In the picture's own units, so that the circle that cuts the moon out takes the sky's colour behind it.
const night = (
  height,
) => `<defs><linearGradient id="sky" gradientUnits="userSpaceOnUse" x1="0" y1="0" x2="0" y2="${height}">
    <stop offset="0" stop-color="#1D2B53"/><stop offset="1" stop-color="#4A5F9C"/></linearGradient></defs>`;
const stars = (points) =>
  points.map(([x, y, r]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff" opacity="0.8"/>`).join("");
const moon = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFE9A8"/><circle cx="${x + r * 0.45}" cy="${y - r * 0.3}" r="${r}" fill="url(#sky)"/>`;
const bed = (x, y, w) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.16}" rx="${w * 0.04}" fill="#DCE6F2"/>
   <rect x="${x + w * 0.04}" y="${y - w * 0.07}" width="${w * 0.24}" height="${w * 0.09}" rx="${w * 0.04}" fill="#fff"/>
   <path d="M${x + w * 0.3} ${y} Q${x + w * 0.6} ${y - w * 0.12} ${x + w} ${y} Z" fill="#8FC5FA"/>`;
const unit = (x, y, w) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.3}" rx="${w * 0.1}" fill="#fff"/>
   <rect x="${x + w * 0.1}" y="${y + w * 0.2}" width="${w * 0.8}" height="${w * 0.04}" rx="2" fill="#C9D6E6"/>`;
const waves = (x, y) =>
  `<path d="M${x - 26} ${y} a26 26 0 0 1 52 0 M${x - 40} ${y + 6} a40 40 0 0 1 80 0" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`;

const icon = (body) =>
  svg(28, 28, `<g fill="none" stroke="#212126" stroke-width="2" stroke-linecap="round">${body}</g>`);

await saveCanvasPictures(
  "src/orvel/assets/img",
  {
    "human_sleep_head.webp": svg(
      375,
      300,
      `${night(300)}<rect width="375" height="300" fill="url(#sky)"/>
       ${stars([
         [40, 60, 1.6],
         [96, 40, 1.2],
         [150, 84, 1.4],
         [300, 50, 1.8],
         [250, 100, 1.1],
         [340, 120, 1.3],
       ])}
       ${moon(292, 96, 26)}${unit(132, 120, 110)}${waves(187, 204)}${bed(70, 250, 235)}`,
    ),
    "ai_sleep_intro.webp": svg(
      343,
      180,
      `${night(180)}<rect width="343" height="180" fill="url(#sky)"/>
       ${stars([
         [30, 30, 1.4],
         [80, 54, 1.1],
         [300, 28, 1.6],
         [260, 70, 1.2],
       ])}
       ${moon(60, 40, 18)}${unit(116, 26, 110)}${waves(171, 110)}${bed(60, 150, 223)}`,
    ),
  },
  3,
);

await saveCanvasPictures(
  "src/orvel/assets/icon",
  {
    // Cool: a snowflake.
    "ic_corporeity_cool.webp": icon(
      `<path d="M14 4v20M5.3 9l17.4 10M5.3 19l17.4-10M11 5.5l3 2.5 3-2.5M11 22.5l3-2.5 3 2.5"/>`,
    ),
    // Balanced: a level with its bubble in the middle.
    "ic_corporeity_balanced.webp": icon(
      `<rect x="4" y="10" width="20" height="8" rx="4"/><circle cx="14" cy="14" r="1.6" fill="#212126"/>`,
    ),
    // Hot: a sun.
    "ic_corporeity_hot.webp": icon(
      `<circle cx="14" cy="14" r="5"/><path d="M14 3v3M14 22v3M3 14h3M22 14h3M6.2 6.2l2.1 2.1M19.7 19.7l2.1 2.1M6.2 21.8l2.1-2.1M19.7 8.3l2.1-2.1"/>`,
    ),
    // The file name holds a blank, as the pages name it.
    "icon_arrow_right_ gray.webp": svg(
      16,
      16,
      `<path d="M6 3.5l4.5 4.5L6 12.5" fill="none" stroke="#9A9CA3" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  },
  3,
);
