import { afterEach, describe, expect, it } from "vitest";
import { BluetoothUpgradeState, type BluetoothUpgradeStateMember } from "../../model/bluetooth_upgrade_state";
import { Api } from "./api";
import { signatureText } from "./encrypt_utils";
import { closeCloudFixture, cloudFixture } from "./test_support/cloud_fixture";

afterEach(closeCloudFixture);

const report = (state: BluetoothUpgradeStateMember, description?: string) =>
  Api.uploadProgressByUpgradeState(state, "ep-1", "pk", "job-1", "m-1", "STARTED", "100", 0, description);

describe("firmware services", () => {
  it.each([
    { state: BluetoothUpgradeState.init, step: 0 },
    { state: BluetoothUpgradeState.transferred, step: 16 },
    { state: BluetoothUpgradeState.rebootedUpgradeFailed, step: 21 },
  ])("reports $state as step $step with every member in the cloud's order", async ({ state, step }) => {
    const cloud = await cloudFixture();
    await report(state);
    const { tempCreateTime: _, tempSign: __, ...body } = cloud.sent[0]?.body ?? {};
    expect(Object.entries(body)).toEqual([
      ["id", null],
      ["extra", null],
      ["productKey", "pk"],
      ["deviceId", "ep-1"],
      ["jobId", "job-1"],
      ["percentage", 0],
      ["status", "STARTED"],
      ["step", step],
      ["errorCode", "100"],
      ["description", null],
      ["msgId", "m-1"],
      ["partitions", null],
    ]);
  });

  it("leaves an absent description out on the overseas back end and sends a given one", async () => {
    const cloud = await cloudFixture({ from_: "velmora" });
    await Api.velmoraUploadProgress("ep-1", "job-1", "FAILED");
    await Api.velmoraUploadProgress("ep-1", "job-1", "FAILED", "link lost");
    expect(cloud.sent[0]?.body).not.toHaveProperty("description");
    expect(cloud.sent[1]?.body?.description).toBe("link lost");
  });

  it("asks the overseas version by device_id under the cloud-type base", async () => {
    const cloud = await cloudFixture({ from_: "velmora", cloud_type_: "aws" });
    cloud.answer({ json: { code: 0, data: [] } });
    await Api.velmoraCheckUpgradeInfo("ep-1");
    const url = cloud.sent[0]?.url;
    expect(url?.pathname).toBe("/earphones/overseas/release/v3/ota/version/get");
    expect(url?.searchParams.get("device_id")).toBe("ep-1");
    expect(url?.searchParams.has("deviceId")).toBe(false);
  });

  it.each([
    { name: "confirmUpgrade", call: () => Api.confirmUpgrade("ep-1") },
    { name: "saveVersion", call: () => Api.saveVersion("ep-1", "1.0.3") },
    { name: "getDeviceUpgradeHistory", call: () => Api.getDeviceUpgradeHistory("ep-1") },
  ])("fails $name on an answer without a body", async ({ call }) => {
    const cloud = await cloudFixture();
    cloud.answer({ status: 200 });
    await expect(call()).rejects.toThrow(/no body/);
  });

  it("gives absent for a version check without a body", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ status: 200 });
    expect(await Api.checkUpgradeInfo("ep-1")).toBeNull();
    expect(cloud.sent[0]?.url.searchParams.get("deviceId")).toBe("ep-1");
  });

  it("saves a version with the nested absent members removed and the top-level ones kept as null", async () => {
    const cloud = await cloudFixture();
    await Api.saveVersion("ep-1", "1.0.3");
    const { tempSign: _, ...body } = cloud.sent[0]?.body ?? {};
    expect(body).toMatchObject({
      id: null,
      extra: null,
      protocol: null,
      deviceId: "ep-1",
      countryCode: "CN",
      version: {
        main: "1.0.3",
        partitions: [{ id: null, extra: null, partitionName: "system", partitionVersion: "1.0.3" }],
      },
    });
    expect(Object.keys(body.version as object)).toEqual(["main", "partitions"]);
    expect(
      signatureText(body)
        .split("&")
        .map((pair) => pair.split("=")[0]),
    ).toEqual(["countryCode", "deviceId", "extra", "id", "protocol", "tempCreateTime", "version"]);
  });

  it("asks the history by a list of one device id", async () => {
    const cloud = await cloudFixture();
    cloud.answer({ json: { code: 200, data: [{ deviceId: "ep-1" }] } });
    expect((await Api.getDeviceUpgradeHistory("ep-1"))?.data?.[0]?.members.deviceId).toBe("ep-1");
    expect(cloud.sent[0]?.body?.deviceIdList).toEqual(["ep-1"]);
  });
});
