// Draws the family contacts' pictures at three times their design size: the call button, the outgoing-call
// mark, the default avatar and the picture of a list without callable devices. They carry no words.
// Run: node scripts/draw_family_contacts_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const handset = (colour) =>
  `<path d="M6.6 10.8c1.4 2.8 3.8 5.2 6.6 6.6l2.2-2.2c.3-.3.7-.4 1-.2 1.1.4 2.3.6 3.6.6.6 0 1 .4 1 1V20c0 .6-.4 1-1 1C10.6 21 3 13.4 3 4c0-.6.4-1 1-1h3.5c.6 0 1 .4 1 1 0 1.3.2 2.5.6 3.6.1.3 0 .7-.2 1L6.6 10.8z" fill="${colour}"/>`;

const pictures = {
  "icon/voice_function/icon_call_to.png": svg(
    32,
    32,
    `<circle cx="16" cy="16" r="16" fill="#47A2F9"/><g transform="translate(4 4)">${handset("#fff")}</g>`,
  ),
  "icon/voice_function/home_message_call.png": svg(
    16,
    16,
    `<g transform="scale(0.6) translate(1 2)">${handset("#47A2F9")}</g><path d="M10 2 h4 v4 M14 2 l-4.5 4.5" stroke="#47A2F9" stroke-width="1.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "icon/voice_function/home_message_default_avatar.png": svg(
    88,
    88,
    `<circle cx="44" cy="44" r="44" fill="#DCE6F5"/><circle cx="44" cy="36" r="15" fill="#fff"/><path d="M16 76 a28 24 0 0 1 56 0 a44 44 0 0 1 -56 0 Z" fill="#fff"/>`,
  ),
  "images/EmptyDevice.png": svg(
    120,
    120,
    `<ellipse cx="60" cy="104" rx="40" ry="7" fill="#E3E7EF"/><rect x="18" y="34" width="84" height="34" rx="10" fill="#F2F4F8" stroke="#C9D1DE" stroke-width="3"/>
     <rect x="28" y="56" width="64" height="4" rx="2" fill="#C9D1DE"/><path d="M48 80 q12 10 24 0" stroke="#C9D1DE" stroke-width="3" fill="none" stroke-linecap="round"/>
     <circle cx="90" cy="30" r="12" fill="#fff" stroke="#C9D1DE" stroke-width="3"/><path d="M85 25 l10 10 M95 25 l-10 10" stroke="#C9D1DE" stroke-width="3" stroke-linecap="round"/>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
