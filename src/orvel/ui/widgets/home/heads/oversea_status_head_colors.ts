import type { ArgbColor } from "../../../../../platform/ui/argb_color";
import { WorkMode } from "../../../../model/data/device_property_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../../utils/device/device_property_reader";
import { DeviceShawdowViewModelTemperatureExtension } from "../../../../utils/temperature/device_shawdow_view_model_temperature_extension";
import { TemperatureUtilsExtension } from "../../../../utils/temperature/temperature_utils_extension";

const HEATING: ArgbColor = 0xffe99b3f;
const OTHER_MODE: ArgbColor = 0xff5778f7;
const GREY_START: ArgbColor = 0xffbdc7d2;
const GREY_END: ArgbColor = 0xffeff2f4;
const DARK_TEXT: ArgbColor = 0xff2d3132;
const DIMMED_TEXT: ArgbColor = 0xffafb9c3;

const isHeating = (model: DevicePropertyReader) =>
  memberOf(model.getDeviceProperty("workMode"), WorkMode) === WorkMode.heating;

/** A switch that is on and may be used. */
function isUsable(model: DevicePropertyReader, identifier: string): boolean {
  const property = model.getDeviceProperty(identifier);
  return isSwitchOn(property) && property?.disable === false;
}

/** No set temperature of the display unit, or one the user may not change now. */
function temperatureOff(model: DevicePropertyReader): boolean {
  return DeviceShawdowViewModelTemperatureExtension.getOptionalTemperatureProperty(model)?.disable ?? true;
}

/** The state colours of the overseas dial: its ring, mode icon and temperature. */
export const OverseaStatusHeadColors = {
  isFreshAirOn(model: DevicePropertyReader): boolean {
    return isUsable(model, "newWindSwitch") || isUsable(model, "purifyModeSwitch");
  },

  getWorkModeColor(model: DevicePropertyReader): ArgbColor {
    return isHeating(model) ? HEATING : OTHER_MODE;
  },

  getSliderStartColor(model: DevicePropertyReader): ArgbColor {
    if (temperatureOff(model)) return GREY_START;
    if (OverseaStatusHeadColors.isFreshAirOn(model)) return 0xff87ebd3;
    return isHeating(model) ? 0xfffad3b1 : 0xff76d8fb;
  },

  // Fresh air is tested first here, before the grey of a disabled temperature: the two ends differ.
  getSliderEndColor(model: DevicePropertyReader): ArgbColor {
    if (OverseaStatusHeadColors.isFreshAirOn(model)) return 0xff4ecbab;
    if (temperatureOff(model)) return GREY_END;
    return OverseaStatusHeadColors.getWorkModeColor(model);
  },

  /** Eight-degree heating shows its fixed text dark even while the temperature is locked. */
  getTemperatureTextColor(model: DevicePropertyReader, disabled: boolean): ArgbColor {
    if (!disabled || TemperatureUtilsExtension.eightHotText(model) !== undefined) return DARK_TEXT;
    return DIMMED_TEXT;
  },
};
