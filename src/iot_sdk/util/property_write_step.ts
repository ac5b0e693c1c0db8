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
  { extra, undoExtra }: WriteExtras = {},
): UndoableStep {
  const identifiers = [identifier, ...Object.keys(extra ?? {})];
  let replaced: PlainValue | undefined;
  let written: WrittenValues = new Map();
  return {
    name,
    run: async () => {
      replaced = heldValue(device.getDeviceProperty(identifier));
      const before = heldValues(device, identifiers);
      const answer = writeProperty(device, identifier, value, extra);
      written = shownValues(device, identifiers);
      const taken = await answer;
      if (taken) standAsAnswered(device, before, written);
      return taken;
    },
    undo: async () => {
      if (replaced === undefined) return false;
      if (!stillHolds(device, written)) return "overtaken";
      return writeProperty(device, identifier, replaced, undoExtra);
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

/**
 * A page's single writes, each told at once when the unit (or the device layer) refuses it: from
 * the refusal until the property is written again, the page reads the value the unit holds (the
 * one the device model falls back to), never the refused one. A refusal of a write that a newer
 * one of the same property has followed is not told: the newer one speaks for itself.
 */
export class ToldWrites {
  private readonly refused = new Set<string>();
  private readonly latest = new Map<string, number>();
  private sent = 0;

  constructor(
    private readonly device: PropertyWriter,
    private readonly onRefused: () => void,
  ) {}

  write(identifier: string, value: unknown, extra?: ExtraProperties): Promise<boolean> {
    return this.send(identifier, extra, () => writeProperty(this.device, identifier, value, extra), true);
  }

  /** The write as a step of an action, whose outcome the action tells: a refusal is only marked. */
  step(identifier: string, value: unknown, name: string, extras: WriteExtras = {}): UndoableStep {
    const step = propertyWriteStep(this.device, identifier, value, name, extras);
    return { ...step, run: () => this.send(identifier, extras.extra, () => step.run(), false) };
  }

  private async send(
    identifier: string,
    extra: ExtraProperties | undefined,
    run: () => Promise<boolean>,
    tell: boolean,
  ): Promise<boolean> {
    const identifiers = [identifier, ...Object.keys(extra ?? {})];
    const sent = ++this.sent;
    for (const written of identifiers) {
      this.refused.delete(written);
      this.latest.set(written, sent);
    }
    const taken = await run();
    const current = identifiers.filter((written) => this.latest.get(written) === sent);
    if (taken || current.length === 0) return taken;
    for (const written of current) this.refused.add(written);
    if (tell) this.onRefused();
    return false;
  }

  /** The value to show: what the unit holds where the last write of it here was refused. */
  shown(identifier: string): unknown {
    const property = this.device.getDeviceProperty(identifier);
    return this.refused.has(identifier) ? heldValue(property) : property?.value;
  }
}
