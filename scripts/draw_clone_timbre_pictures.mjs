// Draws the cloned timbres' empty tab's backdrop at three times its design size, for a
// floor-standing unit (variant 0) and a wall unit (variant 1); the marks the tab shares with the
// system tab are drawn by draw_timbre_pictures.mjs. The pictures carry no words, so they serve
// every language.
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
  "icon/speech/voice_clone_bg_0.png": backdrop(cabinet(240, 190, 1.2)),
  "icon/speech/voice_clone_bg_1.png": backdrop(wall(190, 230, 0.95)),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
