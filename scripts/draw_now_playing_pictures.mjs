// Draws the now-playing page's white line icons (the arrow down, the volume, the three play modes,
// previous, play, next, the queue), the badge over the album and the small logo above the lyrics, at
// three times their design size. They carry no words, so they serve every language.
// Run: node scripts/draw_now_playing_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * The group's white stroke, empty fill and round ends are inherited by the body, and a shape can
 * override them with its own attributes, as the volume's filled speaker and the thinner 1 of the
 * single mode do. Body coordinates run from 0 to size, and width is in the same units, so it grows
 * with the output scale.
 */
const line = (size, body, width = 2) =>
  svg(
    size,
    size,
    `<g fill="none" stroke="#fff" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

/**
 * Each key is the file's path below the folder given to the save call. Some pictures depend on
 * each other: the single mode repeats the loop's arrows and adds a 1, and previous and next mirror
 * each other about x = 15, so edit them in pairs. The play triangle spans 24.5 to 41, off the
 * middle of the disc on purpose of balance: its centroid is (24.5 + 24.5 + 41) / 3 = 30, the
 * disc's centre. The badge's bars share a baseline, as y plus height is 13 for each.
 */
const pictures = {
  "icon/voice_function/music_arrow_down.png": line(24, `<path d="M6 9.5 L12 15.5 L18 9.5"/>`),
  "icon/voice_function/music_volume.png": line(
    23,
    `<path d="M3.5 9 H7 L12 4.5 V18.5 L7 14 H3.5 Z" fill="#fff"/><path d="M15.5 8.5 a4.2 4.2 0 0 1 0 6"/><path d="M18 6 a7.6 7.6 0 0 1 0 11"/>`,
    1.6,
  ),
  "icon/voice_function/music_play_order_loop.png": line(
    30,
    `<path d="M6 13 V11 a3 3 0 0 1 3 -3 H23 M20 5 L23 8 L20 11"/><path d="M24 17 V19 a3 3 0 0 1 -3 3 H7 M10 25 L7 22 L10 19"/>`,
    1.8,
  ),
  "icon/voice_function/music_play_order_single.png": line(
    30,
    `<path d="M6 13 V11 a3 3 0 0 1 3 -3 H23 M20 5 L23 8 L20 11"/><path d="M24 17 V19 a3 3 0 0 1 -3 3 H7 M10 25 L7 22 L10 19"/><path d="M13.6 13.2 L15.4 12 V18.5" stroke-width="1.6"/>`,
    1.8,
  ),
  "icon/voice_function/music_play_order_random.png": line(
    30,
    `<path d="M5 9 H9 C15 9 15 21 21 21 H25 M22 18 L25 21 L22 24"/><path d="M5 21 H9 C11.5 21 12.7 19 13.6 17 M16.4 13 C17.3 11 18.5 9 21 9 H25 M22 6 L25 9 L22 12"/>`,
    1.8,
  ),
  "icon/voice_function/music_play_last.png": svg(
    30,
    30,
    `<path d="M22.5 7.5 V22.5 L11 15 Z" fill="#fff"/><rect x="7" y="7.5" width="2.4" height="15" rx="1.2" fill="#fff"/>`,
  ),
  "icon/voice_function/music_play_next.png": svg(
    30,
    30,
    `<path d="M7.5 7.5 V22.5 L19 15 Z" fill="#fff"/><rect x="20.6" y="7.5" width="2.4" height="15" rx="1.2" fill="#fff"/>`,
  ),
  "icon/voice_function/music_play_circle_white.png": svg(
    60,
    60,
    `<circle cx="30" cy="30" r="28" fill="#fff"/><path d="M24.5 19.5 V40.5 L41 30 Z" fill="#14171A"/>`,
  ),
  "icon/voice_function/music_song_list.png": line(
    30,
    `<path d="M6 8.5 H24 M6 15 H17 M6 21.5 H14"/><path d="M21 22 V13.5 L25 12.5"/><circle cx="19.4" cy="22" r="1.8" fill="#fff"/>`,
    1.8,
  ),
  "icon/voice_function/music_playing_cover.png": svg(
    63,
    18,
    `<rect width="63" height="18" rx="9" fill="#000" fill-opacity="0.35"/>
     <path d="M10 5 v6.5 a2.2 2.2 0 1 1 -1.4 -2 V5 h5 v2 h-3.6 Z" fill="#22D59C"/>
     <g fill="#fff"><rect x="22" y="8" width="2.4" height="5" rx="1.2"/><rect x="27" y="5" width="2.4" height="8" rx="1.2"/>
     <rect x="32" y="7" width="2.4" height="6" rx="1.2"/><rect x="37" y="4.5" width="2.4" height="8.5" rx="1.2"/>
     <rect x="42" y="6.5" width="2.4" height="6.5" rx="1.2"/><rect x="47" y="8" width="2.4" height="5" rx="1.2"/>
     <rect x="52" y="6" width="2.4" height="7" rx="1.2"/></g>`,
  ),
  "icon/voice_function/music_lyric_logo.png": svg(
    51,
    14,
    `<path d="M5 2 v7 a2.4 2.4 0 1 1 -1.4 -2.2 V2 h5 v2 h-3.6 Z" fill="#22D59C"/>
     <g fill="#fff" fill-opacity="0.8"><rect x="14" y="3" width="22" height="2.4" rx="1.2"/><rect x="14" y="8.6" width="34" height="2.4" rx="1.2"/></g>`,
  ),
};

// The 3 is the output scale, so the 24-unit arrow becomes 72 pixels wide and the 63 by 18 badge
// 189 by 54; shapes above stay in design units.
await saveCanvasPictures("src/orvel/assets", pictures, 3);
