import {
  FORGET_SHUTDOWN_REMINDER_KEY,
  ForgetShutdownReminderSetting,
  ForgetShutdownReminderTotalData,
} from "../data/forget_shutdown_reminder_data";
import { type DeviceSettingRequestSettings, DeviceSettingRequests } from "./device_setting_request";

const TOTAL_PATH = "/v1/kirvano/shutdown-reminder/total";

/**
 * The forgotten-shutdown reminder in the cloud: its switch, an app-side device setting, and the
 * totals of what it did. Each call fails with the cloud's refusal or the transport's error.
 */
export class ForgetShutdownReminderRepository {
  private readonly requests: DeviceSettingRequests;

  constructor(source: DeviceSettingRequestSettings = {}) {
    this.requests = new DeviceSettingRequests(source);
  }

  /** The switch as the cloud keeps it; off when it keeps none. */
  async querySetting(): Promise<boolean> {
    return ForgetShutdownReminderSetting.fromJson(await this.requests.query()).enabled;
  }

  /** Keeps the switch as 1 (on) or 0 (off). */
  async updateSetting(enabled: boolean): Promise<true> {
    await this.requests.update(FORGET_SHUTDOWN_REMINDER_KEY, enabled ? 1 : 0);
    return true;
  }

  async getTotal(): Promise<ForgetShutdownReminderTotalData> {
    const data = await this.requests.get(TOTAL_PATH, "load total failed");
    return ForgetShutdownReminderTotalData.fromJson(data);
  }
}
