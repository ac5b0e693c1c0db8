/*
 * Checks the home's building blocks in the gallery, where fixed samples stand side by side,
 * without a running module. Each test opens the same section in a frame that sets language and
 * direction, works on samples found by test id, and closes its page in a finally block, so no
 * state passes between tests. The page errors collected since opening are compared with an empty
 * list at the end, after the interactions that might have raised them.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { openGallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SECTION = "Assistant home content";

const openSection = (frame: string) =>
  openGallerySection(environment(), frame, SECTION, {
    viewport: { width: 375, height: 900 },
    // The pager with seven devices is the sign that the section is drawn; pageBoxes does not wait
    // and would answer an empty list for pages not there yet.
    ready: (page) => page.locator('[data-testid="home-running-7"] [data-testid="running-page"]').first(),
  });

/** Each running page's box, relative to its pager, in reading order. */
function pageBoxes(page: Page, home: string) {
  // Measured in the browser and returned as plain numbers. Subtracting the pager's edges makes the
  // boxes independent of where the section is scrolled to.
  return page.locator(`[data-testid="${home}"] [data-testid="running-page"]`).evaluateAll((pages) =>
    pages.map((element) => {
      const pager = (element.parentElement as HTMLElement).getBoundingClientRect();
      const box = element.getBoundingClientRect();
      return {
        left: box.left - pager.left,
        right: pager.right - box.right,
        width: box.width,
        pager: pager.width,
      };
    }),
  );
}

describe("the assistant home content", () => {
  it.each(["china", "rtl"])(
    "%s: one device fills the pager, two peek, seven show five; the start edge follows the direction",
    async (frame) => {
      const { page, errors } = await openSection(frame);
      try {
        const [single] = await pageBoxes(page, "home-running-1");
        // Zero digits means a difference below half a pixel, which absorbs fractional layout. A
        // missing box leaves the left side undefined and so fails rather than matching the
        // fallback 0.
        expect(single?.width).toBeCloseTo(single?.pager ?? 0, 0);

        const two = await pageBoxes(page, "home-running-2");
        expect(two).toHaveLength(2);
        // Two devices share the pager so that the second peeks in: a pager 350 wide expects pages
        // of 308, within half a pixel.
        expect(two[0]?.width).toBeCloseTo((two[0]?.pager ?? 0) * 0.88, 0);
        // The first page starts at the start edge: left in Chinese, right when mirrored.
        const startGap = frame === "rtl" ? two[0]?.right : two[0]?.left;
        expect(startGap).toBeCloseTo(0, 0);

        expect(await pageBoxes(page, "home-running-7")).toHaveLength(5);
        await picture(page.getByTestId("home-running-2"), {
          path: `test-results/assistant_home_running_${frame}.png`,
        });
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );

  it("oversea: the line under the greeting shows whole, wrapping where it is long", async () => {
    const { page, errors } = await openSection("oversea");
    try {
      const subtitle = page.locator('[data-testid="home-faults-5"] .ast-home-subtitle');
      await expect.poll(() => subtitle.innerText()).toBe("Some of your devices need attention");
      // Counts the text lines that are cut off. The range yields rectangles for the lines as laid
      // out, even where the element clips them. A line counts when it passes the right edge by
      // more than a pixel or its middle lies below the box: with the bottom at 40, a line from 30
      // to 54 has its middle at 42 and counts, one from 18 to 38 does not.
      const hidden = await subtitle.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const range = document.createRange();
        range.selectNodeContents(element);
        return [...range.getClientRects()].filter(
          (line) => line.right > box.right + 1 || (line.top + line.bottom) / 2 > box.bottom,
        ).length;
      });
      expect(hidden).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("the link shows every fault card; deep thinking comes on only through its dialog", async () => {
    const { page, errors } = await openSection("china");
    try {
      const faults = page.getByTestId("home-faults-5");
      await expect.poll(() => faults.getByTestId("fault-card").count()).toBe(3);
      await faults.getByRole("button", { name: "查看更多故障" }).click();
      await expect.poll(() => faults.getByTestId("fault-card").count()).toBe(5);

      const chip = page.getByTestId("chips-off").getByRole("button", { name: "深度思考" });
      await chip.click();
      await page.getByTestId("deep-think-dialog").getByRole("button", { name: "取 消" }).click();
      await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("false");
      // The cancelled dialog must be gone before the chip is clicked again, or the next lookup
      // could find the old one.
      await expect.poll(() => page.getByTestId("deep-think-dialog").count()).toBe(0);
      await chip.click();
      await page.getByTestId("deep-think-dialog").getByRole("button", { name: "确 定" }).click();
      await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("true");
      await expect.poll(() => page.getByTestId("deep-think-dialog").count()).toBe(0);
      await chip.click();
      await expect.poll(() => chip.getAttribute("aria-pressed")).toBe("false");
      // Switching off asks nothing: the chip is already unpressed and no dialog has come up.
      expect(await page.getByTestId("deep-think-dialog").count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("the preview opens on the tapped picture, pages on, offers to save on a long press and closes on a tap", async () => {
    const { page, errors } = await openSection("oversea");
    try {
      await page.getByRole("button", { name: "Open the third of five pictures" }).click();
      // More than one preview can be in the section, so the last is taken; after closing, one is
      // still expected to remain.
      const viewer = page.getByTestId("picture-preview").last();
      await expect.poll(() => viewer.getByTestId("picture-counter").textContent()).toBe("3/5");
      // One pager width is exactly one picture, so the counter moves from 3/5 to 4/5.
      await viewer
        .locator(".ast-preview-pager")
        .evaluate((pager) => pager.scrollBy({ left: pager.clientWidth }));
      await expect.poll(() => viewer.getByTestId("picture-counter").textContent()).toBe("4/5");

      // The middle of the 375 by 900 viewport. The button stays down there for 700 ms without
      // moving, so that it counts as a long press and not as a tap or a swipe.
      await page.mouse.move(187, 450);
      await page.mouse.down();
      await page.waitForTimeout(700);
      await page.mouse.up();
      // A sheet of two buttons is still a dialog with a name for reading aids.
      await page.getByRole("dialog", { name: "Save picture" }).getByTestId("save-image-sheet").waitFor();
      await page.getByTestId("save-image-sheet").getByRole("button", { name: "Cancel" }).click();
      await expect.poll(() => page.getByTestId("save-image-sheet").count()).toBe(0);

      await page.mouse.click(187, 450);
      // The count of one also shows that neither releasing the long press nor cancelling the sheet
      // had closed the preview before this tap.
      await expect.poll(() => page.getByTestId("preview-closed").textContent()).toBe("closed 1 times");
      await expect.poll(() => page.getByTestId("picture-preview").count()).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
