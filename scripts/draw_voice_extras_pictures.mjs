// Draws the voice hub's skill pictures (a cabinet and a wall-mounted set), the sleep music page's banners,
// panel backdrop and small icons, the voice lists' empty picture and the new-feature bell, at three times
// their design size, and the home broadcast's and home messages' icons. The pictures carry no words, so
// they serve every language.
// Run: node scripts/draw_voice_extras_pictures.mjs
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

/**
 * Every skill card shares this 343 by 180 design box, and the shapes below use fixed coordinates
 * inside it. The speech bubble placed at x 170 is 150 wide and ends at 320, leaving 23 to the
 * right edge, so a narrower card would need the bubble moved too.
 */
const W = 343;
const H = 180;

/**
 * The background rectangle is painted first and the body over it, since SVG stacks shapes in
 * document order. The tint is strongest at the top left and fades to white at the bottom right.
 */
const card = (body, tint) =>
  svg(
    W,
    H,
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${tint}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
     <rect width="${W}" height="${H}" rx="12" fill="url(#bg)"/>${body}`,
  );

/**
 * Stands from x 40 to 102, well clear of the bubble's tail, whose tip is at x 160.
 */
const cabinet = `<rect x="40" y="34" width="62" height="132" rx="12" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
  <rect x="52" y="50" width="38" height="54" rx="6" fill="#E9EFF7"/><circle cx="71" cy="124" r="5" fill="#47A2F9"/>`;
/**
 * Reaches x 142, which leaves only 18 before the bubble's tail tip at x 160; a wider unit would
 * soon touch it.
 */
const wall = `<rect x="22" y="52" width="120" height="42" rx="12" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
  <rect x="32" y="80" width="100" height="5" rx="2.5" fill="#E3EAF2"/><circle cx="126" cy="64" r="4" fill="#47A2F9"/>`;

/**
 * The group is translated, so inner shapes count from the bubble's own corner and must stay within
 * 150 by 56. The tail sticks out 10 to the left of x, which the caller has to keep free.
 */
const bubble = (x, y, inner) =>
  `<g transform="translate(${x} ${y})"><rect width="150" height="56" rx="16" fill="#fff"/><path d="M0 40 L-10 50 L8 46 Z" fill="#fff"/>${inner}</g>`;
/**
 * Each t segment mirrors the previous control point, so the bumps alternate above and below y 28,
 * half the bubble's height. Five segments of 16 run from x 22 to 102, short of the dot that starts
 * at 120.
 */
const waves = `<path d="M22 28 q8 -12 16 0 t16 0 t16 0 t16 0 t16 0" stroke="#47A2F9" stroke-width="4" fill="none" stroke-linecap="round"/>`;

// What each skill picture shows beside the unit, 1 to 5: dialects, commands, music, an alarm, a voiceprint.
const SKILLS = [
  ["#DDEBFF", bubble(170, 40, `${waves}<circle cx="128" cy="28" r="8" fill="#F5A34A"/>`)],
  [
    "#E3F5EC",
    bubble(
      170,
      40,
      `<rect x="20" y="18" width="70" height="8" rx="4" fill="#5CC38A"/><rect x="20" y="32" width="100" height="8" rx="4" fill="#C9E9D7"/>`,
    ),
  ],
  [
    "#EFE6FF",
    bubble(
      170,
      40,
      `<path d="M60 14 v24 a8 8 0 1 1 -4 -7 V18 l26 -6 v22 a8 8 0 1 1 -4 -7 V16 Z" fill="#8B6CF0"/>`,
    ),
  ],
  [
    "#FFF1DE",
    bubble(
      170,
      40,
      `<circle cx="75" cy="28" r="18" fill="none" stroke="#F5A34A" stroke-width="4"/><path d="M75 18 v10 l8 6" stroke="#F5A34A" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  ],
  [
    "#FFE4E8",
    bubble(
      170,
      40,
      `<path d="M55 40 q20 -40 40 0 M63 40 q12 -24 24 0 M71 40 q4 -8 8 0" stroke="#F06C86" stroke-width="4" fill="none" stroke-linecap="round"/>`,
    ),
  ],
];

/**
 * Maps each output path to its markup. Entries must be added before the save at the end, and a
 * repeated path would silently replace the earlier picture.
 */
