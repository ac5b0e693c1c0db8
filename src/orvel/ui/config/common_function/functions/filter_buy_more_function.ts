import type { PageContext } from "../../../../../platform/ui/page_context";
import { DeviceStatusHelper } from "../../../../utils/device/device_status_helper";
import { RouteFunction } from "./page_function";

/** Buying filters (china page mode only); bound to the fresh-air switch whatever it is looked up under. */
export class FilterBuyMoreFunction extends RouteFunction {
  protected readonly look = { name: "common_func.filter_buy", chinaIcon: "ic_filter_buy.png" };
  protected readonly page = "filterAgePercentage";

  override init(context: PageContext, _identifier: string): boolean {
    return super.init(context, "newWindSwitch");
  }

  /** Only the network decides: the shop opens whatever the fresh-air switch may do. */
  override get disable(): boolean {
    return !DeviceStatusHelper.isDeviceOnline(this.deviceViewModel);
  }
}
