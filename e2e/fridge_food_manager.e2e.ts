/*
 * Takes the refrigerator's food pages through their main flows in a dev host: the home card, the
 * manager, the add dialog, and receipts from the album or the camera. Before the tests, `ready`
 * empties the refrigerator in the simulated cloud and stores two foods, and from there the tests
 * build on one another. What one stores or removes is what later ones count, and many expect the
 * manager to lie open over the home page. Tests that change the language, a camera switch or the
 * cabin layout set it back for those that follow.
 */
import { fileURLToPath } from "node:url";
import type { Locator } from "playwright-core";
import { afterAll, describe, expect, it } from "vitest";
import { accessibilityViolations } from "./support/accessibility_check";
import { FAKE_MICROPHONE_ARGS } from "./support/browser_args";
import { routeStack } from "./support/built_pages";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { chooseDevice } from "./support/device_panel";
import { storeFoodEarlier } from "./support/fridge_session";
import { moduleSuite } from "./support/module_session";
import { rightToLeft } from "./support/module_shots";
import { restingSheet } from "./support/resting_sheet";
import { pushRoute } from "./support/route_walk";

// Chromium's fake camera stands for the phone's, granted without asking.
const environment = sharedDevEnvironment({ browserArgs: FAKE_MICROPHONE_ARGS });
const cloud = cloudCaller(environment);
const ROUTE = "/vexo/fridge/home";
const SHOTS = "test-results/fridge_food_manager";
const DEVICE = "fridge-0001";
const SEEDED_LAYOUT = "31";
const SAMPLE_RECEIPT = fileURLToPath(new URL("../devhost/fridge/sample_receipt.png", import.meta.url));

/**
 * `ready` uses `card`, which is declared further down; that works because it is called after the
 * module has loaded.
 */
const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: ROUTE,
  shots: SHOTS,
  ready: async () => {
    await chooseDevice(unit().region, DEVICE);
    // Deleting first makes the counts exact whatever earlier runs left in the shared environment.
    // The milk then goes into the fridge cabin (location 0) and the chicken into the freezer
    // (location 1).
    await cloud("DELETE", `/devcloud/fridge/foods/${DEVICE}`);
    await storeFoodEarlier(cloud, DEVICE, { foodName: "牛奶", thirdId: "M3001", saveLocation: 0 });
    await storeFoodEarlier(cloud, DEVICE, { foodName: "鸡胸肉", thirdId: "M2002", saveLocation: 1 });
    await devhost().openRoute(ROUTE);
    await card().waitFor({ timeout: 30_000 });
  },
});

/** A template food stored two days ago in that cabin. */
// The lower routes are inert; what the user can reach is on the top one.
const top = () => module().locator(".vexo-route:not([inert])");
const card = () => module().getByTestId("food-entry-card");
const dialog = () => module().getByTestId("food-add-single-dialog");
/**
 * The panels of the other tabs are inert rather than absent, so without this filter their foods
 * would be counted with those of the chosen tab.
 */
const shownTab = () => top().locator("[role=tabpanel]:not([inert])");
const tiles = () => shownTab().getByTestId("food-tile");
const tab = (name: string) => top().getByRole("tab", { name, exact: true });
const button = (name: string) => top().getByRole("button", { name, exact: true });
/**
 * This control belongs to the host's panel, not to the module, and changes the simulated
 * refrigerator's cabins.
 */
const layoutPicker = () =>
  devhost()
    .page.getByRole("region", { name: "Refrigerator host" })
    .getByLabel(/Cabin layout of pk_fridge/);
const stack = () => routeStack(devhost());
/**
 * Reads the names in document order and does not wait, so the tests poll it where the list may
 * still be changing.
 */
const shownNames = () => tiles().locator(".vexo-fridge-food-tile-name").allTextContents();

/** Opens the template tabs on the food manager and the dialog of one template. */
async function openTemplate(group: string, food: string): Promise<void> {
  // Pushes a new page on top at each call, even if a template page is already open; `top` then
  // leads the searches to the new one.
  await pushRoute(devhost(), await devhost().moduleDocument(), "/vexo/fridge/food_add_page_widget");
  await tab(group).click();
  await top()
    .locator("[role=tabpanel]:not([inert])")
    .getByRole("button", { name: food, exact: true })
    .click();
  await dialog().waitFor();
}

/** Once the sheet has risen and nothing moves. */
async function still(): Promise<void> {
  // Counts the animations inside the module's own document, since those of the host page around it
  // would say nothing about the sheet.
  const frame = await devhost().moduleDocument();
  await expect.poll(() => frame.evaluate(() => document.getAnimations().length)).toBe(0);
}

