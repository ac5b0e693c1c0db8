// Rasterises the pictures that the drawing scripts write as SVG, with the machine's Chromium.
import { writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "./find_chromium.mjs";

/** An SVG document of the given size over the view box 0 0 width height. */
export const svg = (width, height, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** A 24-unit help icon: a question mark in a ring. */
export const helpIcon = (colour) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="8.5" fill="none" stroke="${colour}" stroke-width="1.8"/>
     <path d="M9.6 9.6a2.5 2.5 0 1 1 3.6 2.2c-.8.4-1.2.9-1.2 1.8" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round"/>
     <circle cx="12" cy="16.6" r="1.1" fill="${colour}"/>`,
  );

async function withPage(options, draw) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? "/usr/bin/chromium" });
  try {
    return await draw(await browser.newPage(options));
  } finally {
    await browser.close();
  }
}

// Defines, in the page, the canvas that an SVG picture is drawn on at `scale` times its size.
const DRAW_SVG = `window.drawSvg = async (markup, scale) => {
  const picture = new Image();
  picture.src = "data:image/svg+xml;charset=utf-8," + encodeURIComponent(markup);
  await picture.decode();
  const canvas = document.createElement("canvas");
  canvas.width = picture.naturalWidth * scale;
  canvas.height = picture.naturalHeight * scale;
  canvas.getContext("2d").drawImage(picture, 0, 0, canvas.width, canvas.height);
  return canvas;
}`;

/** Runs `draw` with a page that has `drawSvg(markup, scale)`. */
const withCanvasPage = (draw) =>
  withPage({}, async (page) => {
    await page.evaluate(DRAW_SVG);
    return draw(page);
  });

/** The RGBA pixels of each SVG picture drawn on a canvas at `scale` times its size: {width, height, rgba}. */
export function canvasPixels(markups, scale) {
  return withCanvasPage((page) =>
    page.evaluate(
      async ({ markups, scale }) => {
        const drawn = [];
        for (const markup of markups) {
          const canvas = await window.drawSvg(markup, scale);
          const rgba = canvas.getContext("2d").getImageData(0, 0, canvas.width, canvas.height).data;
          drawn.push({ width: canvas.width, height: canvas.height, rgba: Array.from(rgba) });
        }
        return drawn;
      },
      { markups, scale },
    ),
  );
}

/**
 * Saves each picture (file name → SVG markup) drawn on a canvas at `scale` times its size, as PNG,
 * JPEG or WebP by the file's ending.
 */
export function saveCanvasPictures(outDir, pictures, scale) {
  return withCanvasPage(async (page) => {
    for (const [name, markup] of Object.entries(pictures)) {
      const type = name.endsWith(".png") ? "image/png" : name.endsWith(".jpg") ? "image/jpeg" : "image/webp";
      const dataUrl = await page.evaluate(
        async ({ markup, type, scale }) => (await window.drawSvg(markup, scale)).toDataURL(type, 0.92),
        { markup, type, scale },
      );
      const bytes = Buffer.from(dataUrl.split(",")[1], "base64");
      writeFileSync(join(outDir, name), bytes);
      console.log(`${name}: ${bytes.length} bytes`);
    }
  });
}

/** Saves each picture (file name → SVG markup) as a PNG screenshot at twice its size, its background clear. */
export function saveScreenshotPictures(outDir, pictures) {
  return withPage({ deviceScaleFactor: 2 }, async (page) => {
    for (const [name, markup] of Object.entries(pictures)) {
      await page.setContent(`<body style="margin:0">${markup}</body>`);
      writeFileSync(join(outDir, name), await page.locator("svg").screenshot({ omitBackground: true }));
    }
  });
}
