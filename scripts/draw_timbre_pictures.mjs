// Draws the timbre page's icons at three times their design size: the audition play control of a
// system timbre's card, the play and pause controls of a cloned timbre's row, the generating and
// failed marks of a clone, the empty selection ring and the greyed delete mark; and writes the
// looping "playing" animation of a card by hand (three sound bars rising and falling out of step).
// Run: node scripts/draw_timbre_pictures.mjs
import { writeFileSync } from "node:fs";
import { eased, fill, fixed, layer } from "./lottie_shapes.mjs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const BLUE = "#47A2F9";
const WARN = "#F5A34A";

const disc = (colour, inner) => svg(24, 24, `<circle cx="12" cy="12" r="11" fill="${colour}"/>${inner}`);
const playTriangle = `<path d="M9.6 7.6 L16.4 12 L9.6 16.4 Z" fill="#fff" stroke="#fff" stroke-width="1.2" stroke-linejoin="round"/>`;
const pauseBars = `<rect x="8.4" y="7.6" width="2.6" height="8.8" rx="1.1" fill="#fff"/><rect x="13" y="7.6" width="2.6" height="8.8" rx="1.1" fill="#fff"/>`;

const pictures = {
  // On the frosted bar of a card: a white disc with a blue triangle, readable on any picture.
  "icon/voice_function/voice_clone_audition_play.png": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11" fill="#fff"/><path d="M9.8 7.8 L16.2 12 L9.8 16.2 Z" fill="${BLUE}" stroke="${BLUE}" stroke-width="1.2" stroke-linejoin="round"/>`,
  ),
  "icon/voice_function/voice_clone_play.png": disc(BLUE, playTriangle),
  "icon/voice_function/voice_clone_pause.png": disc(BLUE, pauseBars),
  // A three-quarter ring: the page turns it while a clone generates.
  "icon/voice_function/voice_status_loading.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="7.5" fill="none" stroke="${BLUE}" stroke-opacity="0.2" stroke-width="2.4"/>
     <path d="M10 2.5 a7.5 7.5 0 1 1 -7.5 7.5" fill="none" stroke="${BLUE}" stroke-width="2.4" stroke-linecap="round"/>`,
  ),
  "icon/voice_function/voice_status_warn.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${WARN}"/><path d="M10 5.4 v5.6" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="10" cy="14.2" r="1.3" fill="#fff"/>`,
  ),
  "icon/voice_function/voice_unselected.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="8.6" fill="#fff" stroke="#B8BEC8" stroke-width="1.4"/>`,
  ),
  "icon/voice_function/voice_delete_disable.png": svg(
    24,
    24,
    `<g fill="none" stroke="#C8CDD4" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
       <path d="M5 7 h14 M10 4.5 h4 M7 7 l0.9 12 a1.5 1.5 0 0 0 1.5 1.4 h5.2 a1.5 1.5 0 0 0 1.5 -1.4 L17 7 M10.5 10.5 v6 M13.5 10.5 v6"/>
     </g>`,
  ),
};

await saveCanvasPictures("src/orvel/assets", pictures, 3);

// Three bars in the card's blue on a white disc, each rising and falling out of step, one second a loop.
const SIZE = 72;
const bars = [-14, 0, 14].map((dx, i) => {
  const low = [100, 35, 100];
  const high = [100, 100, 100];
  const shift = i * 5;
  const frames =
    i === 1
      ? [
          [0, high],
          [15, low],
          [30, high],
        ]
      : [
          [0, low],
          [15 - shift / 2, high],
          [30, low],
        ];
  return layer(
    i + 1,
    `bar ${i + 1}`,
    [{ ty: "rc", p: fixed([0, 0]), s: fixed([7, 30]), r: fixed(3.5) }, fill(BLUE)],
    {
      o: fixed(100),
      r: fixed(0),
      p: fixed([SIZE / 2 + dx, SIZE / 2, 0]),
      a: fixed([0, 0, 0]),
      s: eased(frames),
    },
    30,
  );
});
const backdrop = layer(
  4,
  "disc",
  [{ ty: "el", p: fixed([0, 0]), s: fixed([66, 66]) }, fill("#FFFFFF")],
  {
    o: fixed(100),
    r: fixed(0),
    p: fixed([SIZE / 2, SIZE / 2, 0]),
    a: fixed([0, 0, 0]),
    s: fixed([100, 100, 100]),
  },
  30,
);
const animation = {
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op: 30,
  w: SIZE,
  h: SIZE,
  nm: "VoicePlaying",
  ddd: 0,
  assets: [],
  layers: [...bars, backdrop],
};
writeFileSync("src/orvel/assets/lottie/VoicePlaying.json", `${JSON.stringify(animation)}\n`);
