/*
 * Asks the cloud for the panel configuration of the product and stores its model type in the
 * static DeviceConfig, which other code reads. The caller learns only true or false; the reason
 * for a failure goes to the log.
 */
import { UnsignedRequest, type UnsignedRequestSettings } from "../../../iot_sdk/util/unsigned_request";
import { readObject } from "../../../platform/json_read";
import { DeviceConfig } from "../../core/device_config";
import { extraTypeFromValue } from "../../core/extra_type";
import { Log } from "../../utils/log";

const TAG = "DeviceFunctionModel";

/**
 * Text is not converted: "14" gives null, and load then fails as it does for an unknown type.
 */
const integerOrNull = (value: unknown): number | null =>
  typeof value === "number" && Number.isInteger(value) ? value : null;

/** The refrigerator's model type from the cloud's panel configuration of the product. */
export class DeviceFunctionModel {
  private readonly request: UnsignedRequest;

  constructor(settings: UnsignedRequestSettings = {}) {
    this.request = new UnsignedRequest(settings);
  }

  /** On any failure the model type keeps its previous value. */
  async load(): Promise<boolean> {
    try {
      // URLSearchParams encodes the key, so a slash or space in it cannot alter the address.
      const query = new URLSearchParams({ productKey: this.request.productKey });
      const data = readObject(await this.request.get(`/v1/kirvano/panel/rn-panel-config?${query}`));
      const type = extraTypeFromValue(integerOrNull(data?.extraType));
      if (type === null) throw new Error(`no known extraType in ${JSON.stringify(data ?? null)}`);
      // Assigned only after the type is known to be valid, which is what keeps the old value on
      // failure.
      DeviceConfig.extraType = type;
      return true;
    } catch (error) {
      Log.e(TAG, `Error getting report setting: ${String(error)}`);
      return false;
    }
  }
}
