import { ROLLBACK_DELAY_MS } from "../../iot_sdk/core/controller_mixin";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { ACLog } from "../utils/host/ac_log";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";

export const VOICE_TONE = "voiceTone";
/** How long a timbre choice waits for the unit to report it. */
export const TIMBRE_CHOICE_TIMEOUT_MS = 12_000;
/**
 * When a choice's write has settled: the device layer keeps the unit's report aside until the
 * write's rollback window ends, and says nothing when the report matches the written value.
 */
export const TIMBRE_SETTLE_MS = ROLLBACK_DELAY_MS + 100;

/** The device model as the timbre view models read, write and follow it. */
export type TimbreDevice = Pick<
  DeviceShadowViewModel,
  "getDeviceProperty" | "setProperty" | "addListener" | "removeListener" | "isRollbackPending"
>;

/**
 * The timbre the unit itself last reported. A write changes the property at once and keeps the
 * reported value aside until the unit answers, so the written value alone proves nothing.
 */
export function reportedVoiceTone(device: Pick<TimbreDevice, "getDeviceProperty">): string | null {
  const property: DeviceProperty | null = device.getDeviceProperty(VOICE_TONE);
  if (property === null) return null;
  const reported = property.lastStatusValue ?? property.plainValue;
  return reported === null || reported === undefined || reported === "" ? null : String(reported);
}

/** How a settled write ended: the unit took the tone, or the write was refused or never answered. */
export type ChoiceOutcome = "confirmed" | "refused";

export interface TimbreChoiceHandlers {
  /** The write's rollback window has ended: the view model looks at the unit's value again. */
  readonly onSettled: () => void;
  readonly onTimeout: (toneId: string) => void;
}

export interface ChoiceEnds {
  readonly showWait: (waiting: boolean) => void;
  readonly onRefused: () => void;
  readonly onError: (error: unknown) => void;
}

/**
 * One timbre choice waiting for the unit's report: a newer choice replaces it, and without the
 * report it ends after `TIMBRE_CHOICE_TIMEOUT_MS`.
 */
export class TimbreChoice {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  pendingToneId: string | null = null;

  constructor(private readonly handlers: TimbreChoiceHandlers) {}

  start(toneId: string): void {
    this.cancel();
    this.pendingToneId = toneId;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.cancel();
      this.handlers.onTimeout(toneId);
    }, TIMBRE_CHOICE_TIMEOUT_MS);
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.handlers.onSettled();
    }, TIMBRE_SETTLE_MS);
  }

  /**
   * Shows the wait, writes the tone and waits for its report. False, with the wait ended, when the
   * device layer refused the write at once (nothing waits for a report then) or the write threw.
   */
  choose(device: TimbreDevice, toneId: string, ends: ChoiceEnds): boolean {
    try {
      ends.showWait(true);
      this.start(toneId);
      // The choice tells a refusal itself, with the wait it ends.
      device.setProperty(VOICE_TONE, toneId, undefined, { ownMessage: true });
      if (device.isRollbackPending(VOICE_TONE)) return true;
      this.cancel();
      ends.showWait(false);
      ends.onRefused();
      return false;
    } catch (error) {
      ends.onError(error);
      this.cancel();
      ends.showWait(false);
      return false;
    }
  }

  /**
   * The outcome once the write has settled on the device model, which ends the choice; null while
   * nothing is pending or the write still waits for its rollback window.
   */
  settle(device: TimbreDevice): ChoiceOutcome | null {
    const pending = this.pendingToneId;
    if (pending === null || device.isRollbackPending(VOICE_TONE)) return null;
    this.cancel();
    return reportedVoiceTone(device) === pending ? "confirmed" : "refused";
  }

  /** True when the report is the awaited one; the choice then ends. */
  confirm(toneId: string): boolean {
    if (this.pendingToneId === null || this.pendingToneId !== toneId) return false;
    this.cancel();
    return true;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.timer = null;
    this.settleTimer = null;
    this.pendingToneId = null;
  }
}

/** Opens the audition player in the background; a failure leaves it closed and is logged. */
export function openTimbrePlayer(
  player: { initialize(): Promise<boolean> },
  tag: string,
  onReady: (ready: boolean) => void,
): void {
  void player
    .initialize()
    .then(onReady, (error) => ACLog.keyLog(tag, `初始化音频播放器失败: ${String(error)}`));
}
