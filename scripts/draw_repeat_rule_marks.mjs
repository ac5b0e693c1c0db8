// Draws the weekday sheet's selection marks: a blue disc with a white tick, and an empty grey ring.
// Each is an SVG drawn here and rasterised by the machine's Chromium through a canvas.
// Run: node scripts/draw_repeat_rule_marks.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

const OUT = "src/orvel/assets/icon/sleep";

const mark = (body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="60" viewBox="0 0 20 20">${body}</svg>`;
const selected = mark(`
  <circle cx="10" cy="10" r="9" fill="#47a2f9"/>
  <path d="M5.6 10.2 8.7 13.2 14.4 7.2" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`);
const unselected = mark(`<circle cx="10" cy="10" r="8.4" fill="none" stroke="#c4c6cc" stroke-width="1.2"/>`);

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const page = await browser.newPage();
const draw = async (svg) => {
  const url = await page.evaluate(async (svg) => {
    const image = new Image();
    image.src = `data:image/svg+xml;base64,${btoa(svg)}`;
    await image.decode();
    const canvas = document.createElement("canvas");
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    canvas.getContext("2d").drawImage(image, 0, 0);
    return canvas.toDataURL("image/png");
  }, svg);
  return Buffer.from(url.split(",")[1], "base64");
};
writeFileSync(join(OUT, "icon-selected.png"), await draw(selected));
writeFileSync(join(OUT, "icon-unselected.png"), await draw(unselected));
await browser.close();