async function store(): Promise<void> {
  await dialog().getByTestId("food-save-button").click();
}

afterAll(async () => {
  // The tests at the end choose other layouts, and the environment is shared, so the seeded one is
  // put back for whoever uses it next.
  await layoutPicker().selectOption(SEEDED_LAYOUT);
});

describe("refrigerator food: the home card, the manager and adding food", () => {
  it("counts the stored food on the home card and opens the manager from it", async () => {
    await expect.poll(() => card().getByTestId("food-entry-count").textContent()).toBe("2");
    await card().scrollIntoViewIfNeeded();
    // A quarter of the card less its gaps for each tile, and its name and cabin below the picture.
    const cardWidth = (await card().boundingBox())?.width ?? 0;
    const tile = await card().locator("li").first().boundingBox();
    // For a card 350 wide the tile is (350 - 70) * 0.25 + 15 = 85 wide, and 32 more, 117, high.
    // With zero digits `toBeCloseTo` accepts a difference below half a pixel.
    expect(tile?.width).toBeCloseTo((cardWidth - 70) * 0.25 + 15, 0);
    expect(tile?.height).toBeCloseTo((cardWidth - 70) * 0.25 + 15 + 32, 0);
    await shoot("home_card_zh");
    await card().getByRole("button", { name: /全部/ }).click();
    // The stack is listed from the bottom up, so the page on screen comes last.
    await expect.poll(stack).toEqual([ROUTE, "/vexo/fridge/food_manager"]);
    await expect.poll(shownNames).toEqual(["牛奶", "鸡胸肉"]);
    await shoot("manager_zh");
  });

  it("leaves an entry of nulls out of the card and the manager, and tells day counts not given as --", async () => {
    // Turns the two stored foods into an answer of three entries: one with the keys of a real food
    // but null in each, then the milk without its day counts, then the chicken as it was. The card
    // and the manager must still show two.
    const restore = await changeAnswerData(devhost().page, "**/v1/rf/food/foodList**", (data) => {
      const foods = data as Record<string, unknown>[];
      const nulls = Object.fromEntries(Object.keys(foods[0] ?? {}).map((key) => [key, null]));
      return [
        nulls,
        ...foods.map((food, at) => (at === 0 ? { ...food, days: null, totalDays: null } : food)),
      ];
    });
    try {
      for (const [language, all, count] of [
        ["zh_CN", "全部", "共2种食材"],
        ["en", "All", "2 foods"],
      ] as const) {
        // Chosen before the route is opened, so the new run starts in that language.
        await devhost().page.getByLabel("Language").selectOption(language);
        await devhost().openRoute(ROUTE);
        const allFoods = card().getByRole("button", { name: new RegExp(all) });
        await allFoods.waitFor({ timeout: 30_000 });
        await expect.poll(() => card().getByTestId("food-entry-count").textContent()).toBe("2");
        expect(await card().locator("li").count()).toBe(2);
        await allFoods.click();
        await expect.poll(shownNames).toEqual(["牛奶", "鸡胸肉"]);
        await shownTab().getByText(count, { exact: true }).waitFor();
        const lines = await tiles().locator(".vexo-fridge-food-tile-line").allTextContents();
        // The first line belongs to the milk, whose day counts were taken away. The check on the
        // joined lines then covers the chicken as well.
        expect(lines[0]).toMatch(/--$/);
        expect(lines.join()).not.toContain("null");
        await shoot(`manager_nulls_${language}`);
        if (language === "en") await rightToLeft(devhost(), () => shoot("manager_nulls_rtl"));
      }
    } finally {
      // The true answers come back before the page is opened again, so the flows below do not
      // start from the changed list.
      await restore();
      await devhost().page.getByLabel("Language").selectOption("zh_CN");
      // Back to where the flows after this one start: the manager over the home.
      await devhost().openRoute(ROUTE);
      await card().getByRole("button", { name: /全部/ }).click({ timeout: 30_000 });
      await expect.poll(stack).toEqual([ROUTE, "/vexo/fridge/food_manager"]);
    }
  });

  it("asks before a template food goes into another cabin than its own, then stores it there", async () => {
    await openTemplate("蔬菜", "番茄");
    // In this layout cell 6 lies in the freezer, while the tomato's own place is the fridge, which
    // is what brings up the question.
    await dialog().locator('[data-cell="6"]').click();
    const question = module().getByRole("dialog").filter({ hasText: "建议不要放在" });
    await question.getByText("番茄建议不要放在冷冻室，推荐存放在冷藏室，确定仍要放在这里吗？").waitFor();
    await question.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => dialog().locator('[data-cell="6"]').getAttribute("aria-pressed")).toBe("true");
    // Asked once per opening: a second cabin is chosen at once.
    await dialog().locator('[data-cell="0"]').click();
    await dialog().locator('[data-cell="6"]').click();
    await still();
    await shoot("add_dialog_31_zh", true);
    await store();
    await module().getByText("存入成功").waitFor();
    // Storing leaves the dialog and the template page together, so the manager is on top again and
    // the next test can start from it.
    await expect.poll(stack).toEqual([ROUTE, "/vexo/fridge/food_manager"]);
    await tab("冷冻室").click();
    // The new food comes after the stored one. The tomato stays in the freezer and is counted
    // again by the removal test below.
    await expect.poll(shownNames).toEqual(["鸡胸肉", "番茄"]);
  });

  it("asks the unsaved question on a host back press, and stays on cancel", async () => {
    await openTemplate("乳品", "牛奶");
    await devhost().pressBack();
    // A locator is looked up afresh at each use, so this one serves both openings of the question:
    // first by the host's back press, then by the dialog's cancel button.
    const question = module().getByRole("dialog").filter({ hasText: "食材尚未存入，确定离开吗？" });
    await question.waitFor();
    await question.getByRole("button", { name: "取消" }).click();
    await question.waitFor({ state: "detached" });
    expect(await dialog().isVisible()).toBe(true);
    await button("取消").first().click();
    await question.getByRole("button", { name: "确认" }).click();
    await expect.poll(stack).toEqual([ROUTE, "/vexo/fridge/food_manager"]);
  });

  it("stores a custom food in a closed cabin after switching the cabin on", async () => {
    // A value of 1 switches the fridge cabin off; the reported 0 further down shows that it is
    // running again.
    await unit().set("shutColdStrtemp", 1);
    await openTemplate("自定义", "自定义");
    // A custom food starts without a name and cannot be saved until it has one. The closed cabin
    // does not disable the button; it brings up a question on saving.
    await expect.poll(() => dialog().getByTestId("food-save-button").isDisabled()).toBe(true);
    await dialog().getByTestId("food-name-field").fill("自制果酱");
    await dialog().getByText("冷藏室已关闭，存入前请先开启").waitFor();
    await store();
    const ask = module().getByRole("dialog").filter({ hasText: "冷藏室已关闭" });
    await ask.getByRole("button", { name: "开启并存入" }).click();
    await module().getByText("存入成功").waitFor();
    // Reads what the device itself reports, so it proves that the cabin was switched on and not
    // just that the food was stored.
    await expect.poll(() => unit().reported("shutColdStrtemp").inputValue()).toBe("0");
    await tab("冷藏室").click();
    await expect.poll(shownNames).toContain("自制果酱");
  });

  // Both foods were stored in `ready` with the same template, so saving them again brings up the
  // question. Replacing the milk leaves one; adding the chicken anew makes two.
  it.each([
    ["replaces", "替换", "牛奶", 1],
    ["adds anew", "新增", "鸡胸肉", 2],
  ])("%s a food stored earlier in that cabin, as the user says", async (_case, choice, food, count) => {
    await openTemplate(food === "牛奶" ? "乳品" : "肉类", food);
    await store();
    const question = module().getByRole("dialog").filter({ hasText: "还是另外添加" });
    await question.getByRole("button", { name: choice }).click();
    await module().getByText("存入成功").waitFor();
    await tab("全部").click();
    // Compares the beginning of the name, so a second food with something added to its name would
    // count as well.
    await expect
      .poll(async () => (await shownNames()).filter((name) => name.startsWith(food)).length)
      .toBe(count);
  });

  it("selects every food of one tab and removes them, the other tabs' foods staying", async () => {
    await tab("冷冻室").click();
    // Read before the selection starts, because the number is needed for the selected tiles and
    // for the text of the question. After the flows above, the freezer holds three foods: the
    // chicken twice and the tomato.
    const freezer = await shownNames();
    await top().getByRole("button", { name: "删除", exact: true }).click();
    await button("全选").click();
    // `and` keeps the tiles that are also pressed, so other pressed buttons on the page do not add
    // to the count.
    await expect
      .poll(() => tiles().and(module().locator("[aria-pressed=true]")).count())
      .toBe(freezer.length);
    await shoot("manager_selecting_zh");
    await shownTab().getByRole("button", { name: "移出冰箱", exact: true }).click();
    await module()
      .getByRole("dialog")
      .filter({ hasText: `确定将选中的${freezer.length}种食材移出冰箱吗？` })
      .getByRole("button", { name: "确认" })
      .click();
    await expect.poll(shownNames).toEqual([]);
    await tab("冷藏室").click();
    // The milk and the jam were stored in the fridge cabin and must outlive the removal; a later
    // test expects exactly these two.
    await expect.poll(async () => (await shownNames()).length).toBeGreaterThan(0);
  });

  it("offers the ways to add food in a menu and a sheet named for them, each held by the keyboard", async () => {
    const keys = devhost().page.keyboard;
    // Compares within the element's own document, since the module runs in a frame with its own
    // active element.
    const focused = (control: Locator) => control.evaluate((element) => element === document.activeElement);
    const add = button("添加");
    await add.click();
    const menu = module().getByRole("menu", { name: "添加食材" });
    const item = (name: string) => menu.getByRole("menuitem", { name, exact: true });
    await expect.poll(() => focused(item("手动添加"))).toBe(true);
    await keys.press("ArrowDown");
    await expect.poll(() => focused(item("扫描小票"))).toBe(true);
    // The menu has two items, so a second press of the arrow wraps from the last back to the
    // first.
    await keys.press("ArrowDown");
    await expect.poll(() => focused(item("手动添加"))).toBe(true);
    await keys.press("End");
    await expect.poll(() => focused(item("扫描小票"))).toBe(true);
    expect(await accessibilityViolations(await devhost().moduleDocument())).toEqual([]);
    await keys.press("Escape");
    await menu.waitFor({ state: "detached" });
    // Closing the menu with Escape must give the focus back to the button that opened it, or a
    // keyboard user would lose their place.
    await expect.poll(() => focused(add)).toBe(true);

    await shownTab().getByRole("button", { name: "添加食材", exact: true }).first().click();
    // The accessibility check below runs once the sheet has come to rest, so it does not judge a
    // half-risen state.
    const sheet = await restingSheet(module().getByRole("dialog", { name: "添加食材" }));
    expect(await accessibilityViolations(await devhost().moduleDocument())).toEqual([]);
    await keys.press("Escape");
    await sheet.waitFor({ state: "detached" });
  });

  it("uploads a receipt picked from the album and opens its picture page", async () => {
    await button("添加").click();
    await module().getByTestId("food-add-menu").getByText("扫描小票").click();
    // The first use ever shows the photo warning over the sheet; the back press closes it.
    await expect.poll(stack).toContain("/vexo/fridge/food_receipt_warning_once");
    await devhost().pressBack();
    // The wait for the file chooser starts before the tap that opens it; started afterwards, it
    // could miss the event.
    const chooser = devhost().page.waitForEvent("filechooser");
    await module().getByText("从相册选择").click();
    await (await chooser).setFiles(SAMPLE_RECEIPT);
    await expect
      .poll(stack)
      .toEqual([ROUTE, "/vexo/fridge/food_manager", "/vexo/fridge/food_receipt_image_show"]);
    // The address ends in the picked file's name with a suffix added, which shows that a
    // compressed copy was uploaded and not the original.
    expect(await receiptUrl()).toMatch(/sample_receipt\.png_compressed\.jpg$/);
    await devhost().pressBack();
  });

  it("takes a receipt with the camera screen and its light", async () => {
    // Relies on the album test having run: the photo warning of the first use was dealt with
    // there, and `openReceiptSheet` does not expect it.
    await openReceiptSheet();
    await module().getByText("拍照").click();
    const camera = module().getByTestId("receipt-camera");
    await camera.waitFor({ timeout: 20_000 });
    const light = camera.getByTestId("receipt-light");
    await light.click();
    // The label tells what the next tap will do, so "tap to switch off" means that the light is
    // on.
    await expect.poll(() => light.textContent()).toBe("轻触关灯");
    await shoot("receipt_camera_zh");
    await light.click();
    await expect.poll(() => light.textContent()).toBe("轻触开灯");
    await camera.getByTestId("receipt-shutter").click();
    // The picture page takes the camera's place in the stack, so the back press at the end leads
    // to the manager and not to the camera.
    await expect
      .poll(stack)
      .toEqual([ROUTE, "/vexo/fridge/food_manager", "/vexo/fridge/food_receipt_image_show"]);
    expect(await receiptUrl()).toMatch(/_compressed\.jpg$/);
    await devhost().pressBack();
  });

  it("says so when the camera has no light to switch", async () => {
    // Takes the light away in the host before the page is opened. The manager then runs with no
    // home page below it.
    await devhost().page.getByLabel("Camera torch").uncheck();
    await devhost().openRoute("/vexo/fridge/food_manager");
    await openReceiptSheet();
    await module().getByText("拍照").click();
    const light = module().getByTestId("receipt-light");
    await light.click();
    await module().getByText("操作失败，请重试").waitFor();
    // A failed switch must leave the label as it was; otherwise it would claim a light that is not
    // on.
    expect(await light.textContent()).toBe("轻触开灯");
    await devhost().pressBack();
    await devhost().page.getByLabel("Camera torch").check();
  });

  it("tells a refused camera and offers the settings", async () => {
    await devhost().page.getByLabel("Camera allowed").uncheck();
    await devhost().openRoute("/vexo/fridge/food_manager");
    await openReceiptSheet();
    await module().getByText("拍照").click();
    const refused = module().getByRole("dialog").filter({ hasText: "相机权限未开启" });
    await refused.waitFor();
    await shoot("camera_refused_zh");
    await refused.getByRole("button", { name: "去设置" }).click();
    await module().getByText("请在手机的设置中为本应用开启相机权限").waitFor();
    // The refused camera must not leave its page behind: the manager is on top again even though
    // the settings were chosen.
    await expect.poll(async () => (await stack()).at(-1)).toBe("/vexo/fridge/food_manager");
    await devhost().page.getByLabel("Camera allowed").check();
  });

  it("reads the card, the manager and the add dialog in English and right to left", async () => {
    // The language is set before the run starts and put back at the end, because the layout tests
    // below look for Chinese labels.
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(ROUTE);
    await card().getByRole("button", { name: /All/ }).waitFor({ timeout: 30_000 });
    await card().scrollIntoViewIfNeeded();
    await shoot("home_card_en", true);
    await card().getByRole("button", { name: /All/ }).click();
    await tab("All").waitFor({ timeout: 30_000 });
    // A stored food keeps the name it was stored with: the user's record, drawn as a name.
    await expect.poll(shownNames).toEqual(["牛奶", "自制果酱"]);
    // The mark keeps browser translation away from names that the user stored. Two marked tiles
    // match the two foods expected above.
    expect(await tiles().locator('.vexo-fridge-food-tile-name[translate="no"]').count()).toBe(2);
    await shoot("manager_en", true);
    // The templates come in English; the custom group, known by its fixed type, in the plug-in's words.
    await pushRoute(devhost(), await devhost().moduleDocument(), "/vexo/fridge/food_add_page_widget");
    // The full list in order also catches a group that is missing, doubled or left in Chinese.
    await expect
      .poll(() => top().getByRole("tab").allTextContents())
      .toEqual(["Vegetables", "Meat", "Dairy", "Custom"]);
    await openTemplate("Vegetables", "Carrot");
    await dialog().getByText("Recommended place").waitFor();
    await still();
    await shoot("add_dialog_31_en", true);
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });

  it.each(["2", "14", "28"])("draws the add dialog of model %s", async (model) => {
    // The layout is chosen before the route is opened, so the dialog is drawn for that model from
    // the start.
    await layoutPicker().selectOption(model);
    await devhost().openRoute("/vexo/fridge/food_add_page_widget");
    await tab("乳品").click({ timeout: 30_000 });
    await top()
      .locator("[role=tabpanel]:not([inert])")
      .getByRole("button", { name: "牛奶", exact: true })
      .click();
    await dialog().getByTestId("food-add-cabin-widget").waitFor();
    await still();
    await shoot(`add_dialog_${model}_zh`, model === "28");
    if (model === "28") {
      // The ice maker takes no food.
      expect(await dialog().locator('[data-cell="4"]').isDisabled()).toBe(true);
    }
  });
});

/**
 * Leaves the sheet with its album and camera choices open, and needs the manager on top, since the
 * add button is looked up on the top route.
 */
async function openReceiptSheet(): Promise<void> {
  await button("添加").click();
  await module().getByTestId("food-add-menu").getByText("扫描小票").click();
  await module().getByText("从相册选择").waitFor();
}

/**
 * Asks the view model inside the running module for the address, as the tests compare the upload's
 * file name and not what is drawn.
 */
function receiptUrl(): Promise<unknown> {
  return devhost().runInModule(`
    const { ReceiptManagerViewmodel } = await load("/src/fridge/viewmodel/receipt_manager_viewmodel.ts");
    return ReceiptManagerViewmodel.instance.receiptUrl;
  `);
}
