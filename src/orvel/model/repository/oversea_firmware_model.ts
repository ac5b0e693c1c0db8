import { recordList } from "../../../iot_sdk/model/data/strict_json_fields";
import { holdsValue } from "../../../platform/outside_entry";
import { PageMode } from "../../core/page_mode";
import { pageMode } from "../../project_core";
import { AcRequestMethod } from "../../utils/request/ac_request_method";
import { AcRequestUtils } from "../../utils/request/ac_request_utils";
import { OverseaFirmwareBean } from "../data/oversea_firmware_bean";

/** The overseas firmware service's module versions of the device; the domestic cloud has none. */
export class OverseaFirmwareModel {
  constructor(
    private readonly requests = new AcRequestUtils(),
    private readonly mode: () => PageMode = pageMode,
  ) {}

  /** The device's entry; null in China mode (nothing is sent) and for a refusal or an empty list. */
  async loadOverseaFirmware(): Promise<OverseaFirmwareBean | null> {
    if (this.mode() === PageMode.china) return null;
    const response = await this.requests.makeRequest(
      "/v3/ota/version/get",
      // An entry of nulls names no device: the device's own entry is the first that holds anything.
      (data) =>
        recordList(Array.isArray(data) ? data.filter(holdsValue) : data, OverseaFirmwareBean.fromJson),
      AcRequestMethod.GET,
      { body: { device_id: this.requests.deviceId } },
    );
    if (!response.success) return null;
    return response.data?.[0] ?? null;
  }
}
