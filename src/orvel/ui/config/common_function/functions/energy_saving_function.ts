/*
 * Derives the icon shade and the china name from one on-state, so the two change together.
 */
import { tr2 } from "../../../../core/string_translate_extension";
import { isSwitchOn } from "../../../../utils/device/device_property_reader";
import { nameWithOn } from "./function_texts";
import { type PageFunctionLook, RouteFunction } from "./page_function";

/** Smart energy saving, shown as on while energy saving or AI energy saving runs. */
export class EnergySavingFunction extends RouteFunction {
  protected readonly page = "smartEnergySaving";

  /**
   * A getter rather than a field, so the shade is worked out again on each read; the oversea icon
   * stays black in both states.
   */
  protected get look(): PageFunctionLook {
    const shade = this.getSelected() ? "white" : "black";
    return {
      name: "function.smart_energy_saving",
      chinaIcon: `function/icon_energy_saving_${shade}.png`,
      overseaIcon: "function/icon_energy_saving_black.png",
    };
  }

  override getSelected(): boolean {
    const on = (identifier: string) => isSwitchOn(this.deviceViewModel.getDeviceProperty(identifier));
    // Being disabled wins: with ECO on but the entry disabled this is false, giving the black icon
    // and the plain name.
    return !this.disable && (on("ECO") || on("AIECOSwitch"));
  }

  override getChinaName(): string {
    return this.getSelected() ? nameWithOn("function.ai_eco") : tr2("function.smart_energy_saving");
  }
}
