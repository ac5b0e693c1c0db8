// Draws the cloning guide's four step pictures (the first for a floor-standing unit and for a wall
// unit), its ticked agreement box, and writes the noise check's looping sound-wave animation. The
// pictures carry no words, so they serve every language.
// Run: node scripts/draw_clone_guide_pictures.mjs
import { writeFileSync } from "node:fs";
import { eased, ellipse, fill, fixed, layer } from "./lottie_shapes.mjs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";
import { cabinet, wall } from "./unit_outlines.mjs";

const BLUE = "#47A2F9";
const PALE = "#EAF3FF";

// A step's picture: a pale card of the guide's width and height with its scene.
const card = (scene) =>
  svg(
    311,
    140,
    `<rect width="311" height="140" rx="12" fill="${PALE}"/>
     <circle cx="250" cy="30" r="46" fill="#fff" opacity="0.5"/>
     ${scene}`,
  );

const person = (x, y) =>
  `<g transform="translate(${x} ${y})">
     <circle cx="22" cy="20" r="14" fill="#fff" stroke="#C9DDF5" stroke-width="2"/>
     <path d="M0 76c0-18 10-30 22-30s22 12 22 30z" fill="#fff" stroke="#C9DDF5" stroke-width="2"/>
   </g>`;
const waves = (x, y) =>
  [0, 1, 2]
    .map(
      (i) =>
        `<path d="M${x + i * 10} ${y - i * 5}a${18 + i * 10} ${18 + i * 10} 0 0 1 0 ${30 + i * 10}" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="${0.85 - i * 0.25}"/>`,
    )
    .join("");

// Step 1: a quiet room with the unit, the speaker near it.
const room = (unit) => card(`${person(70, 40)}${waves(124, 52)}${unit}`);
// Step 2: the phone held at a hand's distance, a microphone on its screen.
const phone = card(
  `<rect x="128" y="18" width="56" height="104" rx="10" fill="#fff" stroke="#C9DDF5" stroke-width="2"/>
   <rect x="148" y="50" width="16" height="28" rx="8" fill="${BLUE}"/>
   <path d="M142 70a14 14 0 0 0 28 0M156 84v10" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round"/>
   <path d="M80 70h36M196 70h36" stroke="#C9DDF5" stroke-width="2" stroke-dasharray="4 5"/>`,
);
// Step 3: lines of text read aloud, the words turning blue as they are read.
const reading = card(
  `<rect x="56" y="24" width="200" height="92" rx="10" fill="#fff"/>
   ${[0, 1, 2, 3]
     .map(
       (i) =>
         `<rect x="74" y="${40 + i * 18}" width="${i === 3 ? 90 : 164}" height="8" rx="4" fill="${i < 2 ? BLUE : "#D5DEEA"}"/>`,
     )
     .join("")}`,
);
// Step 4: the new voice on its way from the cloud to the unit.
const done = card(
  `<path d="M92 62a22 22 0 0 1 42-10a18 18 0 0 1 34 8a16 16 0 0 1-2 32h-70a16 16 0 0 1-4-30z" fill="#fff" stroke="#C9DDF5" stroke-width="2"/>
   <path d="M116 76l12 12l22-24" fill="none" stroke="${BLUE}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>
   ${wall(190, 70, 0.6)}`,
);
const ticked = svg(
  18,
  18,
  `<circle cx="9" cy="9" r="9" fill="${BLUE}"/>
   <path d="M5 9.2l2.8 2.8l5.2-5.6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
);

await saveCanvasPictures(
  "src/orvel/assets",
  {
    "icon/speech/speech_clone_timbre_step_1.webp": room(cabinet(210, 20, 0.68)),
    "icon/speech/voice_clone_help1_1.png": room(wall(180, 40, 0.72)),
    "icon/speech/speech_clone_timbre_step_2.webp": phone,
    "icon/speech/speech_clone_timbre_step_3.webp": reading,
    "icon/speech/speech_clone_timbre_step_4.webp": done,
    "icon/voice_function/voice_protocol_selected_blue.png": ticked,
  },
  3,
);

// Rings spreading from a blue disc while the room is listened to, a third of a second apart.
const transform = (scale, opacity) => ({
  o: opacity,
  r: fixed(0),
  p: fixed([60, 60, 0]),
  a: fixed([0, 0, 0]),
  s: scale,
});
const FRAMES = 60;
const rings = [0, 20, 40].map((start, i) =>
  layer(
    i + 1,
    `ring ${i + 1}`,
    [ellipse(116), fill(BLUE, 100)],
    transform(
      eased([
        [start, [40, 40, 100]],
        [start + FRAMES, [100, 100, 100]],
      ]),
      eased([
        [start, 40],
        [start + FRAMES, 0],
      ]),
    ),
    FRAMES * 2,
  ),
);
const core = layer(
  4,
  "core",
  [ellipse(44), fill(BLUE)],
  transform(fixed([100, 100, 100]), fixed(100)),
  FRAMES * 2,
);
writeFileSync(
  "src/orvel/assets/lottie/timber_creating.json",
  `${JSON.stringify({ v: "5.7.4", fr: 30, ip: FRAMES / 3, op: FRAMES * 2 - FRAMES / 3, w: 120, h: 120, nm: "timber_creating", ddd: 0, assets: [], layers: [core, ...rings] })}\n`,
);
