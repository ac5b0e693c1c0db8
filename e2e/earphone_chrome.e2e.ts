/*
 * Draws, measures and taps the earphone title bars, buttons, dialogs and page framework of the
 * gallery in three frames: china, oversea and rtl. Each test opens its own page, expects the
 * errors collected with it to be empty at the end, and closes it whatever happens. A control
 * answers a tap by writing a text on the page, and the tests read that text before they go on.
 * Labels are matched in Chinese or English, since the frames differ in language.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();

const SECTION = "Earphone title bars, buttons, loading and dialogs";
const VIEWPORT = { width: 375, height: 812 };
// Dialog taps share the plug-in's tap guard, which ignores a tap within 800 ms of the last one.
const PAST_TAP_GUARD_MS = 900;

const openGallery = gallerySection(environment, SECTION, { viewport: VIEWPORT });

const section = (page: Page) => page.getByRole("region", { name: SECTION, exact: true });
const opener = (page: Page, name: string) => section(page).getByRole("button", { name, exact: true });
/**
 * One live region serves the whole section, so it holds the answer to the last tap that got
 * through, and "—" before the first.
 */
const result = (page: Page) => section(page).locator("[aria-live]");

/**
 * Samples the zoom of the dialog's route every frame, from before it opens until it has grown to
 * its full size (or 1.5 s have passed without it).
 */
