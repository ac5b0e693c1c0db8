import type { AnswerLanguage } from "../answer_language";
import type { CloudDevices } from "../device_control/cloud_devices";
import type { CloudStore } from "../store/cloud_store";
import { type DeviceFirmware, historyTime, OtaBook, type OtaJob, releaseNoteIn } from "./ota_book";

/** How a device behaves in its next jobs, set by tests and developers. */
export interface OtaSwitches {
  /** The step (0 confirmed, 1-4 progress, 5 done) at which the job fails; none when null. */
  failAtStep: number | null;
  /** The device upgrades without sending a single progress message. */
  silent: boolean;
  /** The step at which the job waits until the switch is cleared. */
  holdAtStep: number | null;
  /** Time between two steps. */
  stepMs: number;
  /**
   * What a running job does when its device goes offline: "hang" (no more steps until it is back,
   * as a device that cannot report), "fail" (the cloud fails the job) or "drop" (the job is gone).
   */
  offlineJob: OfflineJob;
}

export const OFFLINE_JOBS = ["hang", "fail", "drop"] as const;
export type OfflineJob = (typeof OFFLINE_JOBS)[number];

const DEFAULT_SWITCHES: OtaSwitches = {
  failAtStep: null,
  silent: false,
  holdAtStep: null,
  stepMs: 2000,
  offlineJob: "hang",
};

const STEPS: readonly (readonly [status: string, percentage: number])[] = [
  ["CONFIRMED", 0],
  ["IN_PROGRESS", 12],
  ["IN_PROGRESS", 37],
  ["IN_PROGRESS", 64],
  ["IN_PROGRESS", 88],
  ["SUCCEEDED", 100],
];

const LAST_STEP = STEPS.length - 1;
const UPGRADE_CONTENT = "正在升级，请保持设备通电";

const partitionsOf = (version: string) => [
  { name: "main", version, partitionVersion: version, partitionName: "主控板" },
];

/**
 * The firmware service of a cloud: each device's status, jobs that step through their progress on
 * the device's firmware topic, the last job and the history.
 */
export class OtaService {
  readonly book: OtaBook;
  private readonly switches = new Map<string, OtaSwitches>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();
  private jobs = 0;

  private readonly unsubscribe: () => void;

  constructor(
    store: CloudStore,
    private readonly devices: CloudDevices,
  ) {
    this.book = new OtaBook(store);
    this.unsubscribe = devices.subscribe((event) => {
      if (event.type === "state") this.followOnline(event.state.deviceId, event.state.online);
    });
  }

  /** A running job of a device that went offline hangs, fails or goes; a hung one goes on once it is back. */
  private followOnline(deviceId: string, online: boolean): void {
    const job = this.book.get(deviceId).job;
    if (job?.status !== "STARTED") return;
    if (online) {
      if (!this.timers.has(deviceId) && this.switchesOf(deviceId).holdAtStep !== job.step)
        this.schedule(deviceId, job.jobId, job.step + 1);
      return;
    }
    this.stopTimer(deviceId);
    const { offlineJob } = this.switchesOf(deviceId);
    if (offlineJob === "hang") return;
    const ended = new Date().toISOString();
    this.book.update(deviceId, (firmware) => ({
      ...firmware,
      job:
        offlineJob === "drop"
          ? null
          : {
              ...job,
              status: "FAILED",
              lastUpdatedAt: ended,
              completedAt: ended,
              errorCode: "E_OTA_OFFLINE",
            },
    }));
  }

  private stopTimer(deviceId: string): void {
    const timer = this.timers.get(deviceId);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(deviceId);
  }

  switchesOf(deviceId: string): OtaSwitches {
    return this.switches.get(deviceId) ?? DEFAULT_SWITCHES;
  }

  /** Clearing a hold lets a waiting job go on. */
  setSwitches(deviceId: string, change: Partial<OtaSwitches>): OtaSwitches {
    const was = this.switchesOf(deviceId);
    const next = { ...was, ...change };
    this.switches.set(deviceId, next);
    const job = this.book.get(deviceId).job;
    if (
      was.holdAtStep !== null &&
      next.holdAtStep === null &&
      job?.status === "STARTED" &&
      !this.timers.has(deviceId)
    )
      this.schedule(deviceId, job.jobId, job.step + 1);
    return next;
  }

