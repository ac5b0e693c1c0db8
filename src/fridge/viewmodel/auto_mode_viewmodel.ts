import { DeviceApiHandler } from "../../iot_sdk/host_channels/device_api_handler";
import { defineEnum, type EnumMember } from "../../platform/enumeration";
import { parseIntegerText } from "../../platform/json_read";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { AutoModeModel, type NoiseSettingValues } from "../model/repository/auto_mode_model";
import { IotToast } from "../utils/iot_toast";
import { tr2 } from "../utils/string_translate_extension";
import { TrackHelper } from "../utils/track_helper";
import type { TimeOfDay } from "./ai_eco_time";

/** The variants of the auto noise setting page. */
export const ModeType = defineEnum("ModeType", { noise: "noise", auto: "auto", fresh: "fresh" });
export type ModeTypeMember = EnumMember<"noise" | "auto" | "fresh">;

export const DEFAULT_NOISE_TIME: TimeOfDay = Object.freeze({ hour: 22, minute: 0 });

const two = (value: number) => String(value).padStart(2, "0");

// "2025-03-05 22:05:00" and the other ISO-8601 forms; a zone designator makes the time one of UTC.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** The hour and minute of a date-time text, or null when it is none. */
export function settingTimeOf(text: string): TimeOfDay | null {
  const match = DATE_TIME.exec(text.trim());
  if (match === null) return null;
  const [, , month = "", day = "", hour = "0", minute = "0", , zone] = match;
  const [h, m] = [Number(hour), Number(minute)];
  if (Number(month) < 1 || Number(month) > 12 || Number(day) < 1 || Number(day) > 31 || h > 23 || m > 59)
    return null;
  if (zone === undefined) return { hour: h, minute: m };
  const instant = new Date(text.trim().replace(" ", "T"));
  return Number.isNaN(instant.getTime())
    ? null
    : { hour: instant.getUTCHours(), minute: instant.getUTCMinutes() };
}

/** "<year>-<month>-<day> <hour>:<minute>:00" with the given day and the start time. */
export function noiseStartTimeText(today: Date, { hour, minute }: TimeOfDay): string {
  return `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())} ${two(hour)}:${two(minute)}:00`;
}

interface NoiseState {
  readonly switchStatus: boolean;
  readonly selectedTime: TimeOfDay;
  readonly denoiseType: number | null;
}

/** The fields a user's change sets; the others are sent as the cloud holds them. */
export type NoiseChange = Partial<NoiseState>;

/** The state a status answer gives over `held`: a field it lacks or cannot be read keeps `held`'s. */
export function noiseStateOf(result: Readonly<Record<string, unknown>>, held: NoiseState): NoiseState {
  let { switchStatus, selectedTime, denoiseType } = held;
  if ("switchStatus" in result) {
    if (typeof result.switchStatus !== "boolean") throw new TypeError("switchStatus is not a boolean");
    switchStatus = result.switchStatus;
  }
  if ("settingTime" in result) {
    const time = settingTimeOf(result.settingTime === null ? "" : String(result.settingTime));
    if (time !== null) selectedTime = time;
  }
  if ("denoiseType" in result) {
    const value = result.denoiseType;
    denoiseType = value === null || value === undefined ? null : (parseIntegerText(String(value)) ?? null);
  }
  return { switchStatus, selectedTime, denoiseType };
}

/** Tells the track channel of a noise-reduction change the cloud took. */
export type NoiseTracker = (automatic: boolean, on: boolean) => void;

const hostTracker: NoiseTracker = (automatic, on) =>
  void TrackHelper.trackAiNoiseReductionSuccess(
    DeviceApiHandler.instance.localDeviceInfo.userId,
    automatic,
    on,
  );

export const AUTOMATIC_NOISE = 0;
export const MANUAL_NOISE = 1;

export interface AutoModeDependencies {
  readonly model?: AutoModeModel;
  readonly track?: NoiseTracker;
  readonly showToast?: (text: string) => void;
  readonly today?: () => Date;
}

/**
 * The cloud's AI noise reduction for the noise pages and the home page, one for the process. A
 * change shows at once; when the cloud refuses the newest setting, the values the cloud last took
 * come back with a toast, and an older answer arriving late never overrides a newer change.
 */
export class AutoModeViewmodel extends ChangeNotifier {
  private static _instance: AutoModeViewmodel | null = null;

  static get instance(): AutoModeViewmodel {
    AutoModeViewmodel._instance ??= new AutoModeViewmodel();
    return AutoModeViewmodel._instance;
  }

  readonly model: AutoModeModel;
  pageType: ModeTypeMember | null = null;
  switchStatus = false;
  selectedTime: TimeOfDay = DEFAULT_NOISE_TIME;
  denoiseType: number | null = null;
  statusMap: Record<string, unknown> = {};
  private readonly showToast: (text: string) => void;
  private readonly today: () => Date;
  private readonly track: NoiseTracker;
  /** What the cloud holds as far as this process knows: the last status or the last setting it took. */
  private confirmed: NoiseState;
  private sentSettings = 0;
  /** The settings one after another, so that each reads what the one before it left. */
  private settingQueue: Promise<unknown> = Promise.resolve();

