/*
 * Runs DeviceUtils against a faked cloud and a faked host channel, and checks which callback
 * fires, which requests go out and what ends up stored. The entries given to cloudFixture decide
 * between the domestic and the overseas back end, so the fixture is opened before any call that
 * reads KVUtils or ApiConstant. Replies are queued with answer() in the order the code will ask
 * for them, and sent lists the requests made. The version comparison and the record conversions
 * depend on their arguments alone and open no fixture.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EarphonesDeviceApiHandler } from "../../host_channels/earphones_device_api_handler";
import { BindDeviceData } from "../../model/bind_device_data";
import { EarphonesExtraDeviceInfo } from "../../model/earphones_extra_device_info";
import { OtaUpgradeData } from "../../model/ota_upgrade_data";
import { VelmoraUpgradeInfo, VelmoraUpgradeNewVersionData } from "../../model/velmora_upgrade_info";
import { ApiConstant } from "../net/api_constant";
import { closeCloudFixture, cloudFixture, type FakeAnswer } from "../net/test_support/cloud_fixture";
import { DeviceUtils } from "./device_utils";
import { KVUtils } from "./kv_utils";

// Stored entries and the back end choice outlive a single DeviceUtils, so they must not leak into
// the next test. This also runs after tests that opened no fixture.
afterEach(closeCloudFixture);

/**
 * With these entries ApiConstant.getOverSea() is true; a fixture opened without them takes the
 * domestic path.
 */
const OVERSEAS = { from_: "velmora", user_id_: "u-1" };
/**
 * Code 10021 makes callWithTokenRefresh fetch a new token, so the reply queued after this one
 * answers that fetch, not the repeated call.
 */
const tokenRefused: FakeAnswer = { json: { code: 10021, message: "expired" } };
const refreshed: FakeAnswer = { json: { code: 200, data: { saasToken: "fresh" } } };

function callbacks() {
  return { getInfoSuccess: vi.fn(), getInfoFailed: vi.fn() };
}

/**
 * Wraps a client that has just the one method these tests reach; the cast gets it past the type
 * check. With "host fails" the async method rejects, so the handler meets the error as a failed
 * channel call.
 */
function hostWith(record: Partial<EarphonesExtraDeviceInfo> | "host fails") {
  const client = {
    loadExtraDeviceInfo: async () => {
      if (record === "host fails") throw new Error("channel-error");
      return new EarphonesExtraDeviceInfo(record);
    },
  };
  return new EarphonesDeviceApiHandler(client as never);
}

describe("canUpdate", () => {
  // Parts compare as numbers: 1.0.10 beats 1.0.2 because 10 > 2, although "10" sorts before "2" as
  // text. A cloud version of 1010 has no parts to line up and is not newer, even though it exceeds
  // 102, the device's digits joined. An empty or v-prefixed device version and a missing cloud
  // version give false too.
  it.each([
    { device: "1.0.2", cloud: "1.0.10", newer: true },
    { device: "1.0.12", cloud: "1.1.2", newer: true },
    { device: "1.1.2", cloud: "1.0.12", newer: false },
    { device: "1.2", cloud: "1.2", newer: false },
    { device: "1.0.3", cloud: "1.0.2", newer: false },
    { device: "1.0.2", cloud: "1010", newer: false },
    { device: "", cloud: "1.0.3", newer: false },
    { device: "1.0.2", cloud: undefined, newer: false },
    { device: "v1.0", cloud: "1.0.3", newer: false },
  ])("device $device against cloud $cloud is $newer", ({ device, cloud, newer }) => {
    expect(DeviceUtils.canUpdate(device, new OtaUpgradeData({ version: cloud }))).toBe(newer);
  });
});

