import { isPlainObject } from "../../../platform/json_read";
import { readCount, readMeasure } from "../../../platform/measured_value";
import { settingFlagOf, settingOf } from "../repository/device_setting_request";

/** The device setting under which the cloud keeps the reminder's switch. */
export const FORGET_SHUTDOWN_REMINDER_KEY = "xLocalKirvanoForgetShutdownReminderSwitch";

/** The forgotten-shutdown reminder's switch as the cloud keeps it; off by default. */
export class ForgetShutdownReminderSetting {
  constructor(readonly enabled = false) {}

  /** From the query's data: the switch under its key in "settingMap"; off when either is missing. */
  static fromJson(data: unknown): ForgetShutdownReminderSetting {
    return new ForgetShutdownReminderSetting(settingFlagOf(settingOf(data, FORGET_SHUTDOWN_REMINDER_KEY)));
  }
}

/**
 * How many reminders the cloud sent for the unit, and the electricity they kept from being wasted;
 * a figure the cloud did not give, or gave as no count or amount could be, is unknown.
 */
export class ForgetShutdownReminderTotalData {
  constructor(
    readonly totalShutdownReminderCount?: number,
    /** In the plug-in's electricity unit. */
    readonly totalAvoidPowerLoss?: number,
  ) {}

  static readonly unknown = new ForgetShutdownReminderTotalData();

  static fromJson(data: unknown): ForgetShutdownReminderTotalData {
    if (!isPlainObject(data)) return ForgetShutdownReminderTotalData.unknown;
    return new ForgetShutdownReminderTotalData(
      readCount(data.totalShutdownReminderCount),
      readMeasure(data.totalAvoidPowerLoss),
    );
  }
}
