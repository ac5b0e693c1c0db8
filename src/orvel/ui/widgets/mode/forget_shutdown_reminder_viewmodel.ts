import {
  DeviceInfoMixin,
  type DeviceInfoSource,
} from "../../../../iot_sdk/model/repository/device_info_mixin";
import type { HostValue } from "../../../../platform/channel";
import { BaseProvider } from "../../../../platform/ui/base_provider";
import { AcDeviceApiHandler } from "../../../core/ac_device_api_handler";
import { ACNativePath } from "../../../core/ac_native_path";
import { AcPermission } from "../../../core/ac_permission";
import { tr2 } from "../../../core/string_translate_extension";
import { ForgetShutdownReminderTotalData } from "../../../model/data/forget_shutdown_reminder_data";
import { ForgetShutdownReminderRepository } from "../../../model/repository/forget_shutdown_reminder_repository";
import { NativePageRepository } from "../../../model/repository/native_page_repository";
import { ACLog } from "../../../utils/host/ac_log";
import { ACTrack } from "../../../utils/track/ac_track";

const TAG = "ForgetShutdownReminderViewModel";

/** What the reminder's view model asks of the cloud and the host; the real ones unless given. */
export interface ForgetShutdownReminderSources {
  readonly repository?: Pick<ForgetShutdownReminderRepository, "querySetting" | "updateSetting" | "getTotal">;
  /** Whether the host lets the app post notifications. */
  readonly notificationPermission?: () => Promise<boolean>;
  /** Opens the phone's notification settings; resolves when the host has answered. */
  readonly openNotificationSettings?: () => Promise<unknown>;
  readonly device?: DeviceInfoSource;
  readonly track?: (event: string, params: Readonly<Record<string, HostValue>>) => void;
}

/**
 * The forgotten-shutdown reminder: its switch, kept by the cloud, what it did so far, and whether
 * the phone lets its notifications through. Failures are logged with their own text and leave a
 * text of the page's words in `snackMessage`, to be shown once.
 */
export class ForgetShutdownReminderViewModel extends BaseProvider {
  /** True until the first load has finished, and during every later one. */
  isLoading = true;
  isSaving = false;
  /** The switch as shown; off until the cloud's answer is in. */
  enabled = false;
  hasNotificationPermission = true;
  snackMessage: string | null = null;
  /** Unknown until read, and again after a read that failed: an earlier total is not shown as current. */
  total = ForgetShutdownReminderTotalData.unknown;

  private readonly repository: NonNullable<ForgetShutdownReminderSources["repository"]>;
  private readonly notificationPermission: () => Promise<boolean>;
  private readonly openSettings: () => Promise<unknown>;
  private readonly device: DeviceInfoMixin;
  private readonly track: NonNullable<ForgetShutdownReminderSources["track"]>;
  /** Counts the user's toggles, so that a load begun before one does not undo it. */
  private toggles = 0;

  constructor({
    repository,
    notificationPermission,
    openNotificationSettings,
    device,
    track,
  }: ForgetShutdownReminderSources = {}) {
    super();
    this.openSettings =
      openNotificationSettings ?? (() => NativePageRepository.open(ACNativePath.notification, ""));
    this.repository = repository ?? new ForgetShutdownReminderRepository(device);
    this.notificationPermission =
      notificationPermission ??
      (() => AcDeviceApiHandler.instance.checkPermissionState(AcPermission.notification));
    this.device = new DeviceInfoMixin(device);
    this.track = track ?? ACTrack.track;
  }

  /** The switch, the totals and the permission together; what could be read is kept. */
  async load(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const togglesBefore = this.toggles;
    const results = await Promise.allSettled([
      this.repository.querySetting().then((enabled) => {
        if (this.toggles === togglesBefore) this.enabled = enabled;
      }),
      this.repository.getTotal().then(
        (total) => {
          this.total = total;
        },
        (error: unknown) => {
          this.total = ForgetShutdownReminderTotalData.unknown;
          throw error;
        },
      ),
      this.refreshNotificationPermission(),
    ]);
    const failed = results.find((result) => result.status === "rejected");
    if (failed !== undefined) {
      ACLog.e(TAG, `load failed: ${String(failed.reason)}`);
      this.snackMessage = tr2("error.load_failed");
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Flips the switch at once and keeps it in the cloud; puts it back when the cloud refuses. */
  async toggleEnabled(): Promise<void> {
    if (this.isSaving) return;
    const was = this.enabled;
    const next = !was;
    this.toggles += 1;
    this.reportSwitchTrack(next);
    this.isSaving = true;
    this.enabled = next;
    this.notifyListeners();
    try {
      await this.repository.updateSetting(next);
    } catch (error) {
      ACLog.e(TAG, `update failed: ${String(error)}`);
      this.enabled = was;
      this.snackMessage = tr2("common.set_fail");
    }
    this.isSaving = false;
    this.notifyListeners();
  }

  /** Asks the host again; a host that cannot tell counts as not allowing, so the page warns. */
  async refreshNotificationPermission(): Promise<void> {
    try {
      this.hasNotificationPermission = await this.notificationPermission();
    } catch (error) {
      ACLog.e(TAG, `permission check failed: ${String(error)}`);
      this.hasNotificationPermission = false;
    }
    this.notifyListeners();
  }

  /** The phone's notification settings, and the permission asked again once the host has answered. */
  async openNotificationSettings(): Promise<void> {
    await this.openSettings();
    await this.refreshNotificationPermission();
  }

  clearSnack(): void {
    this.snackMessage = null;
    this.notifyListeners();
  }

  private reportSwitchTrack(on: boolean): void {
    this.track("Function_Switch", {
      user_id: this.device.userId,
      current_page_url: "ActiveService",
      current_page_name: "忘关机提醒",
      Switch_Name: "忘关机提醒",
      Switch_Status: on ? "on" : "off",
      Switch_content: on ? "开" : "关",
      iot_device_id: this.device.deviceId,
      product_key: this.device.productKey,
    });
  }
}
