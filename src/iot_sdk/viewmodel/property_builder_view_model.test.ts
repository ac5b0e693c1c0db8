/*
 * Checks the property builder against a live device view model whose shadow is filled by hand with
 * a temperature, a work mode and a list of modes. Each test makes its own pair of live model and
 * builder, copies some properties, edits them through the builder and reads the result from the
 * value map or from both sides. The live side is read to show that edits stay in the copy.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DeviceShadow } from "../model/data/device_shadow";
import { deviceApiHandlerOn } from "../test_support/device_host";
import { initTestSdk, testDeviceInfo, testProperty } from "../test_support/sdk_fixture";
import { TestDeviceViewModel } from "../test_support/test_device_view_model";
import { PropertyBuilderViewModel } from "./property_builder_view_model";

async function builderOfLiveDevice() {
  const handler = deviceApiHandlerOn({ loadLocalDeviceInfo: () => testDeviceInfo() });
  await handler.load();
  const live = new TestDeviceViewModel({}, { deviceApiHandler: handler });
  const shadow = new DeviceShadow();
  for (const property of [testProperty.int(), testProperty.enum(), testProperty.enumList()]) {
    shadow.propertyMap.set(property.identifier, property);
  }
  live.tslEngine.deviceShadow = shadow;
  return { live, builder: new PropertyBuilderViewModel(live) };
}

beforeEach(() => {
  initTestSdk();
});

describe("PropertyBuilderViewModel", () => {
  it("builds a copy from values, keeping the live value where a value is refused and skipping missing identifiers", async () => {
    const { builder } = await builderOfLiveDevice();
    // 99 is refused, so the copy keeps the live 26; 2 is accepted; "nothing" has no live property
    // and gets no entry.
    builder.buildProperties({ targetTemperature: 99, workMode: 2, nothing: 1 });
    expect(Object.fromEntries(builder.getValueMap())).toEqual({ targetTemperature: 26, workMode: 2 });
  });

  it("leaves ignored properties out of the value map until they are taken in again, and gives lists as codes", async () => {
    const { builder } = await builderOfLiveDevice();
    builder.buildPropertiesWithCurrentShadow(["workMode", "modes", "nothing"]);
    builder.setPropertyIgnore("workMode", true);
    expect(Object.fromEntries(builder.getValueMap())).toEqual({ modes: [0] });
    builder.setPropertyIgnore("workMode", false);
    // Ignoring only sets a flag and leaves the entry in the map, so workMode comes back in its old
    // first place.
    expect([...builder.getValueMap().keys()]).toEqual(["workMode", "modes"]);
  });

  it("edits only the copy: the live device keeps its values, nothing is sent and no timer starts", async () => {
    // Fake timers go in before the models are made, so the timer count further down covers
    // everything they start.
    vi.useFakeTimers();
    const { live, builder } = await builderOfLiveDevice();
    builder.buildPropertiesWithCurrentShadow(["targetTemperature"]);
    const told = vi.fn();
    builder.addListener(told);
    builder.setProperty("targetTemperature", 18);
    builder.setProperty("workMode", 2);
    expect([
      builder.getDeviceProperty("targetTemperature")?.plainValue,
      live.getDeviceProperty("targetTemperature")?.plainValue,
    ]).toEqual([18, 26]);
    // One call, not two: workMode was never copied, so its setProperty returns before it notifies.
    expect([told.mock.calls.length, vi.getTimerCount(), builder.hasAnyProperty(null, "workMode")]).toEqual([
      1,
      0,
      false,
    ]);
    vi.useRealTimers();
  });
});
