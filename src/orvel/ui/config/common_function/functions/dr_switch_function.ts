/*
 * Gives the demand response entry its page, its look and a sub-name with three outcomes.
 */
import { tr2 } from "../../../../core/string_translate_extension";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/** Demand response: whether the unit takes part, and whether a programme is running now. */
export class DrSwitchFunction extends RouteFunction {
  protected readonly page = "demandResponse";
  protected readonly look: PageFunctionLook = {
    name: "dr.demand_response",
    chinaIcon: "icon_dr_function.webp",
  };

  override getOverseaSubName(): string {
    // Taking part is tested first, so a unit that has opted out reads as disabled even while
    // OpenADRStatus is on.
    if (!isSwitchOn(this.deviceProperty)) return tr2("dr.disabled");
    return tr2(
      isSwitchOn(this.deviceViewModel.getDeviceProperty("OpenADRStatus")) ? "dr.active" : "dr.inactive",
    );
  }
}
