// Draws the voiceprint detail page's picture for a voiceprint without any unit to use it, at three
// times its design size. It carries no words, so it serves every language.
// Run: node scripts/draw_voiceprint_detail_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const pictures = {
  "icon/voice_function/voice_print_nodevice.png": svg(
    120,
    120,
    `<circle cx="60" cy="60" r="52" fill="#EEF4FC"/>
     <rect x="22" y="42" width="76" height="28" rx="9" fill="#fff" stroke="#C9D6E6" stroke-width="2"/>
     <rect x="32" y="59" width="56" height="4" rx="2" fill="#DDE5EF"/>
     <circle cx="88" cy="50" r="3" fill="#C9D6E6"/>
     <path d="M42 84 l36 0" stroke="#C9D6E6" stroke-width="3" stroke-linecap="round" stroke-dasharray="2 7"/>
     <circle cx="84" cy="86" r="12" fill="#fff" stroke="#C9D6E6" stroke-width="2"/>
     <path d="M79 81 l10 10 M89 81 l-10 10" stroke="#A9B8CB" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
