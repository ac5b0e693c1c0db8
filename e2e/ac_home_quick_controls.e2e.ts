import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { homePageSession } from "./support/home_page_session";
import { moduleShots } from "./support/module_shots";
import { pageProperty } from "./support/page_property";
import { picture } from "./support/picture";
import { restingSheet } from "./support/resting_sheet";

const environment = sharedDevEnvironment();
const SHOTS = "test-results/ac_home_quick_controls";
const session = homePageSession(environment, SHOTS, async (module) => {
  // The row waits for the device model's function levels, which come after its shadow.
  await module.getByTestId("home-quick-controls").waitFor({ timeout: 30_000 });
});
const { shoot, shootRightToLeft } = moduleShots(() => session().devhost, SHOTS);

/** The simulated unit's reported value of a property, as devhost's device panel shows it. */
const reported = (identifier: string) => session().unit.reported(identifier);
/** The unit reports a new value of its own. */
const report = (identifier: string, value: number) => session().unit.report(identifier, value);

/** The page's own value of the property: a report has reached it once it shows here. */
const received = (identifier: string) => pageProperty(session().devhost, identifier);

/** Whether the page took the unit's last report of its power as no reading. */
const unread = () =>
  session().devhost.runInModule(`
    const { sharedDeviceModel } = await load("/src/orvel/ui/base/base_page.tsx");
    return sharedDeviceModel.get().getDeviceProperty("powerSwitch")?.noReading === true;
  `);

const control = (identifier: string): Locator =>
  session().module.locator(`[data-quick-control="${identifier}"]`);
const label = (identifier: string) => control(identifier).innerText();
const tap = (identifier: string) => control(identifier).getByRole("button").click();
const turning = () => control("workMode").locator(".vexo-turning").count();

const shownSheet = () => restingSheet(session().module.getByRole("dialog"));

