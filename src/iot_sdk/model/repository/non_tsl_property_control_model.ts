/*
 * Folds the given properties into one settings map, posts it with the device id and reduces the
 * answer to a boolean. A status other than 200 throws, while an answer without a success code
 * gives false.
 */
import { settingMap } from "../../core/property_list";
import { Log } from "../../util/log";
import { postJson } from "../../util/timed_fetch";
import { valueText } from "../../util/value_text";
import type { DeviceProperty } from "../data/device_property";
import { controlHeaders } from "./control_headers";
import { DeviceInfoMixin } from "./device_info_mixin";
import { successOf } from "./property_control_model";

const TAG = "NonTslPropertyControlModel";

/** Saves the app-side ("xLocal") properties to the cloud's device-setting service. */
export class NonTslPropertyControlModel {
  constructor(private readonly device = new DeviceInfoMixin()) {}

  async control(properties: readonly DeviceProperty[]): Promise<boolean> {
    const { device } = this;
    const body = { deviceId: device.deviceId, settingMap: settingMap(properties) };
    Log.keyLog(TAG, valueText(body));
    const url = `${device.host}/v1/kirvano/device-setting/update`;
    // The true flag brings the userId header, which the domestic property write, passing false,
    // goes without.
    return successOf(await postJson(url, controlHeaders(device, true), body), url, TAG);
  }
}
