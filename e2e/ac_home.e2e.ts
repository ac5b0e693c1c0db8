import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";

const environment = sharedDevEnvironment();
const currentDevhost = devhostPerTest(environment);

// The top colours of the running and of the off gradient.
const RUNNING_TOP = "rgb(130, 193, 252)";
const OFF_TOP = "rgb(141, 168, 194)";

describe("the air conditioner's home page", () => {
  it("loads under its title, follows the unit's power and network in its background, and has the overseas layout", async () => {
    const devhost = currentDevhost();
    const frame = devhost.page.frameLocator('iframe[title="Module"]');
    const properties = devhost.page.getByRole("region", { name: "Device properties" });
    const background = frame.getByTestId("home-background");
    const topColour = () => background.evaluate((element) => getComputedStyle(element).backgroundImage);

    await devhost.openRoute("/vexo/ac/home");
    await frame.getByRole("progressbar").waitFor();
    await background.waitFor();
    await frame.getByRole("progressbar").waitFor({ state: "detached" });
    const tabs = frame.getByRole("tab");
    expect(await tabs.allTextContents()).toEqual(["客厅空调", "推荐"]);
    expect(await tabs.first().getAttribute("aria-selected")).toBe("true");
    expect(await topColour()).toContain(RUNNING_TOP);
    await devhost.moduleFrame().screenshot({ path: "test-results/ac_home_on.png" });

    await properties.getByRole("textbox", { name: "powerSwitch", exact: true }).fill("0");
    await properties.getByRole("button", { name: "Set powerSwitch" }).click();
    await expect.poll(topColour).toContain(OFF_TOP);
    await devhost.moduleFrame().screenshot({ path: "test-results/ac_home_off.png" });

    await properties.getByRole("textbox", { name: "powerSwitch", exact: true }).fill("1");
    await properties.getByRole("button", { name: "Set powerSwitch" }).click();
    await expect.poll(topColour).toContain(RUNNING_TOP);
    await properties.getByRole("button", { name: "Go offline" }).click();
    await expect.poll(topColour).toContain(OFF_TOP);
    await devhost.moduleFrame().screenshot({ path: "test-results/ac_home_offline.png" });

    await tabs.last().click();
    await background.waitFor({ state: "detached" });
    await tabs.first().click();
    await background.waitFor();

    await devhost.page.getByLabel("Page mode").selectOption("oversea");
    await devhost.page.getByLabel("Language").selectOption("en");
    await frame.locator("[data-part=oversea-status-head]").waitFor();
    await frame.getByRole("progressbar").waitFor({ state: "detached" });
    expect(await frame.getByRole("tablist").count()).toBe(0);
    await frame.getByText("客厅空调", { exact: true }).waitFor();
    await devhost.moduleFrame().screenshot({ path: "test-results/ac_home_oversea.png" });
  });
});
