import { randomUUID } from "node:crypto";
import { md5HexOfBytes } from "../md5_digest";

/** The firmware the cloud offers every pair of earphones. */
export const OFFERED_FIRMWARE = Object.freeze({
  version: "1.0.3",
  versionName: "V1.0.3",
  releaseNote: "Steadier connection after the earphones wake up.",
});

// A small stand-in image: the upgrade engine of the simulated host only needs its size and checksum.
const PACKAGE = new TextEncoder().encode(`RMT730 firmware ${OFFERED_FIRMWARE.version}\n`.repeat(256));

export const FIRMWARE_PACKAGE_PATH = `/earphones/firmware/RMT730-${OFFERED_FIRMWARE.version}.bin`;

export function firmwarePackage(): Uint8Array {
  return PACKAGE;
}

export interface UpgradeJob {
  jobId: string;
  msgId: string;
  deviceId: string;
  userId: string;
  productKey: string;
  version: string;
  steps: UpgradeStep[];
}

/** One progress report of a job as the cloud took it; the overseas back end sends no step or error code. */
export interface UpgradeStep {
  readonly jobId: string;
  readonly status: string;
  readonly step: number | null;
  readonly percentage: number | null;
  readonly errorCode: string | null;
  readonly description: string | null;
  /** When the cloud took it, "yyyy-MM-dd HH:mm:ss" in the cloud's time zone. */
  readonly time: string;
}

/** One upgrade of the history: a job that ended, how and when. */
export interface UpgradeRecord {
  readonly deviceId: string;
  readonly version: string;
  readonly status: "SUCCEEDED" | "FAILED";
  readonly upgradeTime: string;
}

const pad = (value: number) => String(value).padStart(2, "0");
const cloudTime = (at: Date) =>
  `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ` +
  `${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;

const isEnd = (step: UpgradeStep): step is UpgradeStep & { status: UpgradeRecord["status"] } =>
  step.status === "SUCCEEDED" || step.status === "FAILED";

export const UPGRADE_STATUSES: ReadonlySet<string> = new Set([
  "STARTED",
  "IN_PROGRESS",
  "SUCCEEDED",
  "FAILED",
  "TIMED_OUT",
]);

/** The one partition of the offered firmware, its package at the given origin. */
export function offeredPartition(origin: string) {
  return {
    name: "system",
    version: OFFERED_FIRMWARE.version,
    url: `${origin}${FIRMWARE_PACKAGE_PATH}`,
    size: PACKAGE.length,
    checksumAlgorithm: "MD5",
    checksum: md5HexOfBytes(PACKAGE),
    otaType: "FULL",
    isForce: 0,
  };
}

// Upgrade jobs and their reports, for as long as the process runs.
export class EarphoneFirmware {
  private readonly jobs = new Map<string, UpgradeJob>();

  startJob(deviceId: string, userId: string, productKey: string): UpgradeJob {
    const job: UpgradeJob = {
      jobId: `job-${randomUUID()}`,
      msgId: `msg-${randomUUID()}`,
      deviceId,
      userId,
      productKey,
      version: OFFERED_FIRMWARE.version,
      steps: [],
    };
    this.jobs.set(job.jobId, job);
    return job;
  }

  job(jobId: string): UpgradeJob | undefined {
    return this.jobs.get(jobId);
  }

  /** Records a step as the cloud took it. */
  report(job: UpgradeJob, report: Omit<UpgradeStep, "jobId" | "time">, at: Date = new Date()): void {
    job.steps.push({ jobId: job.jobId, ...report, time: cloudTime(at) });
  }

  /** Every report of the device's jobs, in the order they came. */
  reportsOf(deviceId: string): UpgradeStep[] {
    return [...this.jobs.values()].filter((job) => job.deviceId === deviceId).flatMap((job) => job.steps);
  }

  /**
   * The device's upgrades that ended, latest first: a job counts once it reported a success or a
   * failure, by the last of those it reported (a failed transfer may be reported twice).
   */
  historyOf(deviceId: string): UpgradeRecord[] {
    return [...this.jobs.values()]
      .reverse()
      .filter((job) => job.deviceId === deviceId)
      .flatMap((job) => {
        const end = job.steps.findLast(isEnd);
        return end === undefined
          ? []
          : [{ deviceId, version: job.version, status: end.status, upgradeTime: end.time }];
      })
      .sort((a, b) => b.upgradeTime.localeCompare(a.upgradeTime));
  }
}