  status(deviceId: string, language: AnswerLanguage = "zh"): Record<string, unknown> {
    const { installed, offered, latest, job } = this.book.get(deviceId);
    const running = job?.status === "STARTED";
    return {
      deviceId,
      newVersion:
        offered === null
          ? null
          : {
              partitions: partitionsOf(offered.version),
              packageSize: "12.5",
              releaseNote: releaseNoteIn(offered.releaseNote, language),
              upgradeType: "0",
              upgradeMode: "0",
              versionTime: "2026-12-01 10:00:00",
              notifyType: "0",
              pages: [
                {
                  title: offered.version,
                  url: "",
                  content: UPGRADE_CONTENT,
                  map: { timeout: offered.timeout },
                },
              ],
            },
      upgrading: running
        ? {
            productKey: this.devices.catalog.device(deviceId)?.productKey ?? "",
            jobId: job.jobId,
            percentage: job.percentage,
            versionTime: "2026-12-01 10:00:00",
            otaStatus: job.step === 0 ? "downloading" : "upgrading",
          }
        : null,
      latestVersion: {
        partitions: partitionsOf(latest),
        releaseNote: releaseNoteIn(offered?.releaseNote ?? "", language),
        versionTime: "",
      },
      firmwareVersion: { main: installed, partitions: partitionsOf(installed) },
    };
  }

  latestJob(deviceId: string): OtaJob | null {
    return this.book.get(deviceId).job;
  }

  history(deviceId: string, language: AnswerLanguage = "zh"): Record<string, unknown> {
    return {
      deviceId,
      upgradeRecordList: this.book.get(deviceId).history.map((entry) => ({
        upgradeType: "0",
        releaseNote: releaseNoteIn(entry.releaseNote, language),
        triggerSource: "app",
        upgradeTime: entry.upgradeTime,
        partitions: [{ name: "main", version: entry.version }],
      })),
    };
  }

  /** A new job for the offered version; a text says why there is none. */
  start(deviceId: string): OtaJob | string {
    const { offered, job: last } = this.book.get(deviceId);
    if (offered === null) return "没有可升级的版本";
    if (last?.status === "STARTED") return "设备正在升级";
    this.jobs += 1;
    const now = new Date().toISOString();
    const job: OtaJob = {
      jobId: `ota-${deviceId}-${Date.now()}-${this.jobs}`,
      version: offered.version,
      status: "STARTED",
      percentage: 0,
      step: -1,
      startedAt: now,
      lastUpdatedAt: now,
      completedAt: null,
      errorCode: null,
    };
    this.book.update(deviceId, (firmware) => ({ ...firmware, job }));
    this.schedule(deviceId, job.jobId, 0);
    return job;
  }

  private schedule(deviceId: string, jobId: string, step: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(deviceId);
      this.runStep(deviceId, jobId, step);
    }, this.switchesOf(deviceId).stepMs);
    timer.unref?.();
    this.timers.set(deviceId, timer);
  }

  private runStep(deviceId: string, jobId: string, step: number): void {
    const firmware = this.book.get(deviceId);
    if (firmware.job?.jobId !== jobId || firmware.job.status !== "STARTED") return;
    // An offline device does not upgrade on; its job waits for it.
    if (this.devices.device(deviceId)?.state.online === false) return;
    const switches = this.switchesOf(deviceId);
    const failed = switches.failAtStep === step;
    const [stepStatus, percentage] = STEPS[step] ?? ["FAILED", 0];
    const status = failed ? "FAILED" : stepStatus;
    const job: OtaJob = {
      ...firmware.job,
      step,
      percentage: failed ? firmware.job.percentage : percentage,
      lastUpdatedAt: new Date().toISOString(),
      status: failed ? "FAILED" : step === LAST_STEP ? "SUCCEEDED" : "STARTED",
      completedAt: failed || step === LAST_STEP ? new Date().toISOString() : null,
      errorCode: failed ? "E_OTA_STEP" : null,
    };
    this.book.update(deviceId, (was) => (job.status === "SUCCEEDED" ? succeeded(was, job) : { ...was, job }));
    if (!switches.silent) this.publish(deviceId, job, status);
    if (job.status === "STARTED" && switches.holdAtStep !== step) this.schedule(deviceId, jobId, step + 1);
  }

  private publish(deviceId: string, job: OtaJob, status: string): void {
    const productKey = this.devices.catalog.device(deviceId)?.productKey ?? "";
    this.devices.publish(deviceId, {
      topic: `/ota/notify/${productKey}/${deviceId}`,
      payload: JSON.stringify({
        msgId: `${job.jobId}-${job.step}`,
        percentage: job.percentage,
        status,
        step: job.step,
        version: job.version,
        errorCode: job.errorCode,
        description: status === "FAILED" ? "升级包校验失败" : null,
        totalSteps: LAST_STEP,
      }),
    });
  }

  close(): void {
    this.unsubscribe();
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }
}

/** The new version is installed and written into the history. */
function succeeded(firmware: DeviceFirmware, job: OtaJob): DeviceFirmware {
  return {
    ...firmware,
    installed: job.version,
    offered: null,
    job,
    history: [
      ...firmware.history,
      {
        version: job.version,
        releaseNote: firmware.offered?.releaseNote ?? "",
        upgradeTime: historyTime(new Date()),
      },
    ],
  };
}
