import { BoolSwitch, NewWindSuper, PurifyModeWindSpeed } from "../../../../core/device_definitions";

/** The fresh-air speed sheet's working values; auto and super stay null where the unit lacks them. */
export interface FreshAirSpeed {
  readonly percentage: number;
  readonly auto: BoolSwitch | null;
  readonly superMode: NewWindSuper | null;
}

const MEDIUM = 67;
const HIGH = 100;
const LOW = 33;
const AUTO_PERCENTAGE = 1;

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
export function freshAirSpeedAt(step: number, speed: FreshAirSpeed): FreshAirSpeed | null {
  const at = step + (speed.auto === null ? 1 : 0);
  const auto = speed.auto === null ? null : at === 0 ? BoolSwitch.on : BoolSwitch.off;
  const superOff = speed.superMode === null ? null : NewWindSuper.off;
  if (at === 0 && speed.auto !== null) return { percentage: AUTO_PERCENTAGE, auto, superMode: superOff };
  if (at === 1) return { percentage: LOW, auto, superMode: superOff };
  if (at === 2) return { percentage: MEDIUM, auto, superMode: superOff };
  if (at === 3) return { percentage: HIGH, auto, superMode: superOff };
  if (at === 4 && speed.superMode !== null)
    return { percentage: HIGH, auto, superMode: NewWindSuper.superMode };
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
