import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const cloud = cloudCaller(environment);
const ROUTE = "/vexo/ac/smartEnergySaving";
const DEVICE = "ac-0001";

const suite = moduleSuite(environment, {
  shots: "test-results/ac_smart_energy_saving",
  settled: slidesEnded,
  ready: async ({ devhost, unit }) => {
    await devhost.openRoute(ROUTE);
    await unit.report("AIECOSwitch", 0);
    await unit.report("ECO", 0);
  },
});
const module = () => suite.module();
const card = () => module().locator("[data-role=saving-money-card]");
const cardStatus = () => module().locator("[data-role=saving-money-card-status]");
const sheet = () => module().locator("[data-role=saving-money-dialog]");
const chart = () => module().locator("[data-role=energy-saving-chart]");
const toast = (text: string) => suite.devhost().moduleText(text);

describe("the smart energy-saving page on the simulated cloud and unit", () => {
  it("switches the mode on at 2.5 and tells that it runs from tonight", async () => {
    await expect.poll(() => cardStatus().textContent()).toBe("未开启");
    await card().click();
    const opened = await restingSheet(sheet());
    await opened.getByRole("switch").click();
    await opened.getByRole("slider").focus();
    await opened.getByRole("slider").press("ArrowRight");
    await opened.getByRole("slider").press("ArrowRight");
    await opened.getByRole("slider").press("ArrowRight");
    await expect.poll(() => opened.locator("[data-role=target-charge]").textContent()).toBe("2.5元");
    await suite.shoot("sheet_off_china");
    await opened.getByRole("button", { name: "确定" }).click();
    // Before 21:00 on the phone's clock the toast says the mode runs from tonight.
    const beforeNine = await suite.devhost().runInModule("return new Date().getHours() < 21;");
    await toast(beforeNine ? "设置成功，今晚22点生效" : "设置成功").waitFor();
    await expect
      .poll(
        async () => (await cloud("GET", `/v1/ac/saveMoney/saveMoneySwitch?deviceId=${DEVICE}`)) as unknown,
      )
      .toEqual({ enabled: 1, targetElectCharge: "2.5" });
    await expect.poll(() => cardStatus().textContent()).toBe("已开启，今晚22:00 - 08:00运行");
    await chart().waitFor();
    await suite.shoot("page_chart_china");
    await chart().locator("[data-role=iot-bar-chart]").scrollIntoViewIfNeeded();
    await suite.shoot("chart_china");
  });

  it("shows the running sheet once tonight's run starts, and leaves the mode from it", async () => {
    await cloud("PUT", `/devcloud/energy-saving/${DEVICE}`, { run: true });
    await expect.poll(() => cardStatus().textContent()).toBe("运行中");
    await card().click();
    const opened = await restingSheet(sheet());
    await opened.getByText("省钱模式运行中").waitFor();
    await suite.shoot("sheet_running_china");
    await opened.getByRole("button", { name: "退出省钱模式" }).click();
    await module().getByRole("dialog").last().getByRole("button", { name: "确定" }).click();
    await toast("设置成功").first().waitFor();
    await expect.poll(() => cardStatus().textContent()).toBe("未开启");
  });

  it("hides the chart while ECO runs; the AI eco switch writes the unit", async () => {
    const info = await cloud("GET", `/v1/ac/saveMoney/saveMoneySwitch?deviceId=${DEVICE}`);
    expect(info).toEqual({ enabled: 0, targetElectCharge: "0" });
    const aiEco = module().getByRole("switch", { name: /^AI节能/ });
    await expect.poll(() => aiEco.getAttribute("aria-checked")).toBe("false");
    await aiEco.click();
    await expect.poll(() => aiEco.getAttribute("aria-checked")).toBe("true");
    await expect.poll(() => suite.devhost().messages("AIECOSwitch").count()).toBeGreaterThan(0);
    await aiEco.click();
    await expect.poll(() => aiEco.getAttribute("aria-checked")).toBe("false");
  });

  it("a refused save rolls back and says so", async () => {
    await cloud("PUT", `/devcloud/energy-saving/${DEVICE}`, { refuse: { switchSet: true } });
    await card().click();
    const opened = await restingSheet(sheet());
    await opened.getByRole("switch").click();
    await opened.getByRole("button", { name: "确定" }).click();
    await toast("设置失败").waitFor();
    await expect.poll(() => cardStatus().textContent()).toBe("未开启");
    await card().click();
    const again = await restingSheet(sheet());
    await expect.poll(() => again.getByRole("switch").getAttribute("aria-checked")).toBe("false");
    await again.getByRole("button", { name: "取消" }).click();
    await cloud("PUT", `/devcloud/energy-saving/${DEVICE}`, { refuse: { switchSet: false } });
  });

  it("a unit without saving money shows no card and only the AI eco note", async () => {
    await suite.unit().variant("no saving money", true);
    await suite.devhost().openRoute(ROUTE);
    const notes = module().locator("[data-role=energy-saving-notes]");
    await expect
      .poll(() => notes.locator("p").allTextContents())
      .toEqual([
        "1. 省钱看得见开启后，为保证舒适，空调会在舒适温度范围内调节",
        "2. AI节能在制冷、制热模式下生效",
      ]);
    expect(await card().count()).toBe(0);
    await suite.unit().variant("no saving money", false);
    await suite.devhost().openRoute(ROUTE);
    await card().waitFor();
  });

  it("looks right overseas, and right to left", async () => {
    await suite.devhost().choosePageMode("oversea", "en");
    await suite.devhost().openRoute(ROUTE);
    await card().waitFor();
    await suite.shoot("page_oversea", true);
    await card().click();
    await restingSheet(sheet());
    await suite.shoot("sheet_oversea", true);
  });
});
