import { defineEnum } from "../../platform/enumeration";
import { MemoryFileStore } from "../../platform/storage/memory_file_store";
import { IoTSdk, type IoTSdkOptions } from "../core/iot_sdk";
import { CloudType } from "../model/data/cloud_type";
import { DeviceProperty } from "../model/data/device_property";
import { LocalDeviceInfo, type LocalDeviceInfoFields } from "../model/data/local_device_info";
import { DoubleValue, IntValue, StringValue } from "../model/data/property_value";

/** A property enumeration of the tests, with a gap in its codes. */
export const WorkMode = defineEnum("WorkMode", { auto: 0, cool: 1, heat: 2, dry: 3, fan: 5 });

/** Sets the SDK up for a test and answers the log lines it writes from then on. */
export function initTestSdk(options: Partial<IoTSdkOptions> = {}): string[] {
  const lines: string[] = [];
  IoTSdk.instance.init({
    assetBundle: { loadString: (path) => Promise.reject(new Error(`no resource ${path}`)) },
    cacheRootDirectory: { files: new MemoryFileStore(), path: "/documents" },
    defaultData: new Map(),
    alwaysUpdateIdentifiers: [],
    ioTInterceptor: { interceptRequest: async () => null },
    otherPropertyHandler: null,
    fallbackDeviceInfo: null,
    versionName: "1.0.0",
    logHandler: { log: (line) => lines.push(line) },
    ...options,
  });
  return lines;
}

export function testDeviceInfo(changes: Partial<LocalDeviceInfoFields> = {}): LocalDeviceInfo {
  return new LocalDeviceInfo({
    cloudType: CloudType.rovan,
    accessToken: "host-token-1234567890",
    userId: "user-1",
    productKey: "P1",
    deviceId: "device-1",
    isOnline: true,
    host: "https://cloud.example",
    needClearCache: false,
    deviceName: "Living room",
    countryCode: "CN",
    timeZone: "Asia/Shanghai",
    appId: "app-1",
    extra: null,
    ...changes,
  });
}

/** One property of each value kind, with the bounds and members a thing model would give. */
export const testProperty = {
  enum(): DeviceProperty {
    const property = new DeviceProperty(WorkMode.cool, "workMode");
    for (const member of [WorkMode.auto, WorkMode.cool, WorkMode.heat]) property.addEnabled(member);
    return property;
  },
  int: () => new DeviceProperty(new IntValue({ max: 30, min: 16, step: 1, value: 26 }), "targetTemperature"),
  double: () => new DeviceProperty(new DoubleValue({ max: 30, min: 16, step: 0.5, value: 26 }), "humidity"),
  string: () => new DeviceProperty(new StringValue("abc"), "deviceNote"),
  enumList(): DeviceProperty {
    const property = new DeviceProperty([WorkMode.auto], "modes");
    for (const member of [WorkMode.auto, WorkMode.cool, WorkMode.heat]) property.addEnabled(member);
    return property;
  },
};
