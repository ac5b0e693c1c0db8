import type { CloudDevices } from "../device_control/cloud_devices";
import type { CloudStore } from "../store/cloud_store";

const AREA = "ac_speech_packages";

// The app id the development host gives the module; a signed request names its own.
export const DEVHOST_APP_ID = "vexo-devhost";

export interface SpeechPackage {
  versionName: string;
  version: string;
  job_id: string;
  language: string;
  percentage: number;
}

/** The running language job of a unit's speech module. */
export interface SpeechJob {
  jobId: string;
  language: string;
  version: string;
  versionName: string;
  status: string;
  percentage: number;
  /** The user's topic its progress goes to. */
  topic: string;
}

interface UnitPackages {
  current: string;
  job: SpeechJob | null;
}

/** How a unit takes its next language jobs, set by tests and developers. */
export interface SpeechSwitches {
  /** The unit refuses the job with "OTA_DENY". */
  deny: boolean;
  /** The job waits in the queue for one step before it starts. */
  queue: boolean;
  /** The percentage at which the job fails; none when null. */
  failAt: number | null;
  /** The percentage at which a running job waits until this is cleared or raised; none when null. */
  holdAt: number | null;
  /** Time between two progress messages. */
  stepMs: number;
}

const DEFAULT_SWITCHES: SpeechSwitches = {
  deny: false,
  queue: false,
  failAt: null,
  holdAt: null,
  stepMs: 7500,
};
// Eight messages 7.5 s apart: a language takes about a minute.
const PROGRESS = [0, 12, 25, 40, 55, 70, 85, 100];
// The unit takes the job at once and says so.
const FIRST_MESSAGE_MS = 50;

const OFFERED: readonly Omit<SpeechPackage, "job_id" | "percentage">[] = [
  { versionName: "普通话 2.1", version: "2.1.0", language: "普通话" },
  { versionName: "粤语 1.4", version: "1.4.0", language: "粤语" },
  { versionName: "四川话 1.2", version: "1.2.0", language: "四川话" },
  // Named as the overseas cloud names its languages, which the overseas sample exchanges are keyed by.
  { versionName: "English 1.0", version: "1.0.0", language: "English" },
];

/** How many speech packages a unit is offered. */
export const OFFERED_SPEECH_PACKAGES = OFFERED.length;

const jobIdOf = (deviceId: string, version: string) => `asr-${deviceId}-${version}`;

/**
 * The speech packages each unit may take, the one it runs and its language job, which steps through
 * its progress on the user's topic "down/<userId>/<appId>" as "otaStatus" messages.
 */
export class SpeechPackages {
  private readonly switches = new Map<string, SpeechSwitches>();
  private readonly timers = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(
    private readonly store: CloudStore,
    private readonly devices: CloudDevices,
  ) {}

  switchesOf(deviceId: string): SpeechSwitches {
    return this.switches.get(deviceId) ?? DEFAULT_SWITCHES;
  }

  setSwitches(deviceId: string, change: Partial<SpeechSwitches>): SpeechSwitches {
    const next = { ...this.switchesOf(deviceId), ...change };
    this.switches.set(deviceId, next);
    this.releaseHeldJob(deviceId);
    return next;
  }

  packagesOf(deviceId: string): SpeechPackage[] {
    return OFFERED.map((offered) => ({
      ...offered,
      job_id: jobIdOf(deviceId, offered.version),
      percentage: 0,
    }));
  }

  versions(deviceId: string): Record<string, unknown> {
    const packages = this.packagesOf(deviceId);
    const { current } = this.unit(deviceId);
    return {
      currentVersion: packages.find((offered) => offered.version === current) ?? null,
      availableVersions: packages,
    };
  }

  /** The unit's last job as the firmware service reports it, its speech part under "asrData". */
  lastJob(deviceId: string): Record<string, unknown> {
    const { job } = this.unit(deviceId);
    if (job === null) return { jobId: "", percentage: 0, protocolType: 1 };
    const asrData = {
      jobId: job.jobId,
      status: job.status,
      percentage: job.percentage,
      version: job.version,
      versionName: job.versionName,
      language: job.language,
      protocolType: 2,
    };
    return { jobId: job.jobId, status: job.status, percentage: job.percentage, protocolType: 2, asrData };
  }

