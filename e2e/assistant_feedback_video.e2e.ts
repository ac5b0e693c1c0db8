/*
 * Checks the answer feedback and the video players on the gallery page that shows both. A test
 * opens the section in one frame (china, oversea or rtl), works the controls as a user would, and
 * reads the result from the "Sent feedback" status, the buttons' pressed state or the video
 * elements. Since each test opens and closes its own page, no feedback or playback carries over to
 * the next, and each ends by checking that the page raised no errors.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { openGallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SECTION = "Assistant feedback and video";

/**
 * The page counts as ready once the first answer's region is there. The video test relies on this
 * too, as the answers and the videos stand in the same section.
 */
const openSection = (frame: string) =>
  openGallerySection(environment(), frame, SECTION, {
    viewport: { width: 375, height: 1100 },
    ready: (page) => page.getByRole("region", { name: "Answer answer-fresh" }),
  });

/**
 * The status names the answer, then 1 for a like or 2 for a dislike; a dislike adds the chosen
 * reason and the typed text in brackets. A cancelled sheet thus reads "answer-fresh 2 [] []".
 */
const sent = (page: Page) => page.getByRole("status", { name: "Sent feedback" }).textContent();

/** Whether each gallery video's element is playing; null while a player has none yet. */
const playing = (page: Page) =>
  page.evaluate(() =>
    ["Video 1", "Video 2"].map((name) => {
      // Runs inside the browser, so it can use nothing from the test's scope. It looks only within
      // the labelled section: `false` means a paused element is there, `null` that the section
      // holds none.
      const video = document.querySelector<HTMLVideoElement>(`section[aria-label="${name}"] video`);
      return video === null ? null : !video.paused;
    }),
  );

describe("the assistant's answer feedback and video players", () => {
  it("likes an answer, and dislikes one through the sheet with its 200-unit limit", async () => {
    const { page, errors } = await openSection("china");
    try {
      const fresh = page.getByRole("region", { name: "Answer answer-fresh" });
      await fresh.getByRole("button", { name: "赞" }).click();
      await expect.poll(() => sent(page)).toContain("answer-fresh 1");
      expect(await fresh.getByRole("button", { name: "赞" }).getAttribute("aria-pressed")).toBe("true");
      // Once liked, the answer has no dislike button left, which is why the dislike below is tried
      // on another answer.
      expect(await fresh.getByRole("button", { name: "踩" }).count()).toBe(0);
      await fresh.getByText("感谢您的反馈").waitFor();
      await page.waitForTimeout(400);
      await picture(fresh, { path: "test-results/assistant_feedback_thanks_china.png" });

      const liked = page.getByRole("region", { name: "Answer answer-liked" });
      await liked.getByRole("button", { name: "踩" }).click();
      const sheet = page.getByRole("dialog", { name: "反馈" });
      await sheet.getByRole("button", { name: "回答不完整" }).waitFor();
      const field = sheet.getByRole("textbox");
      // 好 is one UTF-16 unit, so 250 of them exceed the limit by 50 and the field keeps the first
      // 200. `toHaveLength` counts the same units.
      await field.fill("好".repeat(250));
      expect(await field.inputValue()).toHaveLength(200);
      await sheet.getByText("200/200").waitFor();
      await sheet.getByRole("button", { name: "回答不完整" }).click();
      await picture(page, { path: "test-results/assistant_feedback_sheet_china.png" });
      await sheet.getByRole("button", { name: "提交" }).click();
      await sheet.waitFor({ state: "detached" });
      // The text that was sent is the cut one, 200 characters and not 250, together with the
      // chosen reason.
      await expect.poll(() => sent(page)).toContain(`answer-liked 2 [回答不完整] [${"好".repeat(200)}]`);
      expect(await liked.getByRole("button", { name: "踩" }).getAttribute("aria-pressed")).toBe("true");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("sends a plain dislike when the sheet is cancelled, overseas", async () => {
    const { page, errors } = await openSection("oversea");
    try {
      const fresh = page.getByRole("region", { name: "Answer answer-fresh" });
      await fresh.getByRole("button", { name: "Dislike" }).click();
      const sheet = page.getByRole("dialog", { name: "Feedback" });
      await sheet.getByRole("button", { name: "Other" }).waitFor();
      // The sheet's rise takes a moment; the picture should show it in place.
      await page.waitForTimeout(600);
      await picture(page, { path: "test-results/assistant_feedback_sheet_oversea.png" });
      await sheet.getByRole("button", { name: "Cancel" }).click();
      // Cancelling drops the reason and the text but not the dislike itself, so both pairs of
      // brackets are empty.
      await expect.poll(() => sent(page)).toContain("answer-fresh 2 [] []");
      // `first()` is there because Playwright refuses to wait on a locator that matches several
      // elements.
      await fresh.getByText("Thanks for your feedback").first().waitFor();
      expect(await fresh.getByRole("button", { name: "Dislike" }).getAttribute("aria-pressed")).toBe("true");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("plays one video at a time: starting the second pauses the first, and the reverse", async () => {
    const { page, errors } = await openSection("rtl");
    try {
      const first = page.getByRole("region", { name: "Video 1" });
      const second = page.getByRole("region", { name: "Video 2" });
      await first.scrollIntoViewIfNeeded();
      // The still frames come 800 ms after the players appear.
      await first.locator(".ast-video-preview img").waitFor();
      await picture(page.getByRole("region", { name: SECTION }), {
        path: "test-results/assistant_video_rtl.png",
      });
      await first.getByRole("button", { name: "Play" }).click();
      // The second player gets its video element when it is first played, so it reads `null` here
      // and `false` once it has been played and paused.
      await expect.poll(() => playing(page)).toEqual([true, null]);
      // An element can be unpaused and still stand at its first frame; a time past half a second
      // shows that the clip really runs.
      await expect
        .poll(() => first.locator("video").evaluate((video: HTMLVideoElement) => video.currentTime))
        .toBeGreaterThan(0.5);
      await second.getByRole("button", { name: "Play" }).click();
      await expect.poll(() => playing(page)).toEqual([false, true]);
      await first.getByRole("button", { name: "Play" }).click();
      await expect.poll(() => playing(page)).toEqual([true, false]);
      // A recorded clip carries no duration in its header: the player finds its ten seconds.
      await expect.poll(() => first.locator(".ast-video-duration").textContent()).toMatch(/^00:(09|10)$/);
      await picture(first, { path: "test-results/assistant_video_controls_rtl.png" });

      await first.getByRole("button", { name: "Full screen" }).click();
      const full = page.getByTestId("ast-video-full-screen");
      await full.waitFor();
      // The one video element moves to the full screen and plays on there.
      expect(await full.locator("video").evaluate((video: HTMLVideoElement) => !video.paused)).toBe(true);
      await picture(page, { path: "test-results/assistant_video_full_screen_rtl.png" });
      await full.getByRole("button", { name: "Back" }).click();
      await full.waitFor({ state: "detached" });
      // `playing` looks inside the "Video 1" section, so `true` shows both that the element has
      // moved back there from the full screen and that it still plays.
      expect(await playing(page)).toEqual([true, false]);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
