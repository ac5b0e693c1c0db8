import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { openLoadedAcPage } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { moduleSession } from "./support/module_session";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();

/** Opens one of the home page's sheets over the air conditioner's page, as its quick controls do. */
const openSheet = (file: string, name: string) => `
  const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
  const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
  const { SleepCustomizeViewModel } = await load("/src/orvel/ui/widgets/sleep/sleep_customize_viewmodel.ts");
  const { ${name} } = await load("/src/orvel/ui/widgets/home/dialog/${file}");
  const model = sharedDeviceModel.get();
  const sleepCustomize = new SleepCustomizeViewModel(model);
  ${name}.show({ navigator: GlobalContext.context, route: null, read: () => sleepCustomize }, model);
`;

const session = moduleSession(environment, { ready: ({ devhost }) => openLoadedAcPage(devhost) });
const devhost = () => session().devhost;
const module = () => session().module;

/** The simulated unit's reported value of a property, as devhost's device panel shows it. */
const reported = (identifier: string) => session().unit.reported(identifier);
/** The unit reports a new value of its own. */
const report = (identifier: string, value: number) => session().unit.report(identifier, value);

async function open(file: string, name: string): Promise<Locator> {
  await devhost().runInModule(openSheet(file, name));
  const sheet = module().getByRole("dialog");
  return restingSheet(sheet);
}

async function close(sheet: Locator): Promise<void> {
  await sheet.getByRole("button", { name: /^(关闭|Off)$/ }).click();
  await sheet.waitFor({ state: "detached" });
}

/** A tap on the slider at a share of its width from its left end. */
async function tapSlider(sheet: Locator, share: number): Promise<void> {
  const slider = sheet.getByRole("slider");
  const box = await slider.boundingBox();
  if (!box) throw new Error("The slider is not shown");
  await slider.click({ position: { x: box.width * share, y: box.height / 2 } });
}

// A report of a property written less than five seconds before changes only what its rollback
// would restore, so each flow follows the unit's reports before it writes.
describe("the wind-speed and mode sheets against the simulated unit", () => {
  it("moves to the gear the unit reports, and writes the gear of the stop tapped", async () => {
    const sheet = await open("wind_speed7_control_dialog.tsx", "WindSpeed7ControlDialog");
    // Low is the second of the offered gears, after mute.
    await report("windSpeed7Gear", 2);
    await expect.poll(() => sheet.getByRole("status").textContent()).toBe("2");
    await tapSlider(sheet, 0.99);
    await expect.poll(() => reported("windSpeed7Gear").inputValue()).toBe("7");
    await close(sheet);
  });

  it("follows the unit's percentage and automatic wind, and writes both from the slider", async () => {
    await report("windSpeedPercentage", 30);
    const sheet = await open("wind_speed_control_dialog.tsx", "WindSpeedControlDialog");
    const header = sheet.getByRole("status");
    const slider = sheet.getByRole("slider");
    await expect.poll(() => header.textContent()).toBe("30%");
    await report("windSpeedAutoSwitch", 1);
    await expect.poll(() => slider.getAttribute("aria-valuenow")).toBe("5");
    await report("windSpeedAutoSwitch", 0);
    await expect.poll(() => header.textContent()).toBe("30%");

    await tapSlider(sheet, 72 / 122);
    const written = Number.parseInt((await header.textContent()) ?? "", 10);
    expect(written).toBeGreaterThanOrEqual(48);
    expect(written).toBeLessThanOrEqual(52);
    await expect.poll(() => reported("windSpeedPercentage").inputValue()).toBe(String(written));
    // The slider's far end, 122 on its scale, writes 100 %.
    await slider.press("End");
    await expect.poll(() => reported("windSpeedPercentage").inputValue()).toBe("100");
    expect(await header.textContent()).toBe("100%");
    await tapSlider(sheet, 0.02);
    await expect.poll(() => reported("windSpeedAutoSwitch").inputValue()).toBe("1");
    expect(await slider.getAttribute("aria-valuenow")).toBe("5");
    // A key's step up out of automatic wind chooses 1 %, which ends the automatic wind as a drag does.
    await slider.press("ArrowRight");
    await expect.poll(() => reported("windSpeedAutoSwitch").inputValue()).toBe("0");
    expect(await reported("windSpeedPercentage").inputValue()).toBe("1");
    expect(await header.textContent()).toBe("1%");
    await close(sheet);
  });

  it("follows the unit's mode, and ends a running sleep mode with a notice, writes the mode and closes", async () => {
    await report("workMode", 1);
    await report("sleep", 2);
    const sheet = await open("mode_selection_dialog.tsx", "ModeSelectionDialog");
    const selected = sheet.locator("button:has([data-selected])");
    await expect.poll(() => selected.textContent()).toMatch(/^(制冷|Cool)$/);
    await report("workMode", 4);
    await expect.poll(() => selected.textContent()).toMatch(/^(制热|Heat)$/);

    await sheet.getByRole("button", { name: /^(制冷|Cool)$/ }).click();
    await module()
      .getByText(/^(已退出睡眠模式|Sleep mode exited)$/)
      .waitFor();
    await expect.poll(() => reported("workMode").inputValue()).toBe("1");
    await sheet.waitFor({ state: "detached" });
    expect(devhost().errors).toEqual([]);
  });
});
