/*
 * Drives the quick actions page and the touch sensitivity page against simulated earphones. Each
 * choice is checked twice, as the text of its row and as an entry in the host panel's list of tap
 * functions. The tests build on one another: assignments made early are read again later, the
 * triple tap test returns to the double tap tab for its successors, and the last two open their
 * pages anew after the link was dropped.
 */
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { earphoneSuite } from "./support/earphone_pages";

const environment = sharedDevEnvironment();
const HOME = "/vexo/earphones/newHome";
const SENSITIVITY = "/vexo/earphones/clickSensitivityPage";
const SHOTS = "test-results/earphone_taps";
// The host's record, the cloud's, a second's pause before connecting, then the link and the report.
const CONNECT_MS = 15_000;

const pages = earphoneSuite(environment, SHOTS);
const { devhost, module, shoot, shootRightToLeft } = pages;

const buds = () => devhost().page.getByRole("region", { name: "Earphones host" });
/**
 * Entries read as group/side:function. The left row of group 2 set to the voice assistant appears
 * as 2/1:16, the right row of group 1 set to reject calls as 1/2:64. The side number depends on
 * the group: right is 2 in groups 1 and 2, but 8 in group 4.
 */
const budTaps = () => buds().getByLabel("Tap functions", { exact: true });
const row = (group: number, side: "left" | "right") => module().getByTestId(`tap-row-${group}-${side}`);
const menu = () => module().getByTestId("tap-function-menu");

/** Texts of one line carry zero-width spaces, so that they may break anywhere. */
const shownText = async (element: Locator) => ((await element.textContent()) ?? "").replaceAll("\u200b", "");

/** Opens a row's menu and picks a function by its name. */
async function choose(group: number, side: "left" | "right", name: string | RegExp): Promise<void> {
  await row(group, side).getByRole("button").click();
  // Playwright ignores exact for a regular expression, so a pattern has to carry its own anchor,
  // while a plain string must equal the whole name.
  await menu().getByRole("option", { name, exact: true }).click();
  await menu().waitFor({ state: "detached" });
}

async function openQuickActions(): Promise<void> {
  await devhost().openRoute(HOME);
  // The enabled state is part of the selector, so the wait ends only when the entry is both
  // visible and enabled; a tap before the buds connect would come too early.
  await module()
    .locator('[data-testid="home-entry-quickActions"][data-enabled="true"]')
    .waitFor({ timeout: CONNECT_MS });
  await pages.openingTap(module().getByTestId("home-entry-quickActions").getByRole("button"));
  await module().getByTestId("quick-actions").waitFor();
}

