import type {
  AssistantDeviceInfo,
  AssistantDeviceModule,
  AssistantDeviceProperty,
} from "../../host_channels/assistant_device_info";

/** The identifier of the property that switches a device on and off. */
export const POWER_IDENTIFIER = "powerSwitch";

export interface PowerSwitch {
  readonly module: AssistantDeviceModule;
  readonly property: AssistantDeviceProperty;
}

/** The power switch of the device: in the first of its modules that has one. */
export function findPowerSwitch(device: AssistantDeviceInfo): PowerSwitch | undefined {
  for (const module of device.modules ?? []) {
    const property = module.properties?.find((candidate) => candidate.identifier === POWER_IDENTIFIER);
    if (property) return { module, property };
  }
  return undefined;
}

/** The power value as text ("1" on, "0" off), whether the host keeps it as a number or a text. */
export function powerText(property: AssistantDeviceProperty): string {
  const { value } = property;
  return typeof value === "string" || typeof value === "number" ? String(value) : "";
}

/** The value is one of those defined for the switch. */
export function isDefinedPowerValue(property: AssistantDeviceProperty): boolean {
  return property.values?.includes(powerText(property)) ?? false;
}

/** The record with the power switch set to on or off, kept in the value's own kind (text or number). */
export function withPower(device: AssistantDeviceInfo, power: PowerSwitch, on: boolean): AssistantDeviceInfo {
  const value = typeof power.property.value === "string" ? (on ? "1" : "0") : on ? 1 : 0;
  const modules = (device.modules ?? []).map((module) =>
    module !== power.module
      ? module
      : {
          ...module,
          properties: (module.properties ?? []).map((property) =>
            property === power.property ? { ...property, value } : property,
          ),
        },
  );
  return Object.freeze({ ...device, modules });
}
