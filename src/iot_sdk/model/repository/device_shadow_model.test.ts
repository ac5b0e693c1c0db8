/*
 * Exercises both routes by which DeviceShadowModel fills a shadow: an HTTP status request for the
 * domestic cloud, and a JSON text handed over by the host for the overseas one. The record's
 * cloudType picks the route. Each test first sets up the SDK and a shadow built from the product's
 * thing model, then stubs the cloud or the host, loads, and reads the values back from
 * propertyMap. The failure tables pin the error text for each stage at which an answer can be
 * refused.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { CloudType } from "../../model/data/cloud_type";
import { stubCloud } from "../../test_support/cloud_stub";
import { deviceApiHandlerOn, deviceInfoOf } from "../../test_support/device_host";
import { initTestSdk, testDeviceInfo, WorkMode } from "../../test_support/sdk_fixture";
import { TEST_PRODUCT_KEY, testProductDefaults, thingModelProperties } from "../../test_support/test_product";
import { DeviceShadow } from "../data/device_shadow";
import { DeviceShadowModel } from "./device_shadow_model";

afterEach(() => vi.unstubAllGlobals());

const record = testDeviceInfo({ productKey: TEST_PRODUCT_KEY });

/**
 * Call this before any load, even where the shadow matters little: the domestic route reads the
 * interceptor from IoTSdk.instance. Options are spread last, so a test's own setting replaces the
 * default one.
 */
function shadowFor(options: Parameters<typeof initTestSdk>[0] = {}) {
  const lines = initTestSdk({ defaultData: testProductDefaults, ...options });
  const shadow = new DeviceShadow();
  shadow.fromJson(thingModelProperties(TEST_PRODUCT_KEY), TEST_PRODUCT_KEY);
  return { shadow, lines };
}

const domesticModel = () => new DeviceShadowModel(deviceInfoOf(record));

describe("DeviceShadowModel on the domestic cloud", () => {
  it("asks the status service unsigned and lets the settings win over the device's own state", async () => {
    const { shadow } = shadowFor();
    const calls = stubCloud(() => ({
      body: {
        code: "0",
        data: { status: { workMode: 2, deviceNote: "status" }, settingMap: { deviceNote: "setting" } },
      },
    }));
    await domesticModel().load(shadow);
    // The whole call list is compared, so a second request or an extra header such as a signature
    // fails the test.
    expect(calls).toEqual([
      {
        url: "https://cloud.example/v1/thing/status",
        method: "POST",
        headers: {
          "Content-Type": "application/json",
          Accept: "application/json; charset=utf-8",
          accessToken: "host-token-1234567890",
          countryCode: "CN",
          timeZone: "Asia/Shanghai",
          "Accept-Language": "zh",
        },
        body: { deviceId: "device-1", userId: "user-1", getSetting: true, getShadow: true },
      },
    ]);
    expect(shadow.propertyMap.get("workMode")?.plainValue).toBe(WorkMode.heat);
    // Both documents carry deviceNote: "status" is filled in first and "setting" overwrites it.
    // Swapping the two fills in load would leave "status" here.
    expect(shadow.propertyMap.get("deviceNote")?.plainValue).toBe("setting");
  });

  it("takes the other data from the status only", async () => {
    const { shadow } = shadowFor({
      otherPropertyHandler: { fromJson: (reported) => ({ keys: Object.keys(reported) }) },
    });
    stubCloud(() => ({
      body: { code: 200, data: { status: { wifiSSID: "home" }, settingMap: { xLocal: 1 } } },
    }));
    await domesticModel().load(shadow);
    // The status goes through fillData and the settings through fillTslPropertiesData; only the
    // first hands its document to otherPropertyHandler, so xLocal must not show up among the keys.
    expect(shadow.otherData).toEqual({ keys: ["wifiSSID"] });
  });

  // The rows follow the order of the checks: HTTP status, answer code, null data, data of the
  // wrong shape, then a status that is a list. The last body is not JSON at all. A string given to
  // toThrow matches any part of the message, so "JSON" does not depend on the parser's exact
  // wording.
  it.each([
    [{ status: 502, body: {} }, "Failed to update resource:https://cloud.example/v1/thing/status"],
    [
      { body: { code: 500, message: "busy" } },
      "data code is not 200 : BaseResponse<Object>(code: 500, message: busy, data: null)",
    ],
    [{ body: { code: 200 } }, "responseData.data == null"],
    [{ body: { code: 200, data: [] } }, "The answer's data is not a JSON object: []"],
    [{ body: { code: 200, data: { status: [1] } } }, "data.status is not a JSON object"],
    [{ body: "<html>" }, "JSON"],
  ])("fails for the answer %o", async (answer, message) => {
    const { shadow } = shadowFor();
    stubCloud(() => answer);
    await expect(domesticModel().load(shadow)).rejects.toThrow(message);
  });

  it("uses the interceptor's answer without asking the cloud", async () => {
    const { shadow } = shadowFor({
      ioTInterceptor: { interceptRequest: async () => ({ code: 200, data: { status: { fanLevel: 4 } } }) },
    });
    const calls = stubCloud(() => ({ body: {} }));
    await domesticModel().load(shadow);
    // The status request is made only if the interceptor gives null or undefined, hence no calls
    // here.
    expect(calls).toEqual([]);
    expect(shadow.propertyMap.get("fanLevel")?.plainValue).toBe(4);
  });
});

describe("DeviceShadowModel on the overseas cloud", () => {
  // A null text makes the host throw, which lets the table below show that the caller gets the
  // model's load error and not the host's own message.
  const awsModel = (shadowText: string | null) => {
    const handler = deviceApiHandlerOn({
      loadAwsDeviceShadow: (deviceId) => {
        if (shadowText === null) throw new Error(`no shadow for ${deviceId}`);
        return shadowText;
      },
    });
    return new DeviceShadowModel(deviceInfoOf(record.copyWith({ cloudType: CloudType.aws })), () => handler);
  };

  it("fills the shadow from the host's document", async () => {
    const { shadow, lines } = shadowFor();
    await awsModel('{"state":{"reported":{"powerSwitch":1,"sensor":{"pm25":12}}}}').load(shadow);
    expect(shadow.propertyMap.get("sensor#pm25")?.plainValue).toBe(12);
    expect(lines).toContain(
      'keyLog:--------DeviceShadowModel--------aws device shadow: {"state":{"reported":{"powerSwitch":1,"sensor":{"pm25":12}}}}',
    );
  });

  // An absent reported document and one that is a list give the same decode error, while text cut
  // short fails earlier, in JSON.parse.
  it.each([
    [null, "Failed to load AWS device shadow!!! device-1"],
    ['{"state":{}}', "Failed decode AWS device shadow!!! device-1"],
    ['{"state":{"reported":[]}}', "Failed decode AWS device shadow!!! device-1"],
    ["{state", "JSON"],
  ])("fails for the host's answer %s", async (text, message) => {
    const { shadow } = shadowFor();
    await expect(awsModel(text).load(shadow)).rejects.toThrow(message);
  });
});
