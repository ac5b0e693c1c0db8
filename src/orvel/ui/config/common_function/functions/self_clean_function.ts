import { PageMode } from "../../../../core/page_mode";
import { tr2 } from "../../../../core/string_translate_extension";
import { pageMode } from "../../../../project_core";
import { DeviceStatusHelper } from "../../../../utils/device/device_status_helper";
import { RouteFunction } from "./page_function";

/** Opens the self-clean page; its second line tells whether the unit is cleaning itself. */
export class SelfCleanFunction extends RouteFunction {
  protected readonly look = { name: "device.self_clean", chinaIcon: "function/icon_self_clean_black.png" };
  protected readonly page = "selfCleanPage";

  /** Overseas, a unit that may not start a self-clean now also closes the tile. */
  override get disable(): boolean {
    if (this.deviceProperty.disable) return true;
    if (pageMode() === PageMode.china) return false;
    return this.deviceViewModel.getDeviceProperty("selfClean")?.disable ?? false;
  }

  override getOverseaSubName(): string {
    return tr2(
      DeviceStatusHelper.isSelfCleanOn(this.deviceViewModel) ? "self_clean.self_cleaning" : "common.off",
    );
  }
}
