/*
 * Turns the device's properties into one speed card, or null where there is none to show.
 * speedCard picks the purification or the fresh-air builder by the purification switch, and the
 * builder reads the properties once. The card's writeAt works on that same reading, so its steps
 * match the labels drawn with it even if the device reports in between. Nothing here writes to the
 * device; the caller carries out the SpeedWrite.
 */
import { tr2 } from "../../../core/string_translate_extension";
import { BoolSwitch } from "../../../model/data/device_property_enums";
import { NewWindSuper } from "../../../model/data/fresh_air_enums";
import { PurifyModeWindSpeed } from "../../../model/data/wind_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
} from "../../../utils/device/device_property_reader";
import { WindUtil } from "../../../utils/wind/wind_util";
import {
  type FreshAirSpeed,
  freshAirStepKeys,
  freshAirStepOf,
  PURIFY_STEP_KEYS,
  purifySpeedAt,
  purifyStepOf,
} from "../property_setting/setting_dialog/fresh_air_speed_steps";

/** One write of the speed card; `track` and `toast` come before it where set. */
export interface SpeedWrite {
  readonly identifier: string;
  /**
   * The type follows the identifier: a number for newWindPercentage, an enum member for the
   * switches and the purification speed.
   */
  readonly value: unknown;
  readonly track?: boolean;
  readonly toast?: string;
}

/** What the speed card draws and what each of its steps writes. */
export interface SpeedCard {
  readonly title: string;
  readonly labels: readonly string[];
  /**
   * Index into `labels`, from 0.
   */
  readonly step: number;
  readonly disabled: boolean;
  readonly valueText: string;
  /** The write of a released step; null for a step the card does not have. */
  readonly writeAt: (step: number) => SpeedWrite | null;
}

const FRESH_AIR_PERCENTAGES = [33, 67, 100];

const offOrDisabled = (model: DevicePropertyReader, identifier: string) => {
  const property = model.getDeviceProperty(identifier);
  // The disable flag counts even while the switch is on; a missing switch gives false.
  return property !== null && (property.disable || memberOf(property, BoolSwitch) === BoolSwitch.off);
};

function freshAirSpeedCard(model: DevicePropertyReader): SpeedCard | null {
  const percentage = model.getDeviceProperty("newWindPercentage");
  // A hidden percentage removes the whole card, but a missing one does not, since the automatic
  // and super steps can stand without it.
  if (percentage?.hide) return null;
  const auto = model.getDeviceProperty("newWindAutoSwitch");
  const superMode = model.getDeviceProperty("newWindSuper");
  // Null means the unit lacks the switch, while an unreadable value counts as off. The difference
  // matters below: only null takes the switch's step out of writeAt.
  const speed: FreshAirSpeed = {
    percentage: typeof percentage?.plainValue === "number" ? percentage.plainValue : 0,
    auto: auto === null ? null : (memberOf(auto, BoolSwitch) ?? BoolSwitch.off),
    superMode: superMode === null ? null : (memberOf(superMode, NewWindSuper) ?? NewWindSuper.off),
  };
  const labels = freshAirStepKeys(speed).map((key) => tr2(key));
  const disabled = offOrDisabled(model, "newWindSwitch");
  const decided =
    speed.auto === BoolSwitch.on || (speed.superMode !== null && speed.superMode !== NewWindSuper.off);
  // With an automatic step, step 2 looks up index 1 and writes 67; without one it looks up index 2
  // and writes 100.
  const firstPercentage = speed.auto === null ? 0 : 1;
  return {
    title: tr2("fresh_air.speed"),
    labels,
    // Without a percentage nothing names a step but the automatic and super switches.
    step: percentage === null && !decided ? 0 : freshAirStepOf(speed),
    disabled,
    valueText: disabled
      ? tr2("common.off")
      : WindUtil.getFreshAirWindSpeedName(
          typeof percentage?.plainValue === "number" ? percentage.plainValue : null,
          speed.auto,
          speed.superMode,
        ),
    writeAt: (step) => {
      if (speed.auto !== null && step === 0)
        return { identifier: "newWindAutoSwitch", value: BoolSwitch.on, track: true };
      // On a unit with the super switch the last label is super: step 4 of five, or step 3 of four
      // without automatic.
      if (speed.superMode !== null && step === labels.length - 1)
        return {
          identifier: "newWindSuper",
          value: NewWindSuper.superMode,
          toast: tr2("fresh_air.super_speed_warning"),
        };
      const value = FRESH_AIR_PERCENTAGES[step - firstPercentage];
      return value === undefined ? null : { identifier: "newWindPercentage", value };
    },
  };
}

function purifySpeedCard(model: DevicePropertyReader): SpeedCard | null {
  const property = model.getDeviceProperty("purifyModeWindSpeed");
  if (property?.hide) return null;
  const speed = memberOf(property, PurifyModeWindSpeed);
  const disabled = offOrDisabled(model, "purifyModeSwitch");
  // An off or disabled switch wins over a missing speed property, and only a present property
  // shows a speed name.
  let valueText = WindUtil.getPurifyWindSpeedName(speed);
  if (disabled) valueText = tr2("common.off");
  else if (property === null) valueText = "";
  return {
    title: tr2("property.purify_speed"),
    labels: PURIFY_STEP_KEYS.map((key) => tr2(key)),
    step: purifyStepOf(speed),
    disabled,
    valueText,
    writeAt: (step) => {
      const value = purifySpeedAt(step);
      return value === undefined ? null : { identifier: "purifyModeWindSpeed", value };
    },
  };
}

/** The purification speed while purification runs, else the fresh-air speed; none on a unit with neither switch. */
export function speedCard(model: DevicePropertyReader): SpeedCard | null {
  const freshSwitch = model.getDeviceProperty("newWindSwitch");
  const purifySwitch = model.getDeviceProperty("purifyModeSwitch");
  if (freshSwitch === null && purifySwitch === null) return null;
  // Running purification wins even when fresh air is on too. A unit with only a purification
  // switch that is off still gets the fresh-air card.
  return isSwitchOn(purifySwitch) ? purifySpeedCard(model) : freshAirSpeedCard(model);
}
