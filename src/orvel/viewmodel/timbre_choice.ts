import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { ACLog } from "../utils/host/ac_log";
import type { DeviceShadowViewModel } from "./device_shadow_viewmodel";

export const VOICE_TONE = "voiceTone";
/** How long a timbre choice waits for the unit to report it. */
export const TIMBRE_CHOICE_TIMEOUT_MS = 12_000;

/** The device model as the timbre view models read, write and follow it. */
export type TimbreDevice = Pick<
  DeviceShadowViewModel,
  "getDeviceProperty" | "setProperty" | "addListener" | "removeListener"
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

/**
 * One timbre choice waiting for the unit's report: a newer choice replaces it, and without the
 * report it ends after `TIMBRE_CHOICE_TIMEOUT_MS`.
 */
export class TimbreChoice {
  private timer: ReturnType<typeof setTimeout> | null = null;
  pendingToneId: string | null = null;

  constructor(private readonly onTimeout: (toneId: string) => void) {}

  start(toneId: string): void {
    this.cancel();
    this.pendingToneId = toneId;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.pendingToneId = null;
      this.onTimeout(toneId);
    }, TIMBRE_CHOICE_TIMEOUT_MS);
  }

  /**
   * Shows the wait, writes the tone and waits for its report; false, with the wait ended, when
   * the write threw.
   */
  choose(
    device: TimbreDevice,
    toneId: string,
    showWait: (waiting: boolean) => void,
    onError: (error: unknown) => void,
  ): boolean {
    try {
      showWait(true);
      this.start(toneId);
      device.setProperty(VOICE_TONE, toneId);
      return true;
    } catch (error) {
      onError(error);
      this.cancel();
      showWait(false);
      return false;
    }
  }

  /** True when the report is the awaited one; the choice then ends. */
  confirm(toneId: string): boolean {
    if (this.pendingToneId === null || this.pendingToneId !== toneId) return false;
    this.cancel();
    return true;
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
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
