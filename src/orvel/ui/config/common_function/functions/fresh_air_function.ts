import { tr2 } from "../../../../core/string_translate_extension";
import { NewWindSetMode } from "../../../../model/data/fresh_air_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";
import { NewWindSetModeExtension } from "../../new_wind_set_mode_extension";
import { nameWithOn } from "./function_texts";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/**
 * What runs of fresh air and purification, in one line; a property the unit lacks reads as off.
 * When neither runs, `idleText`: "off" unless the caller invites the user instead.
 */
export function getFreshAirSubtitle(model: DevicePropertyReader, idleText = tr2("common.off")): string {
  if (isSwitchOn(model.getDeviceProperty("newWindSwitch"))) {
    const setMode = model.getDeviceProperty("newWindSetMode");
    if (setMode === null || setMode.disable) return nameWithOn("fresh_air.fresh_air_mode");
    const mode = memberOf(setMode, NewWindSetMode) ?? NewWindSetMode.off;
    return `${NewWindSetModeExtension.getName(mode)} ${tr2("common.on")}`;
  }
  if (isSwitchOn(model.getDeviceProperty("purifyModeSwitch"))) return nameWithOn("function.purify_mode");
  return idleText;
}

/** Fresh air, shown as on while fresh air or purification runs. */
export class FreshAirFunction extends RouteFunction {
  protected readonly page = "freshAirPage";

  protected get look(): PageFunctionLook {
    const shade = this.getSelected() ? "white" : "black";
    return {
      name: "fresh_air.title",
      chinaIcon: `icon_fresh_wind_${shade}.png`,
      overseaIcon: "icon_fresh_wind_black.png",
    };
  }

  override getSelected(): boolean {
    const on = (identifier: string) => isSwitchOn(this.deviceViewModel.getDeviceProperty(identifier));
    return !this.disable && (on("newWindSwitch") || on("purifyModeSwitch"));
  }

  override getOverseaSubName(): string {
    return getFreshAirSubtitle(this.deviceViewModel);
  }
}
