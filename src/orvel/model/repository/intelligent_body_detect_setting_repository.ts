import {
  type DeviceSettingRequestSettings,
  DeviceSettingRequests,
  settingFlagOf,
  settingOf,
} from "./device_setting_request";

/** The device setting of the forgotten-shutdown notice of the intelligent body-detect page. */
export const FORGET_SHUTDOWN_NOTICE_KEY = "xLocalForgetShutDownNoticeSwitch";

/** The forgotten-shutdown notice switch in the cloud's app-side device settings, kept as JSON true or false. */
export class IntelligentBodyDetectSettingRepository {
  private readonly requests: DeviceSettingRequests;

  constructor(source: DeviceSettingRequestSettings = {}) {
    this.requests = new DeviceSettingRequests(source);
  }

  /** The switch as the cloud keeps it; off when it keeps none. */
  async queryForgetShutdownNotice(): Promise<boolean> {
    return settingFlagOf(settingOf(await this.requests.query(), FORGET_SHUTDOWN_NOTICE_KEY));
  }

  async updateForgetShutdownNotice(enabled: boolean): Promise<true> {
    await this.requests.update(FORGET_SHUTDOWN_NOTICE_KEY, enabled);
    return true;
  }
}
