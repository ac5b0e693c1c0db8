import { WorkMode } from "../../../model/data/device_property_enums";
import { wireCode } from "../../../utils/device/device_property_reader";
import { AcPropertyBuilderViewModel } from "../../../viewmodel/ac_property_builder_viewmodel";
import type { DeviceShadowViewModel } from "../../../viewmodel/device_shadow_viewmodel";
import type { SleepCustomizeViewModel } from "./sleep_customize_viewmodel";

/** What the DIY editor expects of every first hour, where the plan does not say. */
const CAPABILITY_DEFAULTS: Readonly<Record<string, number>> = {
  leftHorizontalDirection: 8,
  rightHorizontalDirection: 8,
  wideareaWind: 0,
  encircleWind: 0,
  zoneWind: 0,
};

/** The unit's own settings a plan not saved yet starts from. */
const SHADOW_IDENTIFIERS: readonly string[] = [
  "workMode",
  "windSpeedPercentage",
  "windSpeedAutoSwitch",
  "windSpeed7Gear",
  "softWind",
  "newWindSwitch",
  "newWindAutoSwitch",
  "newWindPercentage",
  "newWindSuper",
  "newWindSetMode",
  "purifyModeSwitch",
  "purifyModeWindSpeed",
  "verticalDirection",
  "verticalWind",
  "horizontalDirection",
  "horizontalWind",
  "temperatureType",
  "capabilities",
  "targetTemperature",
  "targetFahrenheitTemp",
  "leftHorizontalDirection",
  "rightHorizontalDirection",
  "wideareaWind",
  "encircleWind",
  "zoneWind",
];

/** A plan runs cooling or heating only: another running mode starts the copy on one of them. */
function sleepWorkMode(builder: AcPropertyBuilderViewModel, device: DeviceShadowViewModel): void {
  const workMode = device.getDeviceProperty("workMode");
  if (workMode === null) return;
  const current = wireCode(workMode.value);
  if (current === WorkMode.cooling.value || current === WorkMode.heating.value) return;
  if (workMode.enabledValues.has(WorkMode.cooling))
    builder.buildProperties({ workMode: WorkMode.cooling.value });
  else if (workMode.enabledValues.has(WorkMode.heating))
    builder.buildProperties({ workMode: WorkMode.heating.value });
}

/**
 * The property set the DIY editor opens with. A plan from the cloud starts from its first hour,
 * which gets the unit's temperature unit, power on and the capability defaults written into it (the
 * editable plan itself, so that a save sends them); a plan not saved yet starts from the unit.
 */
export function sleepCustomizeEditingCopy(
  device: DeviceShadowViewModel,
  customize: SleepCustomizeViewModel,
): AcPropertyBuilderViewModel {
  const builder = new AcPropertyBuilderViewModel(device);
  const plan = customize.data;
  const first = plan?.params[0];
  if (plan === null || first === undefined) return builder;
  let values: Record<string, unknown>;
  if (customize.originalData?.isDataFromCloud === true) {
    const unit = device.getDeviceProperty("temperatureType");
    first.temperatureType = unit?.realData ? (wireCode(unit.value) ?? null) : null;
    first.powerSwitch = 1;
    for (const [identifier, fallback] of Object.entries(CAPABILITY_DEFAULTS)) {
      if (!(identifier in first)) first[identifier] = fallback;
    }
    values = { ...first };
  } else {
    builder.buildPropertiesWithCurrentShadow([...SHADOW_IDENTIFIERS]);
    sleepWorkMode(builder, device);
    values = { powerSwitch: 1 };
  }
  builder.buildProperties(values);
  const ignored = plan.ignoreIdentifiers ?? [];
  if (ignored.includes("newWindSwitch") && ignored.includes("purifyModeSwitch")) {
    builder.setPropertyIgnore("newWindSwitch", true);
    builder.setPropertyIgnore("purifyModeSwitch", true);
  }
  return builder;
}