const pictures = {};
// The position in SKILLS decides the file number: index 0 becomes skill1 and index 4 becomes
// skill5. Inserting an entry in the middle therefore renumbers the pictures after it.
SKILLS.forEach(([tint, scene], index) => {
  pictures[`img/cabinet_skill${index + 1}.webp`] = card(`${cabinet}${scene}`, tint);
  pictures[`img/wall_mounted_skill${index + 1}.webp`] = card(`${wall}${scene}`, tint);
});

/**
 * The crescent moon is a cream circle partly covered by a second one in nearly the sky's colour at
 * that height. Changing the gradient or moving the moon means recolouring the cover, or it shows
 * as a disc. The hill comes after the unit and hides whatever reaches below its edge.
 */
const night = (unit) =>
  svg(
    375,
    260,
    `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1E2A52"/><stop offset="1" stop-color="#5B6FA8"/></linearGradient></defs>
     <rect width="375" height="260" fill="url(#n)"/>
     <circle cx="300" cy="80" r="30" fill="#FFF4D6"/><circle cx="314" cy="70" r="28" fill="#2A3A68"/>
     <circle cx="60" cy="60" r="2" fill="#fff"/><circle cx="140" cy="100" r="1.5" fill="#fff"/><circle cx="220" cy="50" r="2" fill="#fff"/>
     ${unit}
     <path d="M0 230 Q90 205 190 226 T375 218 V260 H0 Z" fill="#3A4A80"/>`,
  );

