import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { FRIDGE_DEVICE, fridgeSuite } from "./support/fridge_session";
import { rightToLeft } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/fridge_settings";
const cloud = cloudCaller(environment);

const { devhost, module, unit, shoot } = fridgeSuite(environment, SHOTS);

const failures = (changes: { failReads?: boolean; failWrites?: boolean }) =>
  cloud("PUT", `/devcloud/fridge/offline-notify/${FRIDGE_DEVICE}/failures`, changes);
const toast = (text: string) => module().getByText(text, { exact: true });

const openReminder = async () => {
  await devhost().openRoute("/vexo/fridge/power_outage_reminder");
  await module().getByTestId("power-outage-reminder").waitFor({ timeout: 30_000 });
};
const reminderSwitch = (name: string) =>
  module().getByTestId("power-outage-reminder").getByRole("switch", { name });

const overseas = () => module().getByTestId("settings-oversea");
const unitRow = () => overseas().getByRole("button", { name: /温度单位|Temperature unit/ });
const openOverseas = async () => {
  await devhost().openRoute("/vexo/fridge/settings_overseas");
  await overseas().waitFor({ timeout: 30_000 });
};

describe("the refrigerator's settings pages against the simulated cloud", () => {
  it("switches the power-outage reminder, and puts it back with a word when the write fails", async () => {
    await failures({ failReads: false, failWrites: false });
    await openReminder();
    const checked = () => reminderSwitch("断电提醒").getAttribute("aria-checked");
    await expect.poll(checked).toBe("false");
    await reminderSwitch("断电提醒").click();
    await expect.poll(checked).toBe("true");
    await expect.poll(() => devhost().page.getByText("Loading animation: stopped").count()).toBe(1);
    await openReminder();
    await expect.poll(checked).toBe("true");
    await shoot("power_outage_zh");

    await failures({ failWrites: true });
    await reminderSwitch("断电提醒").click();
    await toast("设置失败，请稍后重试").waitFor();
    await expect.poll(checked).toBe("true");

    await failures({ failWrites: false, failReads: true });
    await openReminder();
    await toast("读取断电提醒失败，请稍后重试").first().waitFor();
    await expect
      .poll(() =>
        module().getByTestId("power-outage-reminder").getByText("读取断电提醒失败，请稍后重试").count(),
      )
      .toBeGreaterThan(0);
    await failures({ failReads: false });
  });

  it("writes the overseas temperature unit from its sheet, and dims the row offline", async () => {
    await unit().report("temperatureType", 0);
    await openOverseas();
    await expect.poll(() => unitRow().textContent()).toContain("°C");
    await unitRow().click();
    const selector = module().getByTestId("temperature-unit-selector");
    await selector.waitFor();
    await shoot("overseas_unit_sheet_zh");
    await selector.getByRole("menuitemradio", { name: "°F" }).click();
    await selector.waitFor({ state: "detached" });
    await expect.poll(() => unit().reported("temperatureType").inputValue()).toBe("1");
    await expect.poll(() => unitRow().textContent()).toContain("°F");
    await unitRow().click();
    await module().getByTestId("temperature-unit-selector").getByRole("button", { name: "取消" }).click();
    await shoot("overseas_zh");

    await unit().setOnline(false);
    await expect.poll(() => unitRow().getAttribute("aria-disabled")).toBe("true");
    // A finger still lands on the dimmed row.
    await unitRow().click({ force: true });
    expect(await module().getByTestId("temperature-unit-selector").count()).toBe(0);
    await unit().setOnline(true);
    await expect.poll(() => unitRow().getAttribute("aria-disabled")).toBe("false");
  });

  it("speaks English and mirrors right to left", async () => {
    await devhost().choosePageMode("china", "en");
    await openReminder();
    await expect
      .poll(() => reminderSwitch("Power outage reminder").getAttribute("aria-checked"))
      .toBe("true");
    await shoot("power_outage_en");
    await rightToLeft(devhost(), () => shoot("power_outage_rtl"));
    await devhost().choosePageMode("oversea", "en");
    await openOverseas();
    await shoot("overseas_en");
    await rightToLeft(devhost(), () => shoot("overseas_rtl"));
    await devhost().choosePageMode("china", "zh_CN");
  });
});
