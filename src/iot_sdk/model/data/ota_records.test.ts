/*
 * Pins the reading and writing rules of the firmware records by passing object literals straight
 * to fromJson and checking the fields, the toJson output or the throw. The tests share no state
 * and need no set-up, so they can run in any order.
 */
import { describe, expect, it } from "vitest";
import { DeviceOtaHistory } from "./device_ota_history";
import { LatestOtaUpgradeInfo, OtaSubscribeMessage } from "./ota_job_records";
import { NewVersionInfo, OtaStatusBean, OtaUpgradeInfoPage, Status } from "./ota_status_bean";

describe("the firmware records", () => {
  // The rows cover the three outcomes that do not throw: a decimal text is parsed, a number passes
  // unchanged, and another type counts as absent.
  it.each([
    ["12.5", 12.5],
    [12, 12],
    [true, null],
  ])("reads a package size of %j as %j", (packageSize, expected) => {
    expect(NewVersionInfo.fromJson({ packageSize }).packageSize).toBe(expected);
  });

  // The bad size sits one level down, so this also shows that a nested failure makes the whole
  // status unreadable.
  it("cannot read a package size that is a text but no number", () => {
    expect(() => OtaStatusBean.fromJson({ newVersion: { packageSize: "big" } })).toThrow();
  });

  it("reads a job's state by its exact name and writes the name back", () => {
    const bean = OtaStatusBean.fromJson({ upgrading: { otaStatus: "downloading", percentage: 3 } });
    expect(bean.upgrading?.otaStatus).toBe(Status.downloading);
    // The absent fields must be present as null: toEqual overlooks undefined keys but not a
    // missing null.
    expect(bean.toJson().upgrading).toEqual({
      productKey: null,
      jobId: null,
      percentage: 3,
      versionTime: null,
      otaStatus: "downloading",
    });
    // Names are matched with their case, so the upper-case spelling is refused instead of being
    // read as null.
    expect(() => OtaStatusBean.fromJson({ upgrading: { otaStatus: "DOWNLOADING" } })).toThrow();
  });

  it("keeps a page's map of texts and refuses one holding a number", () => {
    expect(OtaUpgradeInfoPage.fromJson({ map: { timeout: "0:10:0", a: "b" } }).map).toEqual({
      timeout: "0:10:0",
      a: "b",
    });
    expect(() => OtaUpgradeInfoPage.fromJson({ map: { timeout: 600 } })).toThrow();
  });

  // The two records differ on purpose in this one field; sharing a reader between them would break
  // two of these four checks.
  it("wants the latest job's step count as a text and the message's as an integer", () => {
    expect(LatestOtaUpgradeInfo.fromJson({ totalSteps: "3" }).totalSteps).toBe("3");
    expect(() => LatestOtaUpgradeInfo.fromJson({ totalSteps: 3 })).toThrow();
    expect(OtaSubscribeMessage.fromJson({ totalSteps: 3 }).totalSteps).toBe(3);
    expect(() => OtaSubscribeMessage.fromJson({ totalSteps: "3" })).toThrow();
  });

  it("writes every key it reads, absent ones as null, in order", () => {
    // Comparing the key list as an array checks the order as well, which toEqual on the objects
    // themselves would not.
    expect(Object.keys(OtaStatusBean.fromJson({}).toJson())).toEqual([
      "deviceId",
      "newVersion",
      "upgrading",
      "latestVersion",
      "firmwareVersion",
    ]);
    const history = DeviceOtaHistory.fromJson({
      deviceId: "d",
      upgradeRecordList: [
        { upgradeTime: "2024-03-05 10:20:30", partitions: [{ name: "main", version: "1" }] },
      ],
    });
    // The partition is expected with name and version alone; an extra key holding null would fail
    // here.
    expect(history.toJson()).toEqual({
      deviceId: "d",
      upgradeRecordList: [
        {
          upgradeType: null,
          releaseNote: null,
          triggerSource: null,
          upgradeTime: "2024-03-05 10:20:30",
          partitions: [{ name: "main", version: "1" }],
        },
      ],
    });
  });
});
