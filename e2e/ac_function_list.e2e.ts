import type { Locator, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FONT_STACK } from "../src/platform/ui/font_stack";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { devhostPerTest } from "./support/devhost_per_test";
import { narrowHanCharacters } from "./support/han_glyphs";
import type { ModuleView } from "./support/module_view";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const currentDevhost = devhostPerTest(environment);

// The simulated unit's device cache entry of the user's own list, as the module's store keeps it.
const STORED_LIST = "vexo.ac-0001/1.0.0/CustomFunctionLevels-v2";
const REORDER = "/vexo/ac/reorderFunction";
// Switch functions the simulated unit has, so that every one of them is a tile.
const SEVEN = ["antiDirectBlow", "ECO", "AIECOSwitch", "screen", "PTC", "antiMoldew", "beepSwitch"];
// The module's first load waits for its resource update, so the first tiles may take a while.
const FIRST_LOAD = { timeout: 90_000 };
// Each test opens the module once or twice, each time from a fresh browser page.
const MODULE_LOADS = { timeout: 240_000 };

const frameOf = (devhost: DevhostPage): ModuleView => devhost.module;
/** The tiles of the page on top: pages below it stay in the document. */
const tiles = (devhost: DevhostPage): Locator =>
  frameOf(devhost).locator(".vexo-route").last().locator("[data-function]");
const routeCount = (devhost: DevhostPage) => frameOf(devhost).locator(".vexo-route").count();
const order = (devhost: DevhostPage): Promise<(string | null)[]> =>
  tiles(devhost).evaluateAll((elements) => elements.map((element) => element.getAttribute("data-function")));

/** Each tile's name against its tile: whether its label and its text lie within the tile, and how it runs. */
function namesInTiles(devhost: DevhostPage) {
  return tiles(devhost).evaluateAll((elements) =>
    elements.map((tile) => {
      const box = (tile.querySelector("button") ?? tile).getBoundingClientRect();
      const label = tile.querySelector<HTMLElement>("[data-marquee]");
      // A still label's text may be wider than the label; a running one is clipped by it.
      const text = label?.dataset.marquee === "still" ? label.firstElementChild : label;
      const drawn = text?.getBoundingClientRect();
      const within = drawn !== undefined && drawn.left >= box.left - 0.5 && drawn.right <= box.right + 0.5;
      return { identifier: tile.getAttribute("data-function"), within, runs: label?.dataset.marquee };
    }),
  );
}

/** The font family the browser computes for the first element that matches. */
const fontOf = (locator: Locator) =>
  locator.first().evaluate((element) => getComputedStyle(element).fontFamily);

/** Resolves once the module's page has loaded every font it asked for so far. */
const fontsLoaded = (devhost: DevhostPage) => devhost.runInModule("await document.fonts.ready;");

function storedList(page: Page): Promise<unknown> {
  return page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? "null"), STORED_LIST);
}

