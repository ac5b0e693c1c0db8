// Draws the generator settings page's pictures of the unit in its four states, the three pictures
// of the module pairing steps and the two small icons of their texts, at three times their size.
// Run: node scripts/draw_generator_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const card = (top, bottom, body) =>
  svg(
    343,
    193,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/>
     </linearGradient></defs>
     <rect width="343" height="193" rx="8" fill="url(#bg)"/>${body}`,
  );

/** The indoor unit on the wall, its display lit in `display`. */
const wallUnit = (
  x,
  y,
  colour,
  display,
) => `<rect x="${x}" y="${y}" width="150" height="46" rx="12" fill="${colour}"/>
  <rect x="${x + 10}" y="${y + 30}" width="130" height="5" rx="2.5" fill="#000" fill-opacity="0.08"/>
  <rect x="${x + 60}" y="${y + 10}" width="30" height="12" rx="3" fill="${display}"/>`;

/** The generator on the floor with its Bluetooth module, the module's light in `light`. */
const generatorSet = (
  x,
  y,
  body,
  light,
) => `<rect x="${x}" y="${y}" width="96" height="62" rx="8" fill="${body}"/>
  <rect x="${x + 8}" y="${y + 10}" width="46" height="30" rx="4" fill="#fff" fill-opacity="0.35"/>
  <rect x="${x + 8}" y="${y + 62}" width="14" height="8" rx="2" fill="#3A4150"/>
  <rect x="${x + 74}" y="${y + 62}" width="14" height="8" rx="2" fill="#3A4150"/>
  <rect x="${x + 62}" y="${y + 10}" width="26" height="18" rx="3" fill="#2D3132"/>
  <circle cx="${x + 75}" cy="${y + 19}" r="3.5" fill="${light}"/>`;

/** A Bluetooth rune in a circle. */
const bluetooth = (cx, cy, colour) => `<circle cx="${cx}" cy="${cy}" r="13" fill="${colour}"/>
  <path d="M${cx - 5} ${cy - 5} l10 10 l-5 5 v-20 l5 5 l-10 10" stroke="#fff" stroke-width="2"
    fill="none" stroke-linejoin="round" stroke-linecap="round"/>`;

/** A power pylon with its lines. */
const pylon = (
  x,
  y,
  colour,
) => `<path d="M${x} ${y + 100} L${x + 18} ${y} L${x + 36} ${y + 100} M${x + 6} ${y + 70} h24
    M${x + 10} ${y + 45} h16 M${x - 8} ${y + 18} h52 M${x + 4} ${y + 70} L${x + 28} ${y + 45} M${x + 32} ${y + 70} L${x + 8} ${y + 45}"
    stroke="${colour}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

const cable = (from, to, colour) =>
  `<path d="M${from} C${to}" stroke="${colour}" stroke-width="3" fill="none" stroke-dasharray="6 5" stroke-linecap="round"/>`;

/** A lightning bolt, the power that flows. */
const bolt = (x, y, colour) =>
  `<path d="M${x + 8} ${y} l-8 14 h7 l-4 12 l12 -16 h-7 l4 -10 Z" fill="${colour}"/>`;

const FLOOR = `<rect x="0" y="168" width="343" height="25" fill="#000" fill-opacity="0.04"/>`;

/** The button icon of the module: a small key with a Bluetooth rune. */
const buttonIcon = svg(
  15,
  11,
  `<rect x="0.5" y="0.5" width="14" height="10" rx="3" fill="#2D3132"/>
   <path d="M5.2 3.3 l4.3 4.3 l-2.2 2 v-8.2 l2.2 2 l-4.3 4.3" stroke="#fff" stroke-width="0.9" fill="none"
     stroke-linejoin="round" stroke-linecap="round"/>`,
);

/** The completion sign the unit's display shows: a check in a green ring. */
const completionIcon = svg(
  13,
  12,
  `<circle cx="6.5" cy="6" r="5.2" fill="none" stroke="#20B26B" stroke-width="1.3"/>
   <path d="M4 6.1 l1.8 1.8 l3.4 -3.6" stroke="#20B26B" stroke-width="1.3" fill="none" stroke-linecap="round"
     stroke-linejoin="round"/>`,
);

const pictures = {
  // The module is not paired: the link between unit and generator is broken.
  "icon/generator/gen_ble_off.png": card(
    "#EEF1F5",
    "#DDE3EA",
    `${FLOOR}${wallUnit(28, 34, "#fff", "#C9D1DB")}${generatorSet(222, 98, "#9AA6B5", "#C9D1DB")}
     ${cable("110 92", "140 140 190 140 222 130", "#AEB8C4")}
     ${bluetooth(172, 132, "#AEB8C4")}
     <path d="M158 118 l28 28" stroke="#E5484D" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // Paired and running on the generator: the power flows from the generator.
  "icon/generator/gen_b.png": card(
    "#FFF4E5",
    "#FFE2BF",
    `${FLOOR}${wallUnit(28, 34, "#fff", "#47A2F9")}${generatorSet(222, 98, "#F5A623", "#47A2F9")}
     ${cable("110 92", "140 140 190 140 222 130", "#F5A623")}
     ${bolt(166, 112, "#F5A623")}${bluetooth(282, 62, "#47A2F9")}`,
  ),
  // Paired and running on the grid: the power comes from the pylon.
  "icon/generator/gen_e.png": card(
    "#E8F3FF",
    "#CFE5FC",
    `${FLOOR}${wallUnit(28, 34, "#fff", "#47A2F9")}${pylon(262, 62, "#5A8BC9")}
     ${cable("110 92", "150 150 230 150 266 118", "#5A8BC9")}
     ${bolt(186, 122, "#47A2F9")}${bluetooth(226, 52, "#47A2F9")}`,
  ),
  // The feature cannot be used now: everything greyed.
  "icon/generator/gen_disable.png": card(
    "#F1F2F4",
    "#E4E6EA",
    `${FLOOR}${wallUnit(28, 34, "#F7F8FA", "#D5D8DD")}${generatorSet(222, 98, "#C5C9D0", "#D5D8DD")}
     ${cable("110 92", "140 140 190 140 222 130", "#C5C9D0")}
     <circle cx="172" cy="132" r="13" fill="none" stroke="#B4B9C1" stroke-width="3"/>
     <path d="M163 141 l18 -18" stroke="#B4B9C1" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // Step 1: the module is switched on and its light blinks.
  "icon/generator/pairing_1.png": card(
    "#EEF4FB",
    "#DCE8F6",
    `${FLOOR}${generatorSet(110, 70, "#F5A623", "#47A2F9")}
     <path d="M178 70 q7 -8 14 0 M172 62 q13 -16 26 0" stroke="#47A2F9" stroke-width="2.5" fill="none"
       stroke-linecap="round"/>
     <circle cx="250" cy="98" r="14" fill="none" stroke="#2D3132" stroke-width="3" stroke-dasharray="66 22"
       transform="rotate(-45 250 98)"/>
     <path d="M250 80 v16" stroke="#2D3132" stroke-width="3" stroke-linecap="round"/>`,
  ),
  // Step 2: a finger holds the module's button close to the unit's display.
  "icon/generator/pairing_2.png": card(
    "#EEF4FB",
    "#DCE8F6",
    `${FLOOR}${wallUnit(24, 30, "#fff", "#47A2F9")}
     <rect x="200" y="74" width="88" height="60" rx="8" fill="#2D3132"/>
     <rect x="228" y="92" width="32" height="24" rx="6" fill="#47A2F9"/>
     <path d="M252 168 v-44 a8 8 0 0 1 16 0 v20 q18 2 18 18 v6" fill="#F2C9A5" stroke="#D9A57F" stroke-width="1.5"/>
     <path d="M176 60 q-20 -10 -40 0 M184 70 q-28 -18 -56 0" stroke="#47A2F9" stroke-width="2.5" fill="none"
       stroke-linecap="round"/>`,
  ),
  // Done: the unit's display shows the completion sign.
  "icon/generator/pairing_3.png": card(
    "#EEF4FB",
    "#DCE8F6",
    `${FLOOR}<rect x="46" y="44" width="251" height="76" rx="18" fill="#fff"/>
     <rect x="60" y="102" width="223" height="7" rx="3.5" fill="#000" fill-opacity="0.08"/>
     <rect x="136" y="56" width="72" height="36" rx="6" fill="#1E2A3A"/>
     <circle cx="172" cy="74" r="11" fill="none" stroke="#20B26B" stroke-width="2.5"/>
     <path d="M166 74 l4 4 l8 -8" stroke="#20B26B" stroke-width="2.5" fill="none" stroke-linecap="round"
       stroke-linejoin="round"/>`,
  ),
  "icon/generator/tip_img.png": buttonIcon,
  "icon/generator/ce_img.png": completionIcon,
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
