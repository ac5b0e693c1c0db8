import { devcloudConfig } from "../../../devcloud/config";
import type { LocalDeviceInfo } from "../../iot_sdk/model/data/local_device_info";
import { testDeviceInfo } from "../../iot_sdk/test_support/sdk_fixture";

/** The simulated host's record of the seeded air conditioner, pointing at the cloud at `host`. */
export function seededAcRecord(host: string): { readonly record: () => LocalDeviceInfo } {
  const record = testDeviceInfo({
    host,
    accessToken: devcloudConfig.devToken,
    userId: "user-0001",
    deviceId: "ac-0001",
    productKey: "pk_ac_orvel",
  });
  return { record: () => record };
}
