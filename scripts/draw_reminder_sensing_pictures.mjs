// Draws the head pictures of the forgotten-shutdown reminder page and the intelligent body-detect
// page, and the three pictures of the body-detect help sheet, at three times their design size.
// Run: node scripts/draw_reminder_sensing_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const sky = (top, bottom) => `<defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
    </linearGradient>
  </defs>
  <rect width="375" height="300" fill="url(#sky)"/>`;
const wallUnit = (x, y) => `<rect x="${x}" y="${y}" width="180" height="52" rx="13" fill="#fff"/>
  <rect x="${x + 12}" y="${y + 34}" width="156" height="6" rx="3" fill="#E3EAF2"/>`;
const person = (x, y, colour) => `<circle cx="${x}" cy="${y}" r="9" fill="${colour}"/>
  <path d="M${x - 13} ${y + 38} q0 -24 13 -24 q13 0 13 24 Z" fill="${colour}"/>`;
const waves = (x, y) => `<path d="M${x - 40} ${y + 26} q40 26 80 0 M${x - 62} ${y + 40} q62 40 124 0"
    stroke="#fff" stroke-opacity="0.7" stroke-width="3" fill="none" stroke-linecap="round"/>`;

const helpCard = (body) => svg(343, 160, `<rect width="343" height="160" rx="8" fill="#EEF4FB"/>${body}`);

const pictures = {
  // An evening room: the unit still runs, a bell rings on the phone. Both sit below the notification
  // banner the page may lay under its title bar (two lines in English), above the content panel.
  "img/forget_shutdown_reminder.webp": svg(
    375,
    300,
    `${sky("#2F5FA8", "#9CC3EE")}
     <circle cx="318" cy="158" r="14" fill="#FFF6D8"/>
     ${wallUnit(98, 146)}
     <circle cx="262" cy="162" r="4" fill="#F5A623"/>
     <rect x="154" y="206" width="68" height="84" rx="11" fill="#1E2A3A"/>
     <rect x="160" y="213" width="56" height="66" rx="6" fill="#EAF2FC"/>
     <path d="M188 229 a11 11 0 0 1 11 11 v9 l5 6 h-32 l5 -6 v-9 a11 11 0 0 1 11 -11 Z" fill="#F5A623"/>
     <circle cx="188" cy="261" r="4" fill="#F5A623"/>`,
  ),
  // A unit that senses the people in its room.
  "img/intelligent_body_detect/detect_background_ac.png": svg(
    375,
    300,
    `${sky("#3E7BD6", "#CFE3FA")}
     ${wallUnit(98, 96)}
     ${waves(188, 150)}
     ${person(130, 228, "#fff")}${person(246, 238, "#fff")}`,
  ),
  "img/intelligent_body_detect/help/in_1.png": helpCard(
    `${wallUnit(82, 34)}
     <path d="M120 120 h104" stroke="#B8C7D9" stroke-width="3" stroke-dasharray="6 6"/>
     <path d="M256 118 c0 -18 22 -26 34 -26 c0 16 -12 30 -32 30 Z" fill="#5CC38A"/>`,
  ),
  "img/intelligent_body_detect/help/in_2.png": helpCard(
    `${wallUnit(82, 34)}
     <circle cx="250" cy="60" r="10" fill="#FFD45C"/>
     ${person(172, 108, "#47A2F9")}`,
  ),
  "img/intelligent_body_detect/help/in_3.png": helpCard(
    `${wallUnit(40, 34)}
     <rect x="250" y="44" width="56" height="96" rx="10" fill="#1E2A3A"/>
     <rect x="255" y="52" width="46" height="76" rx="5" fill="#EAF2FC"/>
     <path d="M278 70 a9 9 0 0 1 9 9 v8 l4 5 h-26 l4 -5 v-8 a9 9 0 0 1 9 -9 Z" fill="#F5A623"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
