// Draws the alarm pages' pictures at three times their design size: the empty list's picture, the ring
// list's chosen mark and the calendar's month arrow (drawn dark, tinted by the page). They carry no words.
// Run: node scripts/draw_alarm_clock_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const pictures = {
  "img/base_no_content.webp": svg(
    240,
    240,
    `<ellipse cx="120" cy="196" rx="70" ry="10" fill="#E3E7EF"/>
     <circle cx="120" cy="112" r="62" fill="#fff" stroke="#C9D1DE" stroke-width="5"/>
     <path d="M120 76 v38 l24 16" stroke="#C9D1DE" stroke-width="7" fill="none" stroke-linecap="round"/>
     <path d="M62 58 l20 -18 M178 58 l-20 -18" stroke="#C9D1DE" stroke-width="8" stroke-linecap="round"/>
     <path d="M84 176 l-10 14 M156 176 l10 14" stroke="#C9D1DE" stroke-width="7" stroke-linecap="round"/>`,
  ),
  "icon/voice_function/home_message_selected.png": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="#47A2F9"/><path d="M7.5 12.2 l3 3 l6 -6.2" stroke="#fff" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "icon/voice_function/date_picker_arrow_icon.png": svg(
    12,
    12,
    `<path d="M8 1.5 L3.5 6 L8 10.5" stroke="#212126" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
