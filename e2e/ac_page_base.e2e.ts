/*
 * Drives the air conditioner's pages in a browser and checks the device load they share, through
 * the state that acDeviceLoad reads. Each test takes its devhost from currentDevhost, opens the
 * page and polls that state until it reads showAll or loadFailed. The load is asynchronous, so the
 * call count and the delete come after the poll has settled.
 */
import { describe, expect, it } from "vitest";
import { AC_SECOND_PAGE, acDeviceLoad, acPageShown, openAcPage } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { chooseDevice } from "./support/device_panel";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const currentDevhost = devhostPerTest(environment);
const EXTRA_RECORD = "vexo.host.vexo_orvel.AcDeviceApi.loadExtraDeviceInfo";

/**
 * Gives back source text that runs inside the module, where load has to be in scope.
 * JSON.stringify turns the route into a quoted literal, so a quote or backslash in it can't break
 * the script.
 */
const pushRoute = (route: string) => `
  const { GlobalContext } = await load("/src/common_sdk/util/global_context.ts");
  GlobalContext.context.pushNamed(${JSON.stringify(route)});
`;

describe("the air conditioner's pages and their shared device model", () => {
  it("loads the device once for two pages opened in a row, the second joining the first load", async () => {
    const devhost = currentDevhost();
    await openAcPage(devhost);
    await devhost.runInModule(pushRoute(AC_SECOND_PAGE));
    await acPageShown(devhost, AC_SECOND_PAGE);
    await expect
      .poll(async () => (await acDeviceLoad(devhost)).loadType, { timeout: 30_000 })
      .toBe("showAll");
    // Counted after showAll, when the load is over: a load of its own by the second page would
    // make this 2.
    expect(await devhost.messages("call", EXTRA_RECORD).count()).toBe(1);
    await picture(devhost.page, { path: "test-results/ac_page_base.png" });
  });

  it("ends the load at the failed step, with the text its pages show", async () => {
    const devhost = currentDevhost();
    const record = devhost.page.getByRole("region", { name: "Device record" });
    await chooseDevice(record, "ac-0001");
    await record
      .locator("label", { hasText: /^productKey/ })
      .locator("input")
      .fill("pk_unknown");
    // The key has to be changed before the page opens, since opening it starts the load that must
    // fail.
    await openAcPage(devhost);
    await expect
      .poll(() => acDeviceLoad(devhost), { timeout: 30_000 })
      .toEqual({ loadType: "loadFailed", message: "获取设备物模型失败" });
  });

  it("closes the module when the unit is deleted from the simulated host", async () => {
    const devhost = currentDevhost();
    await openAcPage(devhost);
    await expect
      .poll(async () => (await acDeviceLoad(devhost)).loadType, { timeout: 30_000 })
      .toBe("showAll");
    const properties = devhost.page.getByRole("region", { name: "Device properties" });
    await properties.getByRole("button", { name: "Delete device" }).click();
    await devhost.closedScreen().waitFor();
    await devhost.page.getByText("Closed by ACNativePath.closeModule").waitFor();
  });
});
