import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { AUTO_WIND_POSITION, percentageAt } from "../../home/dialog/wind_speed_percentage";

/** What the percentage sheet hands back, keyed as the copy's properties. */
export interface WindSpeedSettingResult {
  readonly windSpeedPercentage: number;
  readonly windSpeedAutoSwitch: BoolSwitch;
}

/** The choice at a thumb position: the automatic place is 0 % with automatic wind on. */
export function windSpeedResultAt(position: number): WindSpeedSettingResult {
  return position === AUTO_WIND_POSITION
    ? { windSpeedPercentage: 0, windSpeedAutoSwitch: BoolSwitch.on }
    : { windSpeedPercentage: percentageAt(position), windSpeedAutoSwitch: BoolSwitch.off };
}
