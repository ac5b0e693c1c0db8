// Draws the smart voice page's head pictures (wall-mounted and cabinet units, with and without their
// extra sensors, the overseas pair and the banners of the products that have their own), the speech
// bubbles of the overseas head, its row icons, the command list's category mark and its save
// button, at three times their design size. The pictures carry no words, so they serve every
// language.
// Run: node scripts/draw_smart_voice_pictures.mjs
import { mkdirSync } from "node:fs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * Design size shared by the sky and the head pictures built on it. The shapes use fixed
 * coordinates, so changing W or H resizes the canvas and its background but moves no unit.
 */
const W = 375;
const H = 340;

/**
 * Fades from the given tint to a fixed pale grey at the bottom. The rectangle is opaque and fills
 * the canvas, so this must precede the unit in the markup. The gradient id can repeat from picture
 * to picture because each one is an SVG document of its own.
 */
const sky = (tint) => `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="#F2F4F8"/></linearGradient></defs>
  <rect width="${W}" height="${H}" fill="url(#sky)"/>`;
/**
 * x and y are the left end of the upper line. Each t step mirrors the last control point, so
 * crests and troughs alternate every 20 units. The upper line is 80 long; the lower starts 10
 * further in and is 60 long, which keeps both on one centre: waves(150, 222) spans 150 to 230 and
 * 160 to 220. The group's 0.8 opacity multiplies the lower line's 0.5, leaving it at 0.4.
 */
const waves = (
  x,
  y,
) => `<g stroke="#47A2F9" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.8">
  <path d="M${x} ${y} q10 -16 20 0 t20 0 t20 0 t20 0"/><path d="M${x + 10} ${y + 18} q10 -12 20 0 t20 0 t20 0" opacity="0.5"/></g>`;
/**
 * With sensor set, a dark disc with a green core is added at x 188, the middle of the body (58
 * plus half of 260). Otherwise the slot yields an empty string and the rest of the drawing is
 * unchanged. The waves start at y 222, below the body's lower edge at 178.
 */
const wall = (
  sensor,
) => `<rect x="58" y="96" width="260" height="82" rx="22" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
  <rect x="78" y="150" width="220" height="8" rx="4" fill="#E3EAF2"/><circle cx="292" cy="118" r="6" fill="#47A2F9"/>
  ${sensor ? `<circle cx="188" cy="122" r="10" fill="#1F2A44"/><circle cx="188" cy="122" r="4" fill="#5CC38A"/>` : ""}
  ${waves(150, 222)}`;
// The cabinet stands below the title bar (88 of the design's height) that the page draws over the picture.
const cabinet = (
  louvres,
) => `<rect x="150" y="100" width="76" height="180" rx="18" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
  <rect x="164" y="118" width="48" height="56" rx="8" fill="#E9EFF7"/>
  ${louvres ? `<rect x="164" y="186" width="20" height="64" rx="6" fill="#E3EAF2"/><rect x="192" y="186" width="20" height="64" rx="6" fill="#E3EAF2"/>` : `<rect x="164" y="186" width="48" height="64" rx="8" fill="#E3EAF2"/>`}
  <circle cx="188" cy="264" r="5" fill="#47A2F9"/>${waves(252, 170)}`;
// The aimed-airflow cabinet on a blue sky, its two outlets' airflow as arcs at its sides.
const aimedCabinet = `<defs><linearGradient id="blue" x1="0" y1="0" x2="0" y2="1">
  <stop offset="0" stop-color="#4F8FEA"/><stop offset="1" stop-color="#A8C8F8"/></linearGradient></defs>
  <rect width="${W}" height="300" fill="url(#blue)"/>
  <circle cx="310" cy="70" r="90" fill="#fff" opacity="0.14"/><circle cx="40" cy="240" r="70" fill="#fff" opacity="0.14"/>
  <rect x="150" y="100" width="76" height="176" rx="18" fill="#fff"/>
  <rect x="164" y="120" width="48" height="62" rx="10" fill="#E3EAF5"/>
  <circle cx="188" cy="240" r="6" fill="#47A2F9"/>
  <g stroke="#DCE9FC" stroke-width="3" fill="none" stroke-linecap="round">
    <path d="M120 150 Q96 188 120 226"/><path d="M256 150 Q280 188 256 226"/></g>`;

