// Draws the assistant input box's pictures: the keyboard, send and voice icons as lossless WebP, the
// red press shape of the cancel zone as WebP and the 31 frames of the blue press animation as PNG.
// Each is an SVG drawn here and rasterised by the machine's Chromium through a canvas.
// Run: node scripts/draw_input_box_pictures.mjs
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

const OUT = "src/smart_assistant/assets/icon";
const BLUE = "#4d79ff";
const INK = "#212126";
const GREY = "#c4c6cc";

const icon = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="66" height="66" viewBox="0 0 22 22">${body}</svg>`;

const keyboard = icon(`
  <rect x="2" y="5" width="18" height="12" rx="2.5" fill="none" stroke="${INK}" stroke-width="1.6"/>
  ${[0, 1, 2, 3]
    .map(
      (i) =>
        `<circle cx="${6 + i * 3.3}" cy="9" r="0.95" fill="${INK}"/><circle cx="${6 + i * 3.3}" cy="11.6" r="0.95" fill="${INK}"/>`,
    )
    .join("")}
  <rect x="7" y="13.6" width="8" height="1.6" rx="0.8" fill="${INK}"/>`);

const send = (color) =>
  icon(`
  <circle cx="11" cy="11" r="10" fill="${color}"/>
  <path d="M11 16V6.5M6.8 10.4 11 6.2l4.2 4.2" fill="none" stroke="#fff" stroke-width="1.9" stroke-linecap="round" stroke-linejoin="round"/>`);

const voice = icon(`
  <rect x="7.6" y="2.5" width="6.8" height="11" rx="3.4" fill="none" stroke="${INK}" stroke-width="1.6"/>
  <path d="M4.6 10.6a6.4 6.4 0 0 0 12.8 0M11 17v2.6" fill="none" stroke="${INK}" stroke-width="1.6" stroke-linecap="round"/>`);

/**
 * The press shape: a wide dome rising from the bottom to below the picture's middle, where the mask's
 * hint stands, with rings that spread while it is held.
 */
const press = (fill, ring, phase) => {
  const rings = [0, 1 / 3, 2 / 3]
    .map((offset) => {
      const t = (phase + offset) % 1;
      return `<ellipse cx="375" cy="700" rx="${430 + t * 120}" ry="${300 + t * 110}" fill="none" stroke="${ring}" stroke-opacity="${(0.45 * (1 - t)).toFixed(3)}" stroke-width="4"/>`;
    })
    .join("");
  // Flat colours keep the 31 frames small.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="375" height="340" viewBox="0 0 750 680">
    ${rings}
    <ellipse cx="375" cy="700" rx="430" ry="300" fill="${fill}"/>
  </svg>`;
};

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const page = await browser.newPage();
/** Rasterises an SVG through a canvas in the given image type and answers the file's bytes. */
const draw = async (svg, type) => {
  const url = await page.evaluate(
    async ({ svg, type }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await image.decode();
      const canvas = document.createElement("canvas");
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      canvas.getContext("2d").drawImage(image, 0, 0);
      return canvas.toDataURL(type, 0.9);
    },
    { svg, type },
  );
  return Buffer.from(url.split(",")[1], "base64");
};

const webp = "image/webp";
writeFileSync(join(OUT, "newjianpan.webp"), await draw(keyboard, webp));
writeFileSync(join(OUT, "fasongwenzi.webp"), await draw(send(BLUE), webp));
writeFileSync(join(OUT, "fasongwenzi_disenable.webp"), await draw(send(GREY), webp));
writeFileSync(join(OUT, "fasongyuyin.webp"), await draw(voice, webp));
writeFileSync(join(OUT, "press_red_color.webp"), await draw(press("#ff4040", "#ff4040", 0), webp));
mkdirSync(join(OUT, "press_blue_sequence"), { recursive: true });
for (let frame = 0; frame < 31; frame += 1) {
  const name = `press_blue_sequence_${String(frame).padStart(5, "0")}.png`;
  writeFileSync(
    join(OUT, "press_blue_sequence", name),
    await draw(press(BLUE, BLUE, frame / 31), "image/png"),
  );
}
await browser.close();
