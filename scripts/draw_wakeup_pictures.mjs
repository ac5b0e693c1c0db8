// Draws the wake-word learning sheet's step pictures, for cabinet and wall-mounted units, at three
// times their design size, and records the nearby wake-up demonstration that the simulated cloud
// serves, with its poster: a person speaks the wake word between three voice
// devices, and only the nearest one answers. The top of both stays sky, under the page's title bar.
// The pictures carry no words, so they serve every language.
// Run: node scripts/draw_wakeup_pictures.mjs; the files are committed.
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { recordCanvasClip } from "./canvas_clip.mjs";
import { findChromium } from "./find_chromium.mjs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

const W = 311;
const H = 140;
const BLUE = "#47A2F9";

const ground = `<rect width="${W}" height="${H}" rx="12" fill="#EEF5FE"/>`;
const wall = `<rect x="150" y="30" width="140" height="44" rx="14" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
  <rect x="162" y="58" width="116" height="6" rx="3" fill="#E3EAF2"/><circle cx="278" cy="42" r="4" fill="${BLUE}"/>`;
const cabinet = `<rect x="222" y="14" width="52" height="116" rx="12" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
  <rect x="232" y="28" width="32" height="36" rx="6" fill="#E9EFF7"/><rect x="232" y="74" width="32" height="44" rx="6" fill="#E3EAF2"/>
  <circle cx="248" cy="124" r="3" fill="${BLUE}"/>`;
const person = `<circle cx="56" cy="50" r="16" fill="#FFD9B8"/><path d="M28 130c0-28 12-46 28-46s28 18 28 46z" fill="#7FB6F5"/>`;
// Sound waves from the speaker's mouth towards the unit; `rings` of them.
const waves = (rings) =>
  Array.from(
    { length: rings },
    (_, ring) =>
      `<path d="M${88 + ring * 14} ${36 - ring * 4} q${10 + ring * 3} ${14 + ring * 4} 0 ${28 + ring * 8}" fill="none" stroke="${BLUE}" stroke-width="3" stroke-linecap="round" opacity="${1 - ring * 0.25}"/>`,
  ).join("");
const bubble = (x, y, body) =>
  `<rect x="${x}" y="${y}" width="44" height="30" rx="10" fill="#fff" stroke="${BLUE}" stroke-width="2"/>${body(x, y)}`;
const dots = (count) => (x, y) =>
  Array.from(
    { length: count },
    (_, index) => `<circle cx="${x + 12 + index * 10}" cy="${y + 15}" r="3" fill="${BLUE}"/>`,
  ).join("");
const tick = (x, y) =>
  `<circle cx="${x}" cy="${y}" r="14" fill="#5CC38A"/><path d="M${x - 6} ${y}l4 5 8-9" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`;
const glow = (cx, cy) => `<circle cx="${cx}" cy="${cy}" r="30" fill="${BLUE}" opacity="0.16"/>`;

// Step 1 wakes the unit, 2 starts the learning, 3 repeats the new word, 4 is the unit's confirmation.
const steps = (unit, centre) => [
  `${ground}${glow(...centre)}${unit}${person}${waves(2)}`,
  `${ground}${unit}${person}${waves(1)}${bubble(96, 10, dots(1))}`,
  `${ground}${unit}${person}${waves(3)}${bubble(96, 10, dots(3))}`,
  `${ground}${glow(...centre)}${unit}${person}${tick(centre[0] - 34, centre[1] - 24)}`,
];

const pictures = {};
for (const [kind, unit, centre] of [
  ["cabinet", cabinet, [248, 72]],
  ["wall_mounted", wall, [220, 52]],
]) {
  steps(unit, centre).forEach((body, index) => {
    pictures[`${kind}_wakeup_word${index + 1}.webp`] = svg(W, H, body);
  });
}
await saveCanvasPictures("src/orvel/assets/img", pictures, 3);

// The demonstration's scene, 375 × 300; the poster is its still frame, before anyone speaks.
const SCENE_TOP = 70;
const sceneDevice = (x, y, w, h) =>
  `<rect x="${x}" y="${y + SCENE_TOP}" width="${w}" height="${h}" rx="10" fill="#fff" stroke="#D5DEEA" stroke-width="2"/>
  <circle cx="${x + w / 2}" cy="${y + SCENE_TOP + h - 10}" r="4" fill="#C9D3E0"/>`;
