import { Log } from "../../common_sdk/util/log";
import { hasVisibleText } from "../../platform/text/visible_text";
import { ChangeNotifier } from "../../platform/ui/change_notifier";
import { OtaSubscribeMessage } from "../model/data/ota_job_records";
import { OtaStatus } from "../model/data/ota_status";
import type { OtaStatusBean } from "../model/data/ota_status_bean";
import type { DeviceOtaModel } from "../model/repository/device_ota_model";
import { SingleFlight } from "../util/single_flight";
import type { MqttEventViewModel } from "./mqtt_event_view_model";
import type { OtaMessageFilter } from "./ota_message_filter";

const TAG = "DeviceOtaInfoViewModel";
const DEFAULT_WINDOW_SECONDS = 300;
const TICK_MS = 1000;
const ANIMATION_MS = 500;
const ANIMATION_STEP_MS = 16;

/** How the plug-ins' firmware upgrades differ; the state machine is the same. */
export interface OtaUpgradeHooks {
  readonly repository: DeviceOtaModel;
  /** The plug-in's one filter, shared by its instances. */
  readonly filter: OtaMessageFilter;
  /** Asks the host to subscribe or drop the topic; a failure is the host wrapper's to log. */
  subscribeTopic(subscribe: boolean, topic: string): Promise<unknown>;
  /** The product key and device id of the open device. */
  device(): { readonly productKey: string; readonly deviceId: string };
  /** Whether the current user owns the device; only the owner sees versions and jobs. */
  isOwner(): boolean;
  /** The firmware version the host reports, shown when the cloud names none. */
  hostFirmwareVersion(): string | null;
  /** True where the upgrade is not offered: the status is never fetched. */
  skipsStatus?(): boolean;
  /** Moves the shown percentage over half a second instead of at once. */
  readonly animatesPercentage?: boolean;
  /**
   * What a reported success shows at once, and how long before the page turns to success: after a
   * progress message, and after the latest-job check found the job done.
   */
  readonly success?: { readonly toast: () => void; readonly delayMs: number; readonly afterCheckMs?: number };
}

/** Hours, minutes and seconds joined by ":"; 300 for any other shape. */
export function windowSeconds(text: string): number {
  const parts = text.split(":");
  if (parts.length !== 3) return DEFAULT_WINDOW_SECONDS;
  const numbers = parts.map((part) => (/^\s*[+-]?\d+\s*$/.test(part) ? Number(part) : Number.NaN));
  if (numbers.some(Number.isNaN)) {
    Log.e(TAG, `Error converting time string: not three whole numbers: "${text}"`);
    return DEFAULT_WINDOW_SECONDS;
  }
  const [hours = 0, minutes = 0, seconds = 0] = numbers;
  // A window never counts below zero: a negative one ends on the first tick.
  return Math.max(0, hours * 3600 + minutes * 60 + seconds);
}

const firstOf = <T>(list: readonly T[] | null | undefined): T | undefined => list?.[0];

/**
 * One firmware upgrade from the first status check to success or failure, driven by cloud answers,
 * a countdown and the device's progress messages. Every event takes a turn: an answer that comes
 * back after a newer event was taken changes nothing, and a reported success is final.
 */
export class OtaUpgradeViewModel extends ChangeNotifier {
  status: OtaStatus = OtaStatus.checking;
  percentage = 0;
  countdownSeconds = DEFAULT_WINDOW_SECONDS;
  remainingSeconds = DEFAULT_WINDOW_SECONDS;
  isCountingDown = false;
  private deviceStatus: OtaStatusBean | null = null;
  private countdownTimer: ReturnType<typeof setInterval> | null = null;
  private animationTimer: ReturnType<typeof setInterval> | null = null;
  private successTimer: ReturnType<typeof setTimeout> | null = null;
  private turn = 0;
  private succeeded = false;
  private ended = false;
  /** The topic this instance asked the host for, which only it may drop again. */
  private subscribedTopic: string | null = null;
  private readonly starting = new SingleFlight<void>();
  private readonly onMessage = () => this.handleMqttMessage();
  /** The last upgrade failed because the device went offline. */
  offlineFailure = false;
  /** The page saw the device go offline and not yet come back. */
  private deviceOffline = false;

  constructor(
    readonly mqttEventViewModel: MqttEventViewModel,
    private readonly hooks: OtaUpgradeHooks,
  ) {
    super();
  }

  /** Whether the settings page marks its version row. */
  isShowRedDot(): boolean {
    return this.status === OtaStatus.hasVersion || this.status === OtaStatus.progress;
  }

  /** A turn for an event; `current(turn)` tells later whether another event came since. */
  private takeTurn(): number {
    this.turn += 1;
    return this.turn;
  }

  private current(turn: number): boolean {
    return turn === this.turn && !this.ended && !this.succeeded;
  }