// Spans x 110 to 266, so its middle, 188, matches the banner's centre.
pictures["icon/voice_function/musicsleep_banner.png"] = night(
  `<rect x="110" y="120" width="156" height="44" rx="12" fill="#fff" opacity="0.92"/><rect x="122" y="150" width="132" height="5" rx="2.5" fill="#D5DEEA"/>`,
);
// Also centred on 188; its foot at y 224 dips slightly behind the hill on the left.
pictures["icon/voice_function/musicsleep_banner_cabinet.png"] = night(
  `<rect x="160" y="96" width="56" height="128" rx="12" fill="#fff" opacity="0.92"/><rect x="172" y="112" width="32" height="46" rx="6" fill="#D5DEEA"/>`,
);
pictures["icon/voice_function/music_sleep_blur.png"] = svg(
  375,
  200,
  `<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#DCE3F5"/><stop offset="1" stop-color="#F2F4F8"/></linearGradient></defs><rect width="375" height="200" fill="url(#b)"/>`,
);
pictures["icon/voice_function/EmptyContent.png"] = svg(
  140,
  140,
  `<ellipse cx="70" cy="118" rx="46" ry="8" fill="#E3E7EF"/><rect x="34" y="30" width="72" height="80" rx="10" fill="#F2F4F8" stroke="#C9D1DE" stroke-width="3"/>
   <rect x="48" y="50" width="44" height="6" rx="3" fill="#C9D1DE"/><rect x="48" y="66" width="30" height="6" rx="3" fill="#C9D1DE"/>`,
);
// The triangle's corners average x 9, the disc's centre, so it looks balanced although its box
// sits to the right.
pictures["icon/voice_function/icon_music_sleep_play.png"] = svg(
  18,
  18,
  `<circle cx="9" cy="9" r="9" fill="#fff"/><path d="M7 5.5 L13 9 L7 12.5 Z" fill="#3A4A80"/>`,
);
pictures["icon/voice_function/icon_music_sleep_timer.png"] = svg(
  16,
  16,
  `<circle cx="8" cy="9" r="6" fill="none" stroke="#212126" stroke-opacity="0.6" stroke-width="1.5"/><path d="M8 6 v3.2 l2 1.3 M6 1.5 h4" stroke="#212126" stroke-opacity="0.6" stroke-width="1.5" fill="none" stroke-linecap="round"/>`,
);
pictures["icon/voice_function/icon_music_sleep_arrow.png"] = svg(
  18,
  18,
  `<path d="M7 4 L12 9 L7 14" stroke="#212126" stroke-opacity="0.6" stroke-width="1.6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// The clapper's top at y 13.4 leaves a thin gap below the bell's rim at 13.
pictures["icon/icon_bell.png"] = svg(
  18,
  18,
  `<path d="M9 2.5 a4.5 4.5 0 0 1 4.5 4.5 v3.5 l1.5 2.5 h-12 l1.5 -2.5 V7 A4.5 4.5 0 0 1 9 2.5 Z" fill="#F5A34A"/><circle cx="9" cy="15" r="1.6" fill="#F5A34A"/>`,
);

// The home broadcast: the idle backdrop with a wall-mounted or a cabinet unit sending sound waves, the
// record button at rest and while recording, and the three actions of a kept clip.
const room = (unit) =>
  svg(
    375,
    420,
    `<defs><linearGradient id="r" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#E6F1FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
     <rect width="375" height="420" fill="url(#r)"/>${unit}
     <path d="M250 170 q14 14 0 28 M262 160 q24 24 0 48 M274 150 q34 34 0 68" stroke="#47A2F9" stroke-width="4" fill="none" stroke-linecap="round" opacity="0.7"/>`,
  );
// The sound waves are fixed in the room from x 250, so a unit must end before that; this one ends
// at 240.
pictures["img/home_broadcast_bg.webp"] = room(
  `<rect x="96" y="150" width="144" height="52" rx="14" fill="#fff" stroke="#D5DEEA" stroke-width="2"/><rect x="108" y="184" width="120" height="6" rx="3" fill="#E3EAF2"/><circle cx="224" cy="166" r="5" fill="#47A2F9"/>`,
);
pictures["img/home_broadcast_cabinet_bg.webp"] = room(
  `<rect x="150" y="110" width="76" height="200" rx="14" fill="#fff" stroke="#D5DEEA" stroke-width="2"/><rect x="164" y="130" width="48" height="70" rx="8" fill="#E9EFF7"/><circle cx="188" cy="226" r="6" fill="#47A2F9"/>`,
);
/**
 * Drawn for an 80 by 80 button around x 40. The cradle's arc has radius 14 from y 40, so its
 * lowest point is 54, exactly where the stem begins.
 */
const microphone = (colour) =>
  `<rect x="33" y="20" width="14" height="26" rx="7" fill="${colour}"/><path d="M26 40 a14 14 0 0 0 28 0 M40 54 v7 M32 61 h16" stroke="${colour}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
pictures["icon/icon_voice_btn.webp"] = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="40" fill="#47A2F9"/>${microphone("#fff")}`,
);
// Reuses the microphone at the same coordinates as the resting button, so swapping the two
// pictures doesn't shift it.
pictures["icon/icon_recording.png"] = svg(
  80,
  80,
  `<circle cx="40" cy="40" r="40" fill="#2E7FD6"/><circle cx="40" cy="40" r="33" fill="none" stroke="#fff" stroke-opacity="0.5" stroke-width="2"/>${microphone("#fff")}`,
);
const action = (body) => svg(64, 64, `<circle cx="32" cy="32" r="32" fill="#F2F4F8"/>${body}`);
pictures["icon/icon_btn_delete.png"] = action(
  `<path d="M22 24 h20 M28 24 v-4 h8 v4 M25 24 l2 20 h10 l2 -20" stroke="#212126" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
// Builds its own disc because the action helper's is fixed to grey.
pictures["icon/icon_btn_send.png"] = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="32" fill="#47A2F9"/><path d="M20 32 L44 21 L37 45 L31 35 Z" fill="#fff"/>`,
);
// The arc runs clockwise from the right side round to the upper right, ending beside the
// arrowhead's corner at 40, 24.
pictures["icon/icon_btn_rerecord.png"] = action(
  `<path d="M43 32 a11 11 0 1 1 -4 -8.5 M40 17 v7 h-7" stroke="#212126" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);

// The home messages: a sender without a picture, the manage mode's delete and the cancel mark that
// shows while a finger slid up over a recording.
pictures["icon/icon_default_avatar.png"] = svg(
  40,
  40,
  `<circle cx="20" cy="20" r="20" fill="#DCE8F6"/><circle cx="20" cy="15.5" r="6.5" fill="#8FB3DC"/><path d="M8 33 a12 10 0 0 1 24 0 Z" fill="#8FB3DC"/>`,
);
pictures["icon/icon_delete.png"] = svg(
  28,
  28,
  `<path d="M6 8 h16 M11 8 v-3 h6 v3 M8.5 8 l1.5 15 h8 l1.5 -15 M12.5 12 v7 M15.5 12 v7" stroke="#F0565C" stroke-width="2" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
);
pictures["icon/icon_bottom_cancel.png"] = svg(
  64,
  64,
  `<circle cx="32" cy="32" r="32" fill="#F0565C"/><path d="M23 23 L41 41 M41 23 L23 41" stroke="#fff" stroke-width="4" stroke-linecap="round"/>`,
);

// The last argument is the scale: a 343 by 180 card becomes 1029 by 540 pixels.
await saveCanvasPictures("src/orvel/assets", pictures, 3);