  /** The unit's answer to a job for `version`, which then runs unless it was refused. */
  accept(deviceId: string, version: string, topic: string): Record<string, unknown> {
    const offered = this.packagesOf(deviceId).find((entry) => entry.version === version);
    const jobId = jobIdOf(deviceId, version);
    const switches = this.switchesOf(deviceId);
    const running = this.unit(deviceId).job;
    if (offered === undefined || switches.deny || isRunning(running)) {
      return { deviceId, jobId, status: "OTA_DENY", timeout: 0, errorDesc: "设备拒绝升级" };
    }
    const job: SpeechJob = {
      jobId,
      language: offered.language,
      version,
      versionName: offered.versionName,
      status: switches.queue ? "QUEUED" : "IN_PROGRESS",
      percentage: 0,
      topic,
    };
    this.update(deviceId, (unit) => ({ ...unit, job }));
    this.schedule(deviceId, jobId, switches.queue ? -1 : 0, FIRST_MESSAGE_MS);
    return { deviceId, jobId, status: "ACCEPTED", timeout: 60, errorDesc: "" };
  }

  close(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
  }

  private unit(deviceId: string): UnitPackages {
    const stored = this.store.documents.get(AREA, deviceId) as Partial<UnitPackages> | undefined;
    return { current: stored?.current ?? "2.1.0", job: stored?.job ?? null };
  }

  private update(deviceId: string, change: (unit: UnitPackages) => UnitPackages): void {
    this.store.documents.put(AREA, deviceId, change(this.unit(deviceId)));
  }

  /** Step -1 is the queued message; steps 0 onwards go through the progress. */
  private schedule(deviceId: string, jobId: string, step: number, delayMs: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(deviceId);
      this.runStep(deviceId, jobId, step);
    }, delayMs);
    timer.unref?.();
    this.timers.set(deviceId, timer);
  }

  private runStep(deviceId: string, jobId: string, step: number): void {
    const job = this.unit(deviceId).job;
    if (job?.jobId !== jobId || !isRunning(job)) return;
    const percentage = PROGRESS[Math.max(step, 0)] ?? 100;
    const { failAt } = this.switchesOf(deviceId);
    const failed = step >= 0 && failAt !== null && percentage >= failAt;
    const status = step < 0 ? "QUEUED" : failed ? "FAILED" : percentage >= 100 ? "SUCCEEDED" : "IN_PROGRESS";
    const next: SpeechJob = { ...job, status, percentage: failed ? job.percentage : percentage };
    this.update(deviceId, (unit) => ({
      current: status === "SUCCEEDED" ? job.version : unit.current,
      job: next,
    }));
    this.devices.publish(deviceId, {
      topic: job.topic,
      payload: JSON.stringify({
        identifier: "otaStatus",
        data: { deviceId, protocolType: "ASR", status, percentage: next.percentage, jobId },
      }),
    });
    if (isRunning(next) && !this.holds(deviceId, step, next.percentage)) {
      this.schedule(deviceId, jobId, step + 1, this.switchesOf(deviceId).stepMs);
    }
  }

  private holds(deviceId: string, step: number, percentage: number): boolean {
    const { holdAt } = this.switchesOf(deviceId);
    return step >= 0 && holdAt !== null && percentage >= holdAt;
  }

  /** A job waiting at its hold goes on once the hold is cleared or raised above it. */
  private releaseHeldJob(deviceId: string): void {
    const { job } = this.unit(deviceId);
    if (job === null || !isRunning(job) || this.timers.has(deviceId) || job.status === "QUEUED") return;
    const step = PROGRESS.indexOf(job.percentage);
    if (step < 0 || this.holds(deviceId, step, job.percentage)) return;
    this.schedule(deviceId, job.jobId, step + 1, this.switchesOf(deviceId).stepMs);
  }
}

const isRunning = (job: SpeechJob | null) => job?.status === "QUEUED" || job?.status === "IN_PROGRESS";
