import type { Locator, Page } from "playwright-core";

/**
 * The share of the pixels of what `target` shows on screen (a picture behind it included) that are
 * within `tolerance` of the colour `rgb` in each channel, read in `page` from a screenshot.
 */
export async function shareOfColour(
  page: Page,
  target: Locator,
  rgb: readonly [number, number, number],
  tolerance = 12,
): Promise<number> {
  return shareOfColourIn(page, await target.screenshot(), rgb, tolerance);
}

/** The share of a screenshot's pixels within `tolerance` of the colour `rgb` in each channel, read in `page`. */
export async function shareOfColourIn(
  page: Page,
  screenshot: Buffer,
  rgb: readonly [number, number, number],
  tolerance = 12,
): Promise<number> {
  const png = screenshot.toString("base64");
  return page.evaluate(
    async ({ png, rgb, tolerance }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement("canvas");
      canvas.width = picture.naturalWidth;
      canvas.height = picture.naturalHeight;
      const context = canvas.getContext("2d");
      if (!context) return 0;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let near = 0;
      for (let i = 0; i < data.length; i += 4) {
        if ([0, 1, 2].every((c) => Math.abs((data[i + c] ?? 0) - (rgb[c] ?? 0)) <= tolerance)) near++;
      }
      return near / (data.length / 4);
    },
    { png, rgb, tolerance },
  );
}

/**
 * The share of the pixels that differ by more than `tolerance` in a channel between two screenshots
 * of one size, read in `page`; 1 when their sizes differ.
 */
export async function shareOfDifferentPixels(
  page: Page,
  first: Buffer,
  second: Buffer,
  tolerance = 40,
): Promise<number> {
  return page.evaluate(
    async ({ pictures, tolerance }) => {
      const pixels = await Promise.all(
        pictures.map(async (png) => {
          const picture = new Image();
          picture.src = `data:image/png;base64,${png}`;
          await picture.decode();
          const canvas = document.createElement("canvas");
          canvas.width = picture.naturalWidth;
          canvas.height = picture.naturalHeight;
          const context = canvas.getContext("2d");
          context?.drawImage(picture, 0, 0);
          return context?.getImageData(0, 0, canvas.width, canvas.height).data ?? null;
        }),
      );
      const [a, b] = pixels;
      if (!a || !b || a.length !== b.length) return 1;
      let different = 0;
      for (let i = 0; i < a.length; i += 4) {
        if ([0, 1, 2].some((c) => Math.abs((a[i + c] ?? 0) - (b[i + c] ?? 0)) > tolerance)) different++;
      }
      return different / (a.length / 4);
    },
    { pictures: [first.toString("base64"), second.toString("base64")], tolerance },
  );
}

/**
 * A screenshot of what `target` shows at once: Playwright's own waits for the page's fonts, which
 * hides what a page draws while a font is on its way.
 */
export async function screenshotNow(page: Page, target: Locator): Promise<Buffer> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("The element to capture is not shown");
  // The box is the viewport's; the capture's clip is the document's.
  const scrolled = await page.evaluate(() => ({ x: window.scrollX, y: window.scrollY }));
  const session = await page.context().newCDPSession(page);
  try {
    const { data } = await session.send("Page.captureScreenshot", {
      format: "png",
      clip: { ...box, x: box.x + scrolled.x, y: box.y + scrolled.y, scale: 1 },
    });
    return Buffer.from(data, "base64");
  } finally {
    await session.detach();
  }
}
