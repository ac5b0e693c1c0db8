import type { WriteOptions } from "../core/controller_mixin";
import type { DeviceProperty } from "../model/data/device_property";
import { readingOf } from "../model/data/device_property";
import type { PlainValue } from "../model/data/property_value";
import type { UndoableStep } from "./undoable_steps";

/** Further properties sent in the same write, such as a one-shot flag that keeps the unit silent. */
export type ExtraProperties = Readonly<Record<string, unknown>>;

/** What a step needs of a device view model: its readings, and writes that resolve on the unit's answer. */
export interface PropertyWriter {
  getDeviceProperty(identifier: string): DeviceProperty | null;
  setProperty(
    identifier: string,
    value: unknown,
    extra?: ExtraProperties,
    options?: WriteOptions,
  ): Promise<boolean>;
}

/**
 * The extra properties of the write and of its put-back; none unless given. `ownMessage` when the
 * action tells a refusal of the write in its own words; a refused put-back is always the action's
 * to tell, as what the unit was left with.
 */
export interface WriteExtras {
  readonly extra?: ExtraProperties;
  readonly undoExtra?: ExtraProperties;
  readonly ownMessage?: boolean;
}

const TOLD_BY_CALLER: WriteOptions = { ownMessage: true };

/**
 * One write with its extra properties and options, each left out when there is none; resolves on
 * the unit's answer.
 */
export function writeProperty(
  device: Pick<PropertyWriter, "setProperty">,
  identifier: string,
  value: unknown,
  extra?: ExtraProperties,
  options?: WriteOptions,
): Promise<boolean> {
  if (options !== undefined) return device.setProperty(identifier, value, extra, options);
  return extra === undefined
    ? device.setProperty(identifier, value)
    : device.setProperty(identifier, value, extra);
}

/**
 * One write to the unit as a step of an action: taken only once the unit's property-control answer
 * says so (or the unit is read holding it when the answer is lost or late), and undone by writing
 * back the value the unit held when the step ran, not a default. A property whose value the unit
 * never gave cannot be put back: its undo resolves false, so that the action's message names it.
 *
 * The put-back is made unless the unit told a newer state: a report stamped after the write, or a
 * reading of its state, that holds something else is kept, and the undo resolves "overtaken". The
 * device model's own undo window is no news of the unit, so what it shows after it never counts.
 */
export function propertyWriteStep(
  device: PropertyWriter,
  identifier: string,
  value: unknown,
  name: string = identifier,
  { extra, undoExtra, ownMessage }: WriteExtras = {},
): UndoableStep {
  const identifiers = [identifier, ...Object.keys(extra ?? {})];
  let replaced: PlainValue | undefined;
  let written: WrittenValues = new Map();
  let writtenAt = 0;
  return {
    name,
    run: async () => {
      replaced = heldValue(device.getDeviceProperty(identifier));
      writtenAt = Date.now();
      const answer = writeProperty(device, identifier, value, extra, ownMessage ? TOLD_BY_CALLER : undefined);
      written = shownValues(device, identifiers);
      return answer;
    },
    undo: async () => {
      if (replaced === undefined) return false;
      if (toldOtherwise(device, written, writtenAt)) return "overtaken";
      return writeProperty(device, identifier, replaced, undoExtra, TOLD_BY_CALLER);
    },
  };
}

type WrittenValues = ReadonlyMap<string, PlainValue | undefined>;

function shownValues(device: PropertyWriter, identifiers: readonly string[]): WrittenValues {
  return new Map(identifiers.map((id) => [id, device.getDeviceProperty(id)?.plainValue]));
}

/** The unit told, since the write, a state of a written property other than the value written. */
function toldOtherwise(device: PropertyWriter, written: WrittenValues, since: number): boolean {
  return [...written].some(([identifier, value]) => {
    const property = device.getDeviceProperty(identifier);
    const told = property?.reportedAt;
    return (
      value !== undefined && told !== undefined && told >= since && !sameValue(heldValue(property), value)
    );
  });
}

function sameValue(a: PlainValue | undefined, b: PlainValue | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) return a.length === b.length && a.every((v, i) => v === b[i]);
  return a === b;
}

/** The value the unit last confirmed: the one a pending write will fall back to, else the reading. */
export function heldValue(property: DeviceProperty | null): PlainValue | undefined {
  const reading = readingOf(property);
  if (reading === null) return undefined;
  return reading.lastStatusValue ?? reading.plainValue;
}
