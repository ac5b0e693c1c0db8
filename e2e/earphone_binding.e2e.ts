import { mkdir } from "node:fs/promises";
import type { FrameLocator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";

const environment = sharedDevEnvironment();
const BIND_ROUTE = "/vexo/earphones/autoSearchBindPage";
const ADD_ROUTE = "/vexo/earphones/addNewDevicePage";
const HOME_ROUTE = "/vexo/earphones/newHome";
const BOUND_ID = "ep-c0ffee000001";
const SHOTS = "test-results/earphone_binding";
// Search, connection, version and bind take about a second; the search ends by itself after 15 s.
const BIND_MS = 10_000;
const SEARCH_TIMEOUT_MS = 20_000;

let devhost: DevhostPage;
let module: FrameLocator;

const page = () => module.getByTestId("auto-search-bind");
const host = () => devhost.page.getByRole("region", { name: "Earphones host" });

async function shoot(name: string): Promise<void> {
  await devhost.moduleFrame().screenshot({ path: `${SHOTS}/${name}.png` });
}

async function boundIds(backEnd: "domestic" | "overseas"): Promise<string[]> {
  const answer = await fetch(`${environment().cloud.url}/devcloud/earphones/bindings?backEnd=${backEnd}`);
  return ((await answer.json()) as { data: { deviceId: string }[] }).data.map((binding) => binding.deviceId);
}

/** What the module keeps of the current device and the link. */
function moduleLink(): Promise<unknown> {
  return devhost.runInModule(`
    const { KVUtils } = await load("/src/earphones/framework/utils/kv_utils.ts");
    const { BaseBtManager } = await load("/src/earphones/bluetoothCore/base_bt_manager.ts");
    return { currentDevice: KVUtils.getCurrentDeviceId(), connected: BaseBtManager.isCurrentConnected() };
  `);
}

async function failureView(): Promise<void> {
  await expect.poll(() => page().getAttribute("data-failed"), { timeout: SEARCH_TIMEOUT_MS }).toBe("true");
}

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
  devhost = await environment().openDevhost();
  module = devhost.page.frameLocator('iframe[title="Module"]');
});

afterAll(async () => {
  const errors = devhost.errors;
  await devhost.close();
  expect(errors).toEqual([]);
});

describe("binding new earphones against the simulated buds and cloud", () => {
  it("a bind the cloud refuses shows its message and binds nothing", async () => {
    await host().getByLabel("Cloud refuses the next bind", { exact: true }).check();
    await devhost.openRoute(BIND_ROUTE);
    await module.getByText("绑定失败，服务器返回：20003", { exact: true }).waitFor({ timeout: BIND_MS });
    await failureView();
    await module.getByText("添加失败", { exact: true }).waitFor();
    await shoot("refused_zh");
    expect(await boundIds("domestic")).not.toContain(BOUND_ID);
    const kept = (await moduleLink()) as { currentDevice: string | null; connected: boolean };
    expect(kept.currentDevice).not.toBe(BOUND_ID);
    expect(kept.connected).toBe(false);
  });

  it("binds the buds on the domestic back end and opens their home", async () => {
    await devhost.openRoute(BIND_ROUTE);
    await devhost.moduleText(HOME_ROUTE).waitFor({ timeout: BIND_MS });
    expect(await boundIds("domestic")).toContain(BOUND_ID);
    expect(await moduleLink()).toEqual({ currentDevice: BOUND_ID, connected: true });
  });

  it("without buds in range searches for 15 s and ends in the failure view, in English and right to left", async () => {
    await devhost.page.getByLabel("Language").selectOption("en");
    await host().getByLabel("Earphones in range", { exact: true }).uncheck();
    await devhost.openRoute(BIND_ROUTE);
    await module.getByText("Searching for earphones", { exact: true }).waitFor({ timeout: BIND_MS });
    await shoot("searching_en");
    const frame = await devhost.moduleDocument();
    await frame.evaluate(() => {
      document.documentElement.dir = "rtl";
    });
    await shoot("searching_rtl");
    await failureView();
    await module.getByText("Adding failed", { exact: true }).waitFor();
    await shoot("failed_rtl");
    await frame.evaluate(() => {
      document.documentElement.dir = "";
    });
    await shoot("failed_en");
    await host().getByLabel("Earphones in range", { exact: true }).check();
    await devhost.page.getByLabel("Language").selectOption("zh_CN");
  });

  it("binds the buds on the overseas back end in the oversea page mode", async () => {
    await devhost.page.getByLabel("Page mode").selectOption("oversea");
    // The first start loads the overseas app's record; the back end is chosen once per start.
    await devhost.openRoute(BIND_ROUTE);
    await devhost.moduleText(HOME_ROUTE).waitFor({ timeout: BIND_MS });
    await devhost.openRoute(BIND_ROUTE);
    await devhost.moduleText(HOME_ROUTE).waitFor({ timeout: BIND_MS });
    await expect.poll(() => boundIds("overseas")).toContain(BOUND_ID);
    await devhost.page.getByLabel("Page mode").selectOption("china");
  });
});

describe("adding a device by hand", () => {
  it("lists the buds with their Connect button, stops the search, and connects them", async () => {
    await devhost.openRoute(ADD_ROUTE);
    const list = module.getByRole("list", { name: "添加设备" });
    await list.getByRole("button", { name: "Connect" }).waitFor({ timeout: BIND_MS });
    await shoot("add_searching_zh");
    await module.getByRole("button", { name: "停止" }).click();
    await module.getByRole("button", { name: "重试" }).waitFor();
    await expect.poll(() => module.getByTestId("add-device-still-circle").count()).toBe(3);
    await shoot("add_stopped_zh");
    await list.getByRole("button", { name: "Connect" }).click();
    await devhost.moduleText(HOME_ROUTE).waitFor({ timeout: BIND_MS });
  });
});
