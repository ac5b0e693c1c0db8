import { describe, expect, it } from "vitest";
import { readResponseConfirmUpgradeInfo } from "./confirm_ota_upgrade_data";
import { readResponseOtaUpgradeHistory } from "./ota_history_data";
import { readResponseUpgradeInfo } from "./ota_upgrade_data";
import { readResponseVelmoraUpgradeInfo } from "./velmora_upgrade_info";

const PARTITION = {
  name: "system",
  version: "1.0.3",
  url: "https://cdn.test/fw.bin",
  size: 2048.7,
  isForce: 1,
};

describe("firmware records", () => {
  it("reads a confirmed job with its partitions, sizes as integers, and writes every member back", () => {
    const answer = readResponseConfirmUpgradeInfo({
      code: 200,
      data: { id: { any: [1] }, jobId: "job-1", msgId: "m-1", partitions: [PARTITION] },
    });
    const job = answer.data?.toJson();
    expect(job).toMatchObject({ id: { any: [1] }, extra: null, jobId: "job-1", productKey: null });
    expect(job?.partitions).toEqual([
      {
        ...PARTITION,
        size: 2048,
        id: null,
        extra: null,
        checksumAlgorithm: null,
        checksum: null,
        otaType: null,
      },
    ]);
  });

  it("reads the overseas version info with its current versions and offered version", () => {
    const answer = readResponseVelmoraUpgradeInfo({
      code: 0,
      data: [
        {
          deviceId: "ep-1",
          currentVersion: [{ version: "1.0.2" }],
          newVersion: { version: "1.0.3", jobId: "j", url: "https://cdn.test/fw.bin" },
        },
      ],
    });
    const info = answer.data?.[0]?.members;
    expect(info?.currentVersion?.[0]?.members.version).toBe("1.0.2");
    expect(info?.newVersion?.members).toMatchObject({ version: "1.0.3", jobId: "j" });
  });

  it("gives a history answer without data as a record with no list", () => {
    expect(readResponseOtaUpgradeHistory({ code: 200 }).data).toBeUndefined();
    const history = readResponseOtaUpgradeHistory({
      code: 200,
      data: [
        { deviceId: "ep-1", upgradeRecordList: [{ upgradeTime: "2025-01-02", partitions: [PARTITION] }] },
      ],
    });
    expect(history.data?.[0]?.members.upgradeRecordList?.[0]?.members.partitions?.[0]?.members.url).toBe(
      PARTITION.url,
    );
  });

  it.each<[unknown, boolean]>([
    [{ status: "FAILED" }, true],
    [{ status: "TIMED_OUT" }, true],
    [{ status: "SUCCEEDED" }, false],
    [{ status: "failed" }, false],
    [{}, false],
    ["FAILED", false],
    [null, false],
    [undefined, false],
  ])("takes an upgrade whose extra data is %j as failed: %s", (extra, failed) => {
    const history = readResponseOtaUpgradeHistory({
      code: 200,
      data: [{ deviceId: "ep-1", upgradeRecordList: [{ extra, upgradeTime: "2025-01-02 08:00:00" }] }],
    });
    expect(history.data?.[0]?.members.upgradeRecordList?.[0]?.failed).toBe(failed);
  });

  it.each([
    {
      name: "a version as a number",
      read: () => readResponseUpgradeInfo({ code: 200, data: { version: 103 } }),
    },
    {
      name: "a size as text",
      read: () => readResponseUpgradeInfo({ code: 200, data: { packageSize: "12" } }),
    },
    { name: "data as a list", read: () => readResponseUpgradeInfo({ code: 200, data: [] }) },
    {
      name: "partitions as an object",
      read: () => readResponseConfirmUpgradeInfo({ code: 200, data: { partitions: PARTITION } }),
    },
    {
      name: "newVersion as a list",
      read: () => readResponseVelmoraUpgradeInfo({ code: 0, data: [{ newVersion: [] }] }),
    },
    { name: "history data as an object", read: () => readResponseOtaUpgradeHistory({ code: 200, data: {} }) },
  ])("fails the decoding on $name", ({ read }) => {
    expect(read).toThrow();
  });
});
