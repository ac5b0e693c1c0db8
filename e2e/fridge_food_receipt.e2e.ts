/*
 * Walks the refrigerator's food pages in a browser: a receipt is recognised, corrected and stored,
 * a custom food gets a cropped photo, a stored food is changed and removed, and the camera, help
 * and English pages follow. The cases share one module session and depend on their order, since
 * several start on the page, rows or stored foods an earlier one left. Checks read the page on
 * top, the stack of routes and, through `readModule`, the view models running inside the module.
 * Cases that alter the recognition answer put it back in `finally`, so that later ones get the
 * plain answer.
 */
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";
import { routeStack } from "./support/built_pages";
import { changeAnswerData } from "./support/changed_answer";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { chooseDevice } from "./support/device_panel";
import { twoFingers } from "./support/finger";
import { storeFoodEarlier } from "./support/fridge_session";
import { moduleSuite } from "./support/module_session";
import { rightToLeft } from "./support/module_shots";
import { pushRoute } from "./support/route_walk";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const MANAGER = "/vexo/fridge/food_manager";
const RESULT = "/vexo/fridge/food_receipt_identify_result";
const ADD_MAIN = "/vexo/fridge/food_manager_add_main";
const SHOTS = "test-results/fridge_food_receipt";
const DEVICE = "fridge-0001";
/**
 * Resolved against this module's own address, so the working directory of the test run does not
 * matter.
 */
const SAMPLE_RECEIPT = fileURLToPath(new URL("../devhost/fridge/sample_receipt.png", import.meta.url));

/**
 * `ready` uses `unit`, which this very call returns, and `tab`, declared further down. It can only
 * run once the module has finished loading; called at once, it would hit constants that are not
 * initialised yet.
 */
const { devhost, module, unit, shoot } = moduleSuite(environment, {
  route: MANAGER,
  shots: SHOTS,
  ready: async () => {
    await chooseDevice(unit().region, DEVICE);
    // The device's foods are cleared before the one milk is stored, so leftovers of an earlier run
    // cannot change the lists. The manager page is opened after both calls, to start from that
    // stock.
    await cloud("DELETE", `/devcloud/fridge/foods/${DEVICE}`);
    await storeFoodEarlier(cloud, DEVICE, { foodName: "牛奶", thirdId: "M3001", saveLocation: 0 });
    await devhost().openRoute(MANAGER);
    await tab("全部").waitFor({ timeout: 30_000 });
  },
});

/**
 * Covered routes stay in the document but are inert. Leaving them out keeps a tab or button of the
 * same name on a lower page from matching as well. Dialogs and sheets are looked up from
 * `module()` instead.
 */
const top = () => module().locator(".vexo-route:not([inert])");
const tab = (name: string) => top().getByRole("tab", { name, exact: true });
const button = (name: string) => top().getByRole("button", { name, exact: true });
/**
 * The pager can hold several panels at once; the chosen one is the panel that is not inert.
 */
const shownTab = () => top().locator("[role=tabpanel]:not([inert])");
const rows = () => top().getByTestId("receipt-row");
const rowNames = () => rows().getByTestId("receipt-row-name").allTextContents();
const stack = () => routeStack(devhost());
const shownFoods = () =>
  shownTab().getByTestId("food-tile").locator(".vexo-fridge-food-tile-name").allTextContents();
/** Whether the page of the chosen tab fills its pager's view. */
const chosenPageInView = () =>
  shownTab().evaluate((panel) => {
    // A gap under 2 pixels counts as in view, which allows for fractional layout. A panel without
    // a parent gives false.
    const pager = panel.parentElement?.getBoundingClientRect();
    return pager !== undefined && Math.abs(panel.getBoundingClientRect().left - pager.left) < 2;
  });
const searchDialog = () => module().getByTestId("receipt-search-dialog");
const addDialog = () => module().getByTestId("food-add-single-dialog");

/** The album pick of the receipt entry sheet already open. */
async function pickFromAlbum(label = "从相册选择"): Promise<void> {
  // The wait starts before the tap, because the chooser event may fire during the click and would
  // then be missed.
  const chooser = devhost().page.waitForEvent("filechooser");
  await module().getByText(label).click();
  await (await chooser).setFiles(SAMPLE_RECEIPT);
}

