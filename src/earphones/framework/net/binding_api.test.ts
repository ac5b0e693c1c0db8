import { afterEach, describe, expect, it } from "vitest";
import { Api } from "./api";
import { closeCloudFixture, cloudFixture, TEST_SETTINGS } from "./test_support/cloud_fixture";

afterEach(closeCloudFixture);

const RECORD = { deviceId: "ep-1", mac: "AA:BB:CC:DD:EE:FF", nickName: "Buds", deviceName: "RMT730" };

describe("binding services", () => {
  it("binds on the overseas back end with the MAC unchanged and as the serial number without colons", async () => {
    const cloud = await cloudFixture({ from_: "velmora" }, { timeZone: "Europe/Berlin" });
    cloud.answer({ json: { code: 200, data: [RECORD] } });
    const answer = await Api.velmoraBindDevice("My buds", "AA:BB:CC:DD:EE:FF");
    expect(answer?.data?.[0]?.members).toMatchObject(RECORD);
    const sent = cloud.sent[0];
    expect(sent?.url.pathname).toBe("/earphones/overseas/release/v3/thing/soundbar/local-devices");
    expect(sent?.body?.devices).toEqual([
      {
        bleName: "RMT730",
        bleAddress: "AA:BB:CC:DD:EE:FF",
        productKey: TEST_SETTINGS.productKey,
        sn: "AABBCCDDEEFF",
        timezone: "Europe/Berlin",
        deviceName: "My buds",
      },
    ]);
  });

  it("binds on the domestic back end with the product's key and secret and none of the empty fields", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ json: { code: 200, data: RECORD } });
    expect((await Api.bindDevice("AA:BB:CC:DD:EE:FF", "RMT730"))?.data?.deviceId).toBe("ep-1");
    const body = cloud.sent[0]?.body ?? {};
    expect(body).toMatchObject({
      mac: "AA:BB:CC:DD:EE:FF",
      deviceType: "RMT730",
      category: "HP",
      deviceTypeName: "RMT730",
      productKey: TEST_SETTINGS.productKey,
      productSecret: TEST_SETTINGS.productSecret,
    });
    for (const name of ["ip", "ssid", "sn", "jobId", "addSource"]) expect(body).not.toHaveProperty(name);
  });

  it.each([
    { cloudType: "aws", path: "/earphones/overseas/release/v3/user/get_things" },
    { cloudType: undefined, path: "/earphones/overseas/release/v1/kirvano/user/user_devices" },
  ])("lists the overseas bound devices of cloud type $cloudType", async ({ cloudType, path }) => {
    const cloud = await cloudFixture({ from_: "velmora", ...(cloudType ? { cloud_type_: cloudType } : {}) });
    cloud.answer({ json: { code: 200, data: [] } });
    await Api.velmoraGetBindDeviceInfo("");
    expect(cloud.sent[0]?.url.pathname).toBe(path);
  });

  it.each([
    { cloudType: "aws", path: "/earphones/overseas/release/v3/thing/unbind" },
    { cloudType: "other", path: "/earphones/overseas/release/v1/thing/unbind" },
  ])("unbinds overseas without an absent MAC on cloud type $cloudType", async ({ cloudType, path }) => {
    const cloud = await cloudFixture({ from_: "velmora", cloud_type_: cloudType });
    await Api.velmoraUnBindDevice("ep-1", null);
    expect(cloud.sent[0]?.url.pathname).toBe(path);
    expect(Object.keys(cloud.sent[0]?.body ?? {}).sort()).toEqual(["deviceId", "tempCreateTime", "tempSign"]);
  });

  it("unbinds on the domestic back end by a list of ids and fails on an answer without a body", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ status: 200 });
    await expect(Api.unBindDevice("ep-1")).rejects.toThrow(/no body/);
    expect(cloud.sent[0]?.body?.deviceIds).toEqual(["ep-1"]);
  });

  it("fails the list when a record member has another type than text", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ json: { code: 200, data: [{ ...RECORD, isOnline: true }] } });
    await expect(Api.getAllBindDeviceInfo("")).rejects.toThrow(/isOnline/);
  });

  it("writes a record back with every member, absent ones as null", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ json: { code: 200, data: [RECORD] } });
    const json = (await Api.getAllBindDeviceInfo(""))?.data?.[0]?.toJson();
    expect(json).toMatchObject({ ...RECORD, headUrl: null, locationName: null, id: null });
    expect(Object.keys(json ?? {})).toHaveLength(16);
  });
});