describe("overseas records in the domestic form", () => {
  // The device id sits on the outer record, while version, texts, job id and address sit in
  // newVersion; the job conversion has to read both levels.
  const info = new VelmoraUpgradeInfo({
    deviceId: "ep-1",
    mac: "AA",
    newVersion: new VelmoraUpgradeNewVersionData({
      version: "1.0.3",
      versionName: "v3",
      releaseNote: "fixes",
      jobId: "job-9",
      url: "https://cdn.test/fw.bin",
    }),
  });

  // The overseas record carries no package size, and a field left unset comes out of toJson() as
  // null, not as a missing key.
  it("keeps the offered version's texts only", () => {
    expect(DeviceUtils.exchangeVelmoraDataToKirvanoData(info).toJson()).toMatchObject({
      version: "1.0.3",
      versionName: "v3",
      releaseNote: "fixes",
      packageSize: null,
    });
    // An empty overseas list reaches the conversion as undefined. It must yield an offer without a
    // version, which canUpdate then turns down, instead of throwing.
    expect(DeviceUtils.exchangeVelmoraDataToKirvanoData(undefined).version).toBeUndefined();
  });

  it("makes a job of one partition holding the package address", () => {
    const job = DeviceUtils.exchangeConfirmDataFromVelmoraToKirvanoData(info).toJson();
    expect(job).toMatchObject({
      jobId: "job-9",
      releaseNote: "fixes",
      deviceId: "ep-1",
      productKey: null,
    });
    // Comparing the whole array also pins its length to one; objectContaining leaves the
    // partition's remaining fields open.
    expect(job.partitions).toEqual([
      expect.objectContaining({ url: "https://cdn.test/fw.bin", name: null, version: null }),
    ]);
  });
});

