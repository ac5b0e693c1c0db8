import type { WriteOptions } from "../core/controller_mixin";
import { wireValueOf } from "../core/property_list";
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
 * says so, and undone by writing back the value the unit held when the step ran, not a default. A
 * property whose value the unit never gave cannot be put back: its undo resolves false, so that the
 * action's message names it.
 *
 * A write the unit's answer took is what the unit holds, whether or not its report follows (a unit
 * that goes offline sends none), so the device model falls back to it, not to the value before,
 * when the undo window ends without a report; a report within the window still has the last word. The put-back is made only while the unit still holds what
 * the step wrote: a newer report is the newest state, and the undo resolves "overtaken" instead.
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
  return {
    name,
    run: async () => {
      replaced = heldValue(device.getDeviceProperty(identifier));
      const before = heldValues(device, identifiers);
      const answer = writeProperty(device, identifier, value, extra, ownMessage ? TOLD_BY_CALLER : undefined);
      written = shownValues(device, identifiers);
      const taken = await answer;
      if (taken) standAsAnswered(device, before, written);
      return taken;
    },
    undo: async () => {
      if (replaced === undefined) return false;
      if (!stillHolds(device, written)) return "overtaken";
      return writeProperty(device, identifier, replaced, undoExtra, TOLD_BY_CALLER);
    },
  };
}

type WrittenValues = ReadonlyMap<string, PlainValue | undefined>;

function heldValues(device: PropertyWriter, identifiers: readonly string[]): WrittenValues {
  return new Map(identifiers.map((id) => [id, heldValue(device.getDeviceProperty(id))]));
}

function shownValues(device: PropertyWriter, identifiers: readonly string[]): WrittenValues {
  return new Map(identifiers.map((id) => [id, device.getDeviceProperty(id)?.plainValue]));
}

/**
 * Makes the written value the one each written property falls back to, where no other report has
 * replaced the value it saved: a unit that sends no report (offline) is then still shown holding
 * what it took, while a report that comes within the undo window, late or new, is still the one
 * the property ends with.
 */
function standAsAnswered(device: PropertyWriter, before: WrittenValues, written: WrittenValues): void {
  for (const [identifier, value] of written) {
    const property = device.getDeviceProperty(identifier);
    const saved = property?.lastStatusValue;
    if (saved === undefined || value === undefined) continue;
    if (sameValue(saved, before.get(identifier))) property?.updateLastStatusValue(wireValueOf(value));
  }
}

/** Every written property still holds, as the unit last told, the value the step wrote. */
function stillHolds(device: PropertyWriter, written: WrittenValues): boolean {
  return [...written].every(
    ([identifier, value]) =>
      value === undefined || sameValue(heldValue(device.getDeviceProperty(identifier)), value),
  );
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
