import { isPlainObject } from "../../../platform/json_read";
import { ACLog } from "../../utils/host/ac_log";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { AISmartControlSettings } from "../data/ai_smart_control_settings";

const TAG = "AiSmartControlRepository";
const PATH = "/v1/kirvano/ai/air/setting";

/** What the switches of AI smart control write: auto inference, or one command category. */
export const AISmartSwitchType = Object.freeze({ autoInference: 2, commandCategory: 3 });

/** The cloud's AI smart control settings of the current device. */
export class AiSmartControlRepository {
  constructor(private readonly requests = new AcRequestUtils()) {}

  /** None when the read fails, is refused or cannot be read; never throws. */
  async getSettings(): Promise<AISmartControlSettings | null> {
    try {
      const response = await this.requests.makeRequest(
        `${PATH}?${new URLSearchParams({ deviceId: this.requests.deviceId })}`,
        (data) => {
          if (!isPlainObject(data)) throw new TypeError("The settings are no JSON object");
          return AISmartControlSettings.fromJson(data);
        },
        AcRequestMethod.GET,
      );
      if (!response.success || response.data === undefined) {
        ACLog.w(TAG, `getSettings refused: ${String(response.error)}`);
        return null;
      }
      return response.data;
    } catch (error) {
      ACLog.e(TAG, `getSettings failed: ${String(error)}`);
      return null;
    }
  }

  /**
   * True once the cloud's answer took the change (its code says success); a refusal or a failure
   * is logged and answers false. Never throws.
   */
  async setSettings(
    switchStatus: number,
    switchType: number,
    { commandCategory = null }: { commandCategory?: string | null } = {},
  ): Promise<boolean> {
    try {
      const response = await this.requests.makeRequest(PATH, (data) => data, AcRequestMethod.POST, {
        body: { switchStatus, switchType, commandCategory, deviceId: this.requests.deviceId },
      });
      if (!response.success) ACLog.w(TAG, `setSettings refused: ${String(response.error)}`);
      return response.success;
    } catch (error) {
      ACLog.e(TAG, `setSettings failed: ${String(error)}`);
      return false;
    }
  }
}