describe("getDeviceDetailByDeviceId", () => {
  // The guard returns before any request, and neither callback runs: a caller with an empty id
  // hears nothing at all.
  it("does nothing for the empty id", async () => {
    const cloud = await cloudFixture();
    const done = callbacks();
    await new DeviceUtils().getDeviceDetailByDeviceId("", done);
    expect(cloud.sent).toHaveLength(0);
    expect(done.getInfoSuccess).not.toHaveBeenCalled();
    expect(done.getInfoFailed).not.toHaveBeenCalled();
  });

  it("names an overseas record without a nickname after its device name and stores its id and MAC", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    // Code 0 counts as success overseas. The wanted record comes second, so taking the first entry
    // of the list instead of matching the id would fail here.
    cloud.answer({
      json: { code: 0, data: [{ deviceId: "other" }, { deviceId: "ep-1", deviceName: "a,b", mac: "M1" }] },
    });
    const devices = new DeviceUtils();
    const done = callbacks();
    await devices.getDeviceDetailByDeviceId("ep-1", done);
    // The comma in "a,b" becomes a space. The record is rebuilt with that name before it is kept,
    // so the success callback below receives the renamed one.
    expect(devices.bindDeviceData?.members.nickName).toBe("a b");
    expect(done.getInfoSuccess).toHaveBeenCalledWith(devices.bindDeviceData);
    expect(KVUtils.getCurrentDeviceId()).toBe("ep-1");
    expect(KVUtils.getCurrentDeviceMac()).toBe("M1");
    // Unlike the two stored values above, this is read from the record held in memory.
    expect(devices.boundDevice()).toEqual({ deviceId: "ep-1", mac: "M1" });
  });

  // No notBound callback is given here, so a list with another device falls back to getInfoFailed.
  // Code 0 fails because the domestic back end accepts 200 alone. In the last row the 401 answers
  // the token fetch, so the record is never loaded.
  it.each([
    {
      name: "code 0 on the domestic back end",
      entries: {},
      answers: [{ json: { code: 0, data: [{ deviceId: "ep-1" }] } }],
    },
    {
      name: "another device only",
      entries: {},
      answers: [{ json: { code: 200, data: [{ deviceId: "x" }] } }],
    },
    { name: "a failed request", entries: OVERSEAS, answers: ["network failure"] },
    { name: "a refused token refresh", entries: OVERSEAS, answers: [tokenRefused, { json: { code: 401 } }] },
  ] as { name: string; entries: Record<string, string>; answers: FakeAnswer[] }[])(
    "fails on $name",
    async ({ entries, answers }) => {
      const cloud = await cloudFixture(entries);
      cloud.answer(...answers);
      const done = callbacks();
      const devices = new DeviceUtils();
      await devices.getDeviceDetailByDeviceId("ep-1", done);
      // Failures caught as exceptions and failures read from the answer meet in one branch, so the
      // callback must run once, not twice.
      expect(done.getInfoFailed).toHaveBeenCalledOnce();
      expect(done.getInfoSuccess).not.toHaveBeenCalled();
      expect(devices.bindDeviceData).toBeNull();
    },
  );

  // Here notBound is given. A 200 whose list lacks the id, even an empty list, means the cloud did
  // answer; a code 500 or a broken request leaves that question open and must stay a failure.
  it.each([
    {
      name: "another device only",
      answer: { json: { code: 200, data: [{ deviceId: "x" }] } },
      told: "notBound",
    },
    { name: "an empty list", answer: { json: { code: 200, data: [] } }, told: "notBound" },
    { name: "a refusal", answer: { json: { code: 500 } }, told: "getInfoFailed" },
    { name: "a failed request", answer: "network failure", told: "getInfoFailed" },
  ] as { name: string; answer: FakeAnswer; told: string }[])(
    "tells $name apart from a failure, as $told",
    async ({ answer, told }) => {
      const cloud = await cloudFixture();
      cloud.answer(answer);
      const done = { ...callbacks(), notBound: vi.fn() };
      await new DeviceUtils().getDeviceDetailByDeviceId("ep-1", done);
      // Collects the names of the callbacks that ran, so a second callback fired beside the
      // expected one fails the test as well.
      expect(
        Object.entries(done).flatMap(([name, called]) => (called.mock.calls.length > 0 ? [name] : [])),
      ).toEqual([told]);
    },
  );

  it("refreshes an overseas token and loads the record again", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer(tokenRefused, refreshed, {
      json: { code: 200, data: [{ deviceId: "ep-1", nickName: "Mine" }] },
    });
    const done = callbacks();
    await new DeviceUtils().getDeviceDetailByDeviceId("ep-1", done);
    // Keeps the last two path segments. The refresh address ends in a slash, so its last segment
    // is empty and it reads "loadBalance/". The order shows one failed load, one refresh and one
    // repeat.
    expect(cloud.sent.map((request) => request.url.pathname.split("/").slice(-2).join("/"))).toEqual([
      "user/user_devices",
      "loadBalance/",
      "user/user_devices",
    ]);
    // A nickname from the cloud stays as it is; the device name steps in only for an empty one.
    expect(done.getInfoSuccess.mock.calls[0]?.[0].members.nickName).toBe("Mine");
    expect(KVUtils.getToken()).toBe("fresh");
  });
});

