/*
 * Runs the plug-in's own API client against a test cloud, so that the client's requests and the
 * cloud's firmware routes are checked together. A case first signs in and binds a pair, which
 * leaves the token and the current device id in KVUtils for the calls that follow. It then
 * confirms upgrade jobs, reports on them or saves a version, and reads the outcome back through
 * the client or a development route. The domestic cases each bind a MAC of their own, so none
 * relies on another's device.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Api } from "../../src/earphones/framework/net/api";
import {
  closeCloudFixture,
  cloudFixture,
} from "../../src/earphones/framework/net/test_support/cloud_fixture";
import { DeviceUtils } from "../../src/earphones/framework/utils/device_utils";
import { KVUtils } from "../../src/earphones/framework/utils/kv_utils";
import { ProgressMilestones } from "../../src/earphones/framework/utils/progress_milestones";
import { UpgradeInfoManager } from "../../src/earphones/framework/utils/upgrade_info_manager";
import {
  BluetoothUpgradeState,
  type BluetoothUpgradeStateMember,
} from "../../src/earphones/model/bluetooth_upgrade_state";
import { md5Hex, md5HexOfBytes } from "../../src/platform/md5";
import { devcloudConfig } from "../config";
import { testCloud } from "../test_support/test_cloud";

const cloud = testCloud();
const { accountPhone, accountPassword } = devcloudConfig.earphones;
// The login pages send the password's digest, never the password.
const passwordDigest = md5Hex(accountPassword);

afterEach(closeCloudFixture);

/** A signed-in plug-in with one freshly bound pair of earphones, selected as the current device. */
async function boundEarphones(overseas: boolean, mac: string) {
  // The from_ entry is added for the overseas back end alone; a domestic fixture has no such key
  // at all.
  await cloudFixture(
    { host_type_: "dev", user_phone_: accountPhone, ...(overseas ? { from_: "velmora" } : {}) },
    { origin: cloud().url },
  );
  // The token has to be saved before the bind, because the bind route refuses a caller who is not
  // signed in. The answers differ in shape: overseas gives token and a list of bound devices,
  // domestic gives accessToken and a single record.
  if (overseas) {
    const login = await Api.velmoraLogin(accountPhone, passwordDigest);
    KVUtils.saveToken(login?.members.token ?? null);
    const bound = await Api.velmoraBindDevice("Buds", mac);
    KVUtils.saveCurrentDeviceId(bound?.data?.[0]?.deviceId ?? null);
  } else {
    KVUtils.saveToken((await Api.login(accountPhone, passwordDigest))?.members.accessToken ?? null);
    KVUtils.saveCurrentDeviceId((await Api.bindDevice(mac, "RMT730"))?.data?.deviceId ?? null);
  }
  return KVUtils.getCurrentDeviceId() ?? "";
}

/**
 * Turns the callback into a promise that resolves with the flag the callback is given. If the
 * callback never came, the awaiting test would end by its timeout.
 */
const upgradeInfo = (devices: DeviceUtils, version: string) =>
  new Promise<boolean>((resolve) => void devices.getUpgradeInfo(version, resolve));

