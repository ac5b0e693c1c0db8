// Each refrigerator's AI noise reduction as the cloud keeps it, and the carbon its AI eco saved.
// Every device starts with noise reduction off from 22:00 in automatic mode; the development routes
// change the statistics and make the next settings fail.

export interface NoiseSetting {
  readonly switchStatus: boolean;
  /** "2025-03-05 22:05:00": the day of the last setting and its start time. */
  readonly settingTime: string;
  /** 0 automatic, 1 manual. */
  readonly denoiseType: number;
  /** Renewed by every setting the cloud takes. */
  readonly jobId: string;
}

export interface NoiseState extends NoiseSetting {
  /** Settings are refused with a server failure while this holds. */
  readonly refusing: boolean;
  readonly stats: Readonly<Record<string, unknown>>;
}

const INITIAL: NoiseState = Object.freeze({
  switchStatus: false,
  settingTime: "2026-01-01 22:00:00",
  denoiseType: 0,
  jobId: "noise-job-0",
  refusing: false,
  stats: Object.freeze({ totalCo2Reduced: 1260, totalBulbHours: 12.5, totalPhoneCharges: 84 }),
});

const SETTING_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Why a setting body is refused, or null when the cloud takes it. */
export function settingRefusal(body: Readonly<Record<string, unknown>>): string | null {
  if (typeof body.deviceId !== "string" || body.deviceId === "") return "missing deviceId";
  if (body.smartNoiseEnabled !== 0 && body.smartNoiseEnabled !== 1) return "smartNoiseEnabled is not 0 or 1";
  if (typeof body.noiseStartTime !== "string" || !SETTING_TIME.test(body.noiseStartTime))
    return "noiseStartTime is not yyyy-MM-dd HH:mm:ss";
  if (!("jobId" in body)) return "missing jobId";
  if ("denoiseType" in body && body.denoiseType !== 0 && body.denoiseType !== 1)
    return "denoiseType is not 0 or 1";
  return null;
}

export class NoiseBook {
  private readonly states = new Map<string, NoiseState>();
  private jobs = 0;

  stateOf(deviceId: string): NoiseState {
    return this.states.get(deviceId) ?? INITIAL;
  }

  /** Takes a setting the caller checked with `settingRefusal`; a missing mode keeps the one held. */
  applySetting(body: Readonly<Record<string, unknown>>): NoiseSetting {
    const deviceId = String(body.deviceId);
    const state = this.stateOf(deviceId);
    this.jobs++;
    const next: NoiseState = {
      ...state,
      switchStatus: body.smartNoiseEnabled === 1,
      settingTime: String(body.noiseStartTime),
      denoiseType: typeof body.denoiseType === "number" ? body.denoiseType : state.denoiseType,
      jobId: `noise-job-${this.jobs}`,
    };
    this.states.set(deviceId, next);
    return next;
  }

  /** Development changes: fields of the wrong type are left as they were. */
  update(deviceId: string, changes: Readonly<Record<string, unknown>>): NoiseState {
    const state = this.stateOf(deviceId);
    const stats = changes.stats;
    const next: NoiseState = {
      ...state,
      refusing: typeof changes.refusing === "boolean" ? changes.refusing : state.refusing,
      stats:
        typeof stats === "object" && stats !== null && !Array.isArray(stats)
          ? (stats as Record<string, unknown>)
          : state.stats,
    };
    this.states.set(deviceId, next);
    return next;
  }
}