/**
 * The colour argument tints only the rounded tile, at 12 percent opacity. The body brings its own
 * fills and strokes, so recolouring an icon means changing both. The body is painted after the
 * tile and should keep to the 44-unit box.
 */
const icon = (body, colour) =>
  svg(
    44,
    44,
    `<rect x="2" y="2" width="40" height="40" rx="12" fill="${colour}" fill-opacity="0.12"/>${body}`,
  );

// A bubble whose tail points down at the speaker's side; the page stretches it around its text.
const bubble = (fill, tailAtStart) => {
  // The two tails mirror each other about x 80, the middle of the 160-unit width: the tips lie at
  // 14 and 146, the bases run from 18 to 30 and from 142 to 130. Each base sits on the straight
  // part of the lower edge, just past the 16-unit corner.
  const tail = tailAtStart ? "M18 44 l-4 12 l16 -12 Z" : "M142 44 l4 12 l-16 -12 Z";
  // The body ends at y 45 and the tail begins at 44, so the two overlap by one unit and, sharing a
  // fill, show no seam. The tip reaches 56, the bottom of the canvas.
  return svg(
    160,
    56,
    `<rect x="1" y="1" width="158" height="44" rx="16" fill="${fill}"/><path d="${tail}" fill="${fill}"/>`,
  );
};

/**
 * Keys are output paths below the assets folder. Heads pair a sky with one unit, and the boolean
 * picks the variant: wall(true) adds the sensor, cabinet(true) splits the lower panel into two
 * louvres. The aimed cabinet paints its own background, 300 high, so its canvas is 300 too; with H
 * the last 40 units would stay unpainted.
 */
