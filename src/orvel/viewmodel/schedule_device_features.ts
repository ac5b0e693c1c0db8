import { Capability } from "../model/data/capability";
import { WorkMode } from "../model/data/device_property_enums";
import { FreshAirType } from "../model/data/fresh_air_type";
import type { DevicePropertyReader } from "../utils/device/device_property_reader";

const has = (device: DevicePropertyReader, identifier: string): boolean =>
  device.getDeviceProperty(identifier) !== null;

/** The device's capability list; undefined when it has none or it is not a list. */
export function deviceCapabilities(device: DevicePropertyReader): readonly Capability[] | undefined {
  const value = device.getDeviceProperty("capabilities")?.value;
  if (!Array.isArray(value)) return undefined;
  return value.filter((member): member is Capability => Capability.values.includes(member as Capability));
}

/**
 * A feature runs in schedules when the device has its property and, when the device lists its
 * capabilities, the list names its code too.
 */
export function usableInSchedule(device: DevicePropertyReader, identifier: string, code: number): boolean {
  if (!has(device, identifier)) return false;
  const listed = deviceCapabilities(device);
  return listed === undefined || listed.some((capability) => capability.value === code);
}

const ECO_CODE = 35;
const VERTICAL_DIRECTION_CODE = 39;
const HORIZONTAL_DIRECTION_CODE = 40;
const AI_ECO_CODE = 48;

/** The horizontal swing runs in schedules on this device or editing copy. */
export const horizontalDirectionUsable = (device: DevicePropertyReader): boolean =>
  usableInSchedule(device, "horizontalDirection", HORIZONTAL_DIRECTION_CODE);

/** The vertical swing runs in schedules on this device or editing copy. */
export const verticalDirectionUsable = (device: DevicePropertyReader): boolean =>
  usableInSchedule(device, "verticalDirection", VERTICAL_DIRECTION_CODE);

/** What the device is and can do, as far as the rules of a schedule period care. */
export class ScheduleDeviceFeatures {
  constructor(private readonly device: DevicePropertyReader) {}

  /** Its fresh air can never be switched off. */
  get isExtremeFreshAirDevice(): boolean {
    return has(this.device, "xLocalPowerOnCanNotCloseFreshAir");
  }

  get canCloseFreshAir(): boolean {
    return !this.isExtremeFreshAirDevice;
  }

  get hasFreshAir(): boolean {
    return has(this.device, "newWindSwitch");
  }

  get hasPurifyCapability(): boolean {
    return has(this.device, "purifyModeSwitch");
  }

  get hasSmartDehumidify(): boolean {
    return has(this.device, "xLocalSmartDehumidify");
  }

  get showAntiDirectBlowInSchedule(): boolean {
    return has(this.device, "xLocalCeilingAirConditioner");
  }

  get supportsEcoInSchedule(): boolean {
    return usableInSchedule(this.device, "ECO", ECO_CODE);
  }

  get supportsAiEcoInSchedule(): boolean {
    return usableInSchedule(this.device, "AIECOSwitch", AI_ECO_CODE);
  }

  get supportsVerticalDirectionInSchedule(): boolean {
    return verticalDirectionUsable(this.device);
  }

  get supportsHorizontalDirectionInSchedule(): boolean {
    return horizontalDirectionUsable(this.device);
  }

  has(identifier: string): boolean {
    return has(this.device, identifier);
  }

  /** Without smart dehumidification the unit sets the fan itself while it dries the air. */
  windSpeedDisabledInDryMode(mode: WorkMode | undefined): boolean {
    return mode === WorkMode.dehumidify && !this.hasSmartDehumidify;
  }

  /** Fresh air would bring in humid air while drying; an extreme unit can never switch it off. */
  freshAirTypesForWorkMode(mode: WorkMode | undefined): FreshAirType[] {
    const types: FreshAirType[] =
      mode === WorkMode.dehumidify
        ? this.hasPurifyCapability
          ? [FreshAirType.purify]
          : []
        : this.hasPurifyCapability
          ? [FreshAirType.freshAir, FreshAirType.purify]
          : [FreshAirType.freshAir];
    if (this.canCloseFreshAir) types.push(FreshAirType.off);
    return types;
  }
}
