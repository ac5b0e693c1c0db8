// Draws the sleep chart's pictures: the selected point's button in the heat and comparison colours, the
// heat time-axis marker, the tooltip's cooling and heating icons, the wake-up card's sun, the heat
// tooltip backdrop and the small voice and temperature pictures, as lossless
// WebP (the comparison button as PNG) at three times their design size. The SVGs are rasterised by the
// machine's Chromium through a canvas. Run: node scripts/draw_sleep_chart_pictures.mjs
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

// The button: a ringed disc on a soft shadow, 36 by 48 units, its centre on the point.
const button = (
  ring,
  glow,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="108" height="144" viewBox="0 0 36 48">
  <circle cx="18" cy="24" r="13" fill="${glow}" fill-opacity="0.25"/>
  <circle cx="18" cy="24" r="9" fill="#fff" stroke="${ring}" stroke-width="3"/>
  <circle cx="18" cy="24" r="3.5" fill="${ring}"/>
</svg>`;
const triangle = (
  fill,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <path d="M3 4h10l-5 8z" fill="${fill}" stroke="${fill}" stroke-width="1" stroke-linejoin="round"/>
</svg>`;
const bubble = (
  fill,
) => `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="108" viewBox="0 0 64 36">
  <rect x="1" y="1" width="62" height="28" rx="8" fill="#fff" stroke="${fill}" stroke-width="1"/>
  <path d="M27 29h10l-5 6z" fill="#fff" stroke="${fill}" stroke-width="1" stroke-linejoin="round"/>
  <path d="M26 29h12" stroke="#fff" stroke-width="1.6"/>
</svg>`;
const voice = (flip) => `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="72" viewBox="0 0 32 24">
  <g transform="${flip ? "matrix(-1 0 0 1 32 0)" : ""}">
    <path d="M4 2h24a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H12l-6 5v-5H4a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2z" fill="#EAF4FE"/>
  </g>
</svg>`;
const voiceMini = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <path d="M3 6h2.5L9 3v10L5.5 10H3z" fill="#47A2F9"/>
  <path d="M11 5.5a3.5 3.5 0 0 1 0 5M12.6 3.8a6 6 0 0 1 0 8.4" fill="none" stroke="#47A2F9" stroke-linecap="round"/>
</svg>`;
// The tooltip's style icons and the wake-up card's sun, 16 by 16 units.
const snowflake = `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <g fill="none" stroke="#47A2F9" stroke-width="1.4" stroke-linecap="round">
    <path d="M8 1.5v13M2.4 4.75l11.2 6.5M2.4 11.25l11.2-6.5"/>
    <path d="M6.2 2.6 8 4l1.8-1.4M6.2 13.4 8 12l1.8 1.4"/>
  </g>
</svg>`;
const sun = (color) => `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 16 16">
  <circle cx="8" cy="8" r="3.2" fill="${color}"/>
  <g stroke="${color}" stroke-width="1.3" stroke-linecap="round">
    <path d="M8 1.2v1.6M8 13.2v1.6M1.2 8h1.6M13.2 8h1.6M3.2 3.2l1.1 1.1M11.7 11.7l1.1 1.1M3.2 12.8l1.1-1.1M11.7 4.3l1.1-1.1"/>
  </g>
</svg>`;
const temperatureBackdrop = `<svg xmlns="http://www.w3.org/2000/svg" width="1029" height="855" viewBox="0 0 343 285">
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#F4F9FF"/><stop offset="1" stop-color="#fff"/>
  </linearGradient></defs>
  <rect width="343" height="285" rx="12" fill="url(#g)"/>
</svg>`;

const pictures = [
  ["button_yellow.webp", button("#F28A26", "#F7A04A"), "image/webp"],
  ["button_green.png", button("#35C358", "#4CAF50"), "image/png"],
  ["triangle_yellow.webp", triangle("#F28A26"), "image/webp"],
  ["cool.webp", snowflake, "image/webp"],
  ["hot_v2.png", sun("#F28A26"), "image/png"],
  ["sun.webp", sun("#FFB020"), "image/webp"],
  ["hot.webp", bubble("#F7A04A"), "image/webp"],
  ["voice_bg_left.webp", voice(false), "image/webp"],
  ["voice_bg_right.webp", voice(true), "image/webp"],
  ["voice_mini.webp", voiceMini, "image/webp"],
  ["temperature_bg.webp", temperatureBackdrop, "image/webp"],
];

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const page = await browser.newPage();
for (const [name, svg, type] of pictures) {
  const url = await page.evaluate(
    async ([source, format]) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(source)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext("2d").drawImage(image, 0, 0);
      return canvas.toDataURL(format, 1);
    },
    [svg, type],
  );
  writeFileSync(`src/orvel/assets/sleep_chart/${name}`, Buffer.from(url.split(",")[1], "base64"));
}
await browser.close();
