/*
 * Checks home energy's two ways out of the module in devhost: calls to the host over its channel
 * and requests to the gateway. Both tests open the same route, wait for the water heading, and
 * then run code inside the module to read what its own singletons hold. What the host saw is read
 * from devhost's message list, log lines and panel.
 */
import { describe, expect, it } from "vitest";
import { DEVELOPMENT_TOKEN } from "../devhost/host_services/simulated_devices";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { picture } from "./support/picture";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const currentDevhost = devhostPerTest(environment);

const ROUTE = "/vexo/home_energy/home?type=1";
const LOAD = "vexo.host.vexo_home_energy.HomeEnergyDeviceApi.loadExtraDeviceInfo";

describe("home energy's host channel and gateway in devhost", () => {
  it("loads the host's record, reaches the gateway with it, and logs through the host without the token", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await devhost.moduleText("家庭用水").waitFor();
    // The string is run inside the module, so the paths loaded there give the instances the open
    // page uses. The host's record is loaded before the two gateway calls, which need it.
    const codes = await devhost.runInModule(`
      const { HomeEnergyDeviceApiHandler } = await load("/src/home_energy/host_channels/home_energy_device_api_handler.ts");
      const { IotGatewayApi } = await load("/src/home_energy/network/iot_gateway_api.ts");
      await HomeEnergyDeviceApiHandler.instance.load();
      const prices = await IotGatewayApi.getUnitPrice();
      const summary = await IotGatewayApi.getElectricityUserSummary("4", "2025-03-05", "2025-03-05");
      return [prices.code, summary.code, summary.data.aggregateSummary.categoryByTimeBuckets.length];
    `);
    // The two 200s are the gateway's answer codes. The range starts and ends on the same day,
    // which gives one bucket for each of its 24 hours.
    expect(codes).toEqual([200, 200, 24]);
    await devhost.messages("module → host", "call", LOAD).first().waitFor();
    await devhost.logLines("debug", "Http", "/v1/kirvano/user/energy/getUnitPrice").first().waitFor();
    await devhost.logLines("key", "IotGatewayApi", "electricity user summary: timeType=4").waitFor();
    // The log is read as a whole only after the expected lines have come; read earlier, it could
    // lack the token simply because nothing had been logged yet.
    const logText = await devhost.page.getByRole("list", { name: "Module log lines" }).innerText();
    expect(logText).not.toContain(DEVELOPMENT_TOKEN);
  });

  it("pushes the online states chosen on the host's panel to the open page", async () => {
    const devhost = currentDevhost();
    await devhost.openRoute(ROUTE);
    await devhost.moduleText("家庭用水").waitFor();
    const panel = devhost.page.getByRole("region", { name: "Home energy host" });
    await panel.getByRole("checkbox", { name: "fridge-0001" }).uncheck();
    await panel.getByRole("button", { name: "Push online states" }).click();
    // The cache is read only after the module has answered the push, otherwise the old states
    // could still be in it.
    await panel.getByText("The module answered: true").waitFor();
    const online = await devhost.runInModule(`
      const { DeviceOnlineStatusCache } = await load("/src/home_energy/model/device_online_status_cache.ts");
      return [DeviceOnlineStatusCache.instance.isDeviceOnline("fridge-0001"), DeviceOnlineStatusCache.instance.isDeviceOnline("ac-0001")];
    `);
    // Only the fridge was unticked. The AC's true shows that the push carries a state for each
    // device and does not turn all of them offline.
    expect(online).toEqual([false, true]);
    await picture(panel, { path: "test-results/home_energy_host_panel.png" });
    await picture(devhost.page, { path: "test-results/home_energy_channels.png" });
  });
});
