import { Log } from "../../common_sdk/util/log";
import type { DeviceProperty } from "../../iot_sdk/model/data/device_property";
import type { DeviceShadow } from "../../iot_sdk/model/data/device_shadow";
import { DoubleValue, IntValue, type PropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import { BoolSwitch } from "../model/data/device_property_enums";
import { TemperatureUtils } from "../utils/temperature/temperature_utils";

const HALF_DEGREE_STEPS = 26;
const DEVICE_TEMPERATURE_LIMITS = 42;
const WIND_DIRECTIONS = 7;
const WIND_SPEED_DURING_DEGERM = 62;
const WIND_SPEEDS = ["windSpeedPercentage", "windSpeedAutoSwitch", "windSpeed7Gear"];

/** What the rules read and change of the device model. */
export interface LocalCapabilityHost {
  readonly deviceShadow: DeviceShadow | null;
  getDeviceProperty(identifier: string): DeviceProperty | null;
}

/** A ranged number's value of a property, or null when it has none. */
function numberOf(property: DeviceProperty | null): number | null {
  const value = property?.value;
  return value instanceof DoubleValue || value instanceof IntValue ? value.value : null;
}

function rangedValue(property: DeviceProperty | null): DoubleValue | IntValue | null {
  const value = property?.value;
  return value instanceof DoubleValue || value instanceof IntValue ? value : null;
}

/**
 * The air conditioner's own capability rules: the unit's reported capabilities decide the
 * temperature steps and limits and whether it has swing directions at all.
 */
export class LocalCapabilityEngineMixin {
  constructor(private readonly host: LocalCapabilityHost) {}

  private capabilityCodes(): Set<number> | null {
    const value = this.host.getDeviceProperty("capabilities")?.value;
    if (!Array.isArray(value)) return null;
    return new Set((value as readonly PropertyEnumMember[]).map((member) => member.value));
  }

  /** After every shadow load; a failing rule stops the later ones, what earlier ones did stays. */
  runLocalCapabilityEngine(): void {
    const codes = this.capabilityCodes();
    if (codes === null) return;
    try {
      const target = rangedValue(this.host.getDeviceProperty("targetTemperature"));
      if (target) target.step = codes.has(HALF_DEGREE_STEPS) ? 0.5 : 1.0;
      if (codes.has(DEVICE_TEMPERATURE_LIMITS)) this.applyDeviceTemperatureLimits();
      if (!codes.has(WIND_DIRECTIONS)) {
        this.host.deviceShadow?.propertyMap.delete("verticalDirection");
        this.host.deviceShadow?.propertyMap.delete("horizontalDirection");
      }
    } catch (error) {
      Log.e("runLocalCapabilityEngine", "_applyCapability error", error);
    }
  }

  private applyDeviceTemperatureLimits(): void {
    const lower = numberOf(this.host.getDeviceProperty("lowerTemperatureLimit"));
    const upper = numberOf(this.host.getDeviceProperty("upperTemperatureLimit"));
    const celsius = rangedValue(this.host.getDeviceProperty("targetTemperature"));
    if (celsius) {
      if (lower !== null) celsius.min = lower;
      if (upper !== null) celsius.max = upper;
    }
    const fahrenheit = rangedValue(this.host.getDeviceProperty("targetFahrenheitTemp"));
    if (!fahrenheit) return;
    const lowerF = lower === null ? undefined : TemperatureUtils.convertToFah(lower);
    const upperF = upper === null ? undefined : TemperatureUtils.convertToFah(upper);
    if (lowerF !== undefined) fahrenheit.min = lowerF;
    if (upperF !== undefined) fahrenheit.max = upperF;
  }

  /** After every run of the shared disable engine. */
  runAfterDisableEngine(): void {
    const host = this.host;
    const smartSaving = host.getDeviceProperty("xLocalSmartSavingEnergy");
    if (smartSaving) {
      const disabled = (identifier: string) => host.getDeviceProperty(identifier)?.disable ?? false;
      let blocked = disabled("AIECOSwitch") || disabled("ECO");
      const saveMoney = host.getDeviceProperty("saveMoney");
      if (saveMoney) blocked &&= saveMoney.disable;
      // Only ever disabled here: the shared rules may have disabled it for reasons of their own.
      if (blocked) smartSaving.disable = true;
    }
    try {
      const codes = this.capabilityCodes();
      if (!codes?.has(WIND_SPEED_DURING_DEGERM)) return;
      const degermOn = host.getDeviceProperty("degerm")?.value === BoolSwitch.on;
      const powerOff = host.getDeviceProperty("powerSwitch")?.value === BoolSwitch.off;
      if (!degermOn || !powerOff) return;
      for (const identifier of WIND_SPEEDS) {
        const property = host.getDeviceProperty(identifier);
        if (property) property.disable = false;
      }
    } catch (error) {
      Log.e("runAfterDisableEngine", "_applyCapability error", error);
    }
  }
}
