// Draws the voiceprint home's banner and first-use guide backdrop, each for a floor-standing unit
// (variant 0) and a wall unit (variant 1), and the remove mode's delete mark, at three times their
// design size. The pictures carry no words, so they serve every language.
// Run: node scripts/draw_voiceprint_home_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";
import { cabinet, wall } from "./unit_outlines.mjs";

const BLUE = "#47A2F9";

// Sound bars of a voice reaching the unit, and the rings of a voiceprint beside them.
const voice = (x, y, scale) => {
  const heights = [10, 22, 34, 18, 40, 26, 14, 30, 12];
  const bars = heights
    .map(
      (h, i) =>
        `<rect x="${i * 9}" y="${-h / 2}" width="5" height="${h}" rx="2.5" fill="${BLUE}" opacity="${0.45 + (i % 3) * 0.2}"/>`,
    )
    .join("");
  return `<g transform="translate(${x} ${y}) scale(${scale})">${bars}</g>`;
};
const rings = (cx, cy, r) =>
  [1, 0.74, 0.5, 0.28]
    .map(
      (k, i) =>
        `<path d="M${cx - r * k} ${cy} a${r * k} ${r * k} 0 0 1 ${2 * r * k} 0" fill="none" stroke="${BLUE}" stroke-width="${3 - i * 0.4}" stroke-linecap="round" opacity="${0.35 + i * 0.18}"/>`,
    )
    .join("");

const banner = (unit) =>
  svg(
    375,
    240,
    `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#CFE5FF"/><stop offset="1" stop-color="#F2F4F8"/></linearGradient></defs>
     <rect width="375" height="240" fill="url(#b)"/>
     <circle cx="320" cy="70" r="90" fill="#fff" opacity="0.35"/>
     <circle cx="60" cy="200" r="70" fill="#fff" opacity="0.3"/>
     ${rings(96, 176, 40)}
     ${voice(134, 176, 0.9)}
     ${unit}`,
  );

const guide = (unit) =>
  svg(
    375,
    667,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#BBDAFF"/><stop offset="0.55" stop-color="#E8F2FF"/><stop offset="1" stop-color="#F7FAFF"/></linearGradient></defs>
     <rect width="375" height="667" fill="url(#g)"/>
     <circle cx="188" cy="230" r="150" fill="#fff" opacity="0.35"/>
     <circle cx="188" cy="230" r="105" fill="#fff" opacity="0.45"/>
     ${rings(110, 300, 52)}
     ${voice(160, 300, 1.1)}
     ${unit}
     <ellipse cx="188" cy="356" rx="120" ry="10" fill="#C9DDF5" opacity="0.6"/>`,
  );

const pictures = {
  "icon/voice_function/voice_print_banner_0.png": banner(cabinet(280, 94, 0.76)),
  "icon/voice_function/voice_print_banner_1.png": banner(wall(222, 112, 0.92)),
  "icon/voice_function/voice_print_guide_0.png": guide(cabinet(256, 130, 1.3)),
  "icon/voice_function/voice_print_guide_1.png": guide(wall(110, 140, 1.05)),
  "icon/voice_function/voice_delete.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="#F53F3F"/><rect x="5.5" y="9" width="9" height="2" rx="1" fill="#fff"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
