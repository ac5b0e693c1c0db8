import { BoolSwitch } from "../../../model/data/device_property_enums";
import { NewWindSetMode } from "../../../model/data/fresh_air_enums";
import {
  type DevicePropertyReader,
  isSwitchOn,
  memberOf,
  offers,
} from "../../../utils/device/device_property_reader";

const DIMMED = 0.4;

const has = (model: DevicePropertyReader, identifier: string) => model.getDeviceProperty(identifier) !== null;
const disabled = (model: DevicePropertyReader, identifier: string) =>
  model.getDeviceProperty(identifier)?.disable ?? false;

/** A unit has purification when its model has the switch at all, whatever it reads. */
export const hasPurification = (model: DevicePropertyReader): boolean => has(model, "purifyModeSwitch");

/** The head row and explanation of the control card, as translation keys. */
export interface FreshAirControlHead {
  readonly nameKey: string;
  /** Null where the unit has no fresh-air switch. */
  readonly stateKey: string | null;
  /** The state is drawn in the accent colour. */
  readonly active: boolean;
  /** Only a unit without purification switches fresh air from the head; the buttons do it otherwise. */
  readonly showSwitch: boolean;
  readonly explanationKey: string | null;
  readonly opacity: number;
}

export function freshAirControlHead(model: DevicePropertyReader): FreshAirControlHead {
  const freshSwitch = model.getDeviceProperty("newWindSwitch");
  const freshOn = isSwitchOn(freshSwitch);
  const purifyOn = isSwitchOn(model.getDeviceProperty("purifyModeSwitch"));
  const purification = hasPurification(model);
  const active = freshSwitch !== null && (freshOn || purifyOn);
  const bothDisabled =
    freshSwitch !== null &&
    purification &&
    disabled(model, "newWindSwitch") &&
    disabled(model, "purifyModeSwitch");
  let explanationKey: string | null = "fresh_air.outdoor_fresh_to_room";
  if (purification) {
    if (purifyOn) explanationKey = "fresh_air.filter_indoor_air";
    else if (!freshOn) explanationKey = null;
  }
  return {
    nameKey: freshSwitch !== null && !freshOn && purifyOn ? "device.purify" : "fresh_air.title",
    stateKey: freshSwitch === null ? null : freshOn || purifyOn ? "common.on" : "common.off",
    active,
    showSwitch: !purification,
    explanationKey,
    opacity: bothDisabled ? DIMMED : 1,
  };
}

/** What a tap on a switch of the card does: write a value, ask first about a running self-clean, or nothing. */
export type SwitchTap = "open" | "close" | "guardOpen" | "none";

/**
 * Closing fresh air or purification is refused while the unit runs, on units that keep fresh air
 * running with the power; the head's switch is not bound by it.
 */
const keptOpen = (model: DevicePropertyReader) =>
  has(model, "xLocalPowerOnCanNotCloseFreshAir") && isSwitchOn(model.getDeviceProperty("powerSwitch"));

const reads = (model: DevicePropertyReader, identifier: string) =>
  memberOf(model.getDeviceProperty(identifier), BoolSwitch);

/** The head's switch of a unit without purification. */
export const headSwitchTap = (model: DevicePropertyReader): SwitchTap =>
  isSwitchOn(model.getDeviceProperty("newWindSwitch")) ? "close" : "guardOpen";

/** The fresh-air button; a switch with no value counts as on, so a tap closes it. */
export function freshAirButtonTap(model: DevicePropertyReader): SwitchTap {
  if (reads(model, "newWindSwitch") === BoolSwitch.off) return "guardOpen";
  return keptOpen(model) ? "none" : "close";
}

/** The purification button, which opens without the self-clean question. */
export function purifyButtonTap(model: DevicePropertyReader): SwitchTap {
  if (reads(model, "purifyModeSwitch") === BoolSwitch.off) return "open";
  return keptOpen(model) ? "none" : "close";
}

/** The modes the card offers, in the card's order. */
export const MODE_ORDER: readonly NewWindSetMode[] = [
  NewWindSetMode.freshAir,
  NewWindSetMode.exhaust,
  NewWindSetMode.purification,
  NewWindSetMode.breathing,
];

export interface FreshAirModeButton {
  readonly mode: NewWindSetMode;
  readonly selected: boolean;
  readonly opacity: number;
  /** A tap writes the mode. */
  readonly writable: boolean;
}

/** One button per mode the unit offers; fresh air off dims them all and takes no choice. */
export function freshAirModeButtons(model: DevicePropertyReader): FreshAirModeButton[] {
  const modes = model.getDeviceProperty("newWindSetMode");
  const freshOff = reads(model, "newWindSwitch") === BoolSwitch.off;
  const current = memberOf(modes, NewWindSetMode);
  return MODE_ORDER.filter((mode) => offers(modes, mode)).map((mode) => {
    const refused = modes?.disabledValues.has(mode) ?? false;
    return {
      mode,
      selected: current === mode && !freshOff,
      opacity: (modes?.disable ?? false) || freshOff || refused ? DIMMED : 1,
      writable: !freshOff && !refused,
    };
  });
}

/** The modes the introduction sheet explains: those the unit offers, in the card's order. */
export const explainedModes = (model: DevicePropertyReader): NewWindSetMode[] =>
  MODE_ORDER.filter((mode) => offers(model.getDeviceProperty("newWindSetMode"), mode));
