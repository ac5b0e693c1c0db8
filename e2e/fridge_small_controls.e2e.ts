/*
 * Drives one gallery section in a real browser and checks how its small controls answer a mouse, a
 * finger and the keyboard, and whether they fit their groups. Each test opens a page of its own
 * through openGallery and closes it in a finally block, so the refresh counters and switches start
 * afresh every time. The pull tests go through mousePull or touchPull, which take their
 * coordinates from pullPoints, and then read the outcome from the header's data-status and from
 * the counters in the group's text.
 */
import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { fingerDrag } from "./support/finger";
import { gallerySection } from "./support/gallery_url";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();

const SECTION = "Refrigerator switches, bars, buttons, page states and pull-to-refresh";
const VIEWPORT = { width: 375, height: 812 };
/**
 * Each entry is looked up as the accessible name of a region inside the section, so it has to
 * follow the name the gallery gives that group. The position in the list goes into the picture's
 * file name: moving an entry renames the pictures.
 */
const GROUPS = [
  "SwitchWidget · SwitchCard · SwitchWithBg",
  "TitleWidget · NavBar",
  "TipsSection · ControlBtnWidget · MediumBoldText",
  "SimplePullToRefreshWidget",
  "LoadingWidget · NetworkErrorWidget",
];

const openGallery = gallerySection(environment, SECTION, { viewport: VIEWPORT });

const section = (page: Page) => page.getByRole("region", { name: SECTION });

/** The list's top edge, where a pull starts, and a point that far below it. */
async function pullPoints(list: Locator, distance: number) {
  // Scrolling comes before measuring, because boundingBox and the mouse both work in viewport
  // coordinates: a box measured first would point to where the list no longer is.
  await list.scrollIntoViewIfNeeded();
  const box = await list.boundingBox();
  if (!box) throw new Error("the list is not on screen");
  const x = box.x + box.width / 2;
  // The press lands 20 pixels inside the list, not on its border. For a list whose top is at 300
  // and a distance of 220, the pull runs from 320 to 540.
  const y = box.y + 20;
  return { x, from: y, to: y + distance };
}

async function mousePull(page: Page, list: Locator, distance: number) {
  const { x, from, to } = await pullPoints(list, distance);
  await page.mouse.move(x, from);
  await page.mouse.down();
  // The movement is split into 12 moves, so a pull of 220 arrives as steps of about 18 pixels, as
  // a drag does, and not as one jump.
  await page.mouse.move(x, to, { steps: 12 });
  await page.mouse.up();
}

async function touchPull(page: Page, list: Locator, distance: number) {
  const { x, from, to } = await pullPoints(list, distance);
  await fingerDrag(page, x, from, to, { paceMs: 0 });
}

const headerStatus = (page: Page) => section(page).locator(".vexo-pull-header").getAttribute("data-status");

