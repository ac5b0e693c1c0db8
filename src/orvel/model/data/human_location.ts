import type { DevicePropertyReader } from "../../utils/device/device_property_reader";
import { memberOf } from "../../utils/device/device_property_reader";
import { BodyDetecetSwitch } from "./body_sensing_enums";

/** One person the unit's radar sees: its direction in degrees and its distance in the radar's units. */
export class HumanLocation {
  constructor(
    readonly angle: number,
    readonly distance: number,
    /** Place in nearness order among the first three (0 = nearest). */
    readonly elevation = 0,
    /** Moved since the person at the same place of the previous reading. */
    readonly isChanged = false,
  ) {}

  static readonly empty = new HumanLocation(0, 0);

  with(changes: { readonly elevation?: number; readonly isChanged?: boolean }): HumanLocation {
    return new HumanLocation(
      this.angle,
      this.distance,
      changes.elevation ?? this.elevation,
      changes.isChanged ?? this.isChanged,
    );
  }

  samePlaceAs(other: HumanLocation | undefined): boolean {
    return other !== undefined && other.angle === this.angle && other.distance === this.distance;
  }

  toString(): string {
    return `HumanLocation{angle=${this.angle}, distance=${this.distance}, elevation=${this.elevation}, isChanged=${this.isChanged}}`;
  }
}

export const NO_PERSONS: readonly HumanLocation[] = [
  HumanLocation.empty,
  HumanLocation.empty,
  HumanLocation.empty,
];

const INTEGER = /^[+-]?\d+$/;

/**
 * The integers of a radar text such as `["60,90,120"]`: its two leading and two trailing
 * characters are the wrapping; null when the text is too short or a piece is not an integer.
 */
export function parseAngleOrDistance(text: string): number[] | null {
  if (text.length <= 4) return null;
  const pieces = text
    .slice(2, -2)
    .split(",")
    .map((piece) => piece.trim());
  if (!pieces.every((piece) => INTEGER.test(piece))) return null;
  return pieces.map(Number);
}

function textOf(model: DevicePropertyReader, identifier: string): string | null {
  const value = model.getDeviceProperty(identifier)?.plainValue;
  return typeof value === "string" && value !== "" ? value : null;
}

/** The persons of the device's current reports; three empty persons when they cannot be read. */
export function getHumanLocationList(model: DevicePropertyReader): readonly HumanLocation[] {
  const radar = model.getDeviceProperty("bodyDetecetSwitch");
  if (radar !== null && memberOf(radar, BodyDetecetSwitch) === BodyDetecetSwitch.off) return NO_PERSONS;
  const angleText = textOf(model, "bodyDetecetAngle");
  const distanceText = textOf(model, "bodyDetecetDistance");
  if (angleText === null || distanceText === null) return NO_PERSONS;
  const angles = parseAngleOrDistance(angleText);
  const distances = parseAngleOrDistance(distanceText);
  if (angles === null || distances === null || distances.length < angles.length) return NO_PERSONS;
  return angles.map((angle, index) => new HumanLocation(angle, distances[index] as number));
}

/** Nearest first; between equal distances the person farther from straight ahead comes first. */
export function sortHumanLocation(list: readonly HumanLocation[]): HumanLocation[] {
  return [...list].sort((a, b) => a.distance - b.distance || Math.abs(b.angle - 90) - Math.abs(a.angle - 90));
}

/** Two readings that would draw the same persons. */
export function sameLocations(a: readonly HumanLocation[], b: readonly HumanLocation[]): boolean {
  return a.length === b.length && a.every((person, index) => person.samePlaceAs(b[index]));
}
