/*
 * Provides the texts of a sleep tile, while SleepFunctionBase decides its selection, icon and
 * target page. Both texts are worked out on each read from the device properties and the sleep
 * customize view model.
 */
import { tr2 } from "../../../../core/string_translate_extension";
import { Sleep } from "../../../../model/data/sleep_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";
import { SmartSleepConfig } from "../../smart_sleep_config";
import type { PageFunctionLook } from "./page_function";
import { SleepFunctionBase } from "./sleep_function_base";

/** Sleep, named AI sleep on units that have it. */
export class SleepFunction extends SleepFunctionBase {
  protected get look(): PageFunctionLook {
    return {
      name: this.hasAiSleepEntry ? "function.ai_sleep" : "device.sleep",
      chinaIcon: "function/icon_sleep_black.png",
    };
  }

  /** The do-it-yourself curve when it runs, else the plain sleep mode. */
  override getOverseaSubName(): string {
    const customize = this.sleepCustomize;
    // The curve takes precedence over a plain mode, but only once originalData is present.
    if (customize.originalData !== null && customize.isFunctionSwitchOn()) return "DIY";
    const sleep = this.deviceViewModel.getDeviceProperty("sleep");
    // A missing property reads as off, and a value outside Sleep is treated as Sleep.off below.
    if (sleep === null) return tr2("common.off");
    return SmartSleepConfig.getOverseaSubTitle(memberOf(sleep, Sleep) ?? Sleep.off);
  }
}
