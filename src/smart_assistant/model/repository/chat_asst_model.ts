import { readObject } from "../../../platform/json_read";
import { VexoLog } from "../../../vexolog/vexo_log";
import { type HttpRequestUtils, pathOf } from "../../utils/http_request_utils";

const TAG = "ChatAsstModel";

/** Whether a device is on; undefined when the cloud's reading could not be had. */
export type DevicePowerReading = boolean | undefined;

/** The switch's state: 1 on, 0 off; any other value is no reading of it. */
const powerOf = (value: unknown): DevicePowerReading => {
  if (value === 1 || value === "1") return true;
  return value === 0 || value === "0" ? false : undefined;
};

/** The assistant cloud's code for a change of a timed task that was deleted meanwhile. */
const TIMED_TASK_GONE = 40402;

/** How a timed task's change ended: taken, refused as the task is deleted, or failed otherwise. */
export type TimedTaskSave = "saved" | "gone" | "failed";

/** The device requests of the answer cards and the sync of the user's device models. */
export class ChatAsstModel {
  constructor(private readonly http: HttpRequestUtils) {}

  /**
   * The device's real power state. A failed read answers undefined rather than off, so that a card
   * keeps the state it shows instead of showing a running device as switched off.
   */
  async getDeviceStatus(deviceId: string): Promise<DevicePowerReading> {
    const answer = await this.http.answer("POST", "/v1/thing/status", readObject, {
      body: { deviceId, userId: this.http.info?.userId ?? "", getSetting: true, getShadow: true },
    });
    const status = readObject(answer?.data?.status);
    if (answer?.isSuccess !== true || status === undefined) {
      VexoLog.e(
        TAG,
        `解析getDeviceStatus 返回值失败 deviceId[${deviceId}], ${answer?.failureText ?? "no answer"}`,
      );
      return undefined;
    }
    return powerOf(status.powerSwitch);
  }

  async openOrCloseDevice(msgId: string, deviceId: string, moduleId: string, on: boolean): Promise<boolean> {
    return this.succeeds("openOrCloseDevice", pathOf("/v1/kirvano/property", deviceId), {
      msgId,
      version: this.http.info?.appVersion ?? "",
      params: [{ powerSwitch: on ? 1 : 0 }],
      source: "APP",
      moduleId,
    });
  }

  async syncTslToAi(): Promise<boolean> {
    return this.succeeds("syncTslToAi", "/v1/kirvano/chat/syncTsl", { userId: this.http.info?.userId ?? "" });
  }

  async updateDeviceTimedTasks(
    deviceId: string,
    jobId: string,
    taskList: readonly unknown[],
  ): Promise<TimedTaskSave> {
    const answer = await this.http.answer("POST", "/reservation/timing", () => null, {
      body: { deviceId, userId: this.http.info?.userId ?? "", jobId, taskList },
    });
    if (answer?.isSuccess === true) return "saved";
    VexoLog.e(TAG, `updateDeviceTimedTasks, ${answer?.failureText ?? "no answer"}`);
    return answer?.code === TIMED_TASK_GONE ? "gone" : "failed";
  }

  private async succeeds(
    name: string,
    path: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<boolean> {
    const answer = await this.http.answer("POST", path, () => null, { body });
    if (answer?.isSuccess === true) return true;
    VexoLog.e(TAG, `${name}, ${answer?.failureText ?? "no answer"}`);
    return false;
  }
}