describe("the refrigerator's small controls", () => {
  it("a switch flips while the device is online and is inert while it is not", async () => {
    const { page, errors } = await openGallery("china");
    try {
      const freeze = section(page).getByRole("switch", { name: "速冻" });
      await freeze.scrollIntoViewIfNeeded();
      // The switch has to start on: the click then turns it off, and the later checks for "false"
      // rest on that.
      expect(await freeze.getAttribute("aria-checked")).toBe("true");
      await freeze.click();
      await expect.poll(() => freeze.getAttribute("aria-checked")).toBe("false");

      await section(page).getByRole("checkbox", { name: "设备在线" }).uncheck();
      expect(await freeze.isDisabled()).toBe(true);
      // A normal click would wait for the switch to become enabled and time out. With force the
      // click is made anyway, and the unchanged "false" shows that it had no effect.
      await freeze.click({ force: true });
      expect(await freeze.getAttribute("aria-checked")).toBe("false");
      // This switch is pressed while the device is still offline, so its flip shows that being
      // offline does not disable every switch.
      const offlineOk = section(page).getByRole("switch", { name: "离线可用" });
      await offlineOk.click();
      await expect.poll(() => offlineOk.getAttribute("aria-checked")).toBe("true");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("the title bar's back button pops the page it stands on", async () => {
    const { page, errors } = await openGallery("china");
    try {
      await section(page).getByRole("button", { name: "打开带标题栏的页面" }).click();
      const heading = page.getByRole("heading", { name: "食材管理" });
      await heading.waitFor();
      await page.waitForTimeout(400);
      await picture(page, { path: "test-results/fridge_title_page_china.png" });
      // Both the page underneath and the pushed one can hold a button of this name. The last in
      // document order is taken, as a click on several matches would be an error.
      await page.getByRole("button", { name: "返回" }).last().click();
      // Counting to zero asks for the heading to leave the document; a page merely hidden behind
      // another would still be counted.
      await expect.poll(() => heading.count()).toBe(0);

      await section(page).getByRole("button", { name: "打开图片上的页面" }).click();
      const navTitle = page.getByRole("heading", { name: "家庭关爱" });
      await navTitle.waitFor();
      await page.waitForTimeout(400);
      await picture(page, { path: "test-results/fridge_nav_bar_page_china.png" });
      await page.getByRole("button", { name: "返回" }).last().click();
      await expect.poll(() => navTitle.count()).toBe(0);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it.each([
    ["mouse", "china"],
    ["touch", "rtl"],
  ] as const)("a %s pull refreshes the list, and a failed refresh ends too", async (pointer, frame) => {
    // Touch support belongs to the browser context and cannot be switched on later, so it is
    // chosen when the page is opened.
    const { page, errors } = await openGallery(frame, { hasTouch: pointer === "touch" });
    try {
      const group = section(page).getByRole("region", { name: "SimplePullToRefreshWidget" });
      const list = group.locator(".vexo-pull-scroll");
      const pull = (distance: number) =>
        pointer === "mouse" ? mousePull(page, list, distance) : touchPull(page, list, distance);

      await pull(60);
      // A pull that is too short changes nothing that could be polled for, so the test gives a
      // wrong refresh 300 ms to show itself and then looks once.
      await page.waitForTimeout(300);
      expect(await headerStatus(page)).toBe("idle");
      expect(await group.textContent()).toContain("refreshed ×0");

      await pull(220);
      await expect.poll(() => headerStatus(page)).toBe("refreshing");
      expect(await list.getAttribute("aria-busy")).toBe("true");
      await picture(page, { path: `test-results/fridge_pull_refreshing_${frame}.png` });
      // This second pull comes while the first refresh is running and must not start another: two
      // long pulls end with a count of 1.
      await pull(220);
      await expect.poll(() => group.textContent()).toContain("refreshed ×1");
      await expect.poll(() => headerStatus(page)).toBe("idle");
      expect(await group.textContent()).toContain("failed ×0");

      // The group's checkbox makes the next refresh fail. That pull must raise the failed count
      // alone, and the header must still come back to idle.
      await group.getByRole("checkbox").check();
      await pull(220);
      await expect.poll(() => group.textContent()).toContain("failed ×1");
      await expect.poll(() => headerStatus(page)).toBe("idle");
      expect(await list.getAttribute("aria-busy")).toBe("false");
      expect(await group.textContent()).toContain("refreshed ×1");
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });

  it("the keyboard reaches a refresh button", async () => {
    const { page } = await openGallery("oversea");
    try {
      const group = section(page).getByRole("region", { name: "SimplePullToRefreshWidget" });
      const button = group.getByRole("button", { name: "Refresh" });
      await button.focus();
      await page.keyboard.press("Enter");
      await expect.poll(() => group.textContent()).toContain("refreshed ×1");
    } finally {
      await page.close();
    }
  });

  it.each(["china", "oversea", "rtl"])("every control fits its group in the %s frame", async (frame) => {
    const { page, errors } = await openGallery(frame);
    try {
      await page.waitForTimeout(500);
      for (const [index, name] of GROUPS.entries()) {
        const group = section(page).getByRole("region", { name });
        await group.scrollIntoViewIfNeeded();
        // The callback runs in the page and counts the texts and buttons that stick out sideways
        // by more than one pixel, which leaves room for fractional layout. In a group from 16 to
        // 359, a child ending at 360 passes and one ending at 361 is counted. Both edges are
        // compared, so the check holds in the right-to-left frame too.
        const overflowing = await group.evaluate((element) => {
          const box = element.getBoundingClientRect();
          return [...element.querySelectorAll("p, h1, h3, li, button")].filter((child) => {
            const inner = child.getBoundingClientRect();
            return inner.left < box.left - 1 || inner.right > box.right + 1;
          }).length;
        });
        expect(overflowing, name).toBe(0);
        await picture(group, { path: `test-results/fridge_small_${index}_${frame}.png` });
      }
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  });
});
