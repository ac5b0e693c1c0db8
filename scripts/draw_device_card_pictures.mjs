// Draws the pictures of the assistant's device, introduction and service cards: each an SVG drawn
// here, rasterised by the machine's Chromium at three times its size and saved as WebP or PNG as the
// cards name them.
// Run: node scripts/draw_device_card_pictures.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

const OUT = "src/smart_assistant/assets/icon";
const INK = "#212126";
const BLUE = "#4d79ff";
const PALE = "#e2e9ff";
const GREY = "#b0b3ba";
const SCALE = 3;

const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
const line = (d, color = INK, width = 1.8) =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;
// The power sign inside a 30-unit button.
const powerSign = (color) =>
  `${line("M15 8.5v6", color, 2.2)}${line("M11 10.8a6.2 6.2 0 1 0 8 0", color, 2.2)}`;
// An indoor unit: the body, its louvre and a status light.
const indoorUnit = (x, y, w, color = "#fff") =>
  `<rect x="${x}" y="${y}" width="${w}" height="${w * 0.32}" rx="${w * 0.06}" fill="${color}" stroke="#c9ced8" stroke-width="1.2"/>
   <rect x="${x + w * 0.08}" y="${y + w * 0.22}" width="${w * 0.84}" height="${w * 0.04}" rx="${w * 0.02}" fill="#dfe3ea"/>
   <circle cx="${x + w * 0.86}" cy="${y + w * 0.1}" r="${w * 0.025}" fill="${BLUE}"/>`;
// A service picture: a pale card with a figure on the start side and rows of an order on the end side.
const servicePicture = (figure) =>
  svg(
    200,
    108,
    `<rect x="1" y="1" width="198" height="106" rx="12" fill="#f4f7fa" stroke="${PALE}" stroke-width="2"/>
     <circle cx="52" cy="54" r="34" fill="${PALE}"/>${figure}
     <rect x="104" y="30" width="76" height="10" rx="5" fill="#dfe3ea"/>
     <rect x="104" y="49" width="56" height="10" rx="5" fill="#eef0f4"/>
     <rect x="104" y="68" width="40" height="14" rx="7" fill="${BLUE}"/>`,
  );

const pictures = {
  "icon_device_on_line.png": svg(
    30,
    30,
    `<circle cx="15" cy="15" r="15" fill="${BLUE}"/>${powerSign("#fff")}`,
  ),
  "icon_device_off_line.png": svg(
    30,
    30,
    `<circle cx="15" cy="15" r="14" fill="#f4f5f8" stroke="#e5e6eb" stroke-width="1.2"/>${powerSign(GREY)}`,
  ),
  // Offline: a cloud struck through.
  "icon_device_offline.png": svg(
    20,
    20,
    `${line("M6 14.5h8a3 3 0 0 0 .3-6 4.2 4.2 0 0 0-8-.6A3.3 3.3 0 0 0 6 14.5z", GREY, 1.4)}${line("M3.5 3.5l13 13", "#f23c3c", 1.6)}`,
  ),
  "icon_device_selected.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="9" fill="${BLUE}"/>${line("M6 10.2l2.7 2.7L14.2 7.4", "#fff", 1.8)}`,
  ),
  "icon_device_un_select.png": svg(
    20,
    20,
    `<circle cx="10" cy="10" r="8.4" fill="#fff" stroke="${GREY}" stroke-width="1.2"/>`,
  ),
  // A device the host does not list: a plain indoor unit.
  "ktiao.webp": svg(34, 34, indoorUnit(3, 11, 28)),
  // A document with a folded corner and its lines.
  "chat_ic_instructions.webp": svg(
    18,
    18,
    `<path d="M4 2.5h6.5L14 6v9.5H4z" fill="${PALE}" stroke="${BLUE}" stroke-width="1.3" stroke-linejoin="round"/>
     ${line("M10.5 2.5V6H14", BLUE, 1.3)}${line("M6.5 9h5M6.5 12h3.5", BLUE, 1.3)}`,
  ),
  // Progress: a clock over a path of three steps.
  "bg_fuwu_jindu.png": servicePicture(
    `<circle cx="52" cy="48" r="16" fill="#fff" stroke="${BLUE}" stroke-width="2.5"/>${line("M52 39v9l6 4", BLUE, 2.5)}
     <circle cx="34" cy="78" r="4" fill="${BLUE}"/><circle cx="52" cy="78" r="4" fill="${BLUE}"/><circle cx="70" cy="78" r="4" fill="#c9ced8"/>
     ${line("M38 78h10M56 78h10", "#c9ced8", 2)}`,
  ),
  // Repair: a spanner over an indoor unit.
  "bg_shouhou_weixiu.png": servicePicture(
    `${indoorUnit(26, 34, 52)}${line("M40 80l18-18", INK, 4)}<circle cx="62" cy="58" r="7" fill="none" stroke="${INK}" stroke-width="3"/>`,
  ),
  // Installation: an indoor unit with a bracket and a screw.
  "icon_service_install.png": servicePicture(
    `${line("M28 44h48", INK, 3)}${indoorUnit(30, 48, 44)}<circle cx="52" cy="80" r="5" fill="none" stroke="${INK}" stroke-width="2.5"/>${line("M49 80h6", INK, 2)}`,
  ),
  // Cleaning: water drops over an indoor unit.
  "icon_service_clean.webp": servicePicture(
    `${indoorUnit(26, 30, 52)}<path d="M40 62q4 7 0 11q-4-4 0-11z" fill="${BLUE}"/><path d="M52 66q4 7 0 11q-4-4 0-11z" fill="${BLUE}"/><path d="M64 62q4 7 0 11q-4-4 0-11z" fill="${BLUE}"/>`,
  ),
};

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const page = await browser.newPage();
for (const [name, markup] of Object.entries(pictures)) {
  const type = name.endsWith(".png") ? "image/png" : "image/webp";
  const dataUrl = await page.evaluate(
    async ({ markup, type, scale }) => {
      const picture = new Image();
      picture.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.naturalWidth * scale;
      canvas.height = picture.naturalHeight * scale;
      canvas.getContext("2d").drawImage(picture, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(type, 0.92);
    },
    { markup, type, scale: SCALE },
  );
  const bytes = Buffer.from(dataUrl.split(",")[1], "base64");
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name}: ${bytes.length} bytes`);
}
await browser.close();