async function sampleZoom(page: Page): Promise<() => Promise<number[]>> {
  await page.evaluate(() => {
    const samples: number[] = [];
    const started = performance.now();
    const sampled = new Promise<number[]>((resolve) => {
      const sample = () => {
        const content = document.querySelector('.vexo-route[data-transition="zoom"] > .vexo-route-content');
        if (content) {
          const transform = getComputedStyle(content).transform;
          // "none" means no transform and so full size. Otherwise `a` is the horizontal scale:
          // "matrix(0.5, 0, 0, 0.5, 0, 0)" gives 0.5.
          samples.push(transform === "none" ? 1 : new DOMMatrix(transform).a);
        }
        // A first sample of 1 does not end the sampling: a smaller one must have been seen, or the
        // growth has not been watched. With no samples yet the last one is undefined, and the loop
        // goes on.
        const grown = samples.at(-1) === 1 && Math.min(...samples) < 1;
        // After 1.5 s the samples are handed over as they are. If there are none, the smallest is
        // Infinity and the test's check against 0.5 fails.
        if (grown || performance.now() - started >= 1500) resolve(samples);
        else requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    // The promise is kept on the window and not returned, because `evaluate` waits for a returned
    // promise and the dialog could not be opened meanwhile.
    Object.assign(window, { zoomSamples: sampled });
  });
  // A function is returned for the same reason: a promise returned from an async function would be
  // awaited together with it, before the caller has tapped anything.
  return () => page.evaluate(() => (window as unknown as { zoomSamples: Promise<number[]> }).zoomSamples);
}

describe("the earphone page chrome", () => {
  it.each(["china", "oversea", "rtl"])("draws, opens and answers in the %s frame", async (frame) => {
    const { page, errors } = await openGallery(frame);
    try {
      const controls = section(page);
      await controls.scrollIntoViewIfNeeded();
      for (const [group, name] of [
        ["Earphone appBar", "app_bar"],
        ["Earphone TitleWidget", "title_widget"],
        ["Earphone commonMainThemeButton", "main_button"],
        ["Earphone loading views", "loading"],
      ]) {
        await picture(page.getByRole("region", { name: group }), {
          path: `test-results/earphone_${name}_${frame}.png`,
        });
      }
      // The long title ends in an ellipsis instead of running under the back button.
      const cut = await controls
        .locator(".vexo-ear-app-bar-title")
        .nth(3)
        .evaluate((title) => [title.scrollWidth, title.clientWidth]);
      // Text wider than its box means that the end of the title is hidden and does not spill over.
      expect(cut[0]).toBeGreaterThan(cut[1] ?? 0);
      const arrow = await controls
        .locator(".vexo-ear-back-icon")
        .first()
        .evaluate((icon) => getComputedStyle(icon).transform);
      // A first number of -1 mirrors the icon from left to right, so in the rtl frame the back
      // arrow points the other way.
      expect(arrow).toBe(frame === "rtl" ? "matrix(-1, 0, 0, 1, 0, 0)" : "none");
      // A disabled main button lets no tap through.
      await controls.getByRole("button", { disabled: true }).click({ force: true });
      // The forced click skips Playwright's wait for an enabled button, which would never end
      // here. The text must still be the one from before any tap.
      expect(await result(page).textContent()).toBe("—");

      // Sampling starts before the tap; started after it, the first and smallest sizes could be
      // missed.
      const zoom = await sampleZoom(page);
      await opener(page, "ExitDialog").click();
      await page.getByRole("dialog").waitFor();
      const samples = await zoom();
      // It grows from (nearly) nothing to its full size, never shrinking on the way.
      expect(Math.min(...samples)).toBeLessThan(0.5);
      expect(samples.at(-1)).toBe(1);
      // Equal to its own sorted copy means never falling: 0.1, 0.5, 0.5, 1 passes, and 0.1, 0.6,
      // 0.5, 1 does not.
      expect(samples).toEqual([...samples].sort((a, b) => a - b));
      await picture(page, { path: `test-results/earphone_exit_dialog_${frame}.png` });
      await page.getByRole("dialog").getByRole("button").last().click();
      await expect.poll(() => result(page).textContent()).toBe("ExitDialog: confirm");
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      // The confirming tap was the last one the guard saw; an opening tap too soon after it would
      // be ignored and no dialog would come.
      await page.waitForTimeout(PAST_TAP_GUARD_MS);
      await opener(page, "ExitDialog one button").click();
      await restingSheet(page.getByRole("dialog"));
      expect(await page.getByRole("dialog").getByRole("button").count()).toBe(1);
      await picture(page, { path: `test-results/earphone_one_button_dialog_${frame}.png` });
      await page.getByRole("dialog").getByRole("button").click();
      await expect.poll(() => result(page).textContent()).toBe("one button: got it");

      await page.waitForTimeout(PAST_TAP_GUARD_MS);
      await opener(page, "ExitDialog kept open").click();
      await restingSheet(page.getByRole("dialog"));
      // The point lies near the page's corner, beside the dialog, where a tap would close a dialog
      // that can be dismissed.
      await page.mouse.click(20, 20);
      // Gives a wrongly closing dialog time to go before it is counted, and lets the confirming
      // tap below get past the guard.
      await page.waitForTimeout(PAST_TAP_GUARD_MS);
      expect(await page.getByRole("dialog").count()).toBe(1);
      await page.getByRole("dialog").getByRole("button").last().click();
      await expect.poll(() => result(page).textContent()).toBe("kept open: confirm");
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);

      await opener(page, "LoadingViewUtils.showLoadingView").click();
      const overlay = page.getByTestId("earphone-loading-overlay");
      await restingSheet(overlay);
      await picture(page, { path: `test-results/earphone_loading_overlay_${frame}.png` });
      // A tap beside the card closes the overlay and still reaches the page beneath.
      await controls
        .getByRole("button", { name: /立即升级|Upgrade now/ })
        .first()
        .click();
      // One tap has two effects to wait for: the overlay goes, and the button beneath it writes
      // its answer.
      await expect.poll(() => overlay.count()).toBe(0);
      await expect.poll(() => result(page).textContent()).toBe("main button");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each(["china", "oversea", "rtl"])("runs a page on the framework in the %s frame", async (frame) => {
    const { page, errors } = await openGallery(frame);
    try {
      const group = page.getByRole("region", { name: "Earphone page framework" });
      await group.scrollIntoViewIfNeeded();
      const status = group.getByTestId("demo-connect-status");
      const outcome = group.getByTestId("earphone-frame-result");
      const drive = (name: RegExp) => group.getByRole("button", { name }).click();
      // The pattern covers the whole name, so a button whose label only contains the word is not
      // taken.
      const ring = () => group.getByRole("button", { name: /^(响铃|Ring)$/ }).click();

      await expect.poll(() => status.textContent()).toMatch(/未连接|Not connected/);
      // A page that loads nothing leaves the plug-in's loading overlay alone.
      expect(await page.getByTestId("earphone-loading-overlay").count()).toBe(0);
      await drive(/^(已连接|Connected)$/);
      // The status changes some time after the tap, so it is polled, and the picture is taken only
      // when it reads connected.
      await expect.poll(() => status.textContent()).toMatch(/^(已连接|Connected)$/);
      await picture(group, { path: `test-results/earphone_page_frame_${frame}.png` });
      const arrow = await group
        .locator(".vexo-ear-right-arrow")
        .evaluate((icon) => getComputedStyle(icon).transform);
      // The row's arrow follows the reading direction in the same way as the back icon of the
      // title bar.
      expect(arrow).toBe(frame === "rtl" ? "matrix(-1, 0, 0, 1, 0, 0)" : "none");

      // Off while in front: the page asks to switch Bluetooth on, and the button waits behind it.
      await drive(/^(已断开|Disconnected)$/);
      // The link is dropped before Bluetooth goes off, so the page is in front and not connected
      // when it asks.
      await drive(/^(关闭蓝牙|Bluetooth off)$/);
      await restingSheet(page.getByRole("dialog"));
      await picture(page, { path: `test-results/earphone_page_frame_switch_on_${frame}.png` });
      await page.getByRole("dialog").getByRole("button").last().click();
      // An open dialog would take the tap meant for the ring button behind it, so it has to be
      // gone first.
      await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
      await ring();
      // The ring is sent without another tap on the connect control, so accepting the dialog has
      // made the page usable again.
      await expect.poll(() => outcome.textContent()).toBe("ring: sent");

      await group.getByRole("button", { name: /返回|Back/ }).click();
      // The page reports the wish to close instead of leaving the gallery, so the outcome can
      // still be read.
      await expect.poll(() => outcome.textContent()).toBe("back: close the module");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