describe("loadNativeDeviceData", () => {
  // The first record has a token and an address, so its id "xxx" alone must cause the rejection.
  it.each([
    {
      name: "the host's fallback record",
      host: hostWith({ deviceId: "xxx", token: "t", host: "https://h/" }),
    },
    { name: "a failed host call", host: hostWith("host fails") },
  ])("stores nothing for $name", async ({ host }) => {
    const cloud = await cloudFixture();
    const done = { getDataSuccess: vi.fn(), getDataFailed: vi.fn() };
    await new DeviceUtils(() => host).loadNativeDeviceData(done);
    expect(done.getDataFailed).toHaveBeenCalledOnce();
    expect(done.getDataSuccess).not.toHaveBeenCalled();
    // The rejection has to come before the first save; otherwise values of a fallback record would
    // overwrite those of the real one.
    expect(cloud.plain.size).toBe(0);
  });

  it("stores the host's record, its token and its cloud address", async () => {
    await cloudFixture();
    const host = hostWith({
      deviceId: "ep-1",
      token: "tok",
      host: "https://h.test",
      from: "velmora",
      cloudType: "aws",
      vAppVersion: "9",
    });
    const done = { getDataSuccess: vi.fn(), getDataFailed: vi.fn() };
    await new DeviceUtils(() => host).loadNativeDeviceData(done);
    expect(done.getDataSuccess).toHaveBeenCalledWith(host.extraDeviceInfo);
    // The address was given without a trailing slash and is read back with one.
    expect([
      KVUtils.getToken(),
      KVUtils.getHost(),
      KVUtils.getFrom(),
      KVUtils.getCloudType(),
      KVUtils.getVAppVersion(),
    ]).toEqual(["tok", "https://h.test/", "velmora", "aws", "9"]);
  });

  it("takes the overseas back end from the host's record though a page asked before it came", async () => {
    await cloudFixture({ from_: "" });
    // Asking early settles the answer on false. Loading the host's record must replace it, which
    // is why loadNativeDeviceData calls hostRecordStored() after saving the entries.
    expect(ApiConstant.getOverSea()).toBe(false);
    const host = hostWith({ deviceId: "ep-1", token: "tok", host: "https://h.test/", from: "velmora" });
    await new DeviceUtils(() => host).loadNativeDeviceData();
    expect(ApiConstant.getOverSea()).toBe(true);
    // Once settled by the record, the answer no longer follows the stored entry, so the back end
    // cannot switch in mid-session.
    KVUtils.saveFrom("");
    expect(ApiConstant.getOverSea()).toBe(true);
  });

  it("tells of a failure when the host gives no cloud address", async () => {
    await cloudFixture();
    const done = { getDataSuccess: vi.fn(), getDataFailed: vi.fn() };
    await new DeviceUtils(() => hostWith({ deviceId: "ep-1", token: "tok", host: "" })).loadNativeDeviceData(
      done,
    );
    expect(done.getDataFailed).toHaveBeenCalledOnce();
    // The token is saved only after both token and address are known to be present, so a record
    // lacking one leaves no token behind.
    expect(KVUtils.getToken()).toBeNull();
  });
});

describe("inflateNativeDataToLocalData", () => {
  it("keeps a partial record until the cloud's full one has loaded", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ json: { code: 200, data: [{ deviceId: "ep-1", mac: "M1", firmwareVersion: "1.0.0" }] } });
    const devices = new DeviceUtils();
    devices.inflateNativeDataToLocalData(
      new EarphonesExtraDeviceInfo({ token: "tok", deviceId: "ep-1", mac: "M1" }),
    );
    // Checked without awaiting anything: the partial record must be there as soon as the call
    // returns.
    expect(devices.bindDeviceData?.members).toMatchObject({ deviceId: "ep-1", mac: "M1" });
    expect(KVUtils.getToken()).toBe("tok");
    // The cloud load is started but not awaited, so the test polls. The firmware version appears
    // in the cloud's reply alone, which proves the full record has replaced the partial one.
    await vi.waitFor(() => expect(devices.bindDeviceData?.members.firmwareVersion).toBe("1.0.0"));
  });
});

