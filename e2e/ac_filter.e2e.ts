/*
 * Checks the filter cleaning, filter life and replacement guide pages against a simulated unit and
 * cloud. Unit properties are set from outside to bring a page into a state, the page's buttons are
 * pressed, and the result is read from the page, from the unit's reported values or from the
 * recorded property writes. Refusals are switched on in the cloud for one step and off again in a
 * finally block. The tests run in order, since some begin on the page the one before left open,
 * and the overseas tests come last because they change the mode and the device record.
 */
import { describe, expect, it } from "vitest";
import { gatewayConfig } from "../devcloud/iot_gateway/gateway_config";
import { DEVELOPMENT_TOKEN } from "../devhost/host_services/simulated_devices";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSuite } from "./support/module_session";
import { slidesEnded } from "./support/module_shots";
import { recordPropertyWrites } from "./support/property_writes";

const environment = sharedDevEnvironment();
const DEVICE = "ac-0001";
const CLEAN = "/vexo/ac/filterClean";
const LIFE = "/vexo/ac/filterAgePercentage";
const GUIDE = "/vexo/ac/useSupport";
const SHOP = "https://mall.example/ac/purification-filter?product=pk_ac_orvel";

// The seeded unit is floor-standing and powered; it gets the pull-out filter with its air deflector.
const { devhost, module, unit, shoot } = moduleSuite(environment, {
  shots: "test-results/ac_filter",
  settled: slidesEnded,
  // The variant is set before the page opens, so the page meets the unit with its pull-out filter
  // from the start.
  ready: async ({ devhost, unit }) => {
    await unit.variant("pull-out filter", true);
    await devhost.openRoute(CLEAN);
  },
});

const dialog = () => module().getByRole("dialog");
/**
 * The whole name has to match when it is a string; Playwright ignores the exact option for a
 * regular expression.
 */
const button = (name: string | RegExp) => module().getByRole("button", { name, exact: true });
const toast = (text: string) => module().getByText(text, { exact: true });
const days = () => module().getByTestId("filter-days").innerText();
const percentage = () => module().getByTestId("filter-life-percentage").innerText();
const deflector = () => module().getByTestId("air-deflector-button");
const guideTitles = () => module().getByTestId("guide-step").locator("h3").allInnerTexts();
/**
 * Reads the value the unit itself reports, which shows that a write arrived and not just that the
 * page changed its look.
 */
const reported = (identifier: string) => unit().reported(identifier).inputValue();

/**
 * Switches refusals in the cloud by name: clean for the recount, reset for the filter life, setup
 * for the guide. A true flag stays until it is sent again as false.
 */
const develop = async (refusals: Record<string, boolean>) => {
  const answer = await devhost().page.request.put(`${environment().cloud.url}/devcloud/filter/${DEVICE}`, {
    data: refusals,
  });
  expect(answer.status()).toBe(200);
};
const open = async (route: string, testId: string) => {
  await devhost().openRoute(route);
  await module().getByTestId(testId).waitFor();
};
/**
 * Waits until the dialog has gone, so that the next dialog lookup cannot find the one just
 * answered.
 */
const confirmWith = async (name: string) => {
  await dialog().getByRole("button", { name, exact: true }).click();
  await expect.poll(() => dialog().count()).toBe(0);
};

