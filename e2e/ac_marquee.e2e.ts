/*
 * Opens the gallery's marquee examples in Chromium and measures how the label text moves. A
 * running label is recognised by its row element, whose computed transform gives the offset; a
 * still label has no such row and is judged by its position on the page. One test compares two
 * moments of an example that already runs, the other narrows a still one and samples its first
 * frames inside the page.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryPage, galleryUrl } from "./support/gallery_url";

const environment = sharedDevEnvironment();

/** The sideways offset of a label's running row in pixels, none when the label does not run. */
function rowOffset(example: Locator): Promise<number | null> {
  // m41 is the horizontal shift of the transform matrix, negative to the left and positive to the
  // right. A row without a transform gives 0, which is different from null for no row.
  return example.evaluate((element) => {
    const row = element.querySelector("[data-marquee-row]");
    return row ? new DOMMatrix(getComputedStyle(row).transform).m41 : null;
  });
}

async function textPosition(example: Locator): Promise<number | undefined> {
  return (await example.locator("[data-marquee]").boundingBox())?.x;
}

describe("marquee labels in Chromium", () => {
  // The second value is the sign of the movement: leftwards in the china frame, rightwards in the
  // rtl frame.
  it.each([
    ["china", -1],
    ["rtl", 1],
  ])(
    "in the %s frame a long label runs towards its start and a short one stays still",
    async (frame, towards) => {
      const page = await galleryPage(environment(), { viewport: { width: 375, height: 2600 } });
      // Collected from before the page loads, so errors thrown during its start count as well.
      const errors: string[] = [];
      page.on("pageerror", (error) => errors.push(error.message));
      try {
        await page.goto(galleryUrl(environment().cloud.url, frame, "Marquee text"));
        const long = page.getByRole("figure", { name: "Marquee · long", exact: true });
        const short = page.getByRole("figure", { name: "Marquee · short", exact: true });
        await long.locator('[data-marquee="scrolling"]').waitFor();
        await short.locator('[data-marquee="still"]').waitFor();

        // After its rest at the first letter, the long label runs, 20 units a second.
        const before = { long: await rowOffset(long), short: await textPosition(short) };
        await expect.poll(async () => Math.abs((await rowOffset(long)) ?? 0)).toBeGreaterThan(5);
        const after = { long: await rowOffset(long), short: await textPosition(short) };
        // The sign of the difference gives the direction: from 0 to -6 is -1, from 0 to 6 is 1.
        expect(Math.sign((after.long ?? 0) - (before.long ?? 0))).toBe(towards);
        expect(await rowOffset(short)).toBeNull();
        expect(after.short).toBe(before.short);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it("starts running a short label once its place becomes too narrow for it, from its first letter", async () => {
    const page = await galleryPage(environment(), { viewport: { width: 375, height: 2600 } });
    try {
      await page.goto(galleryUrl(environment().cloud.url, "oversea", "Marquee text"));
      const short = page.getByRole("figure", { name: "Marquee · short", exact: true });
      await short.locator('[data-marquee="still"]').waitFor();
      // Narrowed, the label starts over: the frames of its first 0.7 s, sampled in the page, show
      // its first letter at the start throughout, before it runs.
      const firstMoves = await short.locator("[data-marquee]").evaluate(async (label) => {
        // Narrowed in the same evaluate call that takes the samples, so no frames are missed on
        // the way between test and browser.
        (label.parentElement as HTMLElement).style.inlineSize = "40px";
        const moves: number[] = [];
        const until = performance.now() + 700;
        while (performance.now() < until) {
          // Waits for the next animation frame, giving one sample per drawn frame.
          await new Promise(requestAnimationFrame);
          // Looked up anew in every frame because the row does not exist while the label is still.
          const row = label.parentElement?.querySelector("[data-marquee-row]");
          if (row) moves.push(Math.abs(new DOMMatrix(getComputedStyle(row).transform).m41));
        }
        return moves;
      });
      // Without samples Math.max would give -Infinity; this line reports that case plainly.
      expect(firstMoves.length).toBeGreaterThan(0);
      // The samples are absolute values, so a maximum of 0 means that none of them had moved
      // either way.
      expect(Math.max(...firstMoves)).toBe(0);
      await short.locator('[data-marquee="scrolling"]').waitFor();
      await expect.poll(() => rowOffset(short)).not.toBe(0);
      expect((await short.locator("[data-marquee]").boundingBox())?.width).toBeLessThanOrEqual(40);
    } finally {
      await page.close();
    }
  });
});
