// Draws the schedule cells' delete icon, a white bin on transparency, as lossless WebP at three
// times its 16-unit size. The SVG is rasterised by the machine's Chromium through a canvas.
// Run: node scripts/draw_schedule_pictures.mjs
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

const bin = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <path d="M2.5 4h11M6.2 4V2.6h3.6V4M4 4l.7 9.4h6.6L12 4M6.6 6.6v4.6M9.4 6.6v4.6" fill="none" stroke="#fff"
    stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const page = await browser.newPage();
const url = await page.evaluate(async (svg) => {
  const image = new Image();
  image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
  await image.decode();
  const canvas = document.createElement("canvas");
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  canvas.getContext("2d").drawImage(image, 0, 0);
  return canvas.toDataURL("image/webp", 1);
}, bin);
writeFileSync("src/orvel/assets/icon/icon_delete.webp", Buffer.from(url.split(",")[1], "base64"));
await browser.close();
