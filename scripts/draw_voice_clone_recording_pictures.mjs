// Draws the voice-cloning reading and speaker pages' icons at three times their design size: the
// audition, next and finish marks of the round buttons (each with its greyed form), the record
// button's microphone, the passed-check mark, and the male and female speakers' portraits.
// Run: node scripts/draw_voice_clone_recording_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const BLUE = "#47A2F9";
const GREY = "#B8BEC8";
const GREEN = "#3CC07A";

const play = (colour) =>
  svg(
    32,
    32,
    `<path d="M11 8.5 L23.5 16 L11 23.5 Z" fill="${colour}" stroke="${colour}" stroke-width="2" stroke-linejoin="round"/>`,
  );
const pause = svg(
  32,
  32,
  `<rect x="10" y="8.5" width="4" height="15" rx="1.6" fill="${BLUE}"/><rect x="18" y="8.5" width="4" height="15" rx="1.6" fill="${BLUE}"/>`,
);
// The arrow points towards the reading's end; the page mirrors it under a right-to-left layout.
const next = (colour) =>
  svg(
    32,
    32,
    `<path d="M7 16 H24 M17.5 9.5 L24 16 L17.5 22.5" fill="none" stroke="${colour}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const finished = (colour) =>
  svg(
    32,
    32,
    `<path d="M7.5 16.5 L13.5 22.5 L24.5 10" fill="none" stroke="${colour}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"/>`,
  );
const microphone = svg(
  32,
  32,
  `<rect x="12" y="5" width="8" height="14" rx="4" fill="${BLUE}"/>
   <path d="M8.5 15 a7.5 7.5 0 0 0 15 0 M16 22.5 V27 M12 27 H20" fill="none" stroke="${BLUE}" stroke-width="2.2" stroke-linecap="round"/>`,
);
const portrait = (hair, shirt) =>
  svg(
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="#EAF3FF"/>
     <path d="M14 76 c2-16 13-24 26-24 s24 8 26 24 a40 40 0 0 1 -52 0z" fill="${shirt}"/>
     <circle cx="40" cy="34" r="14" fill="#FFE2CC"/>
     ${hair}`,
  );

const pictures = {
  "icon/voice_function/voice_clone_audition_pause.png": pause,
  "icon/voice_function/voice_clone_audition_play_disable.png": play(GREY),
  "icon/voice_function/voice_clone_next.png": next(BLUE),
  "icon/voice_function/voice_clone_next_disable.png": next(GREY),
  "icon/voice_function/voice_clone_next_finished.png": finished(BLUE),
  "icon/voice_function/voice_clone_next_finished_disable.png": finished(GREY),
  "icon/voice_function/voice_recording_normal.png": microphone,
  "icon/voice_function/voice_status_success.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${GREEN}"/><path d="M5.8 10.2 L8.8 13.2 L14.2 7.2" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "icon/voice_function/voice_gender_male.png": portrait(
    `<path d="M26 32 c0-10 6-15 14-15 s14 5 14 15 c-4-5-9-7-14-7 s-10 2-14 7z" fill="#3B4A5E"/>`,
    "#7FB6F2",
  ),
  "icon/voice_function/voice_gender_female.png": portrait(
    `<path d="M24 44 c-2-18 5-28 16-28 s18 10 16 28 c-3-6-4-12-6-16 c-6 3-14 4-20 2 c-2 4-3 9-6 14z" fill="#5A3B2E"/>`,
    "#F4A3B8",
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);
