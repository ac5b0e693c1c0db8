// Draws the EQ page's preset cards and its light check mark as PNG files: each card is an SVG
// 323 × 120 units, a gradient under the preset's response curve over eight bands, rasterised by
// the machine's Chromium at twice its size. The texts sit at the bottom, at the left or, right to
// left, at the right, and the check mark in a top corner: the curve keeps to the upper middle, clear
// of both in either direction, and the picture darkens towards the texts.
// Run: node scripts/draw_earphone_sound_pictures.mjs
import { saveCanvasPictures, saveScreenshotPictures, svg } from "./svg_pictures.mjs";

const OUT = "src/earphones/assets/icon";
const WIDTH = 323;
const HEIGHT = 120;

/** Gain of each band in dB, low to high, from -6 to +6. */
const PRESETS = {
  "bg_effect_balance.png": { from: "#2f57d8", to: "#5fb4f5", gains: [0.5, 0.8, 0.4, 0, -0.3, 0, 0.4, 0.6] },
  "bg_effect_bass.png": { from: "#3b1f8f", to: "#8b5cf6", gains: [6, 5.2, 3.4, 1.2, 0, -0.4, -0.2, 0] },
  "bg_effect_vocal_clear.png": { from: "#c2410c", to: "#f59e8b", gains: [-1.5, -1, 0.5, 3.5, 5, 4, 1.5, 0] },
};

const LEFT = 50;
const RIGHT = WIDTH - 50;
const MID = 34;
const DB = 3.4;
const FLOOR = 62;

const points = (gains) =>
  gains.map((gain, band) => [LEFT + ((RIGHT - LEFT) * band) / (gains.length - 1), MID - gain * DB]);

/** A smooth curve through the band points (Catmull-Rom as cubic Béziers). */
function curve(pts) {
  let d = `M${pts[0][0]} ${pts[0][1]}`;
  for (let i = 0; i < pts.length - 1; i++) {
    const [p0, p1, p2, p3] = [pts[i - 1] ?? pts[i], pts[i], pts[i + 1], pts[i + 2] ?? pts[i + 1]];
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${c1[0].toFixed(1)} ${c1[1].toFixed(1)} ${c2[0].toFixed(1)} ${c2[1].toFixed(1)} ${p2[0].toFixed(1)} ${p2[1].toFixed(1)}`;
  }
  return d;
}

function card({ from, to, gains }) {
  const pts = points(gains);
  const line = curve(pts);
  const bars = pts
    .map(
      ([x, y]) =>
        `<rect x="${x - 2}" y="${Math.min(y, MID)}" width="4" height="${Math.abs(MID - y) + 2}" rx="2" fill="#fff" opacity="0.28"/>`,
    )
    .join("");
  const dots = pts
    .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="2.6" fill="#fff" opacity="0.9"/>`)
    .join("");
  return svg(
    WIDTH,
    HEIGHT,
    `<defs>
      <linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>
      <linearGradient id="f" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fff" stop-opacity="0.28"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></linearGradient>
      <linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.22"/></linearGradient>
    </defs>
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#g)"/>
    <path d="M${LEFT} ${MID} H${RIGHT}" stroke="#fff" stroke-opacity="0.35" stroke-dasharray="3 4"/>
    ${bars}
    <path d="${line} L${RIGHT} ${FLOOR} L${LEFT} ${FLOOR} Z" fill="url(#f)"/>
    <path d="${line}" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>
    ${dots}
    <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#d)"/>`,
  );
}

await saveCanvasPictures(
  OUT,
  Object.fromEntries(Object.entries(PRESETS).map(([name, preset]) => [name, card(preset)])),
  2,
);
// The mark of a card not in use, light on the card's picture.
await saveScreenshotPictures(OUT, {
  "ic_checkbox_unselected.png": svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9.5" fill="#000" fill-opacity="0.12" stroke="#fff" stroke-width="1.8"/>`,
  ).replace('width="24" height="24"', 'width="36" height="36"'),
});
