import { VexoLog } from "../../../../vexolog/vexo_log";
import { LoadApiViewState } from "../../../framework/base_change_notifier";
import { Api } from "../../../framework/net/api";
import { SimpleViewModel, type SimpleViewModelServices } from "../../../framework/simple_view_model";
import { KVUtils } from "../../../framework/utils/kv_utils";
import type { OtaHistoryRecordItemData, ResponseOtaUpgradeHistory } from "../../../model/ota_history_data";

const TAG = "OtaHistoryListPageStateViewModel";

export interface OtaHistoryServices extends SimpleViewModelServices {
  readonly history?: (deviceId: string) => Promise<ResponseOtaUpgradeHistory | null>;
  readonly currentDeviceId?: () => string | null;
}

/** The cloud's past upgrades of the current earphones, loaded once when the page opens. */
export class OtaHistoryListPageStateViewModel extends SimpleViewModel {
  records: readonly OtaHistoryRecordItemData[] = [];
  private readonly history: NonNullable<OtaHistoryServices["history"]>;
  private readonly currentDeviceId: NonNullable<OtaHistoryServices["currentDeviceId"]>;

  constructor({ history, currentDeviceId, ...services }: OtaHistoryServices = {}) {
    super(services);
    this.history = history ?? ((deviceId) => Api.getDeviceUpgradeHistory(deviceId));
    this.currentDeviceId = currentDeviceId ?? (() => KVUtils.getCurrentDeviceId());
  }

  override async doRefresh(): Promise<void> {
    await super.doRefresh();
    const deviceId = this.currentDeviceId();
    if (deviceId === null || deviceId === "") {
      this.delayHideProgress();
      return;
    }
    let answer: ResponseOtaUpgradeHistory | null;
    try {
      answer = await this.history(deviceId);
    } catch (error) {
      VexoLog.e(TAG, "getDeviceUpgradeHistory failed", error);
      this.setViewState(LoadApiViewState.error);
      return;
    }
    this.hideProgress();
    if (answer?.code !== 200) {
      // A refused answer tells the user no more than a failed request: both show that there is nothing.
      this.setViewState(LoadApiViewState.error);
      return;
    }
    // Only this device's history is asked for: the one naming it is read, else the first. Records
    // that tell of no upgrade are not listed.
    const history = answer.data?.find((entry) => entry.members.deviceId === deviceId) ?? answer.data?.[0];
    const records = (history?.members.upgradeRecordList ?? []).filter((record) => record.tellsAnything);
    if (records.length === 0) {
      this.setViewState(LoadApiViewState.empty);
      return;
    }
    this.records = records;
    this.setViewState(LoadApiViewState.done);
  }
}
