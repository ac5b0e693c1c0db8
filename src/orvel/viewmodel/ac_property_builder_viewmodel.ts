import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import { PropertyBuilderViewModel } from "../../iot_sdk/viewmodel/property_builder_view_model";
import { TemperatureType } from "../model/data/device_property_enums";
import { memberOf } from "../utils/device/device_property_reader";
import { pairedTemperature } from "../utils/temperature/device_temperature_control";
import { showsFahrenheit, TemperatureUtils } from "../utils/temperature/temperature_utils";

const CELSIUS = "targetTemperature";
const FAHRENHEIT = "targetFahrenheitTemp";

/** Carried by every editing copy so that rules and texts can read them; never part of its result. */
const DEFAULT_IDENTIFIERS: readonly string[] = ["capabilities", "temperatureType"];

type Values = Map<string, unknown> | Record<string, unknown>;

const entriesOf = (values: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>) =>
  values instanceof Map ? [...values] : Object.entries(values);

function givenValue(values: Values, identifier: string): unknown {
  const value = values instanceof Map ? values.get(identifier) : values[identifier];
  return value ?? undefined;
}

function setValue(values: Values, identifier: string, value: unknown): void {
  if (values instanceof Map) values.set(identifier, value);
  else values[identifier] = value;
}

/**
 * The air conditioner's editing copy of the device's properties (scenes, schedule and timer
 * periods, start-up patterns, personal settings): it also carries the capability list and the
 * temperature unit, and keeps the two temperature properties together.
 */
export class AcPropertyBuilderViewModel extends PropertyBuilderViewModel {
  readonly defaultIdentifiers = DEFAULT_IDENTIFIERS;

  /** Default copies of what the caller does not name; the caller's own copies come from the base. */
  private addDefaultProperty(identifiers: Iterable<string>): void {
    const named = new Set(identifiers);
    for (const identifier of this.defaultIdentifiers) {
      const live = this.deviceViewModel.getDeviceProperty(identifier);
      if (named.has(identifier) || live === null) continue;
      const copy = live.clone();
      copy.ignore = true;
      copy.disable = false;
      copy.hide = false;
      this.deviceShadow.propertyMap.set(identifier, copy);
    }
  }

  /** The caller's list gets the missing temperature property appended. */
  override buildPropertiesWithCurrentShadow(identifiers: string[]): ReadonlyMap<string, DeviceProperty> {
    this.addDefaultProperty(identifiers);
    const celsius = identifiers.includes(CELSIUS);
    const fahrenheit = identifiers.includes(FAHRENHEIT);
    if (celsius && !fahrenheit) identifiers.push(FAHRENHEIT);
    else if (fahrenheit && !celsius) identifiers.push(CELSIUS);
    return super.buildPropertiesWithCurrentShadow(identifiers);
  }

  /**
   * The caller's map gets the missing temperature value, converted from the one it has; a value for
   * both units is taken as it is.
   */
  override buildProperties(values: Values): ReadonlyMap<string, DeviceProperty> {
    this.addDefaultProperty(entriesOf(values).map(([identifier]) => identifier));
    const celsius = givenValue(values, CELSIUS);
    const fahrenheit = givenValue(values, FAHRENHEIT);
    if (celsius !== undefined && fahrenheit === undefined) {
      const converted = TemperatureUtils.convertToFah(celsius);
      if (converted !== undefined) setValue(values, FAHRENHEIT, converted);
    } else if (fahrenheit !== undefined && celsius === undefined) {
      // Cut to whole degrees only when the copy already holds a Celsius property with a whole step.
      const converted = TemperatureUtils.convertToCel(fahrenheit, this);
      if (converted !== undefined) setValue(values, CELSIUS, converted);
    }
    return super.buildProperties(values);
  }

  /** A schedule period's values merged into the copy; an empty map changes and tells nothing. */
  mergePropertiesForScheduleMode(values: Values): void {
    if (entriesOf(values).length === 0) return;
    this.buildProperties(values);
    this.notifyListeners();
  }

  /** The copy's temperature in the unit the device shows. */
  getTemperatureProperty(): DeviceProperty | null {
    return this.getDeviceProperty(showsFahrenheit(this.deviceViewModel) ? FAHRENHEIT : CELSIUS);
  }

  /** `value` is in the unit the copy's `temperatureType` shows; without a unit it is Celsius alone. */
  setTemperatureProperty(value: number): void {
    const unit = memberOf(this.getDeviceProperty("temperatureType"), TemperatureType);
    if (unit === undefined) {
      this.setProperty(CELSIUS, value);
      return;
    }
    const paired = pairedTemperature(value, unit === TemperatureType.fahrenheit, this);
    this.setProperty(paired.identifier, paired.value, paired.extra);
  }

  /**
   * Each value is taken as a report would be (converted and checked), without the interconnection
   * rules, so no other property changes with them; one disable run and one notification follow.
   */
  setPropertiesWithOutInterconnection(
    values: ReadonlyMap<string, unknown> | Readonly<Record<string, unknown>>,
  ): void {
    for (const [identifier, value] of entriesOf(values))
      this.getDeviceProperty(identifier)?.foreUpdate(value);
    this.runDisableEngine();
    this.notifyListeners();
  }
}
