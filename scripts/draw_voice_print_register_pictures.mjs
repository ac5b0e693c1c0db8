// Draws the voiceprint registration's pictures: the start page's backdrop for a cabinet and for a
// wall-mounted unit, the recording page's microphone, the two result marks, the cloning result's
// mark while a timbre is made and the agreement's check boxes, at three times their design size.
// The pictures carry no words, so they serve every language; the sound-wave animation of the
// recording page is the voice hub's own.
// Run: node scripts/draw_voice_print_register_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const W = 375;
const H = 620;
const BLUE = "#47A2F9";

const backdrop = (unit) =>
  svg(
    W,
    H,
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
       <stop offset="0" stop-color="#DCEBFF"/><stop offset="0.55" stop-color="#F4F8FF"/><stop offset="1" stop-color="#FFFFFF"/>
     </linearGradient></defs>
     <rect width="${W}" height="${H}" fill="url(#sky)"/>
     <circle cx="188" cy="226" r="128" fill="#fff" fill-opacity="0.55"/>
     <circle cx="188" cy="226" r="96" fill="#fff" fill-opacity="0.7"/>
     ${unit}
     <g transform="translate(188 226)" fill="none" stroke="${BLUE}" stroke-linecap="round">
       <path d="M-46 -64 a78 78 0 0 0 0 128" stroke-width="5" opacity="0.35"/>
       <path d="M46 -64 a78 78 0 0 1 0 128" stroke-width="5" opacity="0.35"/>
       <path d="M-30 -40 a48 48 0 0 0 0 80" stroke-width="5" opacity="0.6"/>
       <path d="M30 -40 a48 48 0 0 1 0 80" stroke-width="5" opacity="0.6"/>
     </g>
     <g transform="translate(188 226)">
       <rect x="-11" y="-26" width="22" height="38" rx="11" fill="${BLUE}"/>
       <path d="M-19 4 a19 19 0 0 0 38 0 M0 23 v9" stroke="${BLUE}" stroke-width="4" fill="none" stroke-linecap="round"/>
     </g>`,
  );

// The unit stands behind the voice rings: tall for a cabinet, wide for a wall-mounted unit.
const cabinet = `<rect x="150" y="92" width="76" height="236" rx="18" fill="#fff" stroke="#D5DEEA" stroke-width="2" opacity="0.9"/>
  <rect x="164" y="112" width="48" height="40" rx="8" fill="#E9EFF7"/><circle cx="188" cy="312" r="5" fill="${BLUE}"/>`;
const wall = `<rect x="72" y="92" width="232" height="70" rx="20" fill="#fff" stroke="#D5DEEA" stroke-width="2" opacity="0.9"/>
  <rect x="92" y="138" width="192" height="7" rx="3.5" fill="#E3EAF2"/><circle cx="282" cy="112" r="5" fill="${BLUE}"/>`;

const mark = (colour, sign) =>
  svg(
    120,
    120,
    `<circle cx="60" cy="60" r="56" fill="${colour}" fill-opacity="0.14"/>
     <circle cx="60" cy="60" r="42" fill="${colour}"/>${sign}`,
  );

const pictures = {
  "icon/voice_function/voice_print_register_bg_0.png": backdrop(cabinet),
  "icon/voice_function/voice_print_register_bg_1.png": backdrop(wall),
  "icon/voice_function/voice_recording.png": svg(
    72,
    72,
    `<circle cx="36" cy="36" r="36" fill="${BLUE}"/><circle cx="36" cy="36" r="30" fill="none" stroke="#fff" stroke-opacity="0.45" stroke-width="2"/>
     <rect x="29" y="18" width="14" height="24" rx="7" fill="#fff"/>
     <path d="M23 36 a13 13 0 0 0 26 0 M36 49 v6" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>`,
  ),
  "icon/voice_function/voice_success.png": mark(
    "#3CC47C",
    `<path d="M41 61 l13 13 l25 -27" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "icon/voice_function/voice_failed.png": mark(
    "#F5A34A",
    `<path d="M60 38 v28" stroke="#fff" stroke-width="8" stroke-linecap="round"/><circle cx="60" cy="81" r="5" fill="#fff"/>`,
  ),
  // The cloning result's mark while the timbre is being made: an hourglass.
  "icon/voice_function/voice_going.png": mark(
    BLUE,
    `<path d="M45 38 h30 M45 82 h30 M50 38 L60 60 L50 82 M70 38 L60 60 L70 82" stroke="#fff" stroke-width="5" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
     <path d="M53 45 h14 l-7 10 z M60 70 l8 9 h-16 z" fill="#fff"/>`,
  ),
  "icon/icon_timbre_selected_blue.webp": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${BLUE}"/><path d="M5.8 10.2 l2.9 2.9 l5.5 -5.8" stroke="#fff" stroke-width="1.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "icon/speech/speech_ic_agreement_unselected.webp": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#B8BEC8" stroke-width="1.4"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