  async getDeviceOtaInfo(): Promise<void> {
    if (this.hooks.skipsStatus?.() === true || this.succeeded) return;
    const turn = this.takeTurn();
    try {
      const answer = await this.hooks.repository.getDeviceStatus();
      if (!this.current(turn)) return;
      this.deviceStatus = answer;
      if (!this.hooks.isOwner()) this.status = OtaStatus.noVersion;
      else if (answer?.upgrading) {
        this.status = OtaStatus.progress;
        this.showPercentage(answer.upgrading.percentage ?? 0, false);
        this.startCountdown();
      } else if (answer === null) {
        // An answer without a status says nothing of the versions; "up to date" would be untrue.
        this.status = OtaStatus.checkFailed;
      } else this.status = this.offersVersion() ? OtaStatus.hasVersion : OtaStatus.noVersion;
    } catch (error) {
      if (!this.current(turn)) return;
      Log.e(TAG, `Error loading OTA info: ${String(error)}`);
      this.status = OtaStatus.checkFailed;
    }
    this.notifyListeners();
  }

  /** The check again, after one that failed; the page shows it checking meanwhile. */
  recheck(): Promise<void> {
    this.status = OtaStatus.checking;
    this.notifyListeners();
    return this.getDeviceOtaInfo();
  }

  /**
   * The device went offline: a running upgrade can no longer report, so it ends as failed at once
   * (the page then tells why) rather than showing its last percentage for ever. Its window runs on,
   * as after any failure: the job may still finish, and the window's check would find it.
   */
  deviceWentOffline(): void {
    this.deviceOffline = true;
    if (this.status !== OtaStatus.progress || this.succeeded || this.ended) return;
    this.takeTurn();
    this.hooks.filter.clear();
    this.status = OtaStatus.fail;
    this.offlineFailure = true;
    this.startCountdown();
    this.notifyListeners();
  }

  /**
   * The device is back: after an upgrade that its going offline ended, the cloud's last job tells
   * at once whether it runs on, finished meanwhile or failed.
   */
  deviceCameOnline(): void {
    this.deviceOffline = false;
    if (!this.offlineFailure || this.status !== OtaStatus.fail || this.succeeded || this.ended) return;
    void this.getLatestVersion();
  }

  private topic(): string {
    const { productKey, deviceId } = this.hooks.device();
    return `/ota/notify/${productKey}/${deviceId}`;
  }

  initMqtt(): void {
    const topic = this.topic();
    this.subscribedTopic = topic;
    void this.hooks.subscribeTopic(true, topic);
    this.mqttEventViewModel.bind([topic]);
    this.mqttEventViewModel.removeListener(this.onMessage);
    this.mqttEventViewModel.addListener(this.onMessage);
  }

  /** One job request at a time: a second tap while one runs joins it. */
  startUpdate(): Promise<void> {
    return this.starting.run(async () => {
      if (this.succeeded) return;
      const turn = this.takeTurn();
      this.offlineFailure = false;
      try {
        const job = await this.hooks.repository.startUpdate();
        if (!this.current(turn)) return;
        this.status = job === null ? OtaStatus.fail : OtaStatus.progress;
      } catch (error) {
        if (!this.current(turn)) return;
        Log.e(TAG, `Error starting update: ${String(error)}`);
        this.status = OtaStatus.fail;
      }
      this.notifyListeners();
      // A new job is given a whole window, also when the failed one's was still running.
      if (this.status === OtaStatus.progress) this.resetCountdown();
    });
  }

  /** Each window counts its full length, from the first information page's "timeout" when it has one. */
  startCountdown(): void {
    if (this.isCountingDown || this.ended) return;
    this.isCountingDown = true;
    this.clearCountdownTimer();
    const timeout = firstOf(this.deviceStatus?.newVersion?.pages)?.map?.timeout;
    if (timeout !== undefined) this.countdownSeconds = windowSeconds(timeout);
    this.remainingSeconds = this.countdownSeconds;
    this.countdownTimer = setInterval(() => {
      if (this.remainingSeconds > 0) {
        this.remainingSeconds -= 1;
        return;
      }
      this.stopCountdown();
      void this.getLatestVersion();
    }, TICK_MS);
  }

  resetCountdown(): void {
    this.stopCountdown();
    this.startCountdown();
  }

  stopCountdown(): void {
    this.clearCountdownTimer();
    this.isCountingDown = false;
  }

  private clearCountdownTimer(): void {
    if (this.countdownTimer !== null) clearInterval(this.countdownTimer);
    this.countdownTimer = null;
  }

