/*
 * Describes the entry to the health check page and works out, whenever asked, whether that entry
 * is disabled.
 */
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { DeviceStatusHelper } from "../../../../utils/device/device_status_helper";
import { RouteFunction } from "./page_function";

/** The health check needs a unit that is on and online. */
export class DiagnosisFunction extends RouteFunction {
  protected readonly look = { name: "function.ac_diagnosis", chinaIcon: "function/icon_diagnosis_black.png" };
  protected readonly page = "healthCheck";

  override get disable(): boolean {
    const model = this.deviceViewModel;
    // An explicit off is needed here: if the power switch yields no BoolSwitch member, this is
    // false and the network check alone decides.
    const switchedOff = memberOf(model.getDeviceProperty("powerSwitch"), BoolSwitch) === BoolSwitch.off;
    return switchedOff || !DeviceStatusHelper.isDeviceOnline(model);
  }
}
