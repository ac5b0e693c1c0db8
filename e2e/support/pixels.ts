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
  const png = (await target.screenshot()).toString("base64");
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
