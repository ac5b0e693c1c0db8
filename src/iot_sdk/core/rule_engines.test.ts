import { describe, expect, it, vi } from "vitest";
import type { DeviceProperty } from "../model/data/device_property";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { ruleProperties } from "../test_support/rule_fixture";
import { initTestSdk, testDeviceInfo } from "../test_support/sdk_fixture";
import { JsonCacheManager } from "../util/json_cache_manager";
import type { DeviceEngineSlots } from "../viewmodel/device_engine_slots";
import { DisableEngineMixin } from "./disable_engine_mixin";
import { InterconnectionEngineMixin } from "./interconnection_engine_mixin";
import { disableEngineFor, interconnectionEngineFor, type RuleEngineModel } from "./rule_engines";

// The device view model takes these factories as its engines.
const slots: Pick<DeviceEngineSlots, "disable" | "interconnection"> = {
  disable: disableEngineFor,
  interconnection: interconnectionEngineFor,
};

async function modelWithCachedRules() {
  // The plug-in's packaged local rules, empty here.
  initTestSdk({ assetBundle: { loadString: async () => "null" } });
  const cache = new JsonCacheManager();
  cache.productKey = "P1";
  await cache.saveData("disable", {
    disableList: [
      { condition: [{ identifier: "workMode", operator: "==", value: "1" }], disabled: "deviceNote" },
    ],
  });
  await cache.saveData("interconnection", {
    ruleLinks: [
      {
        triggers: [{ params: { key: "workMode", op: "==", val: 2 } }],
        action: { result: [{ deviceNote: "heat" }] },
      },
    ],
  });
  const model = {
    deviceInfo: new DeviceInfoMixin({ record: () => testDeviceInfo({ productKey: "P1" }) }),
    jsonCache: cache,
    deviceShadow: null as { propertyMap: Map<string, DeviceProperty> } | null,
    runInterconnectionBefore: vi.fn(),
  } satisfies RuleEngineModel;
  return model;
}

describe("the rule engines of a device view model", () => {
  it("read the model's cached rules and its current shadow, and tell its hook of every write", async () => {
    const model = await modelWithCachedRules();
    const disable = slots.disable(model as never);
    const interconnection = slots.interconnection(model as never);
    await expect(disable.loadDisableData()).resolves.toBe(true);
    await expect(interconnection.loadInterconnectionData()).resolves.toBe(true);
    // A reload replaces the shadow after the engines were made.
    model.deviceShadow = { propertyMap: ruleProperties() };
    disable.runDisableEngine();
    expect(model.deviceShadow.propertyMap.get("deviceNote")?.disable).toBe(true);
    const copy = model.deviceShadow.propertyMap.get("workMode")?.clone() as DeviceProperty;
    copy.foreUpdate(2);
    expect(interconnection.runInterconnectionEngine(copy)).toEqual(["deviceNote"]);
    expect(model.runInterconnectionBefore).toHaveBeenCalledWith("workMode");
  });
});

describe("the failure logs of the rule engines", () => {
  const failing = { loadCachedData: async () => null, load: () => Promise.reject(new Error("offline")) };
  const host = { propertyMap: () => null, runInterconnectionBefore: () => {} };
  const device = new DeviceInfoMixin({ record: () => testDeviceInfo() });

  it.each([
    [
      "disable",
      () =>
        new DisableEngineMixin(host, { device, cloudModel: failing, localModel: { load: async () => null } }),
      "DisableEngineMixin",
      "load disable data failed",
      "load disable data failed",
    ],
    [
      "interconnection",
      () =>
        new InterconnectionEngineMixin(host, {
          device,
          cloudModel: failing,
          localModel: { load: async () => null },
        }),
      "InterconnectionEngineMixin",
      "load cached interconnection data failed",
      "load interconnection data failed",
    ],
  ] as const)(
    "of the %s engine name the load and the refresh",
    async (_, make, tag, loadFailed, updateFailed) => {
      const lines = initTestSdk();
      const engine = make();
      const [load, update] =
        engine instanceof DisableEngineMixin
          ? [() => engine.loadDisableData(), () => engine.updateDisableData()]
          : [() => engine.loadInterconnectionData(), () => engine.updateInterconnectionData()];
      await expect(load()).resolves.toBe(false);
      await expect(update()).resolves.toBe(false);
      expect(lines.map((line) => line.split("----Error")[0])).toEqual([
        `error:--------${tag}--------${loadFailed}`,
        `error:--------${tag}--------${updateFailed}`,
      ]);
    },
  );
});
