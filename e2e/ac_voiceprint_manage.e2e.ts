/*
 * Follows one voiceprint from the account's management page through its detail page to its
 * deletion, then checks the management page with nothing on it. The tests form a single path over
 * one session: the page a test ends on is where the next begins, and changes such as the new
 * nickname and the child type are relied on later. Most outcomes are read from the page's data
 * attributes. Where the timing of a cloud answer matters, the request is held back in the browser,
 * so that the state before the answer can be observed.
 */
import type { Route as HeldRequest } from "playwright-core";
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { topRoute } from "./support/top_route";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const HOME = "/vexo/ac/voiceprintHome";
const USER = "user-0001";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_voiceprint_manage",
  settled: slidesEnded,
  // Stores two voiceprints on the unit before the home opens, then waits for the main state,
  // because the first test taps the home's management button straight away.
  ready: async ({ devhost, module }) => {
    await cloud("PUT", `/devcloud/voice-prints/users/${USER}`, {
      nickNames: ["爸爸", "小明"],
      deviceIds: [DEVICE],
    });
    await devhost.openRoute(HOME);
    await topRoute(module)
      .locator("[data-testid=voiceprint-home-page][data-state=main]")
      .waitFor({ timeout: 20_000 });
  },
});
const devhost = () => suite.devhost();
const module = () => suite.module();
const top = () => topRoute(module());

const manage = () => top().getByTestId("voiceprint-manage-page");
/**
 * Reads the rows present at that moment and gives an empty list when there are none, so the page's
 * state is awaited before it or the call itself is polled.
 */
const manageRows = () =>
  manage()
    .locator("[data-role=voiceprint-manage-row]")
    .evaluateAll((rows) => rows.map((row) => row.textContent));
const detail = () => top().getByTestId("voiceprint-detail-page");
const value = (row: string) => detail().locator(`[data-role=${row}] [data-role=value]`).textContent();
const modeRow = (category: string) => detail().locator(`[data-role=mode-item][data-category=${category}]`);
const unitSwitch = (deviceId: string) =>
  detail().locator(`[data-role=device-row][data-device-id=${deviceId}] [role=switch]`);
/**
 * The same message can be on the page more than once, for it follows several actions. Taking the
 * first match keeps the wait from failing on a second one.
 */
const toast = (text: string) => devhost().moduleText(text).first();

describe("the voiceprint management page", () => {
  it("lists every voiceprint of the account with the limit, reached from the voiceprint home", async () => {
    await top().getByRole("button", { name: "管理", exact: true }).click();
    await expect.poll(() => manage().getAttribute("data-state")).toBe("list");
    expect(await manageRows()).toEqual(["爸爸", "小明"]);
    await manage().getByText("最多可注册6个声纹").waitFor();
    await suite.shoot("manage_zh");
  });
});

