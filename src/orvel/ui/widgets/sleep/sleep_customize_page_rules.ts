import { DoubleValue, IntValue } from "../../../../iot_sdk/model/data/property_value";
import { BoolSwitch, WorkMode } from "../../../model/data/device_property_enums";
import { FreshAirType } from "../../../model/data/fresh_air_type";
import {
  type DevicePropertyReader,
  isSwitchOn,
  wireCode,
} from "../../../utils/device/device_property_reader";
import { ACLog } from "../../../utils/host/ac_log";
import { showsFahrenheit } from "../../../utils/temperature/temperature_utils";
import type { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

const CANNOT_CLOSE_FRESH_AIR = "xLocalPowerOnCanNotCloseFreshAir";
const HEATING = WorkMode.heating.value;

/** The fresh-air row's choices: off and not set only where fresh air may be switched off. */
export function freshAirChoices(device: DevicePropertyReader): FreshAirType[] {
  const choices: FreshAirType[] = [FreshAirType.freshAir, FreshAirType.purify];
  if (device.getDeviceProperty(CANNOT_CLOSE_FRESH_AIR) === null)
    choices.push(FreshAirType.off, FreshAirType.noSetting);
  return choices;
}

/**
 * Readies the page's property set: the plan runs only cooling or heating, as far as the unit offers
 * them; the fresh-air switch is there when the unit has it; and a unit that keeps fresh air on
 * starts with purify on when the unit runs neither.
 */
export function prepareSleepProperties(
  builder: AcPropertyBuilderViewModel,
  device: DevicePropertyReader,
): void {
  const modes = builder.getDeviceProperty("workMode");
  const offered = device.getDeviceProperty("workMode")?.enabledValues;
  if (modes !== null) {
    modes.enabledValues.clear();
    for (const mode of [WorkMode.cooling, WorkMode.heating]) if (offered?.has(mode)) modes.addEnabled(mode);
  }
  if (builder.getDeviceProperty("newWindSwitch") === null) {
    ACLog.keyLog("新风属性没有初始化", "newWindSwitchProperty");
    if (device.getDeviceProperty("newWindSwitch") !== null)
      builder.buildPropertiesWithCurrentShadow(["newWindSwitch"]);
  }
  const keepsFreshAir = device.getDeviceProperty(CANNOT_CLOSE_FRESH_AIR) !== null;
  const bothOff =
    !isSwitchOn(device.getDeviceProperty("newWindSwitch")) &&
    !isSwitchOn(device.getDeviceProperty("purifyModeSwitch"));
  if (keepsFreshAir && bothOff) builder.buildProperties({ purifyModeSwitch: BoolSwitch.on });
}

/** A plan built from the defaults may be saved unchanged; a cloud plan once it was edited. */
export const canSave = (viewModel: SleepCustomizeViewModel): boolean =>
  viewModel.hasUnsavedChanges || viewModel.originalData?.isDataFromCloud !== true;

/** A new work mode for every hour; heating also leaves ECO and soft wind off. */
export function modeChange(viewModel: SleepCustomizeViewModel, builder: AcPropertyBuilderViewModel): void {
  viewModel.setUnsavedChanges(true);
  const mode = wireCode(builder.getDeviceProperty("workMode")?.value);
  if (mode === undefined) return;
  viewModel.setProperties(mode === HEATING ? { workMode: mode, ECO: 0, softWind: 0 } : { workMode: mode });
}

/** A new wind speed or gear for every hour, with the auto switch as the set holds it. */
export function speedChange(
  viewModel: SleepCustomizeViewModel,
  builder: AcPropertyBuilderViewModel,
  identifier: "windSpeedPercentage" | "windSpeed7Gear",
): void {
  viewModel.setUnsavedChanges(true);
  const speed = builder.getDeviceProperty(identifier)?.plainValue;
  if (typeof speed !== "number") return;
  const auto = wireCode(builder.getDeviceProperty("windSpeedAutoSwitch")?.value) ?? 0;
  viewModel.setProperties({ [identifier]: speed, windSpeedAutoSwitch: auto });
}

/** The chart's range and step: the set's temperature property's, or 16 to 31 °C (61 to 88 °F) by halves. */
export function chartRange(builder: AcPropertyBuilderViewModel, device: DevicePropertyReader) {
  const isFahrenheit = showsFahrenheit(device);
  const value = builder.getTemperatureProperty()?.value;
  const ranged = value instanceof IntValue || value instanceof DoubleValue ? value : null;
  const [min, max] = isFahrenheit ? [61, 88] : [16, 31];
  return {
    isFahrenheit,
    min: ranged?.min ?? min,
    max: ranged?.max ?? max,
    step: ranged?.step ?? 0.5,
  };
}
