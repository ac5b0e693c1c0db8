import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { tr2 } from "../../../../core/string_translate_extension";
import { WindSpeed7Gear } from "../../../../model/data/wind_enums";
import { isSwitchOn, memberOf } from "../../../../utils/device/device_property_reader";
import { WindUtil } from "../../../../utils/wind/wind_util";
import { gearList } from "../../home/dialog/wind_speed_gears";

/** The percentage row's text; a disabled speed shows a fixed placeholder rather than a stale value. */
export function windSpeedRowText(percentage: DeviceProperty, autoSwitch: DeviceProperty | null): string {
  if (percentage.disable || autoSwitch?.disable) return "25%";
  return WindUtil.getWindSpeedText(autoSwitch, percentage);
}

/** The gear row's text: automatic wind, or the gear counted among the offered ones from 1. */
export function windSpeedGearRowText(gear: DeviceProperty, autoSwitch: DeviceProperty | null): string {
  if (autoSwitch !== null && isSwitchOn(autoSwitch)) return tr2("function.auto_wind_slider_name");
  const current = memberOf(gear, WindSpeed7Gear);
  const position = current === undefined ? -1 : gearList(gear.enabledValues).indexOf(current);
  return String(position < 0 ? 1 : position + 1);
}
