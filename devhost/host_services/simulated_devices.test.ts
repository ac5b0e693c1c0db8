/*
 * Exercises the devices the simulated host offers to a module: which one a route opens, how record
 * edits reach it, and when property writes and service calls of the overseas cloud are accepted.
 * Each test builds its own SimulatedDevices, so edits and simulator state do not carry over from
 * one to the next. Tests of the overseas paths first move the air conditioner to that cloud, since
 * a device whose record names another cloud is refused.
 */
import { describe, expect, it } from "vitest";
import { CloudType } from "../../src/iot_sdk/model/data/cloud_type";
import { DEVELOPMENT_TOKEN, SimulatedDevices } from "./simulated_devices";

const AC_ROUTE = "/vexo/ac/home?from=list";

/**
 * Only the air conditioner changes cloud; the fridge keeps its seeded domestic one and serves as
 * the refused case below.
 */
function withAwsAc() {
  const devices = new SimulatedDevices("http://localhost:8700");
  devices.editRecord("ac-0001", { cloudType: CloudType.aws });
  return devices;
}

describe("SimulatedDevices", () => {
  it("seeds one record per devcloud device with the development token and the cloud's address", () => {
    const devices = new SimulatedDevices("http://localhost:8700");
    expect(devices.devices.get().map((device) => device.record.deviceId)).toEqual([
      "ac-0001",
      "fridge-0001",
      "earphones-0001",
    ]);
    expect(devices.openedBy("/vexo/fridge/home")?.record).toMatchObject({
      cloudType: CloudType.rovan,
      accessToken: DEVELOPMENT_TOKEN,
      userId: "user-0001",
      productKey: "pk_fridge",
      deviceName: "厨房冰箱",
      host: "http://localhost:8700",
    });
  });

  it.each([
    [AC_ROUTE, "ac-0001"],
    ["/vexo/fridge/settings", "fridge-0001"],
    ["/vexo/assistant/home", undefined],
    ["/", undefined],
  ])("opens %s for %s", (route, id) => {
    // The alias is the third piece of the path split on "/", after the query is cut: AC_ROUTE
    // gives "ac". The route "/" has only two pieces, so no kind is found and no device matches.
    expect(new SimulatedDevices("").openedBy(route)?.id).toBe(id);
  });

  it("keeps naming a device by its seeded id when its record's id is edited", () => {
    const devices = new SimulatedDevices("");
    devices.editRecord("ac-0001", { deviceId: "ac-renamed" });
    // The second edit still finds the device because editRecord matches the outer id, which the
    // first edit leaves at "ac-0001". Both changes add up, as each copies the current record.
    devices.editRecord("ac-0001", { deviceName: "书房空调" });
    expect(devices.openedBy(AC_ROUTE)?.record).toMatchObject({
      deviceId: "ac-renamed",
      deviceName: "书房空调",
    });
  });

  it("takes an overseas property list into the reported state, merging struct members", () => {
    const devices = withAwsAc();
    // The first write leaves powerSwitch 1 and timer {hour: 7}. The second replaces the plain
    // value with 0 but adds minute to the struct, so hour survives.
    expect(devices.writeAwsProperties(AC_ROUTE, '[{"powerSwitch":1},{"timer":{"hour":7}}]')).toBe(true);
    expect(devices.writeAwsProperties(AC_ROUTE, '[{"timer":{"minute":30}},{"powerSwitch":0}]')).toBe(true);
    expect(JSON.parse(devices.shadowDocument("ac-0001") ?? "null")).toEqual({
      state: { reported: { powerSwitch: 0, timer: { hour: 7, minute: 30 } } },
    });
  });

  it.each([
    ["the device is on the domestic cloud", "/vexo/fridge/home", '[{"a":1}]'],
    ["no device opens the route", "/vexo/assistant/home", '[{"a":1}]'],
    ["the text is not JSON", AC_ROUTE, "[{"],
    ["the list holds a value that is no object", AC_ROUTE, '[{"a":1}, 2]'],
    ["the JSON is no list", AC_ROUTE, '{"a":1}'],
  ])("refuses a property write when %s", (_case, route, json) => {
    const devices = withAwsAc();
    expect(devices.writeAwsProperties(route, json)).toBe(false);
    // Reads the air conditioner whichever route was written to, so a refused write may not land
    // there either. The mixed list shows that one bad element rejects the good one before it.
    expect(devices.openedBy(AC_ROUTE)?.reported).toEqual({});
  });

  it("accepts a service call of the opened overseas device with a topic and a JSON payload", () => {
    const devices = withAwsAc();
    // This topic is not the device's own service topic, so the host accepts the call without
    // asking the simulator.
    expect(devices.acceptsAwsService(AC_ROUTE, "thing/service/reboot", "{}")).toBe(true);
    expect(devices.acceptsAwsService(AC_ROUTE, "", "{}")).toBe(false);
    expect(devices.acceptsAwsService(AC_ROUTE, "thing/service/reboot", "{")).toBe(false);
    expect(devices.acceptsAwsService("/vexo/fridge/home", "thing/service/reboot", "{}")).toBe(false);
  });

  it("lets the unit answer a filter reset on its own service topic, which it then reports", () => {
    const devices = withAwsAc();
    // Must equal the topic built from the record's productKey and deviceId. With another topic the
    // host would accept the call itself and the unit's answer would go untested.
    const topic = "sys/pk_ac_orvel/ac-0001/thing/service/invoke";
    const call = (inputParams: unknown) =>
      JSON.stringify({ version: "1", payload: { serviceId: "filterAgeReset", inputParams } });
    // Brings the percentage down to 9 so that the reset to 100 shows. This first use also creates
    // the simulator, whose later changes are copied into the reported state.
    devices.simulator("ac-0001")?.panelChange("filterAgePercentage", 9);
    expect(devices.acceptsAwsService(AC_ROUTE, topic, call({ reset: 0 }))).toBe(false);
    expect(devices.openedBy(AC_ROUTE)?.reported.filterAgePercentage).toBe(9);
    expect(devices.acceptsAwsService(AC_ROUTE, topic, call({ reset: 1 }))).toBe(true);
    expect(devices.openedBy(AC_ROUTE)?.reported.filterAgePercentage).toBe(100);
    // The same call that has just succeeded is refused once the unit is offline.
    devices.simulator("ac-0001")?.setOnline(false);
    expect(devices.acceptsAwsService(AC_ROUTE, topic, call({ reset: 1 }))).toBe(false);
  });

  it("has no shadow for a device id it does not know", () => {
    expect(new SimulatedDevices("").shadowDocument("nobody")).toBeUndefined();
  });
});