/**
 * The first time in a session the warning page comes up after this, and has to be confirmed before
 * the entry sheet can be used. Afterwards the menu leads straight to the sheet.
 */
async function openReceiptSheet(): Promise<void> {
  await button("添加").click();
  await module().getByTestId("food-add-menu").getByText("扫描小票").click();
}

/** The sample receipt picked from the album and recognised, up to its four rows on the result page. */
async function recogniseSample(): Promise<void> {
  // Needs the manager page on top and the warning already confirmed, since it goes directly from
  // the menu to the album pick.
  await openReceiptSheet();
  await pickFromAlbum();
  await expect.poll(stack).toEqual([MANAGER, "/vexo/fridge/food_receipt_image_show"]);
  await button("识别").click();
  await expect.poll(stack).toEqual([MANAGER, RESULT]);
  await expect.poll(rowNames).toEqual(["牛奶", "番茄", "番茄", "全麦面包"]);
}

/**
 * The expression is pasted as source text into code that runs inside the module, so it can name
 * the two view models but no variable of this test. It may also change state, as the case with the
 * missing picture does.
 */
function readModule(expression: string): Promise<unknown> {
  return devhost().runInModule(`
    const { FoodManagerViewModel } = await load("/src/fridge/viewmodel/food_manager_viewmodel.ts");
    const { ReceiptManagerViewmodel } = await load("/src/fridge/viewmodel/receipt_manager_viewmodel.ts");
    return ${expression};
  `);
}

