/*
 * Feeds raw JSON payloads and connection notices to the MQTT engine, over a host backed by a map
 * of real DeviceProperty objects. A report is parsed, checked with reportCounts, then written to a
 * property's shown value or to its saved one. The host's callbacks append to one calls array, so
 * the tests fix both the number and the order of flush and reload steps.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../model/data/cloud_type";
import { DeviceProperty } from "../model/data/device_property";
import { IntValue } from "../model/data/property_value";
import { XLocalDeviceNetworkStatus } from "../model/data/x_local_device_network_status";
import { deviceApiHandlerOn } from "../test_support/device_host";
import { initTestSdk, testDeviceInfo, testProperty } from "../test_support/sdk_fixture";
import { type MqttPropertyEngineHost, MqttPropertyEngineMixin } from "./mqtt_property_engine_mixin";
import { MqttReceiver } from "./mqtt_receiver";

/**
 * The starting member decides whether a later notice counts as a change, and the engine flushes
 * only on a change.
 */
function networkStatus(online: boolean): DeviceProperty {
  const property = new DeviceProperty(
    online ? XLocalDeviceNetworkStatus.online : XLocalDeviceNetworkStatus.offline,
    "xLocalDeviceNetworkStatus",
  );
  for (const member of XLocalDeviceNetworkStatus.values) property.addEnabled(member);
  return property;
}

/**
 * The cloud picks the report shape, because the engine reads cloudType from the device record at
 * each report. By default nothing is pending and every report counts, so a test overrides just the
 * condition it is about.
 */
async function engineOn(
  cloud: "aws" | "rovan",
  {
    online = true,
    pending = [] as string[],
    reportCounts = (_identifier: string, _time: number | undefined): boolean => true,
  } = {},
) {
  const handler = deviceApiHandlerOn({
    loadLocalDeviceInfo: () => testDeviceInfo({ cloudType: CloudType[cloud] }),
  });
  await handler.load();
  // Registered under the flattened name that the parser builds for member pm25 of the struct
  // sensor.
  const member = new DeviceProperty(new IntValue({ min: 0, max: 999, value: 0 }), "sensor#pm25");
  const properties = new Map(
    [testProperty.int(), testProperty.enum(), member, networkStatus(online)].map((p) => [p.identifier, p]),
  );
  const calls: string[] = [];
  const host: MqttPropertyEngineHost = {
    deviceApiHandler: handler,
    // The engine compares with null, so a missing map entry must not come through as undefined: it
    // would pass that check and fail on the first property access.
    getDeviceProperty: (identifier) => properties.get(identifier) ?? null,
    isRollbackPending: (identifier) => pending.includes(identifier),
    reportCounts,
    runDisableEngine: () => calls.push("disable"),
    notifyListeners: () => calls.push("notify"),
    reload: async () => {
      calls.push("reload");
    },
    // The listener half of the host stays empty, as the tests call the engine directly and never
    // bind it to the receiver.
    propertyUpdateByMqtt: () => {},
    onlineByMqtt: () => {},
    offlineByMqtt: () => {},
    deleteDeviceByMqtt: () => {},
    reloadByMqtt: () => {},
  };
  const receiver = new MqttReceiver(() => handler.localDeviceInfo);
  const engine = new MqttPropertyEngineMixin(host, () => receiver, vi.fn());
  const value = (identifier: string) => properties.get(identifier)?.plainValue;
  return { engine, handler, calls, value, properties };
}

beforeEach(() => {
  initTestSdk();
});

