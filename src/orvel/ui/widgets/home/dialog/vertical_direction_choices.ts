import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { VerticalWindDirection } from "../../../../model/data/wind_enums";
import { offeredChoices, tappedDirection } from "../../property_setting/wind_direction_rules";

const V = VerticalWindDirection;

export const VERTICAL_SWEEP_CHOICES: readonly VerticalWindDirection[] = [V.upDown, V.down, V.up];
export const VERTICAL_FIXED_CHOICES: readonly VerticalWindDirection[] = [
  V.fixedUp,
  V.fixedSlightlyUp,
  V.fixedMiddle,
  V.fixedSlightlyDown,
  V.fixedDown,
];

/** The buttons of the sweep and fixed cards, as far as the product offers them. */
export const verticalChoices = (property: DeviceProperty | null) => ({
  sweeps: offeredChoices(property, VERTICAL_SWEEP_CHOICES),
  fixed: offeredChoices(property, VERTICAL_FIXED_CHOICES),
});

/** The value a tap writes: a second tap stops a sweep; a fixed position is written again. */
export const verticalTapValue = (current: VerticalWindDirection | undefined, tapped: VerticalWindDirection) =>
  tappedDirection(current, tapped, VERTICAL_SWEEP_CHOICES.includes(tapped), V.shutdown);
