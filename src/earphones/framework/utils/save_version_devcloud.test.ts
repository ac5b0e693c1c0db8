/*
 * Checks that reporting a firmware version leaves alone what another phone changed in the
 * meantime. A record is bound and read, then renamed or unbound through the API, and only then
 * does the same reader report the version. The outcome is judged twice: by the success callback
 * and by the binding the cloud holds afterwards. Both cases run against the home and the overseas
 * back end.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testCloud } from "../../../../devcloud/test_support/test_cloud";
import { Api } from "../net/api";
import {
  bindingsOnDevcloud,
  boundOnDevcloud,
  type EarphoneBackEnd,
  isOverseas,
} from "../net/test_support/bound_on_devcloud";
import { closeCloudFixture } from "../net/test_support/cloud_fixture";
import { DeviceUtils } from "./device_utils";

const cloud = testCloud();

afterEach(closeCloudFixture);

/** The bound record the page read, before the other phone's change. */
async function readBound(backEnd: EarphoneBackEnd, mac: string) {
  // The binding must exist before it is read, and the reader is returned so that the later report
  // comes from the object that read the record before the change.
  const deviceId = await boundOnDevcloud(cloud().url, backEnd, mac);
  const devices = new DeviceUtils();
  await devices.getDeviceDetailByDeviceId(deviceId);
  return { deviceId, devices };
}

/**
 * Undefined when the cloud has no binding with that id, which is what the unbind case expects.
 */
const held = async (backEnd: EarphoneBackEnd, deviceId: string) =>
  (await bindingsOnDevcloud(cloud().url, backEnd)).find((binding) => binding.deviceId === deviceId);

// The version report of the earphones at home is saveVersion, overseas the soundbar's version update.
describe("reporting the earphones' firmware after another phone renamed them", () => {
  // Rows use different device addresses, so none starts from one that another row renamed or
  // unbound.
  it.each<[EarphoneBackEnd, string]>([
    ["at home", "C0:FF:EE:00:04:01"],
    ["overseas v3", "C0:FF:EE:00:04:02"],
  ])("%s: the other phone's name stays and the version lands", async (backEnd, mac) => {
    const { deviceId, devices } = await readBound(backEnd, mac);
    const renamed = isOverseas(backEnd)
      ? await Api.velmoraEditBindDeviceInfo(deviceId, "卧室耳机")
      : await Api.editBindDeviceInfo(deviceId, "卧室耳机");
    expect(renamed?.isSuccess).toBe(true);
    // Only the success callback sets this, so it stays false when the report is refused.
    let saved = false;
    await devices.getDeviceDetailAndSaveVersion(deviceId, "1.0.3", {
      saveVersionSuccess: () => (saved = true),
    });
    expect(saved).toBe(true);
    expect(await held(backEnd, deviceId)).toMatchObject({ nickName: "卧室耳机", firmwareVersion: "1.0.3" });
  });
});

describe("reporting the firmware of earphones another phone unbound", () => {
  it.each<[EarphoneBackEnd, string]>([
    ["at home", "C0:FF:EE:00:04:03"],
    ["overseas v3", "C0:FF:EE:00:04:04"],
  ])("%s: is refused and binds nothing again", async (backEnd, mac) => {
    const { deviceId, devices } = await readBound(backEnd, mac);
    const unbound = isOverseas(backEnd)
      ? await Api.velmoraUnBindDevice(deviceId, mac)
      : await Api.unBindDevice(deviceId);
    expect(unbound?.isSuccess).toBe(true);
    let saved = false;
    await devices.getDeviceDetailAndSaveVersion(deviceId, "1.0.3", {
      saveVersionSuccess: () => (saved = true),
    });
    expect(saved).toBe(false);
    // A refused report must also leave no trace: the binding has not come back.
    expect(await held(backEnd, deviceId)).toBeUndefined();
  });
});