describe("MqttPropertyEngineMixin reports", () => {
  it("takes a domestic report's values and struct members, then flushes once", async () => {
    const { engine, calls, value } = await engineOn("rovan");
    // The object under sensor becomes the single entry "sensor#pm25" with value 1, while unknown
    // finds no property and is passed over without stopping the rest.
    engine.propertyUpdateByMqtt(
      JSON.stringify({
        params: { workMode: { value: 2 }, sensor: { value: { pm25: 1 } }, unknown: { value: 1 } },
      }),
    );
    expect([(value("workMode") as { value: number }).value, value("sensor#pm25")]).toEqual([2, 1]);
    // Two properties changed, yet the flush runs after the loop and so only once.
    expect(calls).toEqual(["disable", "notify"]);
  });

  it("takes an overseas shadow document's reported values", async () => {
    const { engine, value } = await engineOn("aws");
    // Overseas values stand bare under reported, with no value wrapper around each; without a
    // timestamp the entries carry an undefined stamp.
    engine.propertyUpdateByMqtt(
      JSON.stringify({ current: { state: { reported: { targetTemperature: 18, sensor: { pm25: 7 } } } } }),
    );
    expect([value("targetTemperature"), value("sensor#pm25")]).toEqual([18, 7]);
  });

  it("changes only the saved value of a property whose rollback is pending, and notifies nobody", async () => {
    const { engine, calls, value, properties } = await engineOn("rovan", { pending: ["targetTemperature"] });
    // The write saves the earlier 26 for a rollback. The engine diverts a report only when the
    // identifier is pending and such a saved value exists.
    properties.get("targetTemperature")?.safeUpdate(20);
    engine.propertyUpdateByMqtt(JSON.stringify({ params: { targetTemperature: { value: 24 } } }));
    // The page keeps the written 20, and a rollback would now restore 24 instead of 26.
    expect([value("targetTemperature"), properties.get("targetTemperature")?.lastStatusValue]).toEqual([
      20, 24,
    ]);
    expect(calls).toEqual([]);
  });

  it("takes a report of a pending identifier whose property holds nothing to roll back", async () => {
    // The device model was reloaded while a write waited: the fresh property saved no value, so
    // the report is the only news of the unit and must show.
    const { engine, calls, value } = await engineOn("rovan", { pending: ["targetTemperature"] });
    engine.propertyUpdateByMqtt(JSON.stringify({ params: { targetTemperature: { value: 24 } } }));
    expect(value("targetTemperature")).toBe(24);
    expect(calls).toEqual(["disable", "notify"]);
  });

  // Expected stamps are in milliseconds: the overseas timestamp 1 gives 1 * 1000 + 999 = 1999, and
  // a domestic entry without a time gives undefined, not zero.
  it.each([
    // cloud, the report, the stamp the write path is asked about
    ["rovan", { params: { targetTemperature: { value: 24, time: 1_000 } } }, 1_000],
    // The overseas document is stamped in seconds: it stands for the end of its second.
    ["aws", { current: { state: { reported: { targetTemperature: 24 } } }, timestamp: 1 }, 1_999],
    ["rovan", { params: { targetTemperature: { value: 24 } } }, undefined],
  ] as const)(
    "asks the write path whether a %s report is news by its stamp, and leaves out one that is not",
    async (cloud, report, stamp) => {
      const asked: unknown[] = [];
      const { engine, value, properties } = await engineOn(cloud, {
        reportCounts: (identifier, time) => {
          asked.push([identifier, time]);
          return false;
        },
      });
      engine.propertyUpdateByMqtt(JSON.stringify(report));
      // An unset reportedAt shows that the entry was skipped before stamping; an accepted report
      // without a stamp would have received the current time.
      expect([asked, value("targetTemperature"), properties.get("targetTemperature")?.reportedAt]).toEqual([
        [["targetTemperature", stamp]],
        26,
        undefined,
      ]);
    },
  );

  it("leaves the model as it was for a report without params", async () => {
    const { engine, calls, value } = await engineOn("rovan");
    // Without params the parser returns null and the engine stops before its loop; a payload that
    // is no JSON object would throw instead.
    engine.propertyUpdateByMqtt(JSON.stringify({ other: 1 }));
    expect([value("targetTemperature"), calls]).toEqual([26, []]);
  });

  it("keeps the value of a refused report but tells the pages the reading is gone, once", async () => {
    const { engine, calls, value, properties } = await engineOn("rovan");
    const refused = JSON.stringify({ params: { targetTemperature: { value: "hot" } } });
    engine.propertyUpdateByMqtt(refused);
    // The value stays 26, but noReading turned from false to true, which the engine counts as a
    // change.
    expect([value("targetTemperature"), calls]).toEqual([26, ["disable", "notify"]]);
    expect(properties.get("targetTemperature")?.noReading).toBe(true);
    // noReading is already true before this second report, so nothing differs and no flush
    // follows.
    engine.propertyUpdateByMqtt(refused);
    expect(calls).toEqual(["disable", "notify"]);
  });

  it("tells the pages of the first report of the value the property already holds, once", async () => {
    // Parts shown only once the unit itself has given the value wait for this report.
    const { engine, calls, value, properties } = await engineOn("rovan");
    const same = JSON.stringify({ params: { targetTemperature: { value: 26 } } });
    // 26 equals the held value, so the flush comes from realData turning true, not from a changed
    // value.
    engine.propertyUpdateByMqtt(same);
    expect([value("targetTemperature"), properties.get("targetTemperature")?.realData, calls]).toEqual([
      26,
      true,
      ["disable", "notify"],
    ]);
    engine.propertyUpdateByMqtt(same);
    expect(calls).toEqual(["disable", "notify"]);
  });
});

describe("MqttPropertyEngineMixin online and offline", () => {
  it("goes online: sets the record and the property, flushes, then reloads", async () => {
    const { engine, handler, calls, value } = await engineOn("rovan", { online: false });
    // The record and the property are separate states, so both are put offline before the notice.
    handler.updateLocalDeviceInfo({ isOnline: false });
    engine.onlineByMqtt();
    expect([handler.localDeviceInfo.isOnline, value("xLocalDeviceNetworkStatus")]).toEqual([
      true,
      XLocalDeviceNetworkStatus.online,
    ]);
    expect(calls).toEqual(["disable", "notify", "reload"]);
  });

  it("goes offline: flushes without a reload", async () => {
    const { engine, handler, calls } = await engineOn("rovan");
    engine.offlineByMqtt();
    expect(handler.localDeviceInfo.isOnline).toBe(false);
    expect(calls).toEqual(["disable", "notify"]);
  });

  it("only sets the record when the property already says so", async () => {
    const { engine, handler, calls } = await engineOn("rovan");
    engine.onlineByMqtt();
    // The property was online already, so neither flush nor reload runs, while the record is
    // written whether or not the property changed.
    expect([handler.localDeviceInfo.isOnline, calls]).toEqual([true, []]);
  });
});
