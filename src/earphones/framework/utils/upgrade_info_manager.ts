import { VexoLog } from "../../../vexolog/vexo_log";
import type { BluetoothUpgradeStateMember } from "../../model/bluetooth_upgrade_state";
import type { ConfirmOtaUpgradeData } from "../../model/confirm_ota_upgrade_data";
import { reportClassOf } from "../../model/upgrade_state_groups";
import { ApiConstant } from "../net/api_constant";
import { FirmwareApi } from "../net/firmware_api";
import { callWithTokenRefresh } from "../net/token_refresh_call";

const TAG = "UpgradeInfoManager";
const isSuccess = (code: unknown) => code === 0 || code === 200;
const filled = (text: string | undefined): text is string => text !== undefined && text !== "";

let shared: UpgradeInfoManager | null = null;

/** Builds and sends the cloud's report of an upgrade step; keeps nothing between reports. */
export class UpgradeInfoManager {
  static getInstance(): UpgradeInfoManager {
    shared ??= new UpgradeInfoManager();
    return shared;
  }

  /**
   * Sends in the background; nothing is sent before a job was confirmed. The answer is only
   * logged: a lost report costs the cloud one step, never the upgrade.
   */
  uploadUpgradeProgress(
    job: ConfirmOtaUpgradeData | null | undefined,
    state: BluetoothUpgradeStateMember,
    description?: string,
    progress?: number,
  ): Promise<void> {
    return this.send(job, state, filled(description) ? description : undefined, progress ?? 0).catch(
      (error: unknown) => VexoLog.e(TAG, `report of ${state} failed`, error),
    );
  }

  private async send(
    job: ConfirmOtaUpgradeData | null | undefined,
    state: BluetoothUpgradeStateMember,
    description: string | undefined,
    percentage: number,
  ): Promise<void> {
    const { deviceId, productKey, jobId, msgId } = job?.members ?? {};
    const { status, errorCode } = reportClassOf(state);
    const logSent = () =>
      VexoLog.d(
        TAG,
        `上报进度 ${percentage} errorCode:${errorCode} status:${status} description:${description}`,
      );
    if (ApiConstant.getOverSea()) {
      if (!filled(deviceId) || !filled(jobId)) return;
      const answer = await callWithTokenRefresh(() =>
        FirmwareApi.velmoraUploadProgress(deviceId, jobId, status, description),
      );
      if (isSuccess(answer?.code)) logSent();
      return;
    }
    if (!filled(deviceId) || !filled(productKey) || !filled(jobId) || !filled(msgId)) return;
    const answer = await FirmwareApi.uploadProgressByUpgradeState(
      state,
      deviceId,
      productKey,
      jobId,
      msgId,
      status,
      errorCode,
      percentage,
      description,
    );
    if (answer?.code === 200) logSent();
  }

  /** The first run of digits in the text ("56%" is 56, "3/100" is 3), or -1 without one. */
  extractProgress(text: string | null | undefined): number {
    const match = /(\d+)/.exec(text ?? "");
    return match === null ? -1 : Number.parseInt(match[1] as string, 10);
  }
}
