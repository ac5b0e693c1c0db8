// Writes the home broadcast's Lottie animations by hand at 30 frames a second: the looping sound bars
// over the elapsed time, the ripple under the record button while recording, the sent and failed
// marks that the send button plays once, and the waves of a home message's bubble while it plays.
// Run: node scripts/draw_broadcast_animations.mjs
import { writeFileSync } from "node:fs";
import { eased, ellipse, fill, fixed, layer, path, stroke } from "./lottie_shapes.mjs";

const transform = (position, { scale = fixed([100, 100, 100]), opacity = fixed(100) } = {}) => ({
  o: opacity,
  r: fixed(0),
  p: fixed(position),
  a: fixed([0, 0, 0]),
  s: scale,
});
const animation = (name, w, h, op, layers) => ({
  v: "5.7.4",
  fr: 30,
  ip: 0,
  op,
  w,
  h,
  nm: name,
  ddd: 0,
  assets: [],
  layers,
});
const save = (name, json) => writeFileSync(`src/orvel/assets/lottie/${name}`, `${JSON.stringify(json)}\n`);

// Sound bars across the width, each rising and falling out of step with its neighbours.
const BARS = 25;
const bars = Array.from({ length: BARS }, (_, i) => {
  const x = 375 / 2 + (i - (BARS - 1) / 2) * 12;
  const phase = (i * 7) % 30;
  const bar = { ty: "rc", p: fixed([0, 0]), s: fixed([5, 40]), r: fixed(2.5) };
  const scale = eased([
    [0, [100, 20 + ((i * 37) % 60), 100]],
    [15 + (phase % 10), [100, 100, 100]],
    [30, [100, 20 + ((i * 37) % 60), 100]],
  ]);
  return layer(i + 1, `bar ${i + 1}`, [bar, fill("#47A2F9")], transform([x, 25, 0], { scale }), 30);
});
save("home_radio.json", animation("home_radio", 375, 50, 30, bars));

// Three rings spreading from the centre and fading, a third of a cycle apart.
const ripple = [0, 20, 40].map((start, i) => {
  return layer(
    i + 1,
    `ring ${i + 1}`,
    [ellipse(600), stroke("#47A2F9", 3)],
    transform([310, 310, 0], {
      scale: eased([
        [start, [20, 20, 100]],
        [start + 60, [100, 100, 100]],
      ]),
      opacity: eased([
        [start, 60],
        [start + 60, 0],
      ]),
    }),
    120,
  );
});
save("VoiceRecording.json", animation("VoiceRecording", 620, 620, 120, ripple));

// A disc that swells in with its mark drawn over it.
const mark = (name, colour, points) => {
  const grow = eased([
    [0, [0, 0, 100]],
    [10, [110, 110, 100]],
    [16, [100, 100, 100]],
  ]);
  return animation(name, 64, 64, 40, [
    layer(
      1,
      "mark",
      [...points.map(path), stroke("#FFFFFF", 5)],
      transform([32, 32, 0], { scale: grow }),
      40,
    ),
    layer(2, "disc", [ellipse(56), fill(colour)], transform([32, 32, 0], { scale: grow }), 40),
  ]);
};
save(
  "home_brocast_sent_successfully.json",
  mark("sent", "#3CC08B", [
    [
      [-12, 0],
      [-3, 9],
      [13, -8],
    ],
  ]),
);
save(
  "home_brocast_failed_to_send.json",
  mark("failed", "#F0565C", [
    [
      [-9, -9],
      [9, 9],
    ],
    [
      [9, -9],
      [-9, 9],
    ],
  ]),
);

// Three sound waves beside a dot, lighting up one after another while a message plays.
const arc = (radius) =>
  Array.from({ length: 7 }, (_, i) => {
    const angle = ((i - 3) / 3) * (Math.PI / 4);
    return [Math.round(radius * Math.cos(angle) * 10) / 10, Math.round(radius * Math.sin(angle) * 10) / 10];
  });
const waves = [0, 6, 11].map((radius, i) => {
  const shape = i === 0 ? [ellipse(4), fill("#47A2F9")] : [path(arc(radius)), stroke("#47A2F9", 2)];
  const opacity = eased([
    [0, i === 0 ? 100 : 20],
    [8 * i + 1, 100],
    [30, i === 0 ? 100 : 20],
  ]);
  return layer(i + 1, `wave ${i + 1}`, shape, transform([5, 12, 0], { opacity }), 30);
});
save("chat_voice.json", animation("chat_voice", 24, 24, 30, waves));