await saveCanvasPictures(
  "src/orvel/assets/img",
  {
    "speech_tags_nearby_wakeup_top_0.webp": svg(
      375,
      300,
      `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D8E9FF"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>
      <rect width="375" height="300" fill="url(#sky)"/>
      <circle cx="150" cy="${110 + SCENE_TOP}" r="16" fill="#FFD9B8"/>
      <path d="M122 ${190 + SCENE_TOP}Q150 ${120 + SCENE_TOP} 178 ${190 + SCENE_TOP}Z" fill="#7FB6F5"/>
      ${sceneDevice(200, 60, 120, 36)}${sceneDevice(30, 140, 40, 60)}${sceneDevice(320, 150, 36, 50)}`,
    ),
  },
  2,
);

// Six seconds of the poster's scene, ending where they begin so that the loop has no jump.
const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const clip = await recordCanvasClip(
  await browser.newPage(),
  { width: 375, height: 300, seconds: 6, mimeType: "video/mp4;codecs=avc1", bitsPerSecond: 150_000 },
  (context, elapsed, top) => {
    const seconds = 6;
    const phase = (elapsed % seconds) / seconds;
    const sky = context.createLinearGradient(0, 0, 0, 300);
    sky.addColorStop(0, "#D8E9FF");
    sky.addColorStop(1, "#FFFFFF");
    context.fillStyle = sky;
    context.fillRect(0, 0, 375, 300);
    context.translate(0, top);
    const device = (x, y, w, h, lit) => {
      context.fillStyle = "#FFFFFF";
      context.strokeStyle = lit ? "#47A2F9" : "#D5DEEA";
      context.lineWidth = lit ? 4 : 2;
      context.beginPath();
      context.roundRect(x, y, w, h, 10);
      context.fill();
      context.stroke();
      context.fillStyle = lit ? "#47A2F9" : "#C9D3E0";
      context.beginPath();
      context.arc(x + w / 2, y + h - 10, 4, 0, 2 * Math.PI);
      context.fill();
    };
    // The person speaks in the first half; the nearest unit answers in the second.
    const speaking = phase < 0.5;
    const answering = phase >= 0.5 && phase < 0.9;
    context.fillStyle = "#FFD9B8";
    context.beginPath();
    context.arc(150, 110, 16, 0, 2 * Math.PI);
    context.fill();
    context.fillStyle = "#7FB6F5";
    context.beginPath();
    context.moveTo(122, 190);
    context.quadraticCurveTo(150, 120, 178, 190);
    context.fill();
    device(200, 60, 120, 36, answering);
    device(30, 140, 40, 60, false);
    device(320, 150, 36, 50, false);
    if (speaking) {
      const spread = (phase / 0.5) * 150;
      context.strokeStyle = "#47A2F9";
      context.lineWidth = 3;
      for (const ring of [0, 40, 80]) {
        const radius = spread - ring;
        if (radius <= 0) continue;
        context.globalAlpha = Math.max(0, 1 - radius / 150);
        context.beginPath();
        context.arc(150, 110, radius, 0, 2 * Math.PI);
        context.stroke();
      }
      context.globalAlpha = 1;
    }
    if (answering) {
      context.fillStyle = "#FFFFFF";
      context.strokeStyle = "#47A2F9";
      context.lineWidth = 2;
      context.beginPath();
      context.roundRect(232, 18, 56, 30, 10);
      context.fill();
      context.stroke();
      context.fillStyle = "#47A2F9";
      for (const dot of [0, 1, 2]) {
        context.beginPath();
        context.arc(246 + dot * 14, 33, 3.5, 0, 2 * Math.PI);
        context.fill();
      }
    }
    context.setTransform(1, 0, 0, 1, 0, 0);
  },
  SCENE_TOP,
);
writeFileSync("devcloud/ac_voice/media/wakeup_nearby_demo.mp4", clip);
await browser.close();
