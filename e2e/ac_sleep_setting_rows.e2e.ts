/*
 * Checks the sleep setting rows and wheel pickers of the controls gallery, first by working them
 * in the Chinese frame and then by reading and picturing them in the overseas and right-to-left
 * frames. Each test opens a gallery page of its own and closes it in a finally block, so no edit
 * carries over between them. Within the long test the order of steps matters, since an edit sets
 * the value that a later button name or wheel has to show.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { galleryUrl } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_sleep_setting_rows";
const SECTION = "Radar sleep setting rows and time pickers";

async function gallery(frame: string): Promise<Page> {
  const page = await environment().browser.newPage({ viewport: { width: 375, height: 900 } });
  await page.goto(galleryUrl(environment().cloud.url, frame, SECTION));
  return page;
}

const group = (page: Page, title: string) => page.getByRole("region", { name: title, exact: true });
const sheet = (page: Page) => page.getByTestId("sleep-picker-sheet");
/**
 * Reads the option the named wheel marks as selected; it needs an open sheet, and two marked
 * options would make the locator throw.
 */
const selected = (page: Page, wheel: string) =>
  sheet(page).getByRole("listbox", { name: wheel }).locator('[aria-selected="true"]').innerText();

describe("the radar sleep setting rows in the controls gallery", () => {
  it("switches rows, picks the switch-off hours and the wake-up time on their wheels", async () => {
    const page = await gallery("china");
    try {
      const switches = group(page, "Setting switch rows");
      await switches.waitFor();
      const divider = switches.locator('[data-part="setting-item-divider"]');
      // The counts form a chain from the starting state: one divider, two after the Reminder
      // switch, one again after Fresh air, so the taps cannot be reordered.
      await expect.poll(() => divider.count()).toBe(1);
      await switches.getByRole("switch", { name: "Reminder" }).click();
      await expect.poll(() => divider.count()).toBe(2);
      await switches.getByRole("switch", { name: "Fresh air" }).click();
      await expect.poll(() => divider.count()).toBe(1);

      const curve = group(page, "Sleep curve kind");
      await expect.poll(() => curve.locator('[data-part="notched-line"]').count()).toBe(1);
      await curve.scrollIntoViewIfNeeded();
      await picture(curve, { path: `${SHOTS}/china_curve_kind.png` });
      // This choice takes the notched line away, so the picture with it is taken before.
      await curve.getByRole("button", { name: "雷达动态温度" }).click();
      await expect.poll(() => curve.locator('[data-part="notched-line"]').count()).toBe(0);

      const shutdown = group(page, "Delayed switch-off row");
      // The button is named by its present value, which is why it is looked up as 8 hours here and
      // as 3 hours after the save.
      await shutdown.getByRole("button", { name: "定时 8小时" }).click();
      await sheet(page).waitFor();
      await expect.poll(() => selected(page, "入睡后延时关机")).toBe("8");
      await picture(sheet(page), { path: `${SHOTS}/china_shutdown_sheet.png` });
      // Five steps up from 8 select 3, the number the saved state has to show.
      for (let step = 0; step < 5; step++)
        await sheet(page).getByRole("listbox", { name: "入睡后延时关机" }).press("ArrowUp");
      await sheet(page).getByRole("button", { name: "好的" }).click();
      await sheet(page).waitFor({ state: "detached" });
      await expect
        .poll(() => shutdown.getByTestId("delayed-shutdown-state").innerText())
        .toBe("before · changed 3");
      await shutdown.getByRole("button", { name: "定时 3小时" }).waitFor();

      const wakeUp = group(page, "Wake-up time card");
      await wakeUp.scrollIntoViewIfNeeded();
      await wakeUp.getByRole("button", { name: "时间 07:00" }).click();
      await sheet(page).waitFor();
      await expect.poll(() => selected(page, "小时")).toBe("07");
      await expect.poll(() => selected(page, "分钟")).toBe("00");
      // This step to 08 is dropped by the cancel below, and the card has to stay at 07:00.
      await sheet(page).getByRole("listbox", { name: "小时" }).press("ArrowDown");
      await picture(sheet(page), { path: `${SHOTS}/china_time_sheet.png` });
      await sheet(page).getByRole("button", { name: "取消" }).click();
      await sheet(page).waitFor({ state: "detached" });
      expect(await wakeUp.getByTestId("wake-up-state").innerText()).toBe("07:00");
      await wakeUp.getByRole("button", { name: "时间 07:00" }).click();
      // One step from the reopened wheel gives 08:00; had the cancelled step been kept, the result
      // would be 09:00.
      await sheet(page).getByRole("listbox", { name: "小时" }).press("ArrowDown");
      await sheet(page).getByRole("button", { name: "好的" }).click();
      await expect.poll(() => wakeUp.getByTestId("wake-up-state").innerText()).toBe("08:00 · edited");
      await picture(wakeUp, { path: `${SHOTS}/china_wake_up_card.png` });
      await switches.scrollIntoViewIfNeeded();
      await picture(page, { path: `${SHOTS}/china_rows.png` });
    } finally {
      await page.close();
    }
  });

  it.each(["oversea", "rtl"])("reads in the %s frame", async (frame) => {
    const page = await gallery(frame);
    try {
      const switches = group(page, "Setting switch rows");
      await switches.waitFor();
      await switches.scrollIntoViewIfNeeded();
      await picture(page, { path: `${SHOTS}/${frame}_rows.png` });
      const curve = group(page, "Sleep curve kind");
      // Both frames use the English texts, so the names are the same for the right-to-left one.
      await curve.getByRole("button", { name: "Custom" }).waitFor();
      await curve.scrollIntoViewIfNeeded();
      await picture(curve, { path: `${SHOTS}/${frame}_curve_kind.png` });
      const wakeUp = group(page, "Wake-up time card");
      await wakeUp.scrollIntoViewIfNeeded();
      await picture(wakeUp, { path: `${SHOTS}/${frame}_wake_up_card.png` });
      await wakeUp.getByRole("button", { name: "Time 07:00" }).click();
      await sheet(page).waitFor();
      await picture(sheet(page), { path: `${SHOTS}/${frame}_time_sheet.png` });
    } finally {
      await page.close();
    }
  });
});
