import type { IoTInterceptor } from "../../iot_sdk/core/iot_sdk_hooks";
import { LocalDataPackage } from "../../iot_sdk/core/local_data_files";

/** The air conditioner replaces no rule data: the device layer loads it, from the plug-in's own local files. */
export class AcInterceptor implements IoTInterceptor {
  readonly localDataPackage = LocalDataPackage.orvel;

  async interceptRequest(): Promise<undefined> {
    return undefined;
  }
}
