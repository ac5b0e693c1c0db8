/*
 * Presents generator mode under a name that depends on whether automatic generation is usable,
 * sums up both kinds of generation as one on or off, and opens the generator page. The properties
 * are read afresh on each call, so nothing here caches state.
 */
import { routeName } from "../../../../../platform/ui/route_name";
import { AutoGeneratorMode, GeneratorMode } from "../../../../model/data/comfort_enums";
import { isSwitchOn, memberOf } from "../../../../utils/device/device_property_reader";
import { ACLog } from "../../../../utils/host/ac_log";
import { onOffText } from "./function_texts";
import { PageFunction, type PageFunctionLook } from "./page_function";

const TAG = "generatorModeFunction";

/** Generator mode: manual levels, and on units with it automatic generation over the paired module. */
export class GeneratorModeFunction extends PageFunction {
  protected get look(): PageFunctionLook {
    const auto = this.deviceViewModel.getDeviceProperty("autoGeneratorMode");
    return {
      name: auto === null || auto.disable ? "generator.gen_mode_one" : "generator.title",
      chinaIcon: "auto_gen.png",
    };
  }

  /** The name the tile shows, which the generator page also takes as its title. */
  getName(): string {
    return this.getChinaName();
  }

  override getOverseaSubName(): string | null {
    const auto = this.deviceViewModel.getDeviceProperty("autoGeneratorMode");
    const manual = this.deviceViewModel.getDeviceProperty("generatorMode");
    // No sub-name only when both properties exist and both are disabled; if either is missing, the
    // code goes on to an on or off text.
    if (auto !== null && manual !== null && auto.disable && manual.disable) return null;
    // Automatic generation also needs the module paired and the manual property present, though
    // that one may be disabled: auto on, paired and manual disabled still gives "on".
    const autoGeneratorOn =
      auto !== null &&
      memberOf(auto, AutoGeneratorMode) !== AutoGeneratorMode.off &&
      !auto.disable &&
      manual !== null &&
      isSwitchOn(this.deviceViewModel.getDeviceProperty("bleModulePairingStatus"));
    const generatorOn =
      manual !== null && memberOf(manual, GeneratorMode) !== GeneratorMode.off && !manual.disable;
    ACLog.keyLog(TAG, `autoGeneratorOn: ${autoGeneratorOn}, generatorOn: ${generatorOn}`);
    return onOffText(autoGeneratorOn || generatorOn);
  }

  protected open(): void {
    // The name travels as the route argument, so the page title matches the tile.
    this.context.navigator?.pushNamed(routeName("ac", "autoGenPage"), this.getName());
  }
}