  /** The check at the end of a silent window: the cloud's last job decides. */
  async getLatestVersion(): Promise<void> {
    if (this.succeeded) return;
    const turn = this.takeTurn();
    try {
      const latest = await this.hooks.repository.getLatestVersion();
      if (!this.current(turn)) return;
      if (latest?.status === "STARTED") {
        // An offline device cannot report its progress: the page keeps saying why until it is back.
        if (!(this.deviceOffline && this.offlineFailure)) this.status = OtaStatus.progress;
        this.resetCountdown();
      } else if (latest?.status === "SUCCEEDED") this.succeed(this.hooks.success?.afterCheckMs ?? 0);
      else this.status = OtaStatus.fail;
      if (this.status !== OtaStatus.fail || !this.deviceOffline) this.offlineFailure = false;
    } catch (error) {
      if (!this.current(turn)) return;
      Log.e(TAG, `Error loading OTA info: ${String(error)}`);
      this.status = OtaStatus.fail;
    }
    this.hooks.filter.clear();
    this.notifyListeners();
  }

  private handleMqttMessage(): void {
    if (this.status !== OtaStatus.progress || this.succeeded) return;
    const payload = this.mqttEventViewModel.data;
    if (payload === null) return;
    let message: OtaSubscribeMessage;
    try {
      message = OtaSubscribeMessage.fromJson(JSON.parse(payload));
    } catch (error) {
      Log.e(TAG, `Error processing MQTT message: ${String(error)}`);
      return;
    }
    if (!this.hooks.filter.shouldProcess(message)) return;
    this.takeTurn();
    this.processOtaStatus(message.status, message.percentage ?? 0);
  }

  private processOtaStatus(status: string | null, percentage: number): void {
    switch (status) {
      case "CONFIRMED":
        this.hooks.filter.clear();
        this.resetCountdown();
        break;
      case "IN_PROGRESS":
        this.status = OtaStatus.progress;
        this.showPercentage(percentage, true);
        this.resetCountdown();
        break;
      case "SUCCEEDED":
        this.succeed(this.hooks.success?.delayMs ?? 0);
        break;
      default:
        // The window keeps running: its check may still find the job alive or done.
        this.status = OtaStatus.fail;
    }
    this.notifyListeners();
  }

  /** From here on nothing changes the outcome; the page turns to success after `delayMs`. */
  private succeed(delayMs: number): void {
    this.succeeded = true;
    this.stopCountdown();
    this.hooks.success?.toast();
    this.showPercentage(100, true);
    const done = () => {
      this.successTimer = null;
      this.status = OtaStatus.success;
      this.hooks.filter.clear();
      this.notifyListeners();
    };
    if (delayMs > 0) this.successTimer = setTimeout(done, delayMs);
    else {
      this.status = OtaStatus.success;
      this.hooks.filter.clear();
    }
  }

  private showPercentage(target: number, animated: boolean): void {
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    this.animationTimer = null;
    if (!animated || this.hooks.animatesPercentage !== true || target === this.percentage) {
      this.percentage = target;
      return;
    }
    const from = this.percentage;
    let elapsed = 0;
    this.animationTimer = setInterval(() => {
      elapsed = Math.min(ANIMATION_MS, elapsed + ANIMATION_STEP_MS);
      this.percentage = Math.round(from + ((target - from) * elapsed) / ANIMATION_MS);
      if (elapsed === ANIMATION_MS && this.animationTimer !== null) {
        clearInterval(this.animationTimer);
        this.animationTimer = null;
      }
      this.notifyListeners();
    }, ANIMATION_STEP_MS);
  }

  getCurrentVersion(): string {
    const main = this.deviceStatus?.firmwareVersion?.main;
    if (main) return main;
    return this.hooks.hostFirmwareVersion() ?? "";
  }

  /**
   * An offer that names no version is none: there is nothing the page could show the user to upgrade
   * to. Nor is an offer of the version installed, which the fallback to the latest version gives when
   * the offer's own version is missing.
   */
  private offersVersion(): boolean {
    const offered = this.getNewVersion();
    return (
      (this.deviceStatus?.newVersion ?? null) !== null &&
      hasVisibleText(offered) &&
      offered.trim() !== this.getCurrentVersion().trim()
    );
  }

  getNewVersion(): string {
    return (
      firstOf(this.deviceStatus?.newVersion?.partitions)?.version ??
      firstOf(this.deviceStatus?.latestVersion?.partitions)?.version ??
      ""
    );
  }

  getUpdatingPageInfo(): string {
    return firstOf(this.deviceStatus?.newVersion?.pages)?.content ?? "";
  }

  /** The release note of the offered version. */
  getReleaseNote(): string {
    return this.deviceStatus?.newVersion?.releaseNote ?? "";
  }

  override dispose(): void {
    this.ended = true;
    this.stopCountdown();
    if (this.animationTimer !== null) clearInterval(this.animationTimer);
    if (this.successTimer !== null) clearTimeout(this.successTimer);
    this.mqttEventViewModel.removeListener(this.onMessage);
    // An instance that never followed the progress leaves the host's subscription to the page that did.
    if (this.subscribedTopic !== null) void this.hooks.subscribeTopic(false, this.subscribedTopic);
    super.dispose();
  }
}