describe("the filter pages on the simulated cloud and unit", () => {
  it("shows a blocked filter, recounts its days after a confirmed cleaning, and tells a refused recount", async () => {
    // The first reading also waits for the module to load, hence the long timeout.
    await expect.poll(days, { timeout: 30_000 }).toContain("12");
    await unit().set("filterBlockStatus", 1);
    await expect.poll(() => module().getByTestId("filter-status").innerText()).toBe("滤网脏堵，请及时清洗");
    await expect
      .poll(() => module().getByRole("img", { name: "拆卸滤网演示" }).getAttribute("data-animation"))
      .toBe("assets/img/filter_clean/gif_pull_out.gif");
    await shoot("china_clean_blocked");

    await button("重新计算").click();
    await dialog().getByText("已清洁滤网？").waitFor();
    await confirmWith("未清洁");
    // Answering that the filter was not cleaned closes the dialog and leaves the count at 12.
    expect(await days()).toContain("12");
    await button("重新计算").click();
    await confirmWith("已清洁");
    await expect.poll(days).toContain("0");
    await toast("已记录本次清洁").waitFor();

    await develop({ clean: true });
    try {
      await button("重新计算").click();
      await confirmWith("已清洁");
      await toast("滤网清洁记录失败，请稍后重试").waitFor();
      expect(await days()).toContain("0");
    } finally {
      await develop({ clean: false });
    }
    await unit().set("filterBlockStatus", 0);
    await expect.poll(() => module().getByTestId("filter-status").innerText()).toBe("滤网状态良好");
  });

  it("asks before opening the air deflector of a running unit, and closes it at once while the unit runs", async () => {
    // Recording starts before the first press, so the empty list after the cancel covers
    // everything the test has done so far.
    const writes = recordPropertyWrites(devhost().page);
    // The question is asked of a running unit, so the test makes sure that the unit is on.
    expect(await reported("powerSwitch")).toBe("1");
    await deflector().scrollIntoViewIfNeeded();
    await deflector().click();
    await dialog().getByText("清洗滤网前需关闭空调，确定关机并打开导风板吗？").waitFor();
    await confirmWith("取消");
    expect(writes).toEqual([]);
    await deflector().click();
    await confirmWith("关机并打开");
    await toast("导风板已打开").waitFor();
    await expect.poll(() => reported("airDeflectorSwitch")).toBe("1");
    await expect.poll(() => deflector().getAttribute("data-look")).toBe("open");
    await shoot("china_clean_deflector_open");

    await deflector().click();
    // Closing the deflector asks nothing, unlike opening it.
    expect(await dialog().count()).toBe(0);
    await expect.poll(() => reported("airDeflectorSwitch")).toBe("0");
    await expect.poll(() => deflector().innerText()).toBe("打开导风板");
    // The whole list is compared: one write to open and one to close. A write made on cancelling,
    // or a separate one for powerSwitch, would fail here.
    expect(writes.map((write) => write.values)).toEqual([
      { airDeflectorSwitch: 1 },
      { airDeflectorSwitch: 0 },
    ]);

    await button("滤网脏堵对耗电的影响").click();
    await expect.poll(() => module().getByTestId("power-impact-row").count()).toBe(3);
    await module().getByTestId("power-impact-row").last().scrollIntoViewIfNeeded();
    await shoot("china_clean_power_impact");
  });

  it("resets the filter life, tells a refused reset, and opens the product's shop link", async () => {
    // A value other than 100 makes the reset visible.
    await unit().set("filterAgePercentage", 37);
    await open(LIFE, "filter-life-page");
    await expect.poll(percentage).toBe("37%");
    await expect
      .poll(() => module().getByTestId("filter-life-page").getAttribute("data-picture"))
      .toBe(`${environment().cloud.url}/devcloud/filter-pictures/purification_filter.svg`);
    await shoot("china_life");

    await button("滤芯复位").click();
    await dialog().getByText("确定复位滤芯寿命吗？").waitFor();
    await confirmWith("确定");
    await toast("滤芯已复位").waitFor();
    await expect.poll(percentage).toBe("100%");

    // Brought down from 100 again and awaited, so that 37% after the refused reset shows that
    // nothing was changed.
    await unit().set("filterAgePercentage", 37);
    await expect.poll(percentage).toBe("37%");
    await develop({ reset: true });
    try {
      await button("滤芯复位").click();
      await confirmWith("确定");
      await toast("滤芯复位失败，请稍后重试").waitFor();
      // Read once the failure message is there, when the reset has had its answer.
      expect(await percentage()).toBe("37%");
    } finally {
      await develop({ reset: false });
    }

    await button("购买滤芯").click();
    const webView = devhost().page.getByRole("dialog", { name: "Web view" });
    await expect.poll(() => webView.getByTestId("web-view-address").textContent()).toBe(SHOP);
    await webView.getByRole("button", { name: "Close web view" }).click();
  });

  it("guides the replacement with the cloud's manual, and with the built-in steps without one", async () => {
    // Starts from the filter life page, which is still open once the web view has been closed.
    await button("如何更换滤芯？").click();
    await module().getByTestId("use-support-page").waitFor();
    await expect.poll(guideTitles).toEqual(["打开进风面板", "取出旧滤芯", "装入新滤芯"]);
    await shoot("china_guide_cloud");

    await develop({ setup: true });
    try {
      await open(GUIDE, "use-support-page");
      // Without the cloud's manual the guide falls back to two steps, leaving out the cloud's
      // first one about opening the panel.
      await expect.poll(guideTitles).toEqual(["取出旧滤芯", "装入新滤芯"]);
      // The built-in steps follow the unit type once the device model has loaded.
      await expect
        .poll(() =>
          module()
            .getByTestId("guide-step")
            .evaluateAll((steps) => steps.map((step) => step.dataset.image)),
        )
        .toEqual(["assets/img/filter_clean/guiji01.gif", "assets/img/filter_clean/guiji02.gif"]);
      await shoot("china_guide_built_in");
    } finally {
      await develop({ setup: false });
    }
    // Opened first, the guide asks for the setup once the device record is there.
    await open(GUIDE, "use-support-page");
    // Three titles again show that the guide went back to the cloud's manual once the refusal was
    // lifted.
    await expect.poll(guideTitles).toEqual(["打开进风面板", "取出旧滤芯", "装入新滤芯"]);
  });

  it("speaks English overseas, left to right and right to left", async () => {
    await devhost().choosePageMode("oversea", "en");
    await open(CLEAN, "filter-clean-page");
    // Any number of days fits, as the wording is what is checked here.
    await expect.poll(days).toMatch(/^Last cleaned \d+ days ago$/);
    await shoot("oversea_en_clean", true);
    await open(LIFE, "filter-life-page");
    await button("Reset filter").waitFor();
    // Counted after the reset button has appeared, so the purchase button is missing from a drawn
    // page and not from one still loading.
    expect(await button("Buy a filter").count()).toBe(0);
    await module().getByText("Replace the filter when its life runs out", { exact: false }).waitFor();
    await shoot("oversea_en_life", true);
    await open(GUIDE, "use-support-page");
    await shoot("oversea_en_guide", true);
  });

  it("resets an overseas unit's filter through the host, and tells the user when the host refuses", async () => {
    // Overseas, the host's token is the sign-on token the module trades for the cloud's own.
    const record = devhost().page.getByRole("region", { name: "Device record" });
    // The cloud type and token are changed before the page is opened, so that the page loads with
    // the overseas record.
    await record.getByRole("combobox", { name: "cloudType" }).selectOption("aws");
    await record.getByRole("textbox", { name: "accessToken" }).fill(gatewayConfig.ssoToken);
    await open(LIFE, "filter-life-page");
    // A fresh overseas unit has reported nothing: the page shows the default life once the unit has loaded.
    await expect.poll(percentage, { timeout: 30_000 }).toBe("100%");
    // Differs from the default of 100, so the page must be showing the unit's own report before
    // the reset brings it back to 100.
    await unit().add("filterAgePercentage", 40);
    await expect.poll(percentage).toBe("40%");
    await button("Reset filter").click();
    await confirmWith("Confirm");
    await toast("Filter reset").waitFor();
    await expect.poll(percentage).toBe("100%");

    // With the unit offline the reset through the host fails, which brings up the message awaited
    // below.
    await unit().setOnline(false);
    await button("Reset filter").click();
    await confirmWith("Confirm");
    await toast("The filter could not be reset. Please try again later").waitFor();
    // The unit goes back online and the record gets its former cloud type and token, since the
    // environment is shared.
    await unit().setOnline(true);
    await record.getByRole("combobox", { name: "cloudType" }).selectOption("rovan");
    await record.getByRole("textbox", { name: "accessToken" }).fill(DEVELOPMENT_TOKEN);
  });
});
