import { isPlainObject } from "../../../platform/json_read";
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

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A number as given, or a text that is one; 0 for anything else. */
function numberOf(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && DECIMAL.test(value)) return Number(value);
  return 0;
}

/** How many reminders the cloud sent for the unit, and the electricity they kept from being wasted. */
export class ForgetShutdownReminderTotalData {
  constructor(
    readonly totalShutdownReminderCount = 0,
    /** In the plug-in's electricity unit. */
    readonly totalAvoidPowerLoss = 0,
  ) {}

  static fromJson(data: unknown): ForgetShutdownReminderTotalData {
    if (!isPlainObject(data)) return new ForgetShutdownReminderTotalData();
    return new ForgetShutdownReminderTotalData(
      numberOf(data.totalShutdownReminderCount),
      numberOf(data.totalAvoidPowerLoss),
    );
  }
}
