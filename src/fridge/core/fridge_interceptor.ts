import type { IoTInterceptor } from "../../iot_sdk/core/iot_sdk_hooks";
import { LocalDataPackage } from "../../iot_sdk/core/local_data_files";

/** The refrigerator short-circuits no request: the device layer always asks the host, the cloud or its files. */
export class FridgeInterceptor implements IoTInterceptor {
  readonly localDataPackage = LocalDataPackage.fridge;

  async interceptRequest(): Promise<undefined> {
    return undefined;
  }
}
