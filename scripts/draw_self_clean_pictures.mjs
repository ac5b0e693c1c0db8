// Draws the self-clean page's pictures: the idle dials by days since the last clean, the four stage
// rings (whose dashes show the turning), the success and failure marks, the step disc and the help
// icon, as WebP at twice their size.
// Run: node scripts/draw_self_clean_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/** A soft dial of 280: a tinted disc, a ring, and dashes around it in the accent colour. */
const dial = (tint, accent, dashes) =>
  svg(
    280,
    280,
    `<defs><radialGradient id="g" cx="50%" cy="42%" r="60%">
      <stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${tint}"/></radialGradient></defs>
    <circle cx="140" cy="140" r="112" fill="url(#g)"/>
    <circle cx="140" cy="140" r="122" fill="none" stroke="${accent}" stroke-opacity="0.35" stroke-width="3"/>
    <circle cx="140" cy="140" r="132" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"
      stroke-dasharray="${dashes}"/>`,
  );

/** A stage ring: one bright arc over a faint track, so that the turn can be seen. */
const stage = (tint, accent, mark) =>
  svg(
    280,
    280,
    `<circle cx="140" cy="140" r="112" fill="${tint}"/>
    <circle cx="140" cy="140" r="128" fill="none" stroke="${accent}" stroke-opacity="0.2" stroke-width="8"/>
    <path d="M140 12 A128 128 0 0 1 268 140" fill="none" stroke="${accent}" stroke-width="8" stroke-linecap="round"/>
    <circle cx="268" cy="140" r="9" fill="${accent}"/>
    <g fill="${accent}" fill-opacity="0.18">${mark}</g>`,
  );

const drops = `<circle cx="96" cy="84" r="8"/><circle cx="188" cy="96" r="6"/><circle cx="110" cy="198" r="7"/>
  <circle cx="184" cy="190" r="9"/>`;
const flakes = `<path d="M90 80h20M100 70v20M180 90h16M188 82v16M96 192h18M105 183v18M178 186h20M188 176v20"
  stroke="#6E8BF0" stroke-opacity="0.45" stroke-width="4"/>`;
const steam = `<path d="M96 200c-12-20 12-30 0-50M140 206c-12-20 12-30 0-50M184 200c-12-20 12-30 0-50" fill="none"
  stroke="#F0846E" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>`;
const wind = `<path d="M80 100h90c16 0 16-22 0-22M80 140h120c18 0 18 24 0 24M80 180h70" fill="none" stroke="#F2A103"
  stroke-opacity="0.45" stroke-width="6" stroke-linecap="round"/>`;

const pictures = {
  "bg_clean_count_10.webp": dial("#D6F7EE", "#3CC7A0", "4 14"),
  "bg_clean_count_60.webp": dial("#D8EDFF", "#47A2F9", "4 14"),
  "bg_clean_count_90.webp": dial("#FFE6D2", "#F78334", "4 14"),
  "bg_clean_stage_condensation.webp": stage("#EEF0FF", "#6E7CF0", drops),
  "bg_clean_stage_frosting.webp": stage("#E6F2FF", "#47A2F9", flakes),
  "bg_clean_stage_steaming.webp": stage("#FFF0EE", "#F0846E", steam),
  "bg_clean_stage_drying.webp": stage("#FFF4E8", "#F2A103", wind),
  "bg_clean_stage_success.webp": dial("#D6F7EE", "#3CC7A0", "200 0"),
  "ic_clean_stage_success.webp": svg(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="#3CC7A0"/><path d="M8.5 15.5l4.5 4.5 8.5-9" fill="none"
      stroke="#fff" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "ic_clean_stage_failed.webp": svg(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="#F78334"/><path d="M15 8v9" stroke="#fff" stroke-width="2.8"
      stroke-linecap="round"/><circle cx="15" cy="21.5" r="1.8" fill="#fff"/>`,
  ),
  "bg_clean_step.webp": svg(
    44,
    44,
    `<circle cx="22" cy="22" r="20" fill="#fff" stroke="#17171A" stroke-opacity="0.12" stroke-width="1.5"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets/img/clean", pictures, 2);
await saveCanvasPictures(
  "src/orvel/assets/icon",
  {
    "icon_help_black.webp": svg(
      24,
      24,
      `<circle cx="12" cy="12" r="9.5" fill="none" stroke="#17171A" stroke-width="1.6"/>
      <path d="M9.4 9.6a2.7 2.7 0 1 1 3.9 2.4c-.8.4-1.3 1-1.3 1.9v.6" fill="none" stroke="#17171A"
        stroke-width="1.6" stroke-linecap="round"/><circle cx="12" cy="17.2" r="1.1" fill="#17171A"/>`,
    ),
  },
  3,
);
