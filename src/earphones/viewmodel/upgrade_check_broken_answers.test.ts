import { afterEach, describe, expect, it, vi } from "vitest";
import { everyBrokenAnswer, LONG_TEXT, stubBrokenCloud } from "../../base_http/test_support/broken_answers";
import { Api } from "../framework/net/api";
import { brokenEarphoneCloud } from "../framework/net/test_support/broken_earphone_cloud";
import { closeCloudFixture } from "../framework/net/test_support/cloud_fixture";
import {
  type CheckOutcome,
  kirvanoCheckOutcome,
  velmoraCheckOutcome,
  versionDecision,
} from "./upgrade_check_outcome";

afterEach(() => {
  closeCloudFixture();
  vi.unstubAllGlobals();
});

const EARPHONES = { successCode: 200, messageKey: "message" };
const NOTE = "Steadier connection after the earphones wake up.";
const offered = { version: "1.0.3", versionName: "V1.0.3", releaseNote: NOTE };

const BACK_ENDS = [
  {
    name: "at home",
    overseas: false,
    good: { ...offered, packageSize: 7680, upgradeType: "1", upgradeMode: "1", notifyType: "1" },
    check: async (): Promise<CheckOutcome> => {
      try {
        return kirvanoCheckOutcome(await Api.checkUpgradeInfo("ep-1"));
      } catch {
        return kirvanoCheckOutcome(null, true);
      }
    },
  },
  {
    name: "overseas",
    overseas: true,
    good: [
      {
        deviceId: "ep-1",
        mac: "C0:FF:EE:00:00:01",
        currentVersion: [{ version: "1.0.2", versionName: "1.0.2" }],
        newVersion: { ...offered, jobId: "job-1", url: "https://cloud.test/fw.bin" },
      },
    ],
    check: async (): Promise<CheckOutcome> => {
      try {
        return velmoraCheckOutcome(await Api.velmoraCheckUpgradeInfo("ep-1"));
      } catch (error) {
        return velmoraCheckOutcome(null, { error });
      }
    },
  },
];

const NO_ANSWER = new Set(["HTTP 500", "time-out", "truncated JSON", "not JSON"]);

const cases = BACK_ENDS.flatMap((backEnd) =>
  everyBrokenAnswer(EARPHONES).map((broken) => ({
    backEnd,
    broken,
    label: `${backEnd.name}, ${broken.name}`,
  })),
);

describe("the earphones' version check given a broken answer", () => {
  it.each(cases)(
    "$label: a newer version offered only as the cloud named it",
    async ({ backEnd, broken }) => {
      await brokenEarphoneCloud(backEnd.overseas);
      stubBrokenCloud(broken.reply(backEnd.good));
      const outcome = await backEnd.check();
      // No answer to trust: the user is asked to check again, never told the earphones are up to date.
      if (NO_ANSWER.has(broken.name)) expect(outcome.kind).toBe("failed");
      if (outcome.kind !== "usable") return;
      const decision = versionDecision({
        currentFirmwareVersion: "1.0.2",
        upgradeInfo: outcome.upgradeInfo,
        rebooting: false,
        pageConnected: true,
      });
      if (decision === "newerVersion") expect(outcome.upgradeInfo?.members.version).toBe("1.0.3");
      else expect(decision).toBe("noNewerVersion");
      // The note under the offer is the cloud's, or none.
      expect([NOTE, LONG_TEXT, undefined]).toContain(outcome.upgradeInfo?.members.releaseNote);
    },
  );
});
