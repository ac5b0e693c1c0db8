import type { DeviceProperty } from "../../../../../iot_sdk/model/data/device_property";
import { BoolSwitch } from "../../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../../model/data/fresh_air_enums";
import { PurifyModeWindSpeed } from "../../../../model/data/wind_enums";
import { memberOf } from "../../../../utils/device/device_property_reader";

/** The fresh-air speed sheet's working values; auto and super stay null where the unit lacks them. */
export interface FreshAirSpeed {
  readonly percentage: number;
  readonly auto: BoolSwitch | null;
  readonly superMode: NewWindSuper | null;
}

/** A sheet's starting values; a property the unit has reads as off when its value is not a member. */
export function freshAirSpeedOf(
  percentage: DeviceProperty,
  auto: DeviceProperty | null,
  superMode: DeviceProperty | null,
): FreshAirSpeed {
  return {
    percentage: typeof percentage.plainValue === "number" ? percentage.plainValue : 0,
    auto: auto === null ? null : (memberOf(auto, BoolSwitch) ?? BoolSwitch.off),
    superMode: superMode === null ? null : (memberOf(superMode, NewWindSuper) ?? NewWindSuper.off),
  };
}

const MEDIUM = 67;
const HIGH = 100;
const LOW = 33;

/** The percentage stored with the intelligent and with the super step, which editors choose apart. */
export interface FreshAirStepPercentages {
  readonly intelligent: number;
  readonly super: number;
}

/** What the property sheets send to the unit. */
export const DEVICE_STEP_PERCENTAGES: FreshAirStepPercentages = { intelligent: 1, super: HIGH };

/** The label keys of the steps: intelligent only with auto, super only with super. */
export function freshAirStepKeys(speed: FreshAirSpeed): string[] {
  return [
    ...(speed.auto === null ? [] : ["fresh_air.intelligent"]),
    "fresh_air.low_speed",
    "fresh_air.medium_speed",
    "fresh_air.high_speed",
    ...(speed.superMode === null ? [] : ["fresh_air.super_speed"]),
  ];
}

const isSuper = (value: NewWindSuper | null) =>
  value === NewWindSuper.superMode || value === NewWindSuper.hurricaneMode;

/** The step the values stand on, counted as if the unit had auto; the caller shifts it. */
function stepWithAuto({ percentage, auto, superMode }: FreshAirSpeed): number {
  if (auto === BoolSwitch.on) return 0;
  if (isSuper(superMode)) return 4;
  if (percentage === MEDIUM) return 2;
  if (percentage === HIGH) return 3;
  return 1;
}

export function freshAirStepOf(speed: FreshAirSpeed): number {
  return stepWithAuto(speed) - (speed.auto === null ? 1 : 0);
}

/** The values a step stands for; null for a step outside the sheet. */
export function freshAirSpeedAt(
  step: number,
  speed: FreshAirSpeed,
  percentages: FreshAirStepPercentages = DEVICE_STEP_PERCENTAGES,
): FreshAirSpeed | null {
  const at = step + (speed.auto === null ? 1 : 0);
  const auto = speed.auto === null ? null : at === 0 ? BoolSwitch.on : BoolSwitch.off;
  const superOff = speed.superMode === null ? null : NewWindSuper.off;
  if (at === 0 && speed.auto !== null)
    return { percentage: percentages.intelligent, auto, superMode: superOff };
  if (at === 1) return { percentage: LOW, auto, superMode: superOff };
  if (at === 2) return { percentage: MEDIUM, auto, superMode: superOff };
  if (at === 3) return { percentage: HIGH, auto, superMode: superOff };
  if (at === 4 && speed.superMode !== null)
    return { percentage: percentages.super, auto, superMode: NewWindSuper.superMode };
  return null;
}

export const PURIFY_STEP_KEYS = ["fresh_air.low_speed", "fresh_air.medium_speed", "fresh_air.high_speed"];
const PURIFY_STEPS: readonly PurifyModeWindSpeed[] = [
  PurifyModeWindSpeed.low,
  PurifyModeWindSpeed.medium,
  PurifyModeWindSpeed.high,
];

/** Low, or no speed at all, starts on the first step. */
export const purifyStepOf = (speed: PurifyModeWindSpeed | undefined): number =>
  Math.max(speed === undefined ? 0 : PURIFY_STEPS.indexOf(speed), 0);

export const purifySpeedAt = (step: number): PurifyModeWindSpeed | undefined => PURIFY_STEPS[step];
