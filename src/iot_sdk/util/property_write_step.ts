import type { DeviceProperty } from "../model/data/device_property";
import { readingOf } from "../model/data/device_property";
import type { PlainValue } from "../model/data/property_value";
import type { UndoableStep } from "./undoable_steps";

/** Further properties sent in the same write, such as a one-shot flag that keeps the unit silent. */
export type ExtraProperties = Readonly<Record<string, unknown>>;

/** What a step needs of a device view model: its readings, and writes that resolve on the unit's answer. */
export interface PropertyWriter {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  setProperty(identifier: string, value: unknown, extra?: ExtraProperties): Promise<boolean>;
}

/** The extra properties of the write and of its put-back; none unless given. */
export interface WriteExtras {
  readonly extra?: ExtraProperties;
  readonly undoExtra?: ExtraProperties;
}

/** One write with its extra properties, left out when there are none; resolves on the unit's answer. */
export function writeProperty(
  device: Pick<PropertyWriter, "setProperty">,
  identifier: string,
  value: unknown,
  extra?: ExtraProperties,
): Promise<boolean> {
  return extra === undefined
    ? device.setProperty(identifier, value)
    : device.setProperty(identifier, value, extra);
}

/**
 * One write to the unit as a step of an action: taken only once the unit's property-control answer
 * says so, and undone by writing back the value the unit held when the step ran, not a default. A
 * property whose value the unit never gave cannot be put back: its undo resolves false, so that the
 * action's message names it.
 */
export function propertyWriteStep(
  device: PropertyWriter,
  identifier: string,
  value: unknown,
  name: string = identifier,
  { extra, undoExtra }: WriteExtras = {},
): UndoableStep {
  let replaced: PlainValue | undefined;
  return {
    name,
    run: () => {
      replaced = heldValue(device.getDeviceProperty(identifier));
      return writeProperty(device, identifier, value, extra);
    },
    undo: async () => replaced !== undefined && writeProperty(device, identifier, replaced, undoExtra),
  };
}

/** The value the unit last confirmed: the one a pending write will fall back to, else the reading. */
export function heldValue(property: DeviceProperty | null): PlainValue | undefined {
  const reading = readingOf(property);
  if (reading === null) return undefined;
  return reading.lastStatusValue ?? reading.plainValue;
}