describe("a voiceprint's detail page", () => {
  it("opens from the management page with its information, comfort modes and units", async () => {
    // The management page is still open from the test before.
    await manage().getByRole("button", { name: "爸爸" }).click();
    await expect.poll(() => detail().getAttribute("data-state")).toBe("detail");
    expect(await value("nickname-row")).toBe("爸爸");
    expect(await value("type-row")).toBe("成人");
    expect(await value("birthday-row")).toBe("");
    expect(await detail().locator("[data-role=child-dialogue-row]").count()).toBe(0);
    // No comfort mode exists yet, so the row offers to create one. The test that taps this row
    // depends on that.
    expect(await modeRow("AC").locator("[data-role=value]").textContent()).toBe("一键创建");
    // The home's voice screen is among the user's units, so its comfort-mode row is offered.
    expect(await modeRow("SCP").count()).toBe(1);
    // Two units are listed and both stand in the same room, hence the repeated place.
    expect(await detail().locator("[data-role=place]").allTextContents()).toEqual([
      "我的家 | 客厅",
      "我的家 | 客厅",
    ]);
    expect(await unitSwitch(DEVICE).getAttribute("aria-checked")).toBe("true");
    await suite.shoot("detail_zh");
  });

  it("keeps the rename dialog open with the error for a name another voiceprint has", async () => {
    await detail().locator("[data-role=nickname-row]").click();
    const field = module().getByRole("textbox", { name: "昵称" });
    // 小明 is the account's other voiceprint, which makes the name a duplicate.
    await field.fill("小明");
    await module().getByRole("button", { name: "确定", exact: true }).click();
    await module().getByRole("alert").filter({ hasText: "昵称不可重复" }).waitFor();
    // The same field is filled again without reopening the dialog, which works only if the refused
    // name left it open.
    await field.fill("老爸");
    await module().getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(() => field.count()).toBe(0);
    await toast("操作成功").waitFor();
    // From here on the voiceprint is called 老爸, and later tests look it up by that name.
    await expect.poll(() => value("nickname-row")).toBe("老爸");
  });

  it("sets a lunar birthday", async () => {
    await detail().locator("[data-role=birthday-row]").click();
    const picker = module().locator("[data-role=voice-birthday-picker]");
    // One step on the first wheel changes the calendar from solar to lunar. Two steps on the month
    // and one on the day then lead from 1/1 to 3/2, which the row shows padded as 03-02.
    await picker.getByRole("listbox", { name: "公历" }).press("ArrowDown");
    await picker.getByRole("listbox", { name: "月" }).press("ArrowDown");
    await picker.getByRole("listbox", { name: "月" }).press("ArrowDown");
    await picker.getByRole("listbox", { name: "日" }).press("ArrowDown");
    await expect.poll(() => picker.getAttribute("data-choice")).toBe("lunar 3/2");
    await picker.getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(() => value("birthday-row")).toBe("03-02");
    // Opened a second time, the picker must start from the stored date and calendar. Cancelling
    // leaves both as they are.
    await detail().locator("[data-role=birthday-row]").click();
    await expect.poll(() => picker.getAttribute("data-choice")).toBe("lunar 3/2");
    await picker.getByRole("button", { name: "取消", exact: true }).click();
    await expect.poll(() => picker.count()).toBe(0);
  });

  it("shows the child dialogue for a child", async () => {
    await detail().locator("[data-role=type-row]").click();
    await module().getByRole("button", { name: "儿童" }).click();
    await expect.poll(() => value("type-row")).toBe("儿童");
    // This row was absent while the type was adult; the change to child brings it in.
    const child = detail().locator("[data-role=child-dialogue-row] [role=switch]");
    await child.click();
    await expect.poll(() => child.getAttribute("aria-checked")).toBe("true");
  });

  it("switches the voiceprint off a unit, taking no second tap until the cloud has answered", async () => {
    const held: HeldRequest[] = [];
    // The handler only keeps the request and neither continues nor answers it, so the page goes on
    // waiting for the cloud for as long as the test needs.
    await devhost().page.route("**/soundFeature/device/apply", (request) => void held.push(request));
    try {
      await unitSwitch(DEVICE).click();
      await expect.poll(() => held.length).toBe(1);
      // The row has to be seen busy before the second tap, or that tap would not test the time of
      // waiting.
      await expect
        .poll(() => detail().locator(`[data-device-id=${DEVICE}]`).getAttribute("aria-busy"))
        .toBe("true");
      await unitSwitch(DEVICE).click();
      expect(held.length).toBe(1);
    } finally {
      // Held requests are let go even after a failed step, since the page would otherwise wait for
      // an answer that never comes.
      for (const request of held) await request.continue();
      await devhost().page.unroute("**/soundFeature/device/apply");
    }
    await expect.poll(() => unitSwitch(DEVICE).getAttribute("aria-checked")).toBe("false");
    expect(await detail().locator(`[data-device-id=${DEVICE}]`).getAttribute("aria-busy")).toBe("false");
    // Counted again after the answer, to show that the second tap was dropped and not merely sent
    // later.
    expect(held.length).toBe(1);
  });

  it("creates the air conditioner's comfort mode on the first tap and opens it on the next", async () => {
    // The first tap only creates the mode, seen in `data-has-mode` and in the summary with 26
    // degrees. The second finds a mode and opens its page.
    await modeRow("AC").click();
    await expect.poll(() => modeRow("AC").getAttribute("data-has-mode")).toBe("true");
    expect(await modeRow("AC").locator("[data-role=value]").textContent()).toContain("温度26");
    await modeRow("AC").click();
    await top().getByTestId("voiceprint-mode-page").waitFor();
    await devhost().pressBack();
    await expect.poll(() => detail().getAttribute("data-state")).toBe("detail");
  });

  it("looks right in English and right to left", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute("/vexo/ac/voiceprintManage");
    await expect.poll(() => manage().getAttribute("data-state")).toBe("list");
    await suite.shoot("manage_en", true);
    // The nickname is the user's own text, so it is the same in the English page.
    await manage().getByRole("button", { name: "老爸" }).click();
    await expect.poll(() => detail().getAttribute("data-state")).toBe("detail");
    await detail().getByText("Child voice dialogue").waitFor();
    await suite.shoot("detail_en", true);
    // Returns to Chinese and opens the detail page from the management page again, because the
    // deletion test needs both the Chinese labels and the management page underneath.
    await devhost().choosePageMode("china", "zh_CN");
    await devhost().openRoute("/vexo/ac/voiceprintManage");
    await expect.poll(() => manage().getAttribute("data-state")).toBe("list");
    await manage().getByRole("button", { name: "老爸" }).click();
    await expect.poll(() => detail().getAttribute("data-state")).toBe("detail");
  });

  it("deletes the voiceprint after the question, and the management page drops its row", async () => {
    await detail().getByRole("button", { name: "删除声纹" }).scrollIntoViewIfNeeded();
    await suite.shoot("detail_bottom_zh");
    await detail().getByRole("button", { name: "删除声纹" }).click();
    await devhost().moduleText("删除后，这条声纹会从所有设备上移除，确定删除吗？").waitFor();
    // The list asked for again on the way back waits, so the row drops before it comes.
    const held: HeldRequest[] = [];
    // With the list request held, the row can disappear only through what the page does itself
    // after the deletion.
    await devhost().page.route("**/soundFeature/user/list", (request) => void held.push(request));
    try {
      // The exact name tells the question's button from the page's own, which is named "删除声纹".
      await module().getByRole("button", { name: "删除", exact: true }).click();
      await toast("操作成功").waitFor();
      await expect.poll(() => manage().count()).toBe(1);
      await expect.poll(manageRows).toEqual(["小明"]);
      expect(await manage().getAttribute("data-count")).toBe("1");
      // One request waiting shows that the page did ask for the list again, and that the shorter
      // list seen above did not come from its answer.
      await expect.poll(() => held.length).toBe(1);
    } finally {
      for (const request of held) await request.continue();
      await devhost().page.unroute("**/soundFeature/user/list");
    }
    // The cloud's answer has to agree with the row already dropped and must not bring it back.
    await expect.poll(manageRows).toEqual(["小明"]);
  });
});

describe("the management page without voiceprints", () => {
  it("shows the guide with the limit and a register button", async () => {
    await cloud("PUT", `/devcloud/voice-prints/users/${USER}`, { nickNames: [], deviceIds: [] });
    await devhost().openRoute("/vexo/ac/voiceprintManage");
    await expect.poll(() => manage().getAttribute("data-state")).toBe("guide");
    await manage().getByText("最多可注册6个声纹").waitFor();
    await suite.shoot("manage_guide_zh");
    await manage().getByRole("button", { name: "声纹注册" }).click();
    // The management page is no longer on top, so registration has opened another page.
    await expect.poll(() => manage().count()).toBe(0);
  });
});
