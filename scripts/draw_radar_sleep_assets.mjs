// Draws the radar sleep pictures: the tip band's star and the create button's magic wand as PNGs,
// and records the introduction's looping clip, a night sky where a moon rises over a sleeper's
// breathing line, in Chromium with its MediaRecorder (MP4). Run with
// `node scripts/draw_radar_sleep_assets.mjs`; the files are committed.
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { recordCanvasClip } from "./canvas_clip.mjs";
import { findChromium } from "./find_chromium.mjs";
import { saveCanvasPictures, svg } from "./svg_pictures.mjs";

await saveCanvasPictures(
  "src/orvel/assets/icon/sleep",
  {
    "star.png": svg(
      20,
      20,
      `<path d="M10 1.8l2.2 5.3 5.7.5-4.3 3.8 1.3 5.6L10 14.1 5.1 17l1.3-5.6L2.1 7.6l5.7-.5z" fill="#47a2f9"/>
      <circle cx="16.6" cy="3.2" r="1.2" fill="#8cc3fb"/>`,
    ),
  },
  3,
);
await saveCanvasPictures(
  "src/orvel/assets/icon",
  {
    "icon_magic.png": svg(
      22,
      22,
      `<path d="M4 18.5 14.5 8" stroke="#212126" stroke-width="2" stroke-linecap="round"/>
      <path d="M13.2 6.7l2.1 2.1" stroke="#47a2f9" stroke-width="2.6" stroke-linecap="round"/>
      <path d="M17 2.5l.7 1.8 1.8.7-1.8.7-.7 1.8-.7-1.8-1.8-.7 1.8-.7zM8 2.8l.5 1.2 1.2.5-1.2.5-.5 1.2-.5-1.2-1.2-.5 1.2-.5zM18.2 11.5l.5 1.2 1.2.5-1.2.5-.5 1.2-.5-1.2-1.2-.5 1.2-.5z" fill="#47a2f9"/>`,
    ),
  },
  3,
);

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
// Four seconds at 320 × 200 that end where they begin, so the loop has no jump.
const clip = await recordCanvasClip(
  await browser.newPage(),
  { width: 320, height: 200, seconds: 4, mimeType: "video/mp4;codecs=avc1", bitsPerSecond: 250_000 },
  (context, elapsed) => {
    const width = 320;
    const height = 200;
    const seconds = 4;
    const phase = ((elapsed % seconds) / seconds) * 2 * Math.PI;
    const sky = context.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, "#3b3f8f");
    sky.addColorStop(1, "#a9a6e8");
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);
    for (let index = 0; index < 18; index += 1) {
      context.globalAlpha = 0.5 + 0.5 * Math.sin(phase + index);
      context.fillStyle = "#ffffff";
      context.fillRect((index * 73) % width, ((index * 37) % 120) + 8, 2, 2);
    }
    context.globalAlpha = 1;
    const moonY = 60 + 8 * Math.sin(phase);
    context.fillStyle = "#fff4c2";
    context.beginPath();
    context.arc(250, moonY, 22, 0, 2 * Math.PI);
    context.fill();
    context.fillStyle = "#3f4494";
    context.beginPath();
    context.arc(261, moonY - 7, 19, 0, 2 * Math.PI);
    context.fill();
    context.strokeStyle = "#ffffff";
    context.lineWidth = 3;
    context.beginPath();
    for (let x = 0; x <= width; x += 4) {
      const y = 160 + 10 * Math.sin(x / 28 + phase) * (0.6 + 0.4 * Math.cos(phase));
      if (x === 0) context.moveTo(x, y);
      else context.lineTo(x, y);
    }
    context.stroke();
  },
);
writeFileSync("src/orvel/assets/mp4/human_sleep_tip.mp4", clip);
await browser.close();
