/*
 * Checks the assistant's answers and chat timeline in a real browser, where layout, scrolling,
 * computed colours and fonts can be measured. Each test opens the same gallery section on a page
 * of its own, acts on named regions in it, expects the page's error list to be empty, and closes
 * the page in finally. Timeline positions come from one shared measuring helper and are polled,
 * because scrolling and rendering settle some time after the tap.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { openGallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SECTION = "Assistant answer text, markdown and chat timeline";

/**
 * The caller owns the page it gets back and has to close it. A greater height lets more of the
 * section fit in view, as for the full-page pictures.
 */
const openSection = (frame: string, height = 1400) =>
  openGallerySection(environment(), frame, SECTION, {
    viewport: { width: 375, height },
    ready: (page) => page.getByRole("region", { name: "Answer · finished" }),
  });

/** The vertical distance between an element's box edge and the timeline's. */
async function offsetInTimeline(page: Page, selector: string, edge: "top" | "bottom"): Promise<number> {
  // The callback runs inside the browser and cannot see this function's variables, so selector and
  // edge are handed over as an argument. It rejects when the selector matches nothing.
  return page.evaluate(
    ([target, side]) => {
      const box = document.querySelector('section[aria-label="Chat"]') as HTMLElement;
      const item = box.querySelector(target as string) as HTMLElement;
      const a = item.getBoundingClientRect();
      const b = box.getBoundingClientRect();
      // Both results are positive while the item's edge lies inside the box. With a box from 100
      // to 700 and an item from 120 to 690, top gives 20 and bottom gives 10; an edge beyond the
      // box gives a negative number, which is why callers take the absolute value.
      return side === "top" ? a.top - b.top : b.bottom - a.bottom;
    },
    [selector, edge],
  );
}

describe("the assistant's answer text, markdown and chat timeline", () => {
  it("pins a new question within 1 px of the top and keeps the place when history is prepended", async () => {
    const { page, errors } = await openSection("china");
    try {
      const timeline = page.getByRole("region", { name: "Chat", exact: true });
      await timeline.scrollIntoViewIfNeeded();
      await page.getByRole("button", { name: "Ask a question" }).click();
      // Matches a question only while it is the third child from the end, that is, with two
      // elements after it.
      const lastQuestion = '[data-question="true"]:nth-last-child(3)';
      await expect
        .poll(() => offsetInTimeline(page, lastQuestion, "top").then(Math.abs))
        .toBeLessThanOrEqual(1);
      await picture(timeline, { path: "test-results/assistant_timeline_pinned.png" });
      // Dragging below the pinned question snaps back to it.
      await timeline.evaluate((box) => {
        box.scrollTop += 200;
      });
      await expect
        .poll(() => offsetInTimeline(page, lastQuestion, "top").then(Math.abs))
        .toBeLessThanOrEqual(1);

      // Goes to the very top, where the first row is the one that older messages will be put in
      // front of.
      await timeline.evaluate((box) => {
        box.scrollTop = 0;
      });
      // Remembered by id, since "first" means another row once history has been prepended.
      const firstId = await timeline.locator("[data-local-id]").first().getAttribute("data-local-id");
      await page.getByRole("button", { name: "Load older messages" }).click();
      await expect
        .poll(() => timeline.locator("[data-local-id]").first().getAttribute("data-local-id"))
        .not.toBe(firstId);
      const anchor = `[data-local-id="${firstId}"]`;
      // The row that used to be first now ends at the timeline's lower edge, so the older messages
      // fill the space above it.
      await expect.poll(() => offsetInTimeline(page, anchor, "bottom").then(Math.abs)).toBeLessThanOrEqual(1);
      // A scroll position of 0 would mean the view had jumped to the oldest message.
      expect(await timeline.evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
      await picture(timeline, { path: "test-results/assistant_timeline_prepended.png" });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("reveals a streamed answer grapheme by grapheme in Chromium and reports when it is done", async () => {
    const { page, errors } = await openSection("oversea");
    try {
      const group = page.getByRole("region", { name: "Answer · streaming reveal" });
      await group.getByRole("button", { name: "Stream the answer" }).click();
      const answer = group.getByTestId("streamed-answer");
      // Fading graphemes: spans whose colour is not yet opaque.
      await expect
        .poll(() =>
          answer
            .locator(".ast-reveal-line span")
            .evaluateAll((spans) => spans.some((span) => getComputedStyle(span).color.startsWith("rgba"))),
        )
        .toBe(true);
      await picture(answer, { path: "test-results/assistant_reveal_progress.png" });
      // The reveal takes its time, so completion gets 30 seconds; the checks below describe the
      // final markup and would fail if read earlier.
      await expect
        .poll(() => group.locator("output").getAttribute("data-reveal-complete"), { timeout: 30_000 })
        .toBe("true");
      expect(await answer.locator("table").count()).toBe(1);
      expect(await answer.locator("h2").textContent()).toBe("Saving power");
      // The lines that carried the fading spans must be gone at the end, leaving only the ordinary
      // elements.
      expect(await answer.locator(".ast-reveal-line").count()).toBe(0);
      expect(await answer.locator("a").first().getAttribute("href")).toBe("https://example.com/energy");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("opens and closes the reasoning panel", async () => {
    const { page, errors } = await openSection("oversea");
    try {
      const group = page.getByRole("region", { name: "Answer · reasoning done, panel open" });
      const arrow = group.getByRole("button");
      expect(await arrow.getAttribute("aria-expanded")).toBe("true");
      await expect
        .poll(() => group.getByText("The user wants to save power.", { exact: false }).count())
        .toBe(1);
      await arrow.click();
      expect(await arrow.getAttribute("aria-expanded")).toBe("false");
      // count() includes hidden elements, so 0 proves that closing takes the text out of the
      // document and does not merely hide it.
      await expect
        .poll(() => group.getByText("The user wants to save power.", { exact: false }).count())
        .toBe(0);
      await arrow.click();
      await expect
        .poll(() => group.getByText("The user wants to save power.", { exact: false }).count())
        .toBe(1);
      const running = page.getByRole("region", { name: "Answer · reasoning in progress" });
      // While reasoning is still running, the panel cannot be folded: its button is disabled and
      // its box stays visible.
      expect(await running.getByRole("button").isDisabled()).toBe(true);
      expect(await running.getByTestId("reasoning-box").isVisible()).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each(["china", "oversea", "rtl"])("draws the answers in the %s frame", async (frame) => {
    const { page, errors } = await openSection(frame, 2400);
    try {
      await page.getByRole("region", { name: "Answer · finished" }).locator("table").waitFor();
      // Chinese must be drawn, never as boxes: wait for any faces still loading.
      await page.evaluate(() => document.fonts.ready);
      for (const name of [
        "Answer · finished",
        "Answer · reasoning done, panel open",
        "Answer · reasoning in progress",
      ]) {
        const group = page.getByRole("region", { name });
        const link = group.locator("a").first();
        // Groups without a link are passed over. Both alternatives are anchored at the start, so
        // an address beginning with "http:" fails.
        if ((await link.count()) > 0) expect(await link.getAttribute("href")).toMatch(/^https:|^400/);
        // Answer text must never turn into scripts, frames or elements with inline click handlers.
        expect(await group.locator("script, iframe, [onclick]").count()).toBe(0);
      }
      await picture(page, { path: `test-results/assistant_answers_${frame}.png`, fullPage: true });
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
