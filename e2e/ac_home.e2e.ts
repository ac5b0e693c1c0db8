/*
 * Walks the air conditioner's home page through one long scenario: the first load, the unit's
 * power and network, the two tabs and the overseas layout. The unit is changed from its panel in
 * devhost, and the page's answer is read from the colour at the top of its background. The steps
 * build on each other, so each change is polled for before the next one is made.
 */
import { describe, expect, it } from "vitest";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { DevicePanel } from "./support/device_panel";
import { homeBackgroundImage, OFF_TOP, RUNNING_TOP } from "./support/home_background";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment();
const currentDevhost = devhostPerTest(environment);

describe("the air conditioner's home page", () => {
  it("loads under its title, follows the unit's power and network in its background, and has the overseas layout", async () => {
    const devhost = currentDevhost();
    const frame = devhost.module;
    const unit = new DevicePanel(devhost.page);
    const topColour = () => homeBackgroundImage(frame);

    await devhost.openRoute("/vexo/ac/home");
    const background = frame.getByTestId("home-background");
    // The progress bar shows only while the page waits for its unit, which a quick load spares it.
    await background.waitFor();
    // This passes at once if the bar never appeared.
    await frame.getByRole("progressbar").waitFor({ state: "detached" });
    const tabs = frame.getByRole("tab");
    expect(await tabs.allTextContents()).toEqual(["客厅空调", "推荐"]);
    expect(await tabs.first().getAttribute("aria-selected")).toBe("true");
    expect(await topColour()).toContain(RUNNING_TOP);
    await picture(devhost.moduleFrame(), { path: "test-results/ac_home_on.png" });

    await unit.set("powerSwitch", 0);
    await expect.poll(topColour).toContain(OFF_TOP);
    await picture(devhost.moduleFrame(), { path: "test-results/ac_home_off.png" });

    // Power off and offline give the same background. The unit is switched on again first, so that
    // the change to the off colour below can only come from the lost network.
    await unit.set("powerSwitch", 1);
    await expect.poll(topColour).toContain(RUNNING_TOP);
    await unit.setOnline(false);
    await expect.poll(topColour).toContain(OFF_TOP);
    await picture(devhost.moduleFrame(), { path: "test-results/ac_home_offline.png" });

    await tabs.last().click();
    // The other tab takes the background out of the document rather than hiding it, and coming
    // back builds it again.
    await background.waitFor({ state: "detached" });
    await tabs.first().click();
    await background.waitFor();

    await devhost.choosePageMode("oversea", "en");
    await frame.locator("[data-part=oversea-status-head]").waitFor();
    await frame.getByRole("progressbar").waitFor({ state: "detached" });
    // The overseas page has no tabs, so the unit's name is looked for as plain text. The count is
    // read once, after the new head has appeared and loading has ended.
    expect(await frame.getByRole("tablist").count()).toBe(0);
    await frame.getByText("客厅空调", { exact: true }).waitFor();
    await picture(devhost.moduleFrame(), { path: "test-results/ac_home_oversea.png" });
  });
});
