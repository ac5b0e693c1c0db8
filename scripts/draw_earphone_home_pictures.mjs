// Draws the icons of the earphone home page as PNG files: each is an SVG drawn here, 24 units
// square, rasterised by the machine's Chromium at three times its size. The function entries come
// twice: blue for the domestic layout, and in ink as "ic_fn_…" for the overseas one.
// Run: node scripts/draw_earphone_home_pictures.mjs
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

const OUT = "src/earphones/assets/icon";
const BLUE = "#4d79ff";
const INK = "#2d3132";
const RED = "#ed4a57";
const GREEN = "#66cc66";

const line = (color) =>
  `fill="none" stroke="${color}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

/** One earbud standing upright, with the side's letter beside its stem. */
const budSign = (letter) => `
  <ellipse cx="8" cy="7.5" rx="5.5" ry="6" ${line(INK)}/>
  <path d="M10.5 12.5 V21" ${line(INK)}/>
  <text x="18.5" y="22" font-family="sans-serif" font-size="11" font-weight="800" fill="${INK}" text-anchor="middle">${letter}</text>`;

const entries = {
  music: (color) =>
    `<path d="M9 18 V5 L19 3 V16" ${line(color)}/><circle cx="6.5" cy="18" r="2.5" ${line(color)}/><circle cx="16.5" cy="16" r="2.5" ${line(color)}/>`,
  find_earphone: (color) =>
    `<circle cx="10.5" cy="10.5" r="6.5" ${line(color)}/><path d="M15.5 15.5 L21 21" ${line(color)}/><path d="M9 8 a2 2 0 1 1 3 1.7 V13" ${line(color)}/>`,
  quick_operation: (color) => `<path d="M13 2 L5 13 L11 13 L9 22 L19 10 L13 10 Z" ${line(color)}/>`,
  user_guide: (color) =>
    `<path d="M4 4.5 C7 3.5 10 3.5 12 5.5 C14 3.5 17 3.5 20 4.5 V19 C17 18 14 18 12 20 C10 18 7 18 4 19 Z" ${line(color)}/><path d="M12 5.5 V20" ${line(color)}/>`,
};

const icons = {
  "ic_disconnect_notify.png": `<circle cx="12" cy="12" r="10" fill="${RED}"/><path d="M12 6.5 V13.5 M12 17 V17.2" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
  "ic_bluetooth_sign.png": `<path d="M6.5 7.5 L17 16 L12 20.5 V3.5 L17 8 L6.5 16.5" ${line(BLUE)}/>`,
  "ic_battery_left_sign.png": budSign("L"),
  "ic_battery_right_sign.png": budSign("R"),
  "ic_battery_box_sign.png": `<rect x="3" y="7" width="18" height="12" rx="5" ${line(INK)}/><path d="M3.5 11 H20.5" ${line(INK)}/><circle cx="12" cy="15" r="1.3" fill="${GREEN}"/>`,
};
for (const [name, draw] of Object.entries(entries)) {
  // The domestic quick-actions icon is the guides' own, drawn with them.
  if (name !== "quick_operation") icons[`ic_${name}.png`] = draw(BLUE);
  icons[`ic_fn_${name}.png`] = draw(INK);
}

const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
const page = await browser.newPage({ deviceScaleFactor: 3 });
for (const [name, body] of Object.entries(icons)) {
  await page.setContent(
    `<body style="margin:0"><svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24">${body}</svg></body>`,
  );
  writeFileSync(join(OUT, name), await page.locator("svg").screenshot({ omitBackground: true }));
}
await browser.close();