  constructor({
    model = new AutoModeModel(),
    showToast = IotToast.show,
    today = () => new Date(),
    track = hostTracker,
  }: AutoModeDependencies = {}) {
    super();
    this.track = track;
    this.model = model;
    this.showToast = showToast;
    this.today = today;
    this.confirmed = this.state();
  }

  /** The cloud's status; a read that a change overtook leaves that change standing. */
  async getAutoNoiseStatus(): Promise<Record<string, unknown>> {
    const sentBefore = this.sentSettings;
    let result: Record<string, unknown> = {};
    try {
      result = await this.model.getAutoNoiseStatus();
      if (this.sentSettings === sentBefore) {
        if (Object.keys(result).length > 0) this.restore(noiseStateOf(result, this.state()));
        this.confirmed = this.state();
      }
    } catch {
      // A failed request leaves the fields; a bad value stops the keys after it.
    }
    this.statusMap = result;
    this.notifyListeners();
    return result;
  }

  getAutoStatus(): Promise<Record<string, unknown>> {
    return this.pageType === ModeType.noise ? this.getAutoNoiseStatus() : Promise.resolve({});
  }

  /** Shows the change at once and sends it over the cloud's setting; true when the cloud took it. */
  async setAutoNoiseData(change: NoiseChange): Promise<boolean> {
    this.restore({ ...this.state(), ...change });
    this.notifyListeners();
    return Object.keys(await this.setAutoNoiseStatus(change)).length > 0;
  }

  /** The AI noise reduction page's switch: back to automatic from 22:00, tracked once the cloud took it. */
  async changeSwitch(value: boolean): Promise<void> {
    const change = { switchStatus: value, selectedTime: DEFAULT_NOISE_TIME, denoiseType: AUTOMATIC_NOISE };
    if (await this.setAutoNoiseData(change)) this.track(true, value);
  }

  /** Another mode while the switch is on, from 22:00, tracked once the cloud took it; the same mode sends nothing. */
  async chooseMode(mode: number): Promise<void> {
    if (!this.switchStatus || this.denoiseType === mode) return;
    if (await this.setAutoNoiseData({ selectedTime: DEFAULT_NOISE_TIME, denoiseType: mode }))
      this.track(mode === AUTOMATIC_NOISE, true);
  }

  /**
   * Sends the change over the setting read afresh, so that what another phone set in the fields it
   * leaves alone is kept; an empty map for a failure. The cloud takes only whole settings.
   */
  setAutoNoiseStatus(change: NoiseChange): Promise<Record<string, unknown>> {
    const number = ++this.sentSettings;
    const setting = this.settingQueue.then(() => this.sendOverFresh(change, number));
    this.settingQueue = setting;
    return setting;
  }

  private async sendOverFresh(change: NoiseChange, number: number): Promise<Record<string, unknown>> {
    let sent: NoiseState | null = null;
    let answer: Record<string, unknown> = {};
    try {
      const fresh = await this.model.getAutoNoiseStatus();
      sent = { ...noiseStateOf(fresh, this.confirmed), ...change };
      answer = await this.model.setAutoNoiseStatus({
        smartNoiseEnabled: sent.switchStatus ? 1 : 0,
        noiseStartTime: noiseStartTimeText(this.today(), sent.selectedTime),
        jobId: fresh.jobId ?? null,
        ...(sent.denoiseType === null ? {} : { denoiseType: sent.denoiseType }),
      } satisfies NoiseSettingValues);
    } catch {
      answer = {};
    }
    const newest = number === this.sentSettings;
    if (sent !== null && Object.keys(answer).length > 0) {
      this.confirmed = sent;
      if (newest) this.restore(sent);
    } else if (newest) {
      this.restore(this.confirmed);
      this.showToast(tr2("noiseReduction.settingFailed"));
    }
    this.notifyListeners();
    return answer;
  }

  setSelectedNoiseTime(time: TimeOfDay): void {
    if (time.hour === this.selectedTime.hour && time.minute === this.selectedTime.minute) return;
    void this.setAutoNoiseData({ selectedTime: time });
  }

  getSwitchOpen(): boolean {
    return this.pageType === ModeType.noise ? this.switchStatus : false;
  }

  setSwitchOpen(value: boolean): void {
    if (this.pageType === ModeType.noise) this.setHasOpenAutoNoise(value);
  }

  setHasOpenAutoNoise(value: boolean): void {
    if (value === this.switchStatus) return;
    void this.setAutoNoiseData({ switchStatus: value });
  }

  private state(): NoiseState {
    return {
      switchStatus: this.switchStatus,
      selectedTime: this.selectedTime,
      denoiseType: this.denoiseType,
    };
  }

  private restore({ switchStatus, selectedTime, denoiseType }: NoiseState): void {
    this.switchStatus = switchStatus;
    this.selectedTime = selectedTime;
    this.denoiseType = denoiseType;
  }
}