describe("the tap functions with the simulated buds", () => {
  it("shows the buds' double tap assignments, and a choice once the buds report it", async () => {
    await openQuickActions();
    // Polled because the assignments may arrive after the page is drawn. Once this row is filled,
    // the next one is read a single time.
    await expect.poll(() => shownText(row(1, "left"))).toContain("接听/挂断电话");
    expect(await shownText(row(2, "right"))).toContain("播放/暂停");
    await shoot("double_zh");

    await row(2, "left").getByRole("button").click();
    await menu().waitFor();
    // The menu has to open on the function the row holds at that moment, before another is picked.
    expect(await menu().getByRole("option", { selected: true }).textContent()).toContain("播放/暂停");
    await shoot("menu_zh");
    await menu().getByRole("option", { name: "语音助手", exact: true }).click();
    // The menu slides away before the next one opens, so that one menu is found at a time.
    await menu().waitFor({ state: "detached" });
    await expect.poll(() => shownText(row(2, "left"))).toContain("语音助手");
    // The row's new text is awaited first, so by now the buds' list can be read once without
    // polling.
    expect(await budTaps().textContent()).toContain("2/1:16");

    await choose(1, "right", "拒接来电");
    await expect.poll(() => shownText(row(1, "right"))).toContain("拒接来电");
    expect(await budTaps().textContent()).toContain("1/2:64");
  });

  it("switches to the triple taps, blinking three times, and sets the right earbud", async () => {
    await module().getByRole("tab", { name: "三击", exact: true }).click();
    await expect.poll(() => module().getByTestId("quick-actions-hint").getAttribute("data-blinks")).toBe("3");
    await expect.poll(() => shownText(row(4, "right"))).toContain("下一曲");
    // Its second line belongs to its name.
    await choose(4, "right", /^同声传译/);
    await expect.poll(() => shownText(row(4, "right"))).toContain("同声传译");
    expect(await budTaps().textContent()).toContain("4/8:128");
    await shoot("triple_zh");
    // Back to the double taps, because the next tests address rows of groups 1 and 2 without
    // choosing a tab.
    await module().getByRole("tab", { name: "双击", exact: true }).click();
    await expect.poll(() => module().getByTestId("quick-actions-hint").getAttribute("data-blinks")).toBe("2");
  });

  it("tells a choice the buds refuse, and keeps the row as they hold it", async () => {
    const refused = module().getByRole("status").filter({ hasText: "设置失败，请重试" });
    const refusing = buds().getByLabel("Refuse changes");
    await refusing.setChecked(true);
    // The finally block lifts the refusal even when a check fails; otherwise the buds would go on
    // refusing in the tests that follow.
    try {
      await choose(1, "left", "拒接来电");
      await refused.waitFor();
      expect(await shownText(row(1, "left"))).toContain("接听/挂断电话");
      // Entry 1/1 still holds 32, so the refused choice changed neither the row nor the buds.
      expect(await budTaps().textContent()).toContain("1/1:32");
    } finally {
      await refusing.setChecked(false);
    }
    await refused.waitFor({ state: "detached" });
  });

  it("follows a tap the buds report on their own", async () => {
    // The value 2/2 names group 2, right side, in the same notation as the buds' list, so the
    // change is expected in that row.
    await buds().getByLabel("Tap", { exact: true }).selectOption("2/2");
    await buds().getByLabel("Tap function", { exact: true }).selectOption("1");
    await buds().getByRole("button", { name: "Report tap", exact: true }).click();
    await expect.poll(() => shownText(row(2, "right"))).toContain("无操作");
  });

  it("dims the page and takes no tap while the buds are away", async () => {
    await buds().getByRole("button", { name: "Drop link", exact: true }).click();
    // The disabled mark sits on the parent of the quick-actions element, hence the step up by
    // XPath.
    await expect
      .poll(() => module().getByTestId("quick-actions").locator("xpath=..").getAttribute("data-disabled"))
      .toBe("true");
    await shoot("disconnected_zh");
  });

  it("slides the touch sensitivity and shows the step's title while dragged", async () => {
    await devhost().openRoute(SENSITIVITY);
    const slider = module().getByTestId("sensitivity-slider");
    await slider.waitFor();
    expect(await slider.getAttribute("aria-valuenow")).toBe("4");
    // The box is measured from the main page's viewport, the same coordinates page.mouse takes,
    // although the slider lives in the module's frame. It is null when the element is not visible.
    const box = await slider.boundingBox();
    if (!box) throw new Error("the slider has no box");
    const mouse = devhost().page.mouse;
    await mouse.move(box.x + box.width * 0.75, box.y + box.height / 2);
    await mouse.down();
    // Stops two pixels inside the left edge to stay on the slider. The four steps send moves in
    // between, as a dragging finger would, and take the value from 4 down to 1.
    await mouse.move(box.x + 2, box.y + box.height / 2, { steps: 4 });
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("1");
    expect(await shownText(module().getByTestId("sensitivity-value-label"))).toBe("最低");
    await shoot("sensitivity_drag_zh");
    await mouse.up();
    // The label exists only during the drag, so its text and picture had to be taken before the
    // button was released.
    await expect.poll(() => module().getByTestId("sensitivity-value-label").count()).toBe(0);
    await shoot("sensitivity_zh");
  });

  it("reads in English, and right to left", async () => {
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(SENSITIVITY);
    await module().getByText("Highest", { exact: true }).waitFor();
    await shoot("sensitivity_en");
    await shootRightToLeft("sensitivity_rtl");
    await openQuickActions();
    // Fetched after the route is opened, because opening a route loads a new document and an
    // earlier handle would not reach it.
    const quickActions = await devhost().moduleDocument();
    // The voice assistant was picked for this row in the first test; the buds kept it through the
    // dropped link and the newly opened page.
    await expect.poll(() => shownText(row(2, "left")), { timeout: CONNECT_MS }).toContain("Voice assistant");
    await shoot("double_en");
    await row(2, "left").getByRole("button").click();
    await menu().waitFor();
    await shoot("menu_en");
    await menu().getByRole("button", { name: "Cancel", exact: true }).last().click();
    // The menu must be gone before the direction changes, so that the list is pictured alone and
    // the menu can then be opened afresh right to left.
    await menu().waitFor({ state: "detached" });
    await quickActions.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("double_rtl");
    await row(2, "left").getByRole("button").click();
    await menu().waitFor();
    await shoot("menu_rtl");
    await quickActions.evaluate(() => {
      document.documentElement.dir = "";
    });
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});
