// Draws the assistant's more-menu, settings and history pictures: each an SVG drawn here, rasterised
// by the machine's Chromium at three times its size and saved as WebP or PNG as the pages name them.
// Run: node scripts/draw_assistant_menu_pictures.mjs
import { saveCanvasPictures } from "./svg_pictures.mjs";

const OUT = "src/smart_assistant/assets/icon";
const INK = "#212126";
const BLUE = "#4d79ff";
const PALE = "#e2e9ff";
const SCALE = 3;

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const line = (d, color = INK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const pictures = {
  // Three lines of a menu: the home bar's leading button.
  "smart_more.webp": svg(24, 24, `${line("M4 7h16M4 12h10M4 17h16")}`),
  "icon_back.webp": svg(24, 24, line("M15 5l-7 7 7 7", INK, 2)),
  // The menu panel: a white card with a soft shadow, its pointer at the top start towards the button.
  "morebg.webp": svg(
    168,
    195,
    `<defs><filter id="s" x="-20%" y="-20%" width="140%" height="140%"><feDropShadow dx="0" dy="2" stdDeviation="4" flood-color="#000" flood-opacity="0.12"/></filter></defs>
     <path filter="url(#s)" fill="#fff" d="M20 20h6l6-8 6 8h110a12 12 0 0 1 12 12v143a12 12 0 0 1-12 12H20a12 12 0 0 1-12-12V32a12 12 0 0 1 12-12z"/>`,
  ),
  "morenewchat.webp": svg(
    18,
    18,
    `${line("M15.5 9.5A6.5 6.5 0 1 1 9 3a6.6 6.6 0 0 1 3 .7", INK, 1.5)}${line("M3.6 14.6 2.5 16l2.2-.5", INK, 1.5)}${line("M14 2.5v5M11.5 5h5", BLUE, 1.5)}`,
  ),
  "morechathistory.webp": svg(
    18,
    18,
    `<circle cx="9" cy="9" r="6.8" fill="none" stroke="${INK}" stroke-width="1.5"/>${line("M9 5.2V9l2.6 1.8", BLUE, 1.5)}`,
  ),
  "moresetting.webp": svg(
    18,
    18,
    `<rect x="2.5" y="2.5" width="13" height="13" rx="3.5" fill="none" stroke="${INK}" stroke-width="1.5"/><circle cx="9" cy="9" r="2.6" fill="${BLUE}"/>`,
  ),
  // The floating entry over a phone's page, as the settings sheet explains it.
  "smart_setting_ai.png": svg(
    343,
    300,
    `<rect x="96" y="10" width="152" height="280" rx="22" fill="#f4f7fa" stroke="#c9ced8" stroke-width="2"/>
     <rect x="110" y="40" width="124" height="50" rx="10" fill="#fff"/>
     <rect x="110" y="100" width="124" height="70" rx="10" fill="#fff"/>
     <rect x="110" y="180" width="124" height="70" rx="10" fill="#fff"/>
     <rect x="120" y="52" width="70" height="8" rx="4" fill="#dfe3ea"/><rect x="120" y="68" width="50" height="8" rx="4" fill="#eef0f4"/>
     <rect x="120" y="114" width="90" height="8" rx="4" fill="#dfe3ea"/><rect x="120" y="130" width="60" height="8" rx="4" fill="#eef0f4"/>
     <rect x="120" y="194" width="80" height="8" rx="4" fill="#dfe3ea"/><rect x="120" y="210" width="56" height="8" rx="4" fill="#eef0f4"/>
     <circle cx="222" cy="232" r="24" fill="${BLUE}"/><circle cx="222" cy="232" r="30" fill="none" stroke="${PALE}" stroke-width="4"/>
     <circle cx="214" cy="228" r="3.5" fill="#fff"/><circle cx="230" cy="228" r="3.5" fill="#fff"/>
     ${line("M214 239q8 6 16 0", "#fff", 2.5)}`,
  ),
  // An empty list: a tray with a speech bubble above it.
  "base_no_record.webp": svg(
    160,
    120,
    `<ellipse cx="80" cy="108" rx="58" ry="8" fill="#e8ecf2"/>
     <path d="M30 70h100v28a8 8 0 0 1-8 8H38a8 8 0 0 1-8-8z" fill="#dfe3ea"/>
     <path d="M30 70l14-22h72l14 22h-30a20 10 0 0 1-40 0z" fill="#eef1f6" stroke="#c9ced8" stroke-width="1.5"/>
     <rect x="56" y="12" width="48" height="30" rx="10" fill="#fff" stroke="${BLUE}" stroke-width="2"/>
     <path d="M72 42l-4 8 10-8" fill="#fff" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>
     <circle cx="70" cy="27" r="2.6" fill="${BLUE}"/><circle cx="80" cy="27" r="2.6" fill="${BLUE}"/><circle cx="90" cy="27" r="2.6" fill="${BLUE}"/>`,
  ),
};

await saveCanvasPictures(OUT, pictures, SCALE);
