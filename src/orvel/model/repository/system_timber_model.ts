import { Log } from "../../../common_sdk/util/log";
import { DeviceInfoMixin } from "../../../iot_sdk/model/repository/device_info_mixin";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import type { AcRequestSettings } from "../../utils/request/ac_request_sender";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { TimbreSystemData } from "../data/timbre_system_data";

const TAG = "SystemTimberModel";

/** The voice cloud's system timbres, by group, in the language the request utility sends. */
export class SystemTimberModel {
  private readonly requests: AcRequestUtils;
  private readonly device: DeviceInfoMixin;

  constructor(settings: AcRequestSettings = {}) {
    this.requests = new AcRequestUtils(settings);
    this.device = new DeviceInfoMixin(settings);
  }

  /**
   * The groups, or null on any failure; the tone id is the one the caller waits for the unit to
   * take. A successful answer without data offers no timbres: it is no failure to retry.
   */
  async load(waitingCurrentToneId?: string | null): Promise<readonly TimbreSystemData[] | null> {
    const body: Record<string, unknown> = { deviceId: this.device.deviceId };
    if (waitingCurrentToneId !== undefined && waitingCurrentToneId !== null) {
      body.waitingCurrentToneId = waitingCurrentToneId;
    }
    try {
      const answer = await this.requests.makeRequest(
        "/v1/kirvano/voice/tone/listSystem",
        TimbreSystemData.listFromJson,
        AcRequestMethod.GET,
        { body },
      );
      if (answer.success) return answer.data ?? [];
      Log.e(TAG, `load error: ${String(answer.error)}`);
      return null;
    } catch (error) {
      Log.e(TAG, `load error: ${String(error)}`);
      return null;
    }
  }
}
