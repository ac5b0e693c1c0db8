import { Log } from "../../../common_sdk/util/log";
import { stackOf } from "../../../iot_sdk/util/log";
import { ROOT } from "../../../platform/package_names";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";

const TAG = "StoreModeRepository";

/** A command's message id: the module's root word, "_", the time in whole seconds and a number below 10000. */
export function storeModeMessageId(nowMs = Date.now(), random = Math.random): string {
  return `${ROOT}_${Math.floor(nowMs / 1000)}${Math.floor(random() * 10_000)}`;
}

/**
 * The demonstration's command: the unit switches on and starts AI sleep before, during and after
 * sleep, with sleep music at full volume, the morning broadcast and the lights.
 */
export function storeModeCommandBody(msgId: string): Record<string, unknown> {
  return {
    msgId,
    version: "1.0",
    moduleId: "-1",
    functionParams: [
      {
        function_sleepMusicSwitch: "1",
        function_sleepMusicType: "sleepMusic__2",
        function_morningBroadcast: "1",
      },
    ],
    params: [
      { powerSwitch: 1 },
      { sleepVolumeSwitch: 1 },
      { sleepVolume: 100 },
      { blueLightSwitch: 1 },
      { AISleepBedtimeLightSwitch: 1 },
      { AISleepSwitch: [1, 2, 3] },
    ],
  };
}

/** Sends the store demonstration of AI sleep to the host's current unit. */
export class StoreModeRepository {
  constructor(
    private readonly requests = new AcRequestUtils(),
    private readonly messageId: () => string = storeModeMessageId,
  ) {}

  /** True when the cloud took the command; never fails. */
  async executeSleepDemo(): Promise<boolean> {
    try {
      const path = `/v1/kirvano/command/${encodeURIComponent(this.requests.deviceId)}`;
      const response = await this.requests.makeRequest(path, (data) => data, AcRequestMethod.POST, {
        body: storeModeCommandBody(this.messageId()),
      });
      if (response.success) return true;
      Log.e(TAG, `executeSleepDemo failed: ${String(response.error)}`);
      return false;
    } catch (error) {
      Log.e(TAG, "Error executeSleepDemo:", error, stackOf(error));
      return false;
    }
  }
}
