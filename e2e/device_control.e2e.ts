/*
 * Writes device properties through a view model in the module's frame and follows them to the
 * simulated unit and back. The scripts are strings that share state through `globalThis`:
 * `loadModel` leaves `vexoModel` there, and `write` and `propertyState` fail without it, which is
 * why each test begins with `openAirConditioner`. The checks compare the model's value, its saved
 * status value and what the device panel shows.
 */
import { describe, expect, it } from "vitest";
import { openAcPage } from "./support/ac_routes";
import { sharedDevEnvironment } from "./support/dev_environment";
import { devhostPerTest } from "./support/devhost_per_test";
import { DevicePanel } from "./support/device_panel";

const environment = sharedDevEnvironment({ devhostFeeds: true });
const currentDevhost = devhostPerTest(environment);
const REPORT = "vexo.host.vexo_iot_sdk.MqttApi.pushMqttMessage";

/** Loads a device view model for the open device in the module's frame and keeps it as `vexoModel`. */
const loadModel = `
  const { BaseDeviceViewModel } = await load("/src/iot_sdk/viewmodel/base_device_view_model.ts");
  const { initTestSdk } = await load("/src/iot_sdk/test_support/sdk_fixture.ts");
  const { thingModelDefaults } = await load("/src/iot_sdk/test_support/thing_model_defaults.ts");
  const thingModel = (await load("/devcloud/thing/data/thing_models/pk_ac_orvel.json")).default;
  const defaultData = thingModelDefaults(thingModel.properties, []);
  class DeviceModel extends BaseDeviceViewModel {
    // No packaged local data: the device is what the cloud's thing model and reported state say.
    async init() {
      globalThis.vexoLines = initTestSdk({ defaultData, assetBundle: { loadString: async () => "[]" } });
      return true;
    }
  }
  const model = new DeviceModel();
  await model.load();
  globalThis.vexoModel = model;
  return model.loadType.name === "showAll" ? "showAll" : globalThis.vexoLines.join(" | ");
`;

/**
 * `JSON.stringify` turns the arguments into literals of the script: `write("targetTemperature",
 * 20)` gives `globalThis.vexoModel.setProperty("targetTemperature", 20);`. An `extra` object
 * becomes a third argument.
 */
const write = (identifier: string, value: unknown, extra?: Record<string, unknown>) =>
  `globalThis.vexoModel.setProperty(${JSON.stringify(identifier)}, ${JSON.stringify(value)}${
    extra ? `, ${JSON.stringify(extra)}` : ""
  });`;

/**
 * A missing `lastStatusValue` becomes null, so that "nothing saved" is a value the tests can
 * compare.
 */
const propertyState = (identifier: string) =>
  `const p = globalThis.vexoModel.getDeviceProperty(${JSON.stringify(identifier)});
   return { value: p.plainValue, saved: p.lastStatusValue ?? null };`;

async function openAirConditioner() {
  const devhost = currentDevhost();
  await openAcPage(devhost);
  // When loading does not end in "showAll", the script answers with the SDK's collected lines, and
  // the failed check prints them.
  expect(await devhost.runInModule(loadModel)).toBe("showAll");
  return devhost;
}

/**
 * A function and not a constant, so that each use takes the page of the devhost current at that
 * moment.
 */
const unit = () => new DevicePanel(currentDevhost().page);

describe("a property write against the simulated device", () => {
  it("reaches the device, whose report confirms the written value", async () => {
    const devhost = await openAirConditioner();
    await devhost.runInModule(write("targetTemperature", 20));
    // The model's value alone does not prove a report, as the next test sees the written value
    // with none. So the report's message is awaited first.
    await devhost.messages(REPORT, "/thing/event/property/post", "targetTemperature").first().waitFor();
    await expect
      .poll(() => devhost.runInModule(propertyState("targetTemperature")))
      .toEqual({ value: 20, saved: 20 });
    await expect.poll(() => unit().reported("targetTemperature").inputValue()).toBe("20");
  });

  it("keeps a write the unit took after five seconds without a report, and a different report's value", async () => {
    const devhost = await openAirConditioner();
    // Has to be set before the write, whose report is the one to be dropped.
    await unit().nextReport("drop");
    // One write carries two properties: the target temperature of 22 and, as its extra, a wind
    // speed of 80.
    await devhost.runInModule(write("targetTemperature", 22, { windSpeedPercentage: 80 }));
    // The cloud's answer took it: the unit holds it, so it is the value the write falls back to.
    await expect
      .poll(() => devhost.runInModule(propertyState("targetTemperature")))
      .toEqual({ value: 22, saved: 22 });
    // The unit must hold the 80 before it is set to 30, or the write could arrive later and
    // replace the 30.
    await expect.poll(() => unit().reported("windSpeedPercentage").inputValue()).toBe("80");
    await unit().set("windSpeedPercentage", 30);
    // While the write's window is open the model goes on showing the written 80, and the 30 the
    // unit reported waits in `saved`.
    await expect
      .poll(() => devhost.runInModule(propertyState("windSpeedPercentage")))
      .toEqual({ value: 80, saved: 30 });
    // No report came: the window ends on the unit's state, which holds the write.
    await expect
      .poll(() => devhost.runInModule(propertyState("targetTemperature")), { timeout: 7_000, interval: 250 })
      .toEqual({ value: 22, saved: null });
    // Both properties came from the same write, so this window has ended too: the value drops from
    // 80 to the reported 30 and `saved` is empty. That is why one look is enough here.
    expect(await devhost.runInModule(propertyState("windSpeedPercentage"))).toEqual({
      value: 30,
      saved: null,
    });
  });
});
