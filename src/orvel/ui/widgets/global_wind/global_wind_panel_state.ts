import type { DeviceProperty } from "../../../../iot_sdk/model/data/device_property";
import type { ArgbColor } from "../../../../platform/ui/argb_color";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { AllDomainWindSwitch } from "../../../model/data/wind_enums";

/** What the panel shows, worked out from the two switches. */
export interface GlobalWindPanelState {
  readonly titleKey: string;
  readonly stateKey: "common.on" | "common.off";
  readonly stateColor: ArgbColor;
  readonly descriptionKey: string;
  readonly allDomainOn: boolean;
  /** Null when the unit has no surround switch: its card is left out. */
  readonly encircleOn: boolean | null;
}

export function globalWindPanelState(
  allDomainWind: DeviceProperty,
  encircleWind: DeviceProperty | null,
): GlobalWindPanelState {
  const allDomainOn = allDomainWind.value === AllDomainWindSwitch.on;
  const encircleOn = encircleWind === null ? null : encircleWind.value === BoolSwitch.on;
  const anyOn = allDomainOn || encircleOn === true;
  // Surround wins over all-domain when both are on.
  return {
    titleKey: encircleOn ? "device.surround_soft_wind" : "integrate.global_wind_all_domain",
    stateKey: anyOn ? "common.on" : "common.off",
    stateColor: anyOn ? 0xff47a2f9 : 0x66212126,
    descriptionKey: encircleOn
      ? "integrate.global_wind_desc_encircle"
      : allDomainOn
        ? "integrate.global_wind_desc_all_domain"
        : "integrate.global_wind_desc_default",
    allDomainOn,
    encircleOn,
  };
}

/** The write of a card's tap: the switch turned over; null when the unit lacks it or it is disabled. */
export function globalWindToggle(
  property: DeviceProperty | null,
): readonly [identifier: string, value: AllDomainWindSwitch | BoolSwitch] | null {
  if (property === null || property.disable) return null;
  if (property.identifier === "allDomainWind") {
    const on = property.value === AllDomainWindSwitch.on;
    return [property.identifier, on ? AllDomainWindSwitch.off : AllDomainWindSwitch.on];
  }
  return [property.identifier, property.value === BoolSwitch.on ? BoolSwitch.off : BoolSwitch.on];
}
