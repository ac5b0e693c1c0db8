/*
 * Checks what the two control models send and how they read the answer. The first takes a shadow
 * as well as the properties to write, because struct members are completed from it, and branches
 * on the cloud type to an HTTP post or the host. The second posts a plain settings map. Random
 * numbers and the clock are fixed, so that message ids can be compared literally.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { stubCloud } from "../../test_support/cloud_stub";
import { deviceApiHandlerOn, deviceInfoOf } from "../../test_support/device_host";
import { initTestSdk, testDeviceInfo, testProperty } from "../../test_support/sdk_fixture";
import { CloudType } from "../data/cloud_type";
import { DeviceProperty } from "../data/device_property";
import { DeviceShadow } from "../data/device_shadow";
import { IntValue } from "../data/property_value";
import { NonTslPropertyControlModel } from "./non_tsl_property_control_model";
import { PropertyControlModel } from "./property_control_model";

/**
 * A "#" in the identifier marks a struct member: "timer#hour" with 7 is sent as { timer: { hour: 7
 * } }.
 */
const member = (identifier: string, value: number) =>
  new DeviceProperty(new IntValue({ min: 0, max: 99, value }), identifier);

function shadowOf(...properties: DeviceProperty[]): DeviceShadow {
  const shadow = new DeviceShadow();
  for (const property of properties) shadow.propertyMap.set(property.identifier, property);
  return shadow;
}

beforeEach(() => {
  initTestSdk();
  // These two values determine the message id: 0.5 gives the 50000 and the clock gives the number
  // after it.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  vi.spyOn(Date, "now").mockReturnValue(1_700_000_000_000);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("PropertyControlModel", () => {
  const hour = member("timer#hour", 7);
  const minute = member("timer#minute", 30);
  // A third segment is left out of what is sent: this one goes out as { sensor: { level: 2 } }.
  const level = member("sensor#level#extra", 2);
  const temperature = testProperty.int();
  const shadow = shadowOf(temperature, hour, minute, level);

  it("posts a domestic write with every other struct member of the shadow, unsigned", async () => {
    const calls = stubCloud(() => ({ body: { code: 200, data: null } }));
    // The slash in the id shows that it is escaped and stays one segment of the path.
    const model = new PropertyControlModel(deviceInfoOf(testDeviceInfo({ deviceId: "a/b" })));
    // The repeated hour is sent once, at its first position. The minute and the level were not
    // asked for; they follow from the shadow, in its order.
    expect(await model.control(shadow, [hour, temperature, hour])).toBe(true);
    expect(calls[0]?.url).toBe("https://cloud.example/v1/control/property/a%2Fb");
    expect(calls[0]?.body).toEqual({
      msgId: "vexo_50000_1700000000000",
      version: "1.0",
      params: [
        { timer: { hour: 7 } },
        { targetTemperature: 26 },
        { timer: { minute: 30 } },
        { sensor: { level: 2 } },
      ],
    });
    expect(calls[0]?.headers).toEqual({
      "Content-Type": "application/json",
      Accept: "application/json; charset=utf-8",
      accessToken: "host-token-1234567890",
      sourceType: "VEXO",
      countryCode: "CN",
      timeZone: "Asia/Shanghai",
      "Accept-Language": "zh",
    });
  });

  // A string outcome is the message of an expected error, a boolean the expected result. The first
  // row throws although its body has a success code, because the status is checked before the body
  // is parsed.
  it.each([
    [500, { code: 200 }, "Failed to update resource:https://cloud.example/v1/control/property/device-1"],
    [200, { code: 40001 }, false],
  ])("answers status %s as %s", async (status, body, outcome) => {
    stubCloud(() => ({ status, body }));
    const request = new PropertyControlModel(deviceInfoOf(testDeviceInfo())).control(shadow, [temperature]);
    if (typeof outcome === "string") await expect(request).rejects.toThrow(outcome);
    else expect(await request).toBe(outcome);
  });

  it("hands an overseas write to the host as JSON text of the same list", async () => {
    const written: string[] = [];
    const handler = deviceApiHandlerOn({
      loadLocalDeviceInfo: () => testDeviceInfo({ cloudType: CloudType.aws }),
      // push returns the new length, so the host records the text and answers true in one
      // expression.
      setAwsProperty: (json) => written.push(json) > 0,
    });
    // The model picks the route from its own device record, so the overseas type is set here as
    // well as in the handler's record.
    const model = new PropertyControlModel(
      deviceInfoOf(testDeviceInfo({ cloudType: CloudType.aws })),
      () => handler,
    );
    expect(await model.control(shadow, [testProperty.enum()])).toBe(true);
    // The same shadow adds nothing here: the write contains no struct member, unlike the domestic
    // one with its timer hour.
    expect(written).toEqual(['[{"workMode":1}]']);
  });
});

describe("NonTslPropertyControlModel", () => {
  it("posts the settings with the user id, a later repeat winning", async () => {
    const calls = stubCloud(() => ({ body: { code: "0" } }));
    const first = testProperty.string();
    const second = testProperty.string();
    // Both properties share the identifier deviceNote, so the map has room for one value and the
    // later one replaces the first.
    second.foreUpdate("later");
    expect(
      await new NonTslPropertyControlModel(deviceInfoOf(testDeviceInfo())).control([first, second]),
    ).toBe(true);
    expect(calls[0]?.url).toBe("https://cloud.example/v1/kirvano/device-setting/update");
    expect(calls[0]?.body).toEqual({ deviceId: "device-1", settingMap: { deviceNote: "later" } });
    expect(calls[0]?.headers.userId).toBe("user-1");
  });
});
