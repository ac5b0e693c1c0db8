import { readObject } from "../../../platform/json_read";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { careRequest } from "./care_request";

/** The device setting under which the cloud keeps the reminder's switch. */
export const FORGET_SHUTDOWN_REMINDER_KEY = "xLocalKirvanoForgetShutdownReminderSwitch";

/** The switch from the value the cloud keeps: a flag, a number other than 0, or "1" or "true". */
export function reminderEnabledOf(value: unknown): boolean {
  if (typeof value === "boolean") return value;
  if (typeof value === "number") return value !== 0;
  if (typeof value === "string") return value === "1" || value.toLowerCase() === "true";
  return false;
}

/** The forgotten-shutdown reminder's setting in the cloud's device-setting service. */
export class ForgetShutdownReminderRepository {
  constructor(private readonly requests = new AcRequestUtils()) {}

  /** The switch as the cloud keeps it; off when it keeps none. */
  async querySetting(): Promise<boolean> {
    const setting = await careRequest(
      this.requests,
      "/v1/kirvano/device-setting/query",
      AcRequestMethod.POST,
      (data) => reminderEnabledOf(readObject(readObject(data)?.settingMap)?.[FORGET_SHUTDOWN_REMINDER_KEY]),
      { body: { deviceId: this.requests.deviceId, userId: this.requests.userId, getSetting: true } },
    );
    return setting ?? false;
  }
}