const pictures = {
  "img/banner_hook.jpg": svg(W, H, `${sky("#D8E9FF")}${wall(false)}`),
  "img/banner_hook_1.png": svg(W, H, `${sky("#D8E9FF")}${wall(true)}`),
  "img/banner.jpg": svg(W, H, `${sky("#DDE6FF")}${cabinet(false)}`),
  "img/banner_1.png": svg(W, 300, aimedCabinet),
  "img/smart_voice_head_oversea_mounted.webp": svg(W, H, `${sky("#E0ECFA")}${wall(false)}`),
  "img/smart_voice_head_oversea_cabinet.webp": svg(W, H, `${sky("#E0ECFA")}${cabinet(false)}`),
  "img/secondPageBanner/pk_ac_orvel_pro_voice.webp": svg(W, H, `${sky("#D6E4FF")}${cabinet(true)}`),
  "img/secondPageBanner/pk_ac_orvel_mini_voice.webp": svg(W, H, `${sky("#DDF3EA")}${wall(false)}`),
  "img/secondPageBanner/pk_ac_orvel_lite_voice.webp": svg(W, H, `${sky("#FCE9DA")}${wall(true)}`),
  "img/secondPageBanner/pk_ac_orvel_air_voice.webp": svg(W, H, `${sky("#E8E2FB")}${cabinet(false)}`),
  "img/smart_voice_talk_bg_left.webp": bubble("#FFFFFF", true),
  "img/smart_voice_talk_bg_right.webp": bubble("#DCEEFF", false),
  "img/speech_ic_command_category.webp": svg(
    24,
    24,
    // A shape on transparency, so that a page may tint it: the lines are cut out of the bubble.
    `<path fill="#47A2F9" fill-rule="evenodd" d="M4 4 h16 a2 2 0 0 1 2 2 v10 a2 2 0 0 1 -2 2 h-8 l-5 4 v-4 h-3 a2 2 0 0 1 -2 -2 v-10 a2 2 0 0 1 2 -2 Z M7 8.5 h10 v2 h-10 Z M7 12.5 h6 v2 h-6 Z"/>`,
  ),
  "icon/voice_function/icon_command_word_learn_offline.png": icon(
    `<path d="M11 13 h22 v14 h-11 l-6 5 v-5 h-5 Z" fill="none" stroke="#47A2F9" stroke-width="2.4" stroke-linejoin="round"/><path d="M16 20 h12" stroke="#47A2F9" stroke-width="2.4" stroke-linecap="round"/>`,
    "#47A2F9",
  ),
  "icon/icon_voice_volume.png": icon(
    `<path d="M12 18 h6 l7 -6 v20 l-7 -6 h-6 Z" fill="#47A2F9"/><path d="M29 16 q5 6 0 12 M32 12 q9 10 0 20" stroke="#47A2F9" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
    "#47A2F9",
  ),
  "icon/voice_function/icon_wakeup_word_learn_offline.png": icon(
    `<rect x="17" y="10" width="10" height="17" rx="5" fill="#47A2F9"/><path d="M13 22 a9 9 0 0 0 18 0 M22 31 v4" stroke="#47A2F9" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
    "#47A2F9",
  ),
  "icon/voice_function/icon_learning.png": icon(
    `<path d="M10 17 L22 11 L34 17 L22 23 Z" fill="#5CC38A"/><path d="M15 20 v7 q7 5 14 0 v-7" stroke="#5CC38A" stroke-width="2.4" fill="none"/>`,
    "#5CC38A",
  ),
  "icon/voice_function/icon_wakeup_nearby_offline.png": icon(
    `<circle cx="22" cy="24" r="4" fill="#8B6CF0"/><path d="M15 17 a10 10 0 0 1 14 0 M11 13 a16 16 0 0 1 22 0" stroke="#8B6CF0" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
    "#8B6CF0",
  ),
  "icon/voice_function/icon_timeout_notify_switch.png": icon(
    `<circle cx="22" cy="23" r="10" fill="none" stroke="#F5A34A" stroke-width="2.4"/><path d="M22 17 v6 l4 3" stroke="#F5A34A" stroke-width="2.4" fill="none" stroke-linecap="round"/>`,
    "#F5A34A",
  ),
  "icon/voice_function/icon_download.png": svg(
    48,
    48,
    `<circle cx="24" cy="24" r="24" fill="#47A2F9"/><path d="M24 13 v15 M18 22 l6 6 l6 -6 M15 33 h18" stroke="#fff" stroke-width="2.8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  "icon/icon_llm_conversation.png": icon(
    `<path d="M10 14 h18 v12 h-9 l-5 4 v-4 h-4 Z" fill="#47A2F9"/><path d="M31 11 l1.4 3.2 l3.2 1.4 l-3.2 1.4 l-1.4 3.2 l-1.4 -3.2 l-3.2 -1.4 l3.2 -1.4 Z" fill="#8B6CF0"/>`,
    "#47A2F9",
  ),
  "icon/icon_deepseek.png": icon(
    `<circle cx="22" cy="22" r="9" fill="none" stroke="#4D6BFE" stroke-width="2.4"/><circle cx="22" cy="22" r="3.5" fill="#4D6BFE"/><path d="M22 10 v3 M22 31 v3 M10 22 h3 M31 22 h3" stroke="#4D6BFE" stroke-width="2.4" stroke-linecap="round"/>`,
    "#4D6BFE",
  ),
  "icon/icon_continuous_conversation.png": icon(
    `<path d="M9 13 h15 v10 h-8 l-4 3 v-3 h-3 Z" fill="#5CC38A"/><path d="M20 26 h6 l4 3 v-3 h5 v-10 h-8" fill="none" stroke="#5CC38A" stroke-width="2.2" stroke-linejoin="round"/>`,
    "#5CC38A",
  ),
  "icon/icon_more_function.png": icon(
    `<rect x="11" y="11" width="9" height="9" rx="2.5" fill="#F5A34A"/><rect x="24" y="11" width="9" height="9" rx="2.5" fill="#F5A34A"/><rect x="11" y="24" width="9" height="9" rx="2.5" fill="#F5A34A"/><circle cx="28.5" cy="28.5" r="4.5" fill="#F5A34A"/>`,
    "#F5A34A",
  ),
  "icon/voice_function/ic_voice_language_switching.webp": svg(
    16,
    16,
    `<path d="M8 2 a6 6 0 1 1 -6 6" stroke="#47A2F9" stroke-width="2" fill="none" stroke-linecap="round"/><path d="M2 4 v4 h4" stroke="#47A2F9" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
};

// Four of the pictures go into this folder, so it is made before saving. The recursive option also
// creates missing parents and accepts a folder that already exists. The path is relative, so the
// script must be started from the project root.
mkdirSync("src/orvel/assets/img/secondPageBanner", { recursive: true });
// Scale 3 turns a 375 by 340 head into 1125 by 1020 pixels and a 44-unit icon into 132.
await saveCanvasPictures("src/orvel/assets", pictures, 3);
