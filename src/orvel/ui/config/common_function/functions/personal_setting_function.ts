import { DeviceStatusHelper } from "../../../../utils/device/device_status_helper";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/** Personal settings, which need the unit online whatever the marker's own flag says. */
export class PersonalSettingFunction extends RouteFunction {
  protected readonly page = "personalSetting";
  protected readonly look: PageFunctionLook = {
    name: "personal_setting.personal_setting",
    chinaIcon: "function/icon_personal_setting_black.webp",
  };

  override get disable(): boolean {
    return !DeviceStatusHelper.isDeviceOnline(this.deviceViewModel);
  }
}
