// Draws the cloned timbres' pictures at three times their design size: the audition's play and
// pause marks, the generating and failed state marks, the choice ring, the greyed delete mark and
// the empty tab's backdrop for a floor-standing unit (variant 0) and a wall unit (variant 1). The
// pictures carry no words, so they serve every language.
// Run: node scripts/draw_clone_timbre_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";
import { cabinet, wall } from "./unit_outlines.mjs";

const BLUE = "#47A2F9";

// A person's head and shoulders speaking, with the sound's arcs going out towards the unit.
const speaker = (x, y, scale) =>
  `<g transform="translate(${x} ${y}) scale(${scale})">
     <circle cx="30" cy="26" r="18" fill="#fff" stroke="#C9DDF5" stroke-width="2"/>
     <path d="M0 92c0-22 13-36 30-36s30 14 30 36z" fill="#fff" stroke="#C9DDF5" stroke-width="2"/>
     ${[0, 1, 2]
       .map(
         (i) =>
           `<path d="M${70 + i * 12} ${10 - i * 6}a${22 + i * 12} ${22 + i * 12} 0 0 1 0 ${36 + i * 12}" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="${0.8 - i * 0.22}"/>`,
       )
       .join("")}
   </g>`;

const backdrop = (unit) =>
  svg(
    375,
    667,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#C4DFFF"/><stop offset="0.6" stop-color="#EAF3FF"/><stop offset="1" stop-color="#F2F4F8"/></linearGradient></defs>
     <rect width="375" height="667" fill="url(#g)"/>
     <circle cx="188" cy="250" r="150" fill="#fff" opacity="0.35"/>
     <circle cx="188" cy="250" r="100" fill="#fff" opacity="0.4"/>
     ${speaker(70, 230, 1)}
     ${unit}
     <ellipse cx="188" cy="380" rx="130" ry="10" fill="#C9DDF5" opacity="0.6"/>`,
  );

const pictures = {
  "icon/voice_function/voice_clone_play.png": svg(
    24,
    24,
    `<path d="M8 5.5v13a1 1 0 0 0 1.5.86l10.5-6.5a1 1 0 0 0 0-1.72L9.5 4.64A1 1 0 0 0 8 5.5z" fill="#fff"/>`,
  ),
  "icon/voice_function/voice_clone_pause.png": svg(
    24,
    24,
    `<rect x="6.5" y="5" width="4" height="14" rx="1.5" fill="#fff"/><rect x="13.5" y="5" width="4" height="14" rx="1.5" fill="#fff"/>`,
  ),
  "icon/voice_function/voice_status_loading.png": svg(
    14,
    14,
    `<circle cx="7" cy="7" r="5.5" fill="none" stroke="#D5DEEA" stroke-width="1.6"/>
     <path d="M7 1.5a5.5 5.5 0 0 1 5.5 5.5" fill="none" stroke="${BLUE}" stroke-width="1.6" stroke-linecap="round"/>`,
  ),
  "icon/voice_function/voice_status_warn.png": svg(
    14,
    14,
    `<circle cx="7" cy="7" r="6.5" fill="#F53F3F"/><rect x="6.2" y="3.2" width="1.6" height="5" rx="0.8" fill="#fff"/><circle cx="7" cy="10.4" r="0.9" fill="#fff"/>`,
  ),
  "icon/voice_function/voice_unselected.png": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="#C5C8CE" stroke-width="1.6"/>`,
  ),
  "icon/voice_function/voice_delete_disable.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#F53F3F" opacity="0.3"/><rect x="5.5" y="9" width="9" height="2" rx="1" fill="#fff"/>`,
  ),
  "icon/speech/voice_clone_bg_0.png": backdrop(cabinet(240, 190, 1.2)),
  "icon/speech/voice_clone_bg_1.png": backdrop(wall(190, 230, 0.95)),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
