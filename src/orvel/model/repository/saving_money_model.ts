import { integerField, objectOf, textField } from "../../../iot_sdk/model/data/strict_json_fields";
import { Log, stackOf } from "../../../iot_sdk/util/log";
import type { UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { PlainCloudRequest } from "../../utils/request/plain_cloud_request";
import { SavingMoneySwitch } from "../data/energy_enums";
import { type SavingMoneyInfo, savingMoneyInfoOf } from "../data/saving_money_info";
import { loadLogged } from "./energy_saving_repository";

const TAG = "SavingMoneyModel";
const PATH = "/v1/ac/saveMoney/saveMoneySwitch";

/** The device's saving-money setting in the cloud: the switch and the nightly target charge. */
export class SavingMoneyModel extends PlainCloudRequest {
  constructor(settings: UnsignedRequestSettings = {}) {
    super(settings);
  }

  /**
   * None on any failure and for a setting that tells no state (its "enabled" absent or neither 1 nor
   * 0); an answer without data is the mode off at the first charge.
   */
  load(): Promise<SavingMoneyInfo | null> {
    return loadLogged(TAG, async () => {
      const answer = await this.request({ method: "GET", path: PATH, query: { deviceId: this.deviceId } });
      if (answer.data === null) return savingMoneyInfoOf(SavingMoneySwitch.off.value, null);
      const data = objectOf(answer.data, "The setting");
      const info = savingMoneyInfoOf(integerField(data, "enabled"), textField(data, "targetElectCharge"));
      if (info === null) Log.w(TAG, "the setting tells neither on nor off");
      return info;
    });
  }

  /** True when the cloud took it; switched off, the charge goes as "0". */
  async update(info: SavingMoneyInfo): Promise<boolean> {
    const on = info.savingMoneySwitch === SavingMoneySwitch.on;
    try {
      await this.request({
        method: "POST",
        path: PATH,
        body: {
          deviceId: this.deviceId,
          userId: this.userId,
          productKey: this.productKey,
          enabled: info.savingMoneySwitch.value,
          targetElectCharge: on ? info.targetCharge.value : "0",
        },
      });
      return true;
    } catch (error) {
      Log.e(TAG, "Error loading data: ", error, stackOf(error));
      return false;
    }
  }
}
