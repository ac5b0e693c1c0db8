import { BoolSwitch } from "../../../model/data/device_property_enums";
import type { PanelTimerItem } from "../../../model/data/panel_timer_item";
import { PannelWorkMode } from "../../../model/data/panel_work_mode";
import { WindSpeed7Gear } from "../../../model/data/wind_enums";
import { type DevicePropertyReader, wireCode } from "../../../utils/device/device_property_reader";
import { showsFahrenheit, TemperatureUtils } from "../../../utils/temperature/temperature_utils";

/** What a new timer's settings start from when the unit lacks the property. */
const NEW_TIMER_DEFAULTS: Readonly<Record<string, number>> = {
  workMode: 4,
  targetTemperature: 26,
  windSpeedAutoSwitch: 0,
  windSpeed7Gear: 5,
};

/**
 * The values the editor's copy of the unit's properties opens with: a new timer starts from the
 * unit as it is, a listed one from its own record. The copy takes only what the unit has.
 */
export function panelTimerEditorValues(
  live: DevicePropertyReader,
  item: PanelTimerItem | null,
): Record<string, unknown> {
  const values: Record<string, unknown> = { powerSwitch: BoolSwitch.on.value };
  if (item === null) {
    for (const [identifier, fallback] of Object.entries(NEW_TIMER_DEFAULTS)) {
      const property = live.getDeviceProperty(identifier);
      values[identifier] = property === null ? fallback : (wireCode(property.value) ?? property.plainValue);
    }
    return values;
  }
  if (item.mode !== null) values.workMode = PannelWorkMode.covertToWorkMode(item.mode) ?? item.mode;
  if (item.temperature !== null) {
    values.targetTemperature = item.temperature;
    if (showsFahrenheit(live)) {
      values.targetFahrenheitTemp = TemperatureUtils.convertToFah(
        item.temperature + (item.fahrenheitPlus === 1 ? 0.5 : 0),
      );
    }
  }
  if (item.windSpeed === 0) {
    values.windSpeedAutoSwitch = BoolSwitch.on.value;
    values.windSpeed7Gear = WindSpeed7Gear.low.value;
  } else if (item.windSpeed !== null) {
    values.windSpeedAutoSwitch = BoolSwitch.off.value;
    values.windSpeed7Gear = (
      WindSpeed7Gear.values.find((gear) => gear.value === item.windSpeed) ?? WindSpeed7Gear.low
    ).value;
  }
  return values;
}
