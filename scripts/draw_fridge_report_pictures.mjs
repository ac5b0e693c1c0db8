// Draws the refrigerator's running-data report pictures as WebP (and the page background as PNG):
// the report-generating picture, the empty-report picture, the month report's background, the six
// card backgrounds, the keyword bubble and the month selector's arrow. The SVG is rasterised by the
// machine's Chromium through a canvas.
// Run: node scripts/draw_fridge_report_pictures.mjs
import { mkdirSync } from "node:fs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const W = 375;
const H = 667;

const gradient = (id, top, bottom) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>`;

/** A soft circle that decorates a card's background. */
const blob = (cx, cy, r, colour, opacity) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}" fill-opacity="${opacity}"/>`;

/** A card background: a gradient with a few soft circles, the lower part left quiet for the texts. */
const card = (top, bottom, accent, blobs) =>
  svg(
    W,
    H,
    `${gradient("g", top, bottom)}<rect width="${W}" height="${H}" fill="url(#g)"/>${blobs
      .map(([cx, cy, r, opacity]) => blob(cx, cy, r, accent, opacity))
      .join("")}`,
  );

const loading = svg(
  264,
  170,
  `<rect x="62" y="14" width="140" height="146" rx="14" fill="#fff" stroke="#B9CCF5" stroke-width="3"/>
   <rect x="84" y="40" width="60" height="8" rx="4" fill="#D6E2FB"/>
   <rect x="84" y="118" width="16" height="24" rx="3" fill="#7FA2F2"/>
   <rect x="108" y="98" width="16" height="44" rx="3" fill="#4D79FF"/>
   <rect x="132" y="108" width="16" height="34" rx="3" fill="#7FA2F2"/>
   <rect x="156" y="82" width="16" height="60" rx="3" fill="#4D79FF"/>
   <circle cx="206" cy="44" r="22" fill="#EAF1FF" stroke="#4D79FF" stroke-width="3"/>
   <path d="M206 32v12l8 5" fill="none" stroke="#4D79FF" stroke-width="3" stroke-linecap="round"/>
   <circle cx="40" cy="120" r="10" fill="#D6E2FB"/><circle cx="232" cy="140" r="6" fill="#D6E2FB"/>`,
);

const empty = svg(
  230,
  230,
  `<ellipse cx="115" cy="200" rx="74" ry="9" fill="#E3E8F0"/>
   <rect x="62" y="40" width="106" height="140" rx="14" fill="#fff" stroke="#D5DCE6" stroke-width="3"/>
   <rect x="82" y="66" width="66" height="8" rx="4" fill="#E3E8F0"/>
   <rect x="82" y="88" width="50" height="8" rx="4" fill="#E3E8F0"/>
   <path d="M82 150l18-20 16 12 20-26" fill="none" stroke="#C4CEDB" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
);

const ecoBack = svg(
  W,
  H,
  `${gradient("g", "#DDE9FF", "#F4F9FF")}<rect width="${W}" height="${H}" fill="url(#g)"/>${blob(320, 90, 120, "#FFFFFF", 0.5)}${blob(40, 560, 150, "#FFFFFF", 0.4)}`,
);

const bubble = svg(
  148,
  148,
  `<defs><radialGradient id="b" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="#FFFFFF"/><stop offset="0.6" stop-color="#DCE8FF"/><stop offset="1" stop-color="#AFC7FA"/></radialGradient></defs>
   <circle cx="74" cy="74" r="70" fill="url(#b)" stroke="#FFFFFF" stroke-width="3"/>
   <ellipse cx="50" cy="40" rx="18" ry="9" fill="#fff" fill-opacity="0.8" transform="rotate(-30 50 40)"/>`,
);

const arrowDown = svg(
  18,
  18,
  `<path d="M4.5 7l4.5 4.5L13.5 7" fill="none" stroke="#000" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

mkdirSync("src/fridge/assets/icon/report", { recursive: true });
await saveCanvasPictures(
  "src/fridge/assets",
  {
    "icon/report/icon_running_loading.webp": loading,
    "icon/report/icon_running_empty.webp": empty,
    "icon/report/icon_bubble_blue.webp": bubble,
    "icon/icon_arrow_down_black.webp": arrowDown,
  },
  3,
);
await saveCanvasPictures(
  "src/fridge/assets",
  {
    "icon/report/eco_back.png": ecoBack,
    "icon/report/runreport_1.webp": card("#FFF1E4", "#FFFFFF", "#FFB37A", [
      [300, 60, 110, 0.35],
      [60, 610, 90, 0.2],
    ]),
    "icon/report/runreport_2.webp": card("#FFF6D8", "#FFFFFF", "#FFD66B", [
      [310, 80, 90, 0.45],
      [70, 590, 120, 0.18],
    ]),
    // The latest opening: a night card, whose texts are light.
    "icon/report/runreport_3.webp": card("#1D2B5C", "#34467F", "#8FA8FF", [
      [300, 80, 40, 0.5],
      [80, 560, 130, 0.12],
    ]),
    "icon/report/runreport_4.webp": card("#E4F7EC", "#FFFFFF", "#7ED8A4", [
      [60, 80, 100, 0.3],
      [320, 600, 110, 0.2],
    ]),
    "icon/report/runreport_5.webp": card("#FCE9EF", "#FFFFFF", "#F59AB6", [
      [310, 70, 100, 0.3],
      [50, 620, 100, 0.2],
    ]),
    "icon/report/runreport_6.webp": card("#E3EEFF", "#FFFFFF", "#8FB2FF", [
      [320, 120, 80, 0.25],
      [40, 640, 110, 0.2],
    ]),
  },
  2,
);
