/*
 * Drives the presence sensing tile, whose tap pushes a page through the inherited route handling.
 * Selection comes from the bound property, while the overseas second line comes from the separate
 * bodyDetecetWindMode property, so the two are read independently.
 */
import { tr2 } from "../../../../core/string_translate_extension";
import { BodyDetecetSwitch, BodyDetecetWindMode } from "../../../../model/data/body_sensing_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { nameWithOn } from "./function_texts";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/** The second line's name of each presence wind mode that runs. */
const WIND_MODE_NAMES: ReadonlyMap<BodyDetecetWindMode, string> = new Map<BodyDetecetWindMode, string>([
  [BodyDetecetWindMode.avoidPeople, "function.wind_avoids_man"],
  [BodyDetecetWindMode.blowPeople, "function.wind_blows_man"],
]);

/** Human presence sensing, with the wind mode it drives in the second line. */
export class HumanRadarFunction extends RouteFunction {
  protected readonly page = "humanRadarPage";
  protected readonly look: PageFunctionLook = {
    name: "function.human_position_display",
    chinaIcon: "icon_function_smart_sensing_home.png",
  };

  /**
   * RouteFunction inherits a constant false; here the value decides, and a disabled tile stays
   * unselected even when sensing is on.
   */
  override getSelected(): boolean {
    return !this.disable && memberOf(this.deviceProperty, BodyDetecetSwitch) === BodyDetecetSwitch.on;
  }

  override getOverseaSubName(): string {
    const mode = memberOf(this.deviceViewModel.getDeviceProperty("bodyDetecetWindMode"), BodyDetecetWindMode);
    // No recognised mode, or one missing from the map, ends in the general smart air supply text;
    // avoidPeople instead passes "function.wind_avoids_man" to nameWithOn.
    const name = mode === undefined ? undefined : WIND_MODE_NAMES.get(mode);
    return name === undefined ? tr2("function.smart_air_supply") : nameWithOn(name);
  }
}