/** Opens the module at the route with this list stored as the user's own, and waits for its tiles. */
async function openWithList(devhost: DevhostPage, route: string, list: readonly string[]): Promise<void> {
  await devhost.page.evaluate(([key, value]) => localStorage.setItem(key, value), [
    STORED_LIST,
    JSON.stringify(list),
  ] as const);
  await devhost.openRoute(route);
  await tiles(devhost).first().waitFor(FIRST_LOAD);
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (!box) throw new Error("The tile is not shown");
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Presses on one tile, holds for `holdMs`, and moves in small steps onto another before letting go. */
async function drag(
  devhost: DevhostPage,
  from: Locator,
  to: Locator,
  holdMs: number,
  during?: () => Promise<void>,
) {
  const { page } = devhost;
  const start = await centreOf(from);
  const end = await centreOf(to);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  await page.waitForTimeout(holdMs);
  for (let step = 1; step <= 12; step++) {
    await page.mouse.move(
      start.x + ((end.x - start.x) * step) / 12,
      start.y + ((end.y - start.y) * step) / 12,
    );
    await page.waitForTimeout(30);
  }
  await during?.();
  await page.mouse.up();
}

const removeButton = (tile: Locator) => tile.getByRole("button", { name: /^移除 / });
const addButton = (tile: Locator) => tile.getByRole("button", { name: /^添加 / });
/** The part of a tile that the keyboard moves it by. */
const handle = (tile: Locator) => tile.locator("[aria-roledescription]");
const toast = (devhost: DevhostPage, text: string) => frameOf(devhost).getByText(text, { exact: true });

describe("the reorder page under a real mouse", MODULE_LOADS, () => {
  it("moves a tile lifted by a long press, and a quick drag moves nothing", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, REORDER, SEVEN);
    expect(await order(devhost)).toEqual(SEVEN);
    await drag(devhost, tiles(devhost).nth(0), tiles(devhost).nth(1), 0);
    await devhost.page.waitForTimeout(300);
    expect(await order(devhost)).toEqual(SEVEN);

    await drag(devhost, tiles(devhost).nth(0), tiles(devhost).nth(2), 700, async () => {
      await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_lifted.png" });
    });
    await expect
      .poll(() => order(devhost))
      .toEqual(["ECO", "AIECOSwitch", "antiDirectBlow", ...SEVEN.slice(3)]);
    await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_reordered.png" });
  });

  it("moves a tile by the keys from its handle, which keeps the focus", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, REORDER, SEVEN);
    await handle(tiles(devhost).nth(0)).focus();
    for (const key of ["Space", "ArrowRight", "Space"]) {
      await devhost.page.keyboard.press(key);
      await devhost.page.waitForTimeout(150);
    }
    await expect.poll(() => order(devhost)).toEqual(["ECO", "antiDirectBlow", ...SEVEN.slice(2)]);
    const focused = await frameOf(devhost)
      .locator(":focus")
      .evaluate((element) => element.closest("[data-function]")?.getAttribute("data-function"));
    expect(focused).toBe("antiDirectBlow");
  });

  it("writes the tiles' names and the add button in the module's fonts, not the browser's for controls", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, REORDER, SEVEN);
    const frame = frameOf(devhost);
    for (const text of ["ECO", "AI ECO"]) {
      expect(await fontOf(frame.getByText(text, { exact: true }))).toBe(FONT_STACK);
    }
    expect(await fontOf(frame.getByRole("button", { name: "添加功能", exact: true }))).toBe(FONT_STACK);
    expect(await fontOf(frame.locator(".vexo-route").last().locator("button"))).toBe(FONT_STACK);
  });

  it("keeps 6 functions, saying so at the 6th", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, REORDER, SEVEN);
    await removeButton(tiles(devhost).nth(0)).click();
    await expect.poll(() => order(devhost)).toEqual(SEVEN.slice(1));
    await removeButton(tiles(devhost).nth(0)).click();
    await toast(devhost, "至少保留6个功能").waitFor();
    await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_keep_six.png" });
    expect(await order(devhost)).toEqual(SEVEN.slice(1));
  });

  it("draws every tile of the list, the timer's among them, and the 6 it keeps are 6 tiles", async () => {
    const devhost = currentDevhost();
    // The timer's tile reads the page's timers: without them it was left out, yet still counted.
    const withTimer = [...SEVEN.slice(0, 5), "xLocalTimer", SEVEN[5] as string];
    await openWithList(devhost, REORDER, withTimer);
    await expect.poll(() => order(devhost)).toEqual(withTimer);
    await expect(frameOf(devhost).getByText("定时", { exact: true }).count()).resolves.toBe(1);
    await removeButton(tiles(devhost).nth(0)).click();
    await expect.poll(() => order(devhost)).toEqual(withTimer.slice(1));
    await removeButton(tiles(devhost).nth(0)).click();
    await toast(devhost, "至少保留6个功能").waitFor();
    expect(await order(devhost)).toHaveLength(6);
  });

  it("adds from the add page up to 18 functions, saying so at the 18th", async () => {
    const devhost = currentDevhost();
    const seventeen = [...SEVEN, ...SEVEN, ...SEVEN.slice(0, 3)];
    await openWithList(devhost, REORDER, seventeen);
    await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_reorder.png" });
    await frameOf(devhost).getByRole("button", { name: "添加功能", exact: true }).click();
    await expect.poll(() => routeCount(devhost)).toBe(2);
    await tiles(devhost).first().waitFor();
    await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_add_page.png" });
    const added = await tiles(devhost).first().getAttribute("data-function");
    await addButton(tiles(devhost).first()).click();
    await expect.poll(() => order(devhost)).not.toContain(added);
    await addButton(tiles(devhost).first()).click();
    await toast(devhost, "最多可添加18个功能").waitFor();
    await devhost.pressBack();
    await expect.poll(() => routeCount(devhost)).toBe(1);
    expect(await order(devhost)).toEqual([...seventeen, added]);
  });
});

