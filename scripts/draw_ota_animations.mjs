// Writes the firmware page's Lottie animations by hand, 220 × 220 at 30 frames a second: the
// looping check, the discs behind the version (short and long text), success, failure, and the
// looping spinner over the progress ring while the upgrade has not reported a percentage; each plug-in
// in its own colours.
// Run: node scripts/draw_ota_animations.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { eased, ellipse, fill, fixed, layer, path, stroke, trim } from "./lottie_shapes.mjs";

const SIZE = 220;
const C = SIZE / 2;
const transform = ({ rotation = fixed(0), scale = fixed([100, 100, 100]), opacity = fixed(100) } = {}) => ({
  o: opacity,
  r: rotation,
  p: fixed([C, C, 0]),
  a: fixed([0, 0, 0]),
  s: scale,
});
const animation = (name, op, layers) => ({
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op,
  w: SIZE,
  h: SIZE,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});

const spin = (op) =>
  eased([
    [0, 0],
    [op, 360],
  ]);
// Short enough to have ended by the time a person reads the state's text.
const popIn = eased([
  [0, [70, 70, 100]],
  [9, [100, 100, 100]],
]);
const fadeIn = eased([
  [0, 0],
  [6, 100],
]);

/** A disc with a ring behind the version text; the long-text one is wider. */
const versionDisc = ({ accent, disc }, name, diameter) =>
  animation(name, 30, [
    layer(
      1,
      "ring",
      [ellipse(diameter), stroke(accent, 3, 35)],
      transform({ scale: popIn, opacity: fadeIn }),
      30,
    ),
    layer(2, "disc", [ellipse(diameter - 24), fill(disc)], transform({ scale: popIn, opacity: fadeIn }), 30),
  ]);

/** A coloured disc on which a mark is drawn. */
const result = (name, colour, marks) =>
  animation(name, 36, [
    layer(
      1,
      "mark",
      [
        ...marks.map(path),
        stroke("#FFFFFF", 9),
        trim(
          eased([
            [3, 0],
            [12, 100],
          ]),
        ),
      ],
      transform(),
      36,
    ),
    layer(2, "disc", [ellipse(120), fill(colour)], transform({ scale: popIn, opacity: fadeIn }), 36),
    layer(3, "halo", [ellipse(170), fill(colour, 14)], transform({ scale: popIn, opacity: fadeIn }), 36),
  ]);

const filesOf = (palette) => ({
  "ota_check_ing.json": animation("ota_check_ing", 60, [
    layer(
      1,
      "arc",
      [ellipse(180), stroke(palette.accent, 8), trim(fixed(22))],
      transform({ rotation: spin(60) }),
      60,
    ),
    layer(2, "track", [ellipse(180), stroke(palette.accent, 8, 15)], transform(), 60),
    layer(3, "disc", [ellipse(150), fill(palette.disc)], transform(), 60),
  ]),
  "ota_check_has_new.json": versionDisc(palette, "ota_check_has_new", 180),
  "ota_check_has_new_long_text.json": versionDisc(palette, "ota_check_has_new_long_text", 206),
  "ota_success.json": result("ota_success", "#2BC48A", [
    [
      [-28, 2],
      [-8, 22],
      [30, -18],
    ],
  ]),
  "ota_fail.json": result("ota_fail", "#FF4040", [
    [
      [-22, -22],
      [22, 22],
    ],
    [
      [22, -22],
      [-22, 22],
    ],
  ]),
  "ota_resetting.json": animation("ota_resetting", 45, [
    layer(
      1,
      "sweep",
      [ellipse(191), stroke(palette.ring, 9), trim(fixed(18))],
      transform({ rotation: spin(45) }),
      45,
    ),
  ]),
});

// The checking and version pictures in the plug-in's accent; the spinner in its progress ring's colour.
const palettes = {
  orvel: { accent: "#47A2F9", disc: "#EAF4FE", ring: "#FF4040" },
  fridge: { accent: "#4D79FF", disc: "#EDF2FF", ring: "#4D79FF" },
};

for (const [plugin, palette] of Object.entries(palettes)) {
  mkdirSync(`src/${plugin}/assets/lottie/ota`, { recursive: true });
  for (const [name, json] of Object.entries(filesOf(palette))) {
    const text = JSON.stringify(json);
    writeFileSync(`src/${plugin}/assets/lottie/ota/${name}`, `${text}\n`);
    console.log(`${plugin} ${name}: ${text.length} bytes`);
  }
}