describe("refrigerator food: a receipt from the album to the food manager, custom pictures and the detail", () => {
  it("recognises a receipt picked from the album after the one-time warning", async () => {
    await openReceiptSheet();
    await expect.poll(stack).toContain("/vexo/fridge/food_receipt_warning_once");
    await top().getByText("拍摄要求").waitFor();
    await shoot("warning_zh");
    await button("我知道了").click();
    await pickFromAlbum();
    // The warning page is gone from the stack by now, so going back from the picture leads to the
    // manager.
    await expect.poll(stack).toEqual([MANAGER, "/vexo/fridge/food_receipt_image_show"]);
    await button("识别").click();
    await expect.poll(stack).toEqual([MANAGER, RESULT]);
    await expect.poll(rowNames).toEqual(["牛奶", "番茄", "番茄", "全麦面包"]);
    expect(await top().getByTestId("receipt-count").textContent()).toBe("共识别到4种食材");
    await top().getByText("推荐存放：冷藏室").first().waitFor();
    await shoot("result_zh");
  });

  it("switches a row to a food found by name, the search following the typed text", async () => {
    // Works on the rows the case before left on the result page. Index 3 is the bread, whose name
    // the search field must then start with.
    await rows().nth(3).getByTestId("receipt-row-switch").click();
    await searchDialog().waitFor();
    // The search sheet's header is three equal parts: cancel, the title and "done".
    const partWidths = await searchDialog()
      .getByRole("heading", { name: "选择食材" })
      .evaluate((title) =>
        [...(title.parentElement?.children ?? [])].map((part) =>
          Math.round(part.getBoundingClientRect().width),
        ),
      );
    expect(partWidths).toHaveLength(3);
    // The widths were rounded to whole pixels, so a set of size 1 means three equal parts without
    // failing on fractions of a pixel.
    expect(new Set(partWidths).size).toBe(1);
    const field = searchDialog().getByTestId("receipt-search-field");
    expect(await field.inputValue()).toBe("全麦面包");
    const done = searchDialog().getByTestId("food-save-button");
    // The second text follows at once without waiting for results. What counts is that the
    // vegetables tab and the tomato of the second search end up on show, even if the first search
    // answers late.
    await field.fill("胡");
    await field.fill("番");
    await searchDialog().getByRole("tab", { name: "蔬菜", exact: true }).waitFor();
    const tomato = searchDialog().getByTestId("receipt-search-tile").filter({ hasText: "番茄" });
    await tomato.click();
    await expect.poll(() => tomato.getAttribute("aria-pressed")).toBe("true");
    await shoot("search_zh");
    await done.click();
    await searchDialog().waitFor({ state: "detached" });
    // The row changes in place and equal names are not merged: the bread at index 3 becomes a
    // third tomato.
    await expect.poll(rowNames).toEqual(["牛奶", "番茄", "番茄", "番茄"]);
    // While every row was selected, the switch is the user's first real choice.
    await expect
      .poll(() => rows().evaluateAll((all) => all.map((row) => row.getAttribute("data-selected"))))
      .toEqual(["false", "false", "false", "true"]);
  });

  it("adds a food by hand to the receipt and stores the batch, replacing the milk stored before", async () => {
    const milk = rows().nth(0);
    // Only the switched row at index 3 is selected so far, and this tap adds the milk. With the
    // carrot added below, the batch is milk, one tomato and carrot; the two unselected tomatoes
    // are not part of it.
    await milk.getByRole("button", { name: "牛奶", exact: true }).click();
    await milk.getByRole("button", { name: "增加一天" }).click();
    // One step up from the 7 days the row held gives 8.
    await expect.poll(() => milk.getByRole("textbox", { name: "保质期" }).inputValue()).toBe("8");
    await button("补充食材").click();
    await expect.poll(stack).toEqual([MANAGER, RESULT, ADD_MAIN]);
    await shoot("add_main_zh");
    await tab("蔬菜").click({ timeout: 30_000 });
    await shownTab().getByRole("button", { name: "胡萝卜", exact: true }).click();
    await addDialog().getByTestId("food-save-button").click();
    await expect.poll(stack).toEqual([MANAGER, RESULT]);
    // A food added by hand goes to the end of the list and counts as recognised, which takes the
    // total from 4 to 5.
    await expect.poll(rowNames).toEqual(["牛奶", "番茄", "番茄", "番茄", "胡萝卜"]);
    expect(await top().getByTestId("receipt-count").textContent()).toBe("共识别到5种食材");
    await button("存入冰箱").click();
    await expect.poll(stack).toEqual([MANAGER]);
    // The tab of all foods is chosen so that every cabin is covered. Both sides of the comparison
    // are sorted, so the order of the tiles plays no part, while a second milk would still make
    // the lists differ.
    await tab("全部").click();
    // The milk stored before is replaced, not stored a second time.
    await expect.poll(async () => (await shownFoods()).sort()).toEqual(["番茄", "牛奶", "胡萝卜"].sort());
    // The view model is a single shared instance that outlives the result page, so a selection
    // left in it would carry over to the next receipt.
    expect(await readModule("ReceiptManagerViewmodel.instance.receiptSelectList.length")).toBe(0);
  });

  it("asks for a shelf life the service gave none of, and stores a food whose cabin it named none of in the fridge", async () => {
    // One value for each row, by index. None of them, neither the out-of-range numbers nor the
    // fraction 2.5, may be taken for a cabin, so all four rows must fall back to the fridge.
    const cabins = [-999999, 9, 2.5, -999999];
    const restore = await changeAnswerData(devhost().page, "**/v1/rf/receipt/identification", (data) => {
      const rows = data as Record<string, unknown>[];
      return [
        ...rows.map((row, at) => ({ ...row, shelfLife: -999999, saveLocation: cabins[at] })),
        // A name nobody sees is no food.
        { ...rows[0], foodName: "\u200b\u2060" },
      ];
    });
    try {
      // The helper expects exactly four names, so passing it also proves that the added fifth row,
      // named with two invisible characters, was dropped.
      await recogniseSample();
      expect(await rows().evaluateAll((all) => all.map((row) => row.getAttribute("data-selected")))).toEqual([
        "false",
        "false",
        "false",
        "false",
      ]);
      expect(await top().getByText("-999999").count()).toBe(0);
      // The view model must agree with the page that nothing is selected, since the batch to store
      // comes from there.
      expect(await readModule("ReceiptManagerViewmodel.instance.getIsAllNotAdd()")).toBe(true);
      // Where the service named no cabin, the row says where it goes.
      expect(await rows().getByText("推荐存放：冷藏室", { exact: true }).count()).toBe(4);
      const milk = rows().nth(0);
      const shelfLife = milk.getByRole("textbox", { name: "保质期" });
      // An unknown shelf life is an empty field with a placeholder, not a 0 or the number from the
      // service.
      expect([await shelfLife.inputValue(), await shelfLife.getAttribute("placeholder")]).toEqual(["", "--"]);
      await shoot("result_made_up_shelf_life_zh");
      // Without a shelf life the tap is refused with a message and the row stays unselected. One
      // step up from the empty field gives 1, after which the same tap selects the row.
      await milk.getByRole("button", { name: "牛奶", exact: true }).click();
      await module().getByText("请先设置保质期，再选择这种食材").waitFor();
      expect(await milk.getAttribute("data-selected")).toBe("false");
      await milk.getByRole("button", { name: "增加一天" }).click();
      await expect.poll(() => shelfLife.inputValue()).toBe("1");
      await milk.getByRole("button", { name: "牛奶", exact: true }).click();
      await expect.poll(() => milk.getAttribute("data-selected")).toBe("true");
      await button("存入冰箱").click();
      await expect.poll(stack).toEqual([MANAGER]);
      await tab("冷藏室").click();
      // Stored today for a day: expiring, not expired on arrival.
      const stored = shownTab().getByTestId("food-tile").filter({ hasText: "牛奶" });
      await expect.poll(() => stored.textContent()).toContain("1/1天");
      expect(await stored.textContent()).not.toContain("已过期");
    } finally {
      // Runs after a failed check as well. The plain answer is restored before the manager page is
      // opened, where the next case begins.
      await restore();
      await devhost().openRoute(MANAGER);
      await tab("全部").waitFor({ timeout: 30_000 });
    }
  });

  it("loses a figure written as text from its row alone, and a row that does not read from the receipt alone", async () => {
    const restore = await changeAnswerData(devhost().page, "**/v1/rf/receipt/identification", (data) => {
      const rows = data as Record<string, unknown>[];
      // One change for each row, by index: the milk gets "7", the tomatoes "NaN" and "1e3", and
      // the bread a cabin of "2". The remainder taken below keeps the index in range if the sample
      // ever has more rows.
      const written = [{ shelfLife: "7" }, { shelfLife: "NaN" }, { shelfLife: "1e3" }, { saveLocation: "2" }];
      return [
        ...rows.map((row, at) => ({ ...row, ...written[at % written.length] })),
        { ...rows[0], foodName: 7 },
      ];
    });
    try {
      await recogniseSample();
      // The fifth row, whose name is a number, must vanish on its own: the four good rows are
      // listed and no failure message covers the whole receipt.
      expect(await module().getByText("操作失败，请重试").count()).toBe(0);
      // Without a shelf life a row waits for one; the bread only lost its cabin, and goes in the fridge.
      const selected = await rows().evaluateAll((all) => all.map((row) => row.getAttribute("data-selected")));
      // The bread at index 3 is left out here because its shelf life arrived as a proper number.
      expect(selected.slice(0, 3)).toEqual(["false", "false", "false"]);
      const shelfLives = await rows()
        .getByRole("textbox", { name: "保质期" })
        .evaluateAll((all) => all.map((field) => (field as HTMLInputElement).value));
      // Even "7" is not converted: a figure that arrives as text counts as missing, so all three
      // fields are empty.
      expect(shelfLives.slice(0, 3)).toEqual(["", "", ""]);
      expect(await rows().nth(3).getByText("推荐存放：冷藏室", { exact: true }).count()).toBe(1);
      // 1000 is what "1e3" would turn into if it were parsed as a number.
      expect(await top().innerText()).not.toMatch(/NaN|1e3|1000/);
      await shoot("result_figures_as_text_zh");
    } finally {
      await restore();
      await devhost().openRoute(MANAGER);
      await tab("全部").waitFor({ timeout: 30_000 });
    }
  });

  it("opens the error page for a receipt without foods, and enters the foods by hand from there", async () => {
    await openReceiptSheet();
    await pickFromAlbum();
    await expect.poll(stack).toEqual([MANAGER, "/vexo/fridge/food_receipt_image_show"]);
    // A picture the recognition service does not hold reads as a receipt without foods.
    await readModule(`(ReceiptManagerViewmodel.instance.receiptUrl += "-gone", true)`);
    await button("识别").click();
    await expect.poll(stack).toEqual([MANAGER, "/vexo/fridge/receipt_identify_error"]);
    await top().getByText("未识别到食材").waitFor();
    await shoot("error_zh");
    await button("手动录入").click();
    // The error page is replaced and not covered, so going back from the add page leads to the
    // manager. The next case carries on from this add page.
    await expect.poll(stack).toEqual([MANAGER, ADD_MAIN]);
  });

  it("crops and uploads a custom food's photo, then stores the food with it", async () => {
    // Opens no route of its own: the add page is still on top from the case before.
    await tab("自定义").click({ timeout: 30_000 });
    await shownTab().getByRole("button", { name: "自定义", exact: true }).click();
    await addDialog().getByRole("button", { name: "拍照" }).click();
    await pickFromAlbum();
    await expect.poll(stack).toContain("/vexo/fridge/food_add_image_show");
    const view = top().getByTestId("crop-view");
    // The gestures below need a drawn picture, and having reached the route does not mean that it
    // has loaded.
    await expect.poll(() => view.getAttribute("data-picture-shown")).toBe("true");
    // Fingers are sent where the view is on the screen: devhost's page may have scrolled it away.
    await view.scrollIntoViewIfNeeded();
    const box = await view.boundingBox();
    if (box === null) throw new Error("The crop view is not laid out");
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // The page takes touches once it has slid in.
    const frame = await devhost().moduleDocument();
    await expect.poll(() => frame.evaluate(() => document.getAnimations().length)).toBe(0);
    // The canvas content as one string, so that a change in what is drawn shows up as a plain
    // inequality.
    const drawn = () => view.locator("canvas").evaluate((canvas: HTMLCanvasElement) => canvas.toDataURL());
    // Taken before both gestures. The pinch moves the fingers from 60 to 120 pixels apart about a
    // fixed centre, which doubles their distance; the pan then drags by 20 across and 10 down.
    const before = await drawn();
    // A pinch out about the middle, then a one-finger pan.
    await twoFingers(
      devhost().page,
      [
        { x: centre.x - 30, y: centre.y },
        { x: centre.x + 30, y: centre.y },
      ],
      [
        { x: centre.x - 60, y: centre.y },
        { x: centre.x + 60, y: centre.y },
      ],
    );
    const { mouse } = devhost().page;
    await mouse.move(centre.x, centre.y);
    await mouse.down();
    // Five steps send intermediate moves, as a real drag does, instead of a single jump.
    await mouse.move(centre.x + 20, centre.y + 10, { steps: 5 });
    await mouse.up();
    await expect.poll(drawn).not.toBe(before);
    await shoot("crop_zh");
    await button("确定").click();
    await expect.poll(stack).not.toContain("/vexo/fridge/food_add_image_show");
    // The name shows that the address kept for the food is that of the cropped and compressed
    // result, not of the picture picked from the album.
    expect(await readModule("FoodManagerViewModel.instance.url")).toMatch(
      /\/files\/.*crop_result_\d+\.jpg_compressed\.jpg$/,
    );
    // The page deletes its sample and its result as it goes, without waiting for the deletions.
    await expect
      .poll(() =>
        devhost().runInModule(`
          const { appDirectories } = await load("/src/platform/storage/app_directories.ts");
          return (await appDirectories().files.list("/tmp")).map((entry) => entry.name);
        `),
      )
      .toEqual([]);
    // The add dialog is there again once the crop page has closed, so the food is completed in it
    // without being reopened.
    await addDialog().getByTestId("food-name-field").fill("自制果酱");
    await addDialog().getByTestId("food-save-button").click();
    await module().getByText("存入成功").waitFor();
  });

  it("changes a stored food's expiry on its detail page and removes it", async () => {
    await devhost().openRoute(MANAGER);
    await tab("全部").click({ timeout: 30_000 });
    // This is the carrot stored along with the receipt several cases earlier.
    await shownTab().getByTestId("food-tile").filter({ hasText: "胡萝卜" }).click();
    const detail = top().getByTestId("food-detail");
    await detail.getByText("选购要诀").waitFor();
    await detail.getByText("表皮光滑、质地坚硬者为佳。").waitFor();
    await shoot("detail_zh");
    const expiry = detail.getByRole("button").filter({ hasText: "过期时间" });
    const before = await expiry.textContent();
    await expiry.click();
    // The date reads year, month, day, so the last list is the day. An arrow key needs the focus
    // on that list.
    const day = module().getByRole("dialog").getByRole("listbox").last();
    await day.focus();
    await devhost().page.keyboard.press("ArrowDown");
    await module().getByRole("dialog").getByRole("button", { name: "确定" }).click();
    await expect.poll(() => expiry.textContent()).not.toBe(before);
    // Read now because the removal below closes the detail page and takes this button with it.
    const changed = await expiry.textContent();
    await detail.getByRole("button", { name: "删除" }).click();
    const question = module().getByRole("dialog").filter({ hasText: "确定将胡萝卜移出冰箱吗？" });
    // The food's name in the question is the one it was stored with, drawn as a name.
    expect(await question.locator('bdi[translate="no"]').allTextContents()).toEqual(["胡萝卜"]);
    await question.getByRole("button", { name: "确定" }).click();
    await module().getByText("移出成功").waitFor();
    // Removing the food must also leave its detail page, as there is nothing left to show there.
    await expect.poll(stack).toEqual([MANAGER]);
    await expect.poll(shownFoods).not.toContain("胡萝卜");
    expect(changed).toMatch(/\d{4}-\d{2}-\d{2}/);
  });

  // This browser has no camera: the camera screen can only say so, and must offer the way back.
  it("tells a phone without a camera so on the camera screen, with a back arrow and a button that leave it", async () => {
    // Pushed on top of the manager, so the back arrow has a page to return to.
    await pushRoute(devhost(), await devhost().moduleDocument(), "/vexo/fridge/receipt_camera");
    const ok = top().getByTestId("receipt-camera-ok");
    await top().getByRole("alert").getByText("操作失败，请重试").waitFor({ timeout: 20_000 });
    // A browser draws a plain button with an outset border, so "solid" shows that the page's own
    // style reached it.
    expect(await ok.evaluate((button) => getComputedStyle(button).borderStyle)).toBe("solid");
    await shoot("no_camera_zh");
    await top().getByRole("button", { name: "返回", exact: true }).click();
    await expect.poll(async () => (await stack()).at(-1)).toBe(MANAGER);
    // Opened directly this time, with no page beneath, so leaving has to close the module's whole
    // screen. The manager is opened again afterwards for the next case.
    await devhost().openRoute("/vexo/fridge/receipt_camera");
    await module().getByTestId("receipt-camera-ok").click();
    await devhost().closedScreen().waitFor();
    await devhost().openRoute(MANAGER);
    await tab("全部").waitFor({ timeout: 30_000 });
  });

  it("shows the offline help and asks the host for its reset page", async () => {
    await pushRoute(devhost(), await devhost().moduleDocument(), "/vexo/fridge/device_offline_help");
    await top().getByText("第一步：检查冰箱").waitFor();
    await shoot("offline_help_zh");
    await button("重置设备").click();
    // The dialog belongs to the host page and not to the module, so it is looked up on the page
    // itself. It is closed at the end to leave the page free for the next case.
    const resetPage = devhost().page.getByRole("dialog", { name: "Reset device" });
    await resetPage.getByTestId("reset-device-product").getByText("pk_fridge", { exact: true }).waitFor();
    await resetPage.getByRole("button", { name: "Close reset-device page" }).click();
  });

  it("reads the result, crop and detail pages in English and right to left", async () => {
    // The setting belongs to the host page and outlasts a route, so labels are looked up in
    // English from here until the last line turns it back.
    await devhost().page.getByLabel("Language").selectOption("en");
    await devhost().openRoute(MANAGER);
    await tab("All").waitFor({ timeout: 30_000 });
    await button("Add").click();
    await module().getByTestId("food-add-menu").getByText("Scan a receipt").click();
    await pickFromAlbum("Choose from the album");
    // The first row comes without a shelf life or a cabin.
    const restore = await changeAnswerData(devhost().page, "**/v1/rf/receipt/identification", (data) =>
      (data as Record<string, unknown>[]).map((row, at) =>
        at === 0 ? { ...row, shelfLife: null, saveLocation: null } : row,
      ),
    );
    try {
      await button("Recognise").click();
      await expect.poll(stack).toContain(RESULT);
    } finally {
      // The answer has been used once the result page is open, so it can be restored here, ahead
      // of the remaining checks.
      await restore();
    }
    await top().getByText("Foods recognised: 4").waitFor();
    // The recognised lines say what the receipt says, in whatever language it is printed.
    await expect
      .poll(() => rows().locator('[data-testid="receipt-row-name"][translate="no"]').allTextContents())
      .toEqual(["牛奶", "番茄", "番茄", "全麦面包"]);
    // A null shelf life is treated like the unusable figures in the earlier cases: the row refuses
    // the tap and asks for a value.
    await rows().nth(0).getByRole("button", { name: "牛奶", exact: true }).click();
    await module().getByText("Set a shelf life before choosing this food").waitFor();
    await shoot("result_en");
    await rows().nth(0).getByTestId("receipt-row-switch").click();
    await searchDialog().getByRole("tab").first().waitFor();
    await shoot("search_en");
    await searchDialog().getByRole("button", { name: "Cancel" }).click();
    await searchDialog().waitFor({ state: "detached" });
    await rightToLeft(devhost(), () => shoot("result_rtl"));
    // The title's back arrow asks before the recognised foods are dropped.
    await top().getByRole("button", { name: "Back", exact: true }).click();
    // Once confirmed, the whole receipt flow is dropped and only the manager remains. The milk
    // opened next is one stored by an earlier case.
    await module().getByRole("dialog").getByRole("button", { name: "OK" }).click();
    await expect.poll(stack).toEqual([MANAGER]);
    await shownTab().getByTestId("food-tile").filter({ hasText: "牛奶" }).click();
    // The recipe's texts come in English; the food keeps the name it was stored with.
    const detail = top().getByTestId("food-detail");
    await detail.getByText("Choose sealed packs within their shelf life.").waitFor();
    await detail.getByText("A source of calcium.").waitFor();
    // The mark keeps a browser's page translation from rewriting the stored name.
    await detail.locator('[translate="no"]').getByText("牛奶", { exact: true }).waitFor();
    await shoot("detail_en");
    await rightToLeft(devhost(), () => shoot("detail_rtl"));
    await pushRoute(devhost(), await devhost().moduleDocument(), ADD_MAIN);
    await tab("Custom").click({ timeout: 30_000 });
    // The pager keeps showing the chosen tab's page when the direction turns.
    await expect.poll(chosenPageInView).toBe(true);
    // Scroll offsets change sign with the direction, so an offset left as it was would show a
    // different page. The view is checked before, during and after the turn to cover the way back
    // too.
    await rightToLeft(devhost(), () => expect.poll(chosenPageInView).toBe(true));
    await expect.poll(chosenPageInView).toBe(true);
    await shownTab().getByRole("button", { name: "Custom", exact: true }).click();
    await addDialog().getByRole("button", { name: "Take a photo" }).click();
    await pickFromAlbum("Choose from the album");
    await expect.poll(() => top().getByTestId("crop-view").getAttribute("data-picture-shown")).toBe("true");
    await shoot("crop_en");
    await rightToLeft(devhost(), () => shoot("crop_rtl"));
    // Returns the host to Chinese, which the other cases use to find their labels.
    await devhost().page.getByLabel("Language").selectOption("zh_CN");
  });
});