describe("the earphone firmware services", () => {
  it("offers a newer firmware, confirms a job, takes its steps and keeps the upgrade in the history", async () => {
    const deviceId = await boundEarphones(false, "AA:BB:CC:DD:FF:01");
    const devices = new DeviceUtils();
    // The cloud offers 1.0.3, so 1.0.0 is told as upgradable and 1.0.3 itself is not.
    expect(await upgradeInfo(devices, "1.0.0")).toBe(true);
    expect(await upgradeInfo(devices, "1.0.3")).toBe(false);

    const job = (await Api.confirmUpgrade(deviceId))?.data?.members;
    const partition = job?.partitions?.[0]?.members;
    // The package is fetched from the address in the job, and its real length and MD5 must equal
    // the size and checksum the same job announces.
    const image = new Uint8Array(await (await fetch(partition?.url ?? "")).arrayBuffer());
    expect([image.length, md5HexOfBytes(image)]).toEqual([partition?.size, partition?.checksum]);

    // The ids missing from a failed confirmation become empty strings, so the failure shows as a
    // refused report in the expectations below.
    const step = (state: BluetoothUpgradeStateMember, status: string, percentage: number) =>
      Api.uploadProgressByUpgradeState(
        state,
        deviceId,
        job?.productKey ?? "",
        job?.jobId ?? "",
        job?.msgId ?? "",
        status,
        "404",
        percentage,
      );
    expect((await step(BluetoothUpgradeState.transferring, "IN_PROGRESS", 50))?.code).toBe(200);
    expect((await step(BluetoothUpgradeState.rebootedUpgradeSuccess, "SUCCEEDED", 100))?.code).toBe(200);
    // The job matches here, so it is the unknown status DONE that is refused, with 20011.
    expect((await step(BluetoothUpgradeState.init, "DONE", 0))?.code).toBe(20011);
    // The job is looked up before the report's fields are checked, so an unknown job id answers
    // 20010 whatever the report holds.
    const wrongJob = await Api.uploadProgressByUpgradeState(
      BluetoothUpgradeState.init,
      deviceId,
      "pk",
      "job-none",
      "m",
      "STARTED",
      "100",
      0,
    );
    expect(wrongJob?.code).toBe(20010);

    const history = (await Api.getDeviceUpgradeHistory(deviceId))?.data?.[0]?.members;
    expect(history?.deviceId).toBe(deviceId);
    expect(history?.upgradeRecordList?.[0]?.members.partitions?.[0]?.members.version).toBe("1.0.3");
  });

  it("keeps every report of an upgrade for the device, each ten of the transfer once", async () => {
    const deviceId = await boundEarphones(false, "AA:BB:CC:DD:FF:04");
    const job = (await Api.confirmUpgrade(deviceId))?.data ?? null;
    const reports = UpgradeInfoManager.getInstance();
    const milestones = new ProgressMilestones();
    await reports.uploadUpgradeProgress(job, BluetoothUpgradeState.downloading, undefined, 0);
    // Traced through: 3 passes no ten, 17 passes 10, 24 passes 20, the fall back to 17 passes
    // nothing new, 58 passes 30 to 50, and 100 passes 60 to 100.
    for (const progress of [3, 17, 24, 17, 58, 100]) {
      for (const milestone of milestones.take(progress)) {
        // The last milestone is sent as transferred, which the cloud keeps as step 16 and not as
        // the 14 of a running transfer.
        const state =
          milestone === 100 ? BluetoothUpgradeState.transferred : BluetoothUpgradeState.transferring;
        await reports.uploadUpgradeProgress(job, state, String(progress), milestone);
      }
    }
    await reports.uploadUpgradeProgress(job, BluetoothUpgradeState.rebootedUpgradeSuccess, "done", 100);

    // Read through the development route with a plain fetch, so the list is what the cloud kept
    // and not what the client believes it sent.
    const answer = await fetch(`${cloud().url}/devcloud/earphones/firmware/reports?deviceId=${deviceId}`);
    const kept = ((await answer.json()) as { data: { status: string; step: number; percentage: number }[] })
      .data;
    // Twelve reports in sending order: one for the download, nine for the tens from 10 to 90, one
    // for the finished transfer and one for the success after the reboot.
    expect(kept.map(({ status, step, percentage }) => `${status} ${step} ${percentage}`)).toEqual([
      "IN_PROGRESS 7 0",
      ...[10, 20, 30, 40, 50, 60, 70, 80, 90].map((milestone) => `IN_PROGRESS 14 ${milestone}`),
      "IN_PROGRESS 16 100",
      "SUCCEEDED 20 100",
    ]);
    expect(kept.at(-1)).toMatchObject({ errorCode: "200", description: "done", jobId: job?.members.jobId });
  });

  it("lists every upgrade that ended, failed or not, latest first, and none still running", async () => {
    const deviceId = await boundEarphones(false, "AA:BB:CC:DD:FF:05");
    const reports = UpgradeInfoManager.getInstance();
    // Each confirmation starts a separate job, so the three upgrades below do not share their
    // reports.
    const confirmed = async () => (await Api.confirmUpgrade(deviceId))?.data ?? null;
    const succeeded = await confirmed();
    await reports.uploadUpgradeProgress(succeeded, BluetoothUpgradeState.transferring, undefined, 50);
    await reports.uploadUpgradeProgress(succeeded, BluetoothUpgradeState.rebootedUpgradeSuccess, "ok", 100);
    const failed = await confirmed();
    // A transfer that breaks off is reported by the link loss and again by the engine's error.
    await reports.uploadUpgradeProgress(failed, BluetoothUpgradeState.transferredFailed, "lost");
    // The second failure report belongs to the same job, so the history must still show one FAILED
    // entry for it.
    await reports.uploadUpgradeProgress(failed, BluetoothUpgradeState.transferredFailed, "error");
    // This job gets no closing report and must therefore be absent from the list.
    const running = await confirmed();
    await reports.uploadUpgradeProgress(running, BluetoothUpgradeState.downloading);

    const list = (await Api.getDeviceUpgradeHistory(deviceId))?.data?.[0]?.members.upgradeRecordList ?? [];
    expect(list.map((item) => item.members.extra)).toEqual([{ status: "FAILED" }, { status: "SUCCEEDED" }]);
    expect(list[0]?.members.upgradeTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(list[0]?.members.partitions?.[0]?.members.version).toBe("1.0.3");
  });

  it("reports the running version once it differs from the cloud's, and not again", async () => {
    const deviceId = await boundEarphones(false, "AA:BB:CC:DD:FF:02");
    const devices = new DeviceUtils();
    const saved = vi.fn();
    // A freshly bound pair has an empty firmware version in the cloud, so 1.0.3 differs and is
    // saved.
    await devices.getDeviceDetailAndSaveVersion(deviceId, "1.0.3", { saveVersionSuccess: saved });
    expect(saved).toHaveBeenCalledOnce();
    expect((await Api.getAllBindDeviceInfo(deviceId))?.data?.[0]?.members.firmwareVersion).toBe("1.0.3");
    // A new DeviceUtils carries nothing over from the first call, so only the version kept by the
    // cloud can stop a second save.
    await new DeviceUtils().getDeviceDetailAndSaveVersion(deviceId, "1.0.3", { saveVersionSuccess: saved });
    expect(saved).toHaveBeenCalledOnce();
  });

  it("refuses the version check of earphones bound to nobody", async () => {
    await boundEarphones(false, "AA:BB:CC:DD:FF:03");
    // The sign-in is still needed: without it the request would fail its token check before the
    // ownership check that answers 20004.
    expect((await Api.checkUpgradeInfo("ep-unknown"))?.code).toBe(20004);
  });

  it("offers, reports and saves on the overseas back end", async () => {
    const deviceId = await boundEarphones(true, "AA:BB:CC:DD:FF:04");
    KVUtils.saveCloudType("aws");
    // On this back end the version check itself starts the upgrade job, so its answer already
    // holds the job id used below.
    const info = (await Api.velmoraCheckUpgradeInfo(deviceId))?.data?.[0];
    expect(info?.members.deviceId).toBe(deviceId);
    // This second check starts another job; the report below still names the first one, which has
    // to stay valid.
    expect(await upgradeInfo(new DeviceUtils(), "1.0.0")).toBe(true);
    const job = DeviceUtils.exchangeConfirmDataFromVelmoraToKirvanoData(info).members;
    expect((await Api.velmoraUploadProgress(deviceId, job.jobId ?? "", "IN_PROGRESS"))?.code).toBe(200);
    expect((await Api.velmoraUploadProgress(deviceId, "job-none", "IN_PROGRESS"))?.code).toBe(20010);
    const saved = vi.fn();
    await new DeviceUtils().saveCurrentVersion(deviceId, "1.0.3", saved);
    expect(saved).toHaveBeenCalledOnce();
    expect((await Api.velmoraGetBindDeviceInfo(deviceId))?.data?.[0]?.members.firmwareVersion).toBe("1.0.3");
  });
});
