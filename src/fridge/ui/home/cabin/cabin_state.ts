import { NO_READING_TEXT } from "../../../../iot_sdk/model/data/device_property";
import type { PropertyEnumMember } from "../../../../iot_sdk/model/data/property_value";
import { BoolSwitch, TemperatureType } from "../../../core/device_definitions";
import type { CabinKind, TemperatureSetting } from "../../../model/data/cabin_kind";
import type { DevicePropertyReader } from "../../../utils/device_property_reader";
import { DevicePropertyUtils } from "../../../utils/device_property_utils";
import { deviceTemperatureType } from "../../../utils/temperature_type";
import type { CabinLayout, CabinPlace } from "./cabin_layout_table";

export type TemperatureUnit = "°C" | "°F";

/** Every target temperature moves by whole degrees. */
export const TEMPERATURE_STEP = 1;

export interface CabinTarget extends TemperatureSetting {
  readonly value: number;
  readonly unit: TemperatureUnit;
}

export interface CabinModeState {
  readonly identifier: string;
  readonly selected: PropertyEnumMember | null;
  readonly options: readonly PropertyEnumMember[];
  readonly keyPrefix: string;
}

/** What a cabin's card and its place in the drawing show. */
export interface CabinState {
  readonly kind: CabinKind;
  readonly closed: boolean;
  readonly target: CabinTarget | null;
  /**
   * The measured temperature in the shown unit, its "no value" text when the cabin's last report was
   * refused, null when the cabin measures none.
   */
  readonly current: number | typeof NO_READING_TEXT | null;
  /** The unit the device shows, which the measured temperature is given in. */
  readonly shownUnit: TemperatureUnit;
  readonly mode: CabinModeState | null;
  /** The cabin's own switch; null when it has none or shares another cabin's. */
  readonly power: { readonly identifier: string; readonly on: boolean } | null;
  readonly doorOpen: boolean;
}

/** The unit the device shows its temperatures in; a device without the setting shows °C. */
export function temperatureUnit(model: DevicePropertyReader): TemperatureUnit {
  return deviceTemperatureType(model) === TemperatureType.fahrenheit ? "°F" : "°C";
}

/** A cabin without a Fahrenheit property is set in °C whatever the device's unit. */
export function temperatureSetting(
  kind: CabinKind,
  unit: TemperatureUnit,
): { readonly setting: TemperatureSetting; readonly unit: TemperatureUnit } | null {
  if (unit === "°F" && kind.fahrenheit) return { setting: kind.fahrenheit, unit };
  return kind.celsius ? { setting: kind.celsius, unit: "°C" } : null;
}

const fahrenheitOf = (celsius: number): number => Math.round((celsius * 9) / 5 + 32);

const currentIn = (unit: TemperatureUnit, celsius: number | null): number | null =>
  celsius === null ? null : unit === "°F" ? fahrenheitOf(celsius) : celsius;

function numberOf(model: DevicePropertyReader, identifier: string): number | null {
  const property = model.getDeviceProperty(identifier);
  if (property === null) return null;
  const value = DevicePropertyUtils.readDataValue(property.plainValue);
  return typeof value === "number" && Number.isFinite(value) ? value : null;
}

/** A door is open while its property reports on. */
export function isDoorOpen(model: DevicePropertyReader, place: CabinPlace): boolean {
  return place.doors.some((door) => model.getDeviceProperty(door)?.value === BoolSwitch.on);
}

/** The device has the cabin when it has the property the cabin is known by. */
export function hasCabin(model: DevicePropertyReader, kind: CabinKind): boolean {
  return model.getDeviceProperty(kind.presence) !== null;
}

export function cabinState(model: DevicePropertyReader, place: CabinPlace): CabinState {
  const { kind } = place;
  const shownUnit = temperatureUnit(model);
  const chosen = temperatureSetting(kind, shownUnit);
  const targetValue = chosen ? numberOf(model, chosen.setting.identifier) : null;
  const unread = kind.current ? model.getDeviceProperty(kind.current)?.noReading === true : false;
  const measured = kind.current && !unread ? numberOf(model, kind.current) : null;
  const modeProperty = kind.mode ? model.getDeviceProperty(kind.mode.identifier) : null;
  const powerProperty = kind.power?.own ? model.getDeviceProperty(kind.power.identifier) : null;
  return {
    kind,
    closed: kind.power !== null && model.getDeviceProperty(kind.power.identifier)?.value === kind.power.off,
    target:
      chosen && targetValue !== null ? { ...chosen.setting, value: targetValue, unit: chosen.unit } : null,
    current: unread ? NO_READING_TEXT : currentIn(shownUnit, measured),
    shownUnit,
    mode:
      kind.mode && modeProperty
        ? {
            identifier: kind.mode.identifier,
            selected: kind.mode.enumeration.values.find((m) => m === modeProperty.value) ?? null,
            options: kind.mode.enumeration.values,
            keyPrefix: kind.mode.keyPrefix,
          }
        : null,
    power:
      kind.power && powerProperty
        ? { identifier: kind.power.identifier, on: powerProperty.value !== kind.power.off }
        : null,
    doorOpen: isDoorOpen(model, place),
  };
}

/** The cabins whose door is open, in the layout's order. */
export function openDoorCabins(model: DevicePropertyReader, layout: CabinLayout): CabinKind[] {
  return layout.cabins.filter((place) => isDoorOpen(model, place)).map((place) => place.kind);
}

/** Two states that draw the same, so a report that changes nothing of a cabin redraws nothing. */
export function sameCabinState(a: CabinState | null, b: CabinState | null): boolean {
  if (a === null || b === null) return a === b;
  return (
    a.kind === b.kind &&
    a.closed === b.closed &&
    a.current === b.current &&
    a.shownUnit === b.shownUnit &&
    a.doorOpen === b.doorOpen &&
    a.target?.identifier === b.target?.identifier &&
    a.target?.value === b.target?.value &&
    a.mode?.selected === b.mode?.selected &&
    a.power?.on === b.power?.on
  );
}
