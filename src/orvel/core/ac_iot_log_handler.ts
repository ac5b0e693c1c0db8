import type { IoTLogHandler } from "../../iot_sdk/core/iot_sdk_hooks";
import { ACLog } from "../utils/host/ac_log";

/** Every finished line of the device layer goes to the air conditioner's log. */
export class AcIotLogHandler implements IoTLogHandler {
  log(line: string): void {
    ACLog.i("ac_iot_sdk", line);
  }
}
