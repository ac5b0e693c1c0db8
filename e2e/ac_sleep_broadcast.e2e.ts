/*
 * Tries three pieces of the sleep pages in a gallery rather than in the module: the choice of what
 * the get-up broadcast says, the loading of sleep reports and the weekday sheet. The gallery shows
 * their inner state as text, such as the chosen items or a count of requests, which the tests
 * compare after taps. The first test goes through the behaviour in Chinese as one long sequence,
 * where later steps build on earlier choices and counts; the second takes pictures in two further
 * frames.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_sleep_broadcast";
const SECTION = "AI sleep get-up broadcast, report loads, weekday sheet";

async function gallery(frame: string): Promise<Page> {
  // A new page per test gives the gallery a fresh start, so counts such as "asked 1" do not carry
  // over.
  const page = await environment().browser.newPage({ viewport: { width: 375, height: 900 } });
  await page.goto(galleryUrl(environment().cloud.url, frame, SECTION));
  return page;
}

const group = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });
const pressed = (row: Locator) => row.getAttribute("aria-pressed");

describe("the get-up broadcast selector, the report loads and the weekday sheet in the gallery", () => {
  it("chooses date and weather, keeps news and music apart, and asks the host before random play", async () => {
    const page = await gallery("china");
    try {
      const owner = group(page, "Get-up broadcast, owner");
      const choice = () => owner.getByTestId("broadcast-choice").innerText();
      const row = (name: string) => owner.getByRole("button", { name, exact: true });
      await expect.poll(choice).toBe("date · weather");
      await expect
        .poll(() => owner.getByTestId("broadcast-preview").innerText())
        .toBe("早上好，今天是星期一。今天晴，气温二十到二十八度。");
      expect(await row("我的歌单").count()).toBe(0);
      await owner.scrollIntoViewIfNeeded();
      await picture(owner, { path: `${SHOTS}/china_owner.png` });

      // Refused: random play stays unchosen and the song list stays hidden.
      await owner.getByRole("button", { name: "Host grants music" }).click();
      // The host button names its present answer and flips it when tapped. Tapping "Host grants
      // music" has just made the host refuse, so this tap counts as asked and chooses nothing.
      await row("随机音乐").click();
      await expect.poll(() => owner.getByTestId("music-asked").innerText()).toBe("asked 1");
      expect(await pressed(row("随机音乐"))).toBe("false");
      expect(await choice()).toBe("date · weather");

      // Granted: random play is chosen and the song list appears.
      await owner.getByRole("button", { name: "Host refuses music" }).click();
      await row("随机音乐").click();
      await expect.poll(choice).toBe("date · weather · qqMusicRandom");
      await row("我的歌单").waitFor();
      await expect
        .poll(() => owner.getByTestId("broadcast-preview").innerText())
        .toBe("早上好，今天是星期一。今天晴，气温二十到二十八度。为您随机播放音乐。");

      // News takes the place of random play.
      await row("新闻资讯").click();
      await expect.poll(choice).toBe("date · weather · news");
      expect(await pressed(row("随机音乐"))).toBe("false");
      // The count stays at 2, so choosing news does not ask the host.
      expect(await owner.getByTestId("music-asked").innerText()).toBe("asked 2");

      const shared = group(page, "Get-up broadcast, shared user");
      await expect.poll(() => shared.getByTestId("broadcast-choice").innerText()).toBe("date · weather");
      // A shared user is not offered random play at all, instead of being refused after a tap.
      expect(await shared.getByRole("button", { name: "随机音乐" }).count()).toBe(0);

      // The report: one request per night until a forced load.
      const report = group(page, "Sleep report loads");
      const state = () => report.getByTestId("sleep-report-state").innerText();
      await report.scrollIntoViewIfNeeded();
      await report.getByRole("button", { name: "Last night", exact: true }).click();
      // Date and minutes can differ from run to run, so the pattern fixes the count and the shape
      // alone.
      await expect.poll(state).toMatch(/^asked 1 · \d{4}-\d{2}-\d{2} · \d+ min · /);
      await report.getByRole("button", { name: "Two nights before" }).click();
      await expect.poll(state).toBe("asked 2 · no report");
      // Back to a night already loaded: the count stays at 2, so the earlier report is reused even
      // though another night was shown in between. The forced load then raises it to 3.
      await report.getByRole("button", { name: "Last night", exact: true }).click();
      await expect.poll(state).toMatch(/^asked 2 · \d{4}-/);
      await report.getByRole("button", { name: "Last night, forced" }).click();
      await expect.poll(state).toMatch(/^asked 3 · \d{4}-/);
      expect(await state()).toContain("忘关机提醒");

      // The weekday sheet: OK is inert without a day and answers the days ascending.
      const sheetGroup = group(page, "Weekday sheet");
      await sheetGroup.getByRole("button", { name: "Open the weekday sheet" }).click();
      const sheet = page.getByTestId("repeat-rule-dialog");
      await sheet.waitFor();
      const ok = sheet.getByRole("button", { name: "好的" });
      await picture(sheet, { path: `${SHOTS}/china_weekday_sheet.png` });
      // The sheet opens with Monday and Sunday chosen, so these two taps clear them and leave no
      // day. Choosing Wednesday then yields 3 alone.
      await sheet.getByRole("button", { name: "周一" }).click();
      await sheet.getByRole("button", { name: "周日" }).click();
      expect(await ok.isDisabled()).toBe(true);
      await sheet.getByRole("button", { name: "周三" }).click();
      await ok.click();
      await expect.poll(() => sheetGroup.getByTestId("repeat-rule").innerText()).toBe("3");
    } finally {
      await page.close();
    }
  });

  it.each(["oversea", "rtl"])("reads in the %s frame", async (frame) => {
    const page = await gallery(frame);
    try {
      const owner = group(page, "Get-up broadcast, owner");
      // The state text is not translated, so the same value is expected in both frames.
      await expect.poll(() => owner.getByTestId("broadcast-choice").innerText()).toBe("date · weather");
      // Either the English greeting or the preview itself ends the wait; `first` is needed because
      // both may match, and a strict locator would throw.
      await owner.getByText("Good morning").or(owner.getByTestId("broadcast-preview")).first().waitFor();
      await owner.scrollIntoViewIfNeeded();
      await picture(owner, { path: `${SHOTS}/${frame}_owner.png` });
      await group(page, "Weekday sheet").getByRole("button", { name: "Open the weekday sheet" }).click();
      const sheet = page.getByTestId("repeat-rule-dialog");
      await sheet.waitFor();
      await picture(sheet, { path: `${SHOTS}/${frame}_weekday_sheet.png` });
    } finally {
      await page.close();
    }
  });
});
