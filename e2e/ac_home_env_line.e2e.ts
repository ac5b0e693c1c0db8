import { mkdir } from "node:fs/promises";
import type { FrameLocator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import type { DevhostPage } from "./support/devhost_page";
import { DevicePanel } from "./support/device_panel";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_env_line";

let devhost: DevhostPage;
let module: FrameLocator;
let unit: DevicePanel;

beforeAll(async () => {
  await mkdir(SHOTS, { recursive: true });
  devhost = await environment().openDevhost("/vexo/ac/home");
  module = devhost.page.frameLocator('iframe[title="Module"]');
  unit = new DevicePanel(devhost.page);
  await module.getByTestId("env-status").waitFor({ timeout: 30_000 });
});

afterAll(() => devhost.close());

/** The line's items as one reads them, one text per item. */
const items = async () =>
  (await module.getByTestId("env-status").locator("[data-env-item]").allInnerTexts()).map((text) =>
    text.replace(/\s+/g, " ").trim(),
  );

describe("the home page's environment line against the simulated unit", () => {
  it("shows the unit's indoor and outdoor temperature and its air quality in the China layout", async () => {
    await expect.poll(items).toEqual(["室内 28.3℃", "室外 33.1℃", "空气质量 优"]);
    await devhost.moduleFrame().screenshot({ path: `${SHOTS}/china_home.png` });
  });

  it("follows the unit's reports, drops the outdoor reading while off and shows nothing offline", async () => {
    await unit.set("externalUnitTemperature", 35.6);
    // The level inside the TVOC reading wins over the older property of its own.
    await unit.set("sensorTVOC", { level: 4, value: 420 });
    await expect.poll(items).toEqual(["室内 28.3℃", "室外 35.6℃", "空气质量 差"]);
    await unit.set("powerSwitch", 0);
    await expect.poll(items).toEqual(["室内 28.3℃", "空气质量 差"]);
    await unit.set("powerSwitch", 1);
    await expect.poll(items).toEqual(["室内 28.3℃", "室外 35.6℃", "空气质量 差"]);
    await unit.setOnline(false);
    await expect.poll(() => module.getByTestId("env-status").count()).toBe(0);
    await unit.setOnline(true);
    await expect.poll(items).toHaveLength(3);
  });

  it("shows icon and value pairs in the overseas layout, in English", async () => {
    await devhost.page.getByLabel("Page mode").selectOption("oversea");
    await devhost.page.getByLabel("Language").selectOption("en");
    await module.locator("[data-part=oversea-status-head]").waitFor();
    await expect.poll(items).toEqual(["28.3℃", "35.6℃", "Poor"]);
    expect(await module.locator('[data-env-item="icon"]').count()).toBe(3);
    await module.getByTestId("home-status-head").screenshot({ path: `${SHOTS}/oversea_head.png` });
    await devhost.moduleFrame().screenshot({ path: `${SHOTS}/oversea_home.png` });
  });
});
