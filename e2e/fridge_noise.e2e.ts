/*
 * Tests the noise reduction page and the smart mode page, each against the side that holds its
 * setting: the cloud for noise reduction, read through `held`, and the unit's reported `powerSave`
 * for smart mode. A click on the page is followed by polling that side until the change arrives.
 * One test makes the cloud refuse settings to see the page fall back. The tests share one session,
 * so the refusal, the page mode and the route are put back afterwards.
 */
import { describe, expect, it } from "vitest";
import { cloudCaller } from "./support/cloud_call";
import { sharedDevEnvironment } from "./support/dev_environment";
import { FRIDGE_DEVICE, FRIDGE_HOME, fridgeSuite } from "./support/fridge_session";
import { rightToLeft } from "./support/module_shots";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/fridge_noise";
const cloud = cloudCaller(environment);

const { devhost, module, unit, shoot } = fridgeSuite(environment, SHOTS);

const noisePage = () => module().getByTestId("ai-noise-reduction");
/**
 * Asks the cloud afresh on every call, so it can be polled; the page's own state plays no part.
 */
const held = () =>
  cloud("GET", `/devcloud/fridge/noise/${FRIDGE_DEVICE}`) as Promise<Record<string, unknown>>;
const sheet = () => module().getByRole("dialog").last();

describe("the refrigerator's noise reduction and smart mode against the simulated cloud", () => {
  it("turns noise reduction on, sets a manual start time, and turns it off", async () => {
    // A refusal left over in the shared environment would make the first click fail, so it is
    // cleared before the page opens.
    await cloud("PUT", `/devcloud/fridge/noise/${FRIDGE_DEVICE}`, { refusing: false });
    await devhost().openRoute("/vexo/fridge/ai_noise_reduction");
    await noisePage().waitFor({ timeout: 30_000 });
    const toggle = () => noisePage().getByRole("switch", { name: "AI 降噪" });
    await toggle().click();
    await expect.poll(async () => (await held()).switchStatus).toBe(true);
    // Switching on starts in automatic mode, so manual mode has to be chosen before a start time
    // can be set.
    expect(
      await noisePage()
        .getByRole("button", { name: /自动降噪/ })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    await noisePage()
      .getByRole("button", { name: /手动降噪/ })
      .click();
    await expect.poll(async () => (await held()).denoiseType).toBe(1);
    await noisePage().getByTestId("noise-start-time").click();
    const hours = sheet().getByRole("listbox").first();
    await hours.focus();
    // The wheel starts at 22, so one press gives 23.
    await hours.page().keyboard.press("ArrowDown");
    await expect.poll(() => hours.getByRole("option", { selected: true }).innerText()).toBe("23");
    await sheet().getByRole("button", { name: "确认" }).click();
    // The held value carries something before the time, so just its end is compared.
    await expect.poll(async () => String((await held()).settingTime)).toMatch(/ 23:00:00$/);
    expect(await noisePage().getByTestId("noise-start-time").textContent()).toContain("23:00");
    await shoot("noise_manual_zh");
    await toggle().click();
    await expect.poll(async () => (await held()).switchStatus).toBe(false);
    expect(await noisePage().getByTestId("noise-start-time").count()).toBe(0);
    // Switching off also takes the start time back from 23:00 to 22:00 in the cloud.
    expect(String((await held()).settingTime)).toMatch(/ 22:00:00$/);
  });

  it("brings back what the cloud holds when it refuses a setting", async () => {
    await cloud("PUT", `/devcloud/fridge/noise/${FRIDGE_DEVICE}`, { refusing: true });
    try {
      await noisePage().getByRole("switch", { name: "AI 降噪" }).click();
      await module().getByText("设置失败，已恢复原设置", { exact: true }).waitFor();
      // The switch was off when the test began, so falling back means "false" again.
      await expect
        .poll(() => noisePage().getByRole("switch", { name: "AI 降噪" }).getAttribute("aria-checked"))
        .toBe("false");
    } finally {
      // Later settings would be refused too if a failed check skipped this.
      await cloud("PUT", `/devcloud/fridge/noise/${FRIDGE_DEVICE}`, { refusing: false });
    }
  });

  it("turns smart mode off only after its confirmation", async () => {
    // Confirmation is tied to switching off, so the unit first has to report smart mode as on.
    await unit().report("powerSave", 1);
    await devhost().openRoute(FRIDGE_HOME);
    await module().getByTestId("fridge-home").waitFor({ timeout: 30_000 });
    await module().getByRole("button", { name: "智能模式" }).click();
    const page = () => module().getByTestId("auto-noise-setting");
    await page().waitFor();
    const toggle = () => page().getByRole("switch", { name: "智能模式" });
    await expect.poll(() => toggle().getAttribute("aria-checked")).toBe("true");
    await toggle().click();
    await module().getByRole("button", { name: "取消" }).click();
    // Cancelling must leave the unit at 1. The dialog is then gone, which is why the switch is
    // clicked a second time.
    expect(await unit().reported("powerSave").inputValue()).toBe("1");
    await toggle().click();
    await shoot("smart_mode_confirm_zh");
    await module().getByRole("button", { name: "关闭" }).click();
    await expect.poll(() => unit().reported("powerSave").inputValue()).toBe("0");
    await shoot("smart_mode_zh");
  });

  it("speaks English and mirrors right to left", async () => {
    await devhost().choosePageMode("china", "en");
    await devhost().openRoute("/vexo/fridge/ai_noise_reduction");
    await noisePage().waitFor({ timeout: 30_000 });
    await shoot("noise_en");
    await rightToLeft(devhost(), () => shoot("noise_rtl"));
    // Leaves the shared session in Chinese and on the home page.
    await devhost().choosePageMode("china", "zh_CN");
    await devhost().openRoute(FRIDGE_HOME);
  });
});
