// Draws the assistant's feedback icons (a thumb up and a thumb down, white and dark) as PNGs and
// records two short WebM clips for the gallery's video players, both in Chromium: its canvas draws
// the icons and its MediaRecorder encodes the clips. Run with `node scripts/draw_feedback_video_assets.mjs`;
// the files are committed.
import { mkdirSync, writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { recordCanvasClip } from "./canvas_clip.mjs";
import { findChromium } from "./find_chromium.mjs";

const ICONS = "src/smart_assistant/assets/icon";
const CLIPS = "devhost/gallery/media";
const THUMB_UP =
  "M7 20V10l4-7c1.2 0 2 .9 2 2v4h5.5c1.2 0 2 1.1 1.8 2.3l-1.3 6.7c-.2 1.1-1 2-2.2 2H7z M3 10h3v10H3z";
const THUMB_DOWN =
  "M17 4v10l-4 7c-1.2 0-2-.9-2-2v-4H5.5c-1.2 0-2-1.1-1.8-2.3l1.3-6.7C5.2 4.9 6 4 7.2 4H17z M21 14h-3V4h3z";
const ICON_SET = [
  ["feedback_like_white.png", THUMB_UP, "#ffffff"],
  ["feedback_like_black.png", THUMB_UP, "#1a1a1a"],
  ["feedback_unlike_white.png", THUMB_DOWN, "#ffffff"],
  ["feedback_unlike_black.png", THUMB_DOWN, "#1a1a1a"],
];
const CLIP_SET = [
  ["clip_sunrise.webm", "#ff8a3d", "#ffd27a"],
  ["clip_ocean.webm", "#1f5fbf", "#7fd6ff"],
];

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const page = await browser.newPage();

for (const [name, path, colour] of ICON_SET) {
  const base64 = await page.evaluate(
    ([d, stroke]) => {
      const canvas = document.createElement("canvas");
      canvas.width = 48;
      canvas.height = 48;
      const context = canvas.getContext("2d");
      context.scale(2, 2);
      context.strokeStyle = stroke;
      context.lineWidth = 1.6;
      context.lineJoin = "round";
      context.stroke(new Path2D(d));
      return canvas.toDataURL("image/png").split(",")[1];
    },
    [path, colour],
  );
  writeFileSync(`${ICONS}/${name}`, Buffer.from(base64, "base64"));
}

// Each clip: ten seconds of a gradient with a moving disc and the running second, 160 × 90.
mkdirSync(CLIPS, { recursive: true });
for (const [name, from, to] of CLIP_SET) {
  const clip = await recordCanvasClip(
    page,
    {
      width: 160,
      height: 90,
      seconds: 10,
      fps: 20,
      mimeType: "video/webm;codecs=vp8",
      bitsPerSecond: 60_000,
    },
    (context, elapsed, [start, end]) => {
      const gradient = context.createLinearGradient(0, 0, 160, 90);
      gradient.addColorStop(0, start);
      gradient.addColorStop(1, end);
      context.fillStyle = gradient;
      context.fillRect(0, 0, 160, 90);
      context.fillStyle = "#ffffff";
      context.beginPath();
      context.arc(20 + (elapsed / 10) * 120, 45, 12, 0, 2 * Math.PI);
      context.fill();
      context.font = "bold 16px sans-serif";
      context.fillText(String(Math.floor(elapsed)), 8, 20);
    },
    [from, to],
  );
  writeFileSync(`${CLIPS}/${name}`, clip);
}

await browser.close();
