/*
 * Reads the open device's name through the module's own API handler, edits it in devhost's record
 * panel and reads it again. Both reads run the same script, which calls `load` each time, so the
 * second one shows the host's answer after the edit.
 */
import { describe, expect, it } from "vitest";
import { openAcPage } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { chooseDevice } from "./support/device_panel";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const LOAD = "vexo.host.vexo_iot_sdk.DeviceApi.loadLocalDeviceInfo";
/**
 * A load that fails gives its own falsy result instead of a name, so a name left from an earlier
 * load cannot pass for a new one.
 */
const loadDeviceName = `
  const { DeviceApiHandler } = await load("/src/iot_sdk/host_channels/device_api_handler.ts");
  const loaded = await DeviceApiHandler.instance.load();
  return loaded && DeviceApiHandler.instance.localDeviceInfo.deviceName;
`;

const currentDevhost = devhostPerTest(environment);

describe("the simulated host's device record", () => {
  it("answers the module's load with the record of the open device, and an edit reaches the next load", async () => {
    const devhost = currentDevhost();
    await openAcPage(devhost);
    expect(await devhost.runInModule(loadDeviceName)).toBe("客厅空调");
    await devhost.messages("reply", LOAD, "LocalDeviceInfo{", 'deviceId: "ac-0001"').first().waitFor();

    const panel = devhost.page.getByRole("region", { name: "Device record" });
    await chooseDevice(panel, "ac-0001");
    // The pattern is tied to the start of the label's text, so a label that merely contains
    // "deviceName" further on is not taken.
    await panel
      .locator("label", { hasText: /^deviceName/ })
      .locator("input")
      .fill("卧室空调");
    expect(await devhost.runInModule(loadDeviceName)).toBe("卧室空调");
  });
});
