// Draws the command-learning guide's step pictures, for floor-standing ("_0") and wall units ("_1"),
// at three times their design size, and the learned-word row's delete icon. A person teaches the
// unit: wakes it, asks it to learn, names the function (sleep, a moon) and says the new phrase twice.
// The pictures carry no words, so they serve every language.
// Run: node scripts/draw_commands_study_pictures.mjs; the files are committed.
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const W = 335;
const H = 150;
const BLUE = "#47A2F9";
const LINE = "#D5DEEA";

const ground = `<rect width="${W}" height="${H}" rx="12" fill="#F0F6FE"/>
  <rect x="0" y="118" width="${W}" height="32" rx="12" fill="#E4EEFA"/>`;
const wallUnit = `<rect x="172" y="22" width="146" height="46" rx="14" fill="#fff" stroke="${LINE}" stroke-width="2"/>
  <rect x="184" y="52" width="122" height="6" rx="3" fill="#E3EAF2"/><circle cx="304" cy="34" r="4" fill="${BLUE}"/>`;
const cabinetUnit = `<rect x="246" y="12" width="56" height="122" rx="12" fill="#fff" stroke="${LINE}" stroke-width="2"/>
  <rect x="256" y="26" width="36" height="38" rx="6" fill="#E9EFF7"/><rect x="256" y="74" width="36" height="48" rx="6" fill="#E3EAF2"/>
  <circle cx="274" cy="128" r="3" fill="${BLUE}"/>`;
const person = `<circle cx="58" cy="54" r="17" fill="#FFD9B8"/><path d="M28 134c0-30 13-48 30-48s30 18 30 48z" fill="#7FB6F5"/>`;
const waves = (rings) =>
  Array.from(
    { length: rings },
    (_, ring) =>
      `<path d="M${92 + ring * 14} ${40 - ring * 4} q${10 + ring * 3} ${14 + ring * 4} 0 ${28 + ring * 8}" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="${1 - ring * 0.25}"/>`,
  ).join("");
const glow = ([cx, cy]) => `<circle cx="${cx}" cy="${cy}" r="32" fill="${BLUE}" opacity="0.16"/>`;
// A speech bubble at (x, y) holding `mark`, drawn around the bubble's centre.
const bubble = (x, y, mark) =>
  `<rect x="${x}" y="${y}" width="48" height="32" rx="10" fill="#fff" stroke="${BLUE}" stroke-width="2"/>
  <path d="M${x + 10} ${y + 32}l-4 8 12-8z" fill="#fff" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/>${mark(x + 24, y + 16)}`;
const book = (cx, cy) =>
  `<path d="M${cx - 11} ${cy - 7}q5.5-3 11 0q5.5-3 11 0v14q-5.5-3-11 0q-5.5-3-11 0z" fill="none" stroke="${BLUE}" stroke-width="2" stroke-linejoin="round"/><path d="M${cx} ${cy - 7}v14" stroke="${BLUE}" stroke-width="2"/>`;
const moon = (cx, cy) => `<path d="M${cx + 4} ${cy - 9}a9 9 0 1 0 6 13a7 7 0 1 1-6-13z" fill="#FFC95C"/>`;
const waveMark = (cx, cy) =>
  `<path d="M${cx - 12} ${cy}q3-8 6 0t6 0t6 0t6 0" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`;
const tick = ([cx, cy]) =>
  `<circle cx="${cx}" cy="${cy}" r="13" fill="#5CC38A"/><path d="M${cx - 6} ${cy}l4 5 8-9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;

// Step 1 wakes the unit, 2 starts the learning, 3 names the function, 4 repeats the phrase twice.
const steps = (unit, centre) => [
  `${ground}${glow(centre)}${unit}${person}${waves(2)}`,
  `${ground}${unit}${person}${waves(1)}${bubble(104, 10, book)}`,
  `${ground}${unit}${person}${waves(1)}${bubble(104, 10, moon)}`,
  `${ground}${glow(centre)}${unit}${person}${bubble(96, 6, waveMark)}${bubble(150, 40, waveMark)}${tick([centre[0] + 30, centre[1] - 26])}`,
];

const pictures = {};
for (const [variant, unit, centre] of [
  [0, cabinetUnit, [274, 70]],
  [1, wallUnit, [245, 46]],
]) {
  steps(unit, centre).forEach((body, index) => {
    pictures[`speech_tags_commands_study_step_${index + 1}_${variant}.webp`] = svg(W, H, body);
  });
}
await saveCanvasPictures("src/orvel/assets/img", pictures, 3);

// A grey bin, 24 units square.
await saveCanvasPictures(
  "src/orvel/assets/icon/speech",
  {
    "speech_ic_delete.webp": svg(
      24,
      24,
      `<path d="M4.5 6.5h15M9.5 6.5V4.8c0-.7.5-1.3 1.2-1.3h2.6c.7 0 1.2.6 1.2 1.3v1.7" fill="none" stroke="#8A8D94" stroke-width="1.7" stroke-linecap="round"/>
      <path d="M6.3 6.5l.9 12.4c.1 1 .9 1.6 1.8 1.6h6c.9 0 1.7-.6 1.8-1.6l.9-12.4" fill="none" stroke="#8A8D94" stroke-width="1.7" stroke-linejoin="round"/>
      <path d="M10.2 10.5v6M13.8 10.5v6" stroke="#8A8D94" stroke-width="1.7" stroke-linecap="round"/>`,
    ),
  },
  3,
);