describe("getUpgradeInfo", () => {
  // The domestic reply holds one offer directly in data; the overseas one holds a list whose
  // entries wrap it in newVersion.
  const domesticOffer = (version: string): FakeAnswer => ({ json: { code: 200, data: { version } } });

  it.each([
    { name: "a newer domestic offer", entries: {}, answers: [domesticOffer("1.0.3")], newer: true },
    { name: "the same domestic offer", entries: {}, answers: [domesticOffer("1.0.2")], newer: false },
    {
      name: "a domestic code 0",
      entries: {},
      answers: [{ json: { code: 0, data: { version: "1.0.3" } } }],
      newer: false,
    },
    { name: "a failed domestic request", entries: {}, answers: ["network failure"], newer: false },
    {
      name: "a newer overseas offer after a token refresh",
      entries: OVERSEAS,
      answers: [tokenRefused, refreshed, { json: { code: 0, data: [{ newVersion: { version: "1.0.3" } }] } }],
      newer: true,
    },
    {
      name: "an empty overseas list",
      entries: OVERSEAS,
      answers: [{ json: { code: 0, data: [] } }],
      newer: false,
    },
    {
      name: "a refused refresh",
      entries: OVERSEAS,
      answers: [tokenRefused, { json: { code: 401 } }],
      newer: false,
    },
  ] as { name: string; entries: Record<string, string>; answers: FakeAnswer[]; newer: boolean }[])(
    "answers $newer for $name",
    async ({ entries, answers, newer }) => {
      const cloud = await cloudFixture(entries);
      // getUpgradeInfo takes no device id; it reads the stored current one and returns early
      // without it.
      KVUtils.saveCurrentDeviceId("ep-1");
      cloud.answer(...answers);
      const callback = vi.fn();
      await new DeviceUtils().getUpgradeInfo("1.0.2", callback);
      // Comparing all calls shows the callback ran exactly once, on failures too, so a waiting
      // page gets its answer.
      expect(callback.mock.calls).toEqual([[newer]]);
    },
  );

  // Here the callback is not even told false, unlike after a failed request.
  it("asks nothing without a current device", async () => {
    const cloud = await cloudFixture();
    const callback = vi.fn();
    await new DeviceUtils().getUpgradeInfo("1.0.2", callback);
    expect(cloud.sent).toHaveLength(0);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe("getDeviceDetailAndSaveVersion", () => {
  const known = new BindDeviceData({ deviceId: "ep-1", firmwareVersion: "1.0.2" });

  // The known record names 1.0.2, so reporting it again is skipped unless a bind has just
  // happened. An empty version has nothing to report.
  it.each([
    { version: "1.0.2", isBind: false, saved: false },
    { version: "", isBind: false, saved: false },
    { version: "1.0.3", isBind: false, saved: true },
    { version: "1.0.2", isBind: true, saved: true },
  ])("reports $version (isBind $isBind): $saved", async ({ version, isBind, saved }) => {
    const cloud = await cloudFixture();
    const devices = new DeviceUtils();
    devices.bindDeviceData = known;
    const saveVersionSuccess = vi.fn();
    await devices.getDeviceDetailAndSaveVersion("ep-1", version, { isBind, saveVersionSuccess });
    // The record is already set, so no load takes place and any request seen is the version
    // report.
    expect(cloud.sent.length > 0).toBe(saved);
    expect(saveVersionSuccess).toHaveBeenCalledTimes(saved ? 1 : 0);
  });

  it("loads the record first and reports a failure to load", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ json: { code: 200, data: [] } });
    const getInfoFailed = vi.fn();
    await new DeviceUtils().getDeviceDetailAndSaveVersion("ep-1", "1.0.3", { getInfoFailed });
    expect(getInfoFailed).toHaveBeenCalledOnce();
    // The single request is the load. With no record found, the method stops before reporting
    // 1.0.3.
    expect(cloud.sent).toHaveLength(1);
  });

  it("reports silently nothing on an overseas answer other than success", async () => {
    const cloud = await cloudFixture(OVERSEAS);
    cloud.answer({ json: { code: 500 } });
    const saveVersionSuccess = vi.fn();
    // saveCurrentVersion has no failure callback: a refusal is just logged, and the caller notices
    // it by the missing success.
    await new DeviceUtils().saveCurrentVersion("ep-1", "1.0.3", saveVersionSuccess);
    expect(saveVersionSuccess).not.toHaveBeenCalled();
    expect(cloud.sent[0]?.body).toMatchObject({ deviceId: "ep-1", version: "1.0.3" });
  });
});