describe("leaving the reorder page", MODULE_LOADS, () => {
  it("stores the new order on complete, and the module shows it again after a reload", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, REORDER, SEVEN);
    await drag(devhost, tiles(devhost).nth(3), tiles(devhost).nth(0), 700);
    const reordered = ["screen", ...SEVEN.slice(0, 3), ...SEVEN.slice(4)];
    await expect.poll(() => order(devhost)).toEqual(reordered);
    await frameOf(devhost).locator(".vexo-title-right-icon").click();
    // The page was the module's first, so leaving it closes the module's screen.
    await devhost.closedScreen().waitFor();
    expect(await storedList(devhost.page)).toEqual(reordered);
    await devhost.openRoute(REORDER);
    await tiles(devhost).first().waitFor(FIRST_LOAD);
    expect(await order(devhost)).toEqual(reordered);
  });

  it("discards the edit on close", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, REORDER, SEVEN);
    await removeButton(tiles(devhost).nth(6)).click();
    await drag(devhost, tiles(devhost).nth(1), tiles(devhost).nth(0), 700);
    await expect.poll(() => order(devhost)).toEqual(["ECO", "antiDirectBlow", ...SEVEN.slice(2, 6)]);
    await frameOf(devhost).locator(".vexo-title-back").click();
    await devhost.closedScreen().waitFor();
    expect(await storedList(devhost.page)).toEqual(SEVEN);
    await devhost.openRoute(REORDER);
    await tiles(devhost).first().waitFor(FIRST_LOAD);
    expect(await order(devhost)).toEqual(SEVEN);
  });
});

describe("the more-functions page opened by the host", MODULE_LOADS, () => {
  it("shows the common functions that the home list leaves out, with view models of its own", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, "/vexo/ac/commonFunction", SEVEN);
    await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_more.png" });
    const shown = await order(devhost);
    expect(shown).toContain("degerm");
    expect(shown.filter((identifier) => SEVEN.includes(identifier ?? ""))).toEqual([]);
  });

  it("keeps every name within its tile once the fonts are there, running the one too long for it", async () => {
    const devhost = currentDevhost();
    await openWithList(devhost, "/vexo/ac/commonFunction", SEVEN);
    await fontsLoaded(devhost);
    await expect
      .poll(() => namesInTiles(devhost))
      .toContainEqual({
        identifier: "xLocalArriveLeaveHome",
        within: true,
        runs: "scrolling",
      });
    await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_more_names.png" });
    expect((await namesInTiles(devhost)).filter((name) => !name.within)).toEqual([]);
  });
});

describe("the function tips page", MODULE_LOADS, () => {
  it("shows a row for each of the unit's functions that has a tip, in the order of its levels", async () => {
    const devhost = currentDevhost();
    const fontFiles: string[] = [];
    devhost.page.on("request", (request) => {
      if (request.resourceType() === "font") fontFiles.push(request.url());
    });
    await devhost.openRoute("/vexo/ac/commonFunctionTips");
    const frame = frameOf(devhost);
    await frame.getByText("功能说明", { exact: true }).waitFor(FIRST_LOAD);
    const names = frame.locator("span[style*='font-weight: 600']");
    await names.first().waitFor(FIRST_LOAD);
    await picture(devhost.moduleFrame(), { path: "test-results/ac_function_list_tips.png" });
    expect(await names.allTextContents()).toEqual(TIP_NAMES);
    // The suite's browser has a Chinese font of the system's, which draws every weight, so the
    // page fetches none of the module's own font files.
    const module = await devhost.moduleDocument();
    expect(await module.evaluate(`(${narrowHanCharacters})(".vexo-route")`)).toEqual([]);
    expect(fontFiles).toEqual([]);
  });
});

// The simulated unit's quick functions, then its common functions that have tips.
const TIP_NAMES = [
  "AI睡眠",
  "智能节能",
  "人体感知",
  "防霉干燥",
  "提示音",
  "除菌",
  "健康",
  "自学习",
  "光感",
  "开机定制",
  "健康检测",
  "个性化设置",
  "日程管理",
];
