import { afterEach, describe, expect, it } from "vitest";
import { BluetoothUpgradeState as S } from "../../model/bluetooth_upgrade_state";
import { ConfirmOtaUpgradeData } from "../../model/confirm_ota_upgrade_data";
import { closeCloudFixture, cloudFixture } from "../net/test_support/cloud_fixture";
import { UpgradeInfoManager } from "./upgrade_info_manager";

afterEach(closeCloudFixture);

const JOB = new ConfirmOtaUpgradeData({ deviceId: "ep-1", productKey: "pk", jobId: "job-1", msgId: "m-1" });
const manager = UpgradeInfoManager.getInstance();
const reported = (body: Record<string, unknown> | null) => {
  const { tempCreateTime: _, tempSign: __, id: ___, extra: ____, partitions: _____, ...rest } = body ?? {};
  return rest;
};

describe("the cloud report of an upgrade step", () => {
  it.each([
    [S.init, undefined, undefined, { status: "STARTED", errorCode: "100", step: 0, percentage: 0 }],
    [S.transferred, "100", 100, { status: "IN_PROGRESS", errorCode: "404", step: 16, percentage: 100 }],
    [S.abort, "", undefined, { status: "FAILED", errorCode: "404", step: 15, percentage: 0 }],
    [S.rebooting, "going", undefined, { status: "TIMED_OUT", errorCode: "", step: 19, percentage: 0 }],
    [
      S.rebootedUpgradeSuccess,
      "ok",
      100,
      { status: "SUCCEEDED", errorCode: "200", step: 20, percentage: 100 },
    ],
  ])("of %s, description '%s', progress %s", async (state, description, progress, expected) => {
    const cloud = await cloudFixture();
    await manager.uploadUpgradeProgress(JOB, state, description, progress);
    expect(cloud.sent).toHaveLength(1);
    expect(reported(cloud.sent[0]?.body ?? null)).toEqual({
      productKey: "pk",
      deviceId: "ep-1",
      jobId: "job-1",
      msgId: "m-1",
      description: description === "" || description === undefined ? null : description,
      ...expected,
    });
  });

  it("sends nothing before a job was confirmed or for a job without every identifier", async () => {
    const cloud = await cloudFixture();
    await manager.uploadUpgradeProgress(null, S.confirmFailed);
    await manager.uploadUpgradeProgress(
      new ConfirmOtaUpgradeData({ ...JOB.members, msgId: "" }),
      S.confirmed,
    );
    expect(cloud.sent).toEqual([]);
  });

  it("keeps a failed domestic report to itself, without a retry", async () => {
    const cloud = await cloudFixture();
    cloud.answer("network failure");
    await expect(manager.uploadUpgradeProgress(JOB, S.transferring, "x", 10)).resolves.toBeUndefined();
    expect(cloud.sent).toHaveLength(1);
  });

  it("on the overseas back end needs only device and job, and resends once the token is refreshed", async () => {
    const cloud = await cloudFixture({ from_: "velmora" });
    cloud.answer({ json: { code: 401, msg: "token expired" } }, { json: { code: 200 } });
    await manager.uploadUpgradeProgress(
      new ConfirmOtaUpgradeData({ deviceId: "ep-1", jobId: "job-1" }),
      S.downloadCancel,
    );
    const reports = cloud.sent.filter((request) => request.url.pathname.endsWith("/status/update"));
    expect(reports.map((request) => reported(request.body))).toEqual([
      { deviceId: "ep-1", jobId: "job-1", status: "TIMED_OUT" },
      { deviceId: "ep-1", jobId: "job-1", status: "TIMED_OUT" },
    ]);
  });
});