// A report of a property written less than five seconds before changes only what its rollback
// would restore, so each step reports only properties the row has not written just before.
describe("the home page's quick controls against the simulated unit", () => {
  it("shows the product's first four controls in the China layout", async () => {
    expect(
      await session()
        .module.locator("[data-quick-control]")
        .evaluateAll((all) => all.map((e) => e.getAttribute("data-quick-control"))),
    ).toEqual(["powerSwitch", "workMode", "windSpeedPercentage", "softWind"]);
    await picture(session().module.getByTestId("home-quick-controls"), { path: `${SHOTS}/china_row.png` });
    await shoot("china_home");
  });

  it("shows a power report the page refused as unknown, not as off, the same after the page opens again", async () => {
    await report("workMode", 1);
    await report("windSpeedAutoSwitch", 0);
    await report("windSpeedPercentage", 60);
    const row = ["powerSwitch", "workMode", "windSpeedPercentage"];
    const labels = () => Promise.all(row.map(label));
    // The tap of an unknown power switches the unit off, as the label says; the mode and speed are as read.
    const shown = ["关机", "制冷", "风速60%"];
    try {
      for (const refused of [7, "on", null]) {
        await session().unit.report("powerSwitch", 1);
        await expect.poll(unread).toBe(false);
        await session().unit.report("powerSwitch", refused);
        await expect.poll(unread).toBe(true);
        expect(await labels()).toEqual(shown);
      }
      await session().devhost.openRoute("/vexo/ac/home");
      await session().module.getByTestId("home-quick-controls").waitFor({ timeout: 30_000 });
      await expect.poll(labels).toEqual(shown);
      expect(await unread()).toBe(true);
      await shoot("china_power_unknown");
    } finally {
      await session().unit.report("powerSwitch", 1);
    }
    await expect.poll(() => received("powerSwitch")).toBe("1");
  });

  it("follows the unit's own reports of mode, speed and power", async () => {
    await report("workMode", 4);
    await report("windSpeedAutoSwitch", 0);
    await report("windSpeedPercentage", 30);
    await expect.poll(() => label("workMode")).toBe("制热");
    await expect.poll(() => label("windSpeedPercentage")).toBe("风速30%");
    await expect.poll(turning).toBe(1);
    await report("workMode", 3);
    await expect.poll(() => label("workMode")).toBe("送风");
    await expect.poll(turning).toBe(0);
    await report("powerSwitch", 0);
    await expect.poll(() => label("powerSwitch")).toBe("开机");
    await report("powerSwitch", 1);
    await expect.poll(() => label("powerSwitch")).toBe("关机");
  });

  it("opens the mode sheet, and a mode chosen there reaches the unit", async () => {
    await tap("workMode");
    const sheet = await shownSheet();
    await sheet.getByRole("button", { name: "制冷", exact: true }).click();
    await expect.poll(() => reported("workMode").inputValue()).toBe("1");
    await sheet.waitFor({ state: "detached" });
    await expect.poll(() => label("workMode")).toBe("制冷");
    await expect.poll(turning).toBe(1);
  });

  it("opens the wind-speed sheet, and a speed tapped there reaches the unit", async () => {
    await tap("windSpeedPercentage");
    const sheet = await shownSheet();
    const slider = sheet.getByRole("slider");
    const box = await slider.boundingBox();
    if (!box) throw new Error("The slider is not shown");
    await slider.click({ position: { x: box.width * 0.9, y: box.height / 2 } });
    const written = (await sheet.getByRole("status").textContent()) ?? "";
    expect(Number.parseInt(written, 10)).toBeGreaterThan(80);
    await expect.poll(() => reported("windSpeedPercentage").inputValue()).toBe(written.replace("%", ""));
    await expect.poll(() => label("windSpeedPercentage")).toBe(`风速${written}`);
    await sheet.getByRole("button", { name: "关闭", exact: true }).click();
    await sheet.waitFor({ state: "detached" });
  });

  it("opens the deep soft-wind sheet for a unit that offers it, and a choice there reaches the unit", async () => {
    await tap("softWind");
    const sheet = await shownSheet();
    await picture(sheet, { path: `${SHOTS}/soft_wind_sheet.png` });
    const deep = sheet.getByRole("button", { name: "深度柔风", exact: true });
    await deep.click();
    await expect.poll(() => reported("softWind").inputValue()).toBe("9");
    // The chosen level tapped again switches soft wind off.
    await deep.click();
    await expect.poll(() => reported("softWind").inputValue()).toBe("0");
    await sheet.getByRole("button", { name: "关闭", exact: true }).click();
    await sheet.waitFor({ state: "detached" });
  });

  it("switches the power, and asks first while the unit cleans itself", async () => {
    await tap("powerSwitch");
    await expect.poll(() => reported("powerSwitch").inputValue()).toBe("0");
    await expect.poll(() => label("powerSwitch")).toBe("开机");

    // Frosting: a self-clean runs while the unit is off.
    await report("selfCleanStatus", 1);
    // The tap asks only once the page knows of the self-clean: a tap before would switch it on.
    await expect.poll(() => received("selfCleanStatus")).toBe("1");
    const question = session().module.getByText("自清洁进行中，开机后将停止自清洁，确定开机吗？");
    await tap("powerSwitch");
    await question.waitFor();
    await shoot("self_clean_question");
    await session().module.getByRole("button", { name: "取消", exact: true }).click();
    await question.waitFor({ state: "detached" });
    // Nothing to wait for when nothing is written: a write would have moved the label at once.
    expect(await label("powerSwitch")).toBe("开机");
    expect(await reported("powerSwitch").inputValue()).toBe("0");

    await tap("powerSwitch");
    await session().module.getByRole("button", { name: "确定", exact: true }).click();
    await expect.poll(() => reported("powerSwitch").inputValue()).toBe("1");
    await expect.poll(() => label("powerSwitch")).toBe("关机");
    await report("selfCleanStatus", 6);
    expect(session().devhost.errors).toEqual([]);
  });

  it("shows three controls and the moving wind in the overseas layout, in English", async () => {
    await session().devhost.choosePageMode("oversea", "en");
    await session().module.locator("[data-part=oversea-status-head]").waitFor({ timeout: 30_000 });
    await session().module.getByTestId("home-quick-controls").waitFor({ timeout: 30_000 });
    expect(await session().module.locator("[data-quick-control]").count()).toBe(3);
    await expect.poll(() => label("powerSwitch")).toBe("Turn off");
    await session().module.getByTestId("oversea-wind").waitFor();
    await picture(session().module.getByTestId("home-quick-controls"), { path: `${SHOTS}/oversea_row.png` });
    await shoot("oversea_home");
    // Written right to left the row starts at the right, with its margins mirrored.
    await shootRightToLeft("oversea_home_rtl");
    await report("powerSwitch", 0);
    await session().module.getByTestId("oversea-wind").waitFor({ state: "detached" });
    await expect.poll(() => label("powerSwitch")).toBe("Turn on");
  });
});
