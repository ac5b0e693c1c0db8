import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { GlobalContext } from "../../common_sdk/util/global_context";
import { DeviceProperty } from "../model/data/device_property";
import { IntValue } from "../model/data/property_value";
import { DeviceInfoMixin } from "../model/repository/device_info_mixin";
import { LocalPropertyDisableModel } from "../model/repository/local_property_disable_model";
import { BoolSwitch, enumProperty, propertyMap } from "../test_support/rule_fixture";
import { initTestSdk, testDeviceInfo } from "../test_support/sdk_fixture";
import { DisableEngineMixin } from "./disable_engine_mixin";
import { LocalDataPackage, type LocalDataPackageMember } from "./local_data_files";

const SOURCE = join(import.meta.dirname, "../..");

afterEach(() => {
  GlobalContext.isMainProject = false;
});

/** The plug-in's packaged local rules, read as the module shell reads them, run over the given properties. */
async function runPackaged(owner: LocalDataPackageMember, ...properties: DeviceProperty[]) {
  GlobalContext.isMainProject = true;
  initTestSdk({
    ioTInterceptor: { interceptRequest: async () => null, localDataPackage: owner },
    assetBundle: {
      loadString: (path) => readFile(join(SOURCE, path.replace(/^packages\/vexo_(\w+)\//, "$1/")), "utf8"),
    },
  });
  const shadow = propertyMap(...properties);
  const engine = new DisableEngineMixin(
    { propertyMap: () => shadow },
    {
      cloudModel: { loadCachedData: async () => null, load: async () => null },
      localModel: new LocalPropertyDisableModel(),
      device: new DeviceInfoMixin({ record: () => testDeviceInfo() }),
    },
  );
  await expect(engine.loadDisableData()).resolves.toBe(true);
  engine.runDisableEngine();
  return (identifier: string) => shadow.get(identifier) as DeviceProperty;
}

const bool = (identifier: string, value: 0 | 1) =>
  enumProperty(identifier, value === 1 ? BoolSwitch.on : BoolSwitch.off, BoolSwitch.values);

describe("the packaged local disable rules", () => {
  it("of the air conditioner disable its controls while offline and hide fresh air on a unit without it", async () => {
    const get = await runPackaged(
      LocalDataPackage.orvel,
      bool("xLocalDeviceNetworkStatus", 0),
      bool("powerSwitch", 1),
      bool("xLocalFreshAir", 1),
      bool("xLocalTimer", 1),
    );
    expect([get("powerSwitch").disable, get("xLocalTimer").disable]).toEqual([true, true]);
    expect(get("xLocalFreshAir").hide).toBe(true);
  });

  it("of the refrigerator disable the temperatures under the child lock and hide the other unit", async () => {
    const get = await runPackaged(
      LocalDataPackage.fridge,
      bool("xLocalDeviceNetworkStatus", 1),
      bool("childLock", 1),
      bool("temperatureType", 0),
      new DeviceProperty(new IntValue({ value: 4 }), "coldStorageTempC"),
      new DeviceProperty(new IntValue({ value: 39 }), "coldStorageTempF"),
    );
    expect([get("coldStorageTempC").disable, get("coldStorageTempC").hide]).toEqual([true, false]);
    expect(get("coldStorageTempF").hide).toBe(true);
  });
});
