import { parseIntegerText, readList, readObject } from "../../../platform/json_read";
import { combine, deepEquals, deepHash } from "../../util/deep_equality";
import { valueText } from "../../util/value_text";

/** Capability code → entries: "<identifier>" or "<identifier>/<code>[,<code>...]". */
export type CapabilityEntries = ReadonlyMap<number, readonly string[]>;

/** A list element read as text: texts as they are, numbers and flags by their text form. */
function entryText(element: unknown): string | undefined {
  if (typeof element === "string") return element;
  return typeof element === "number" || typeof element === "boolean" ? String(element) : undefined;
}

function readEntries(json: unknown): CapabilityEntries {
  const entries = new Map<number, readonly string[]>();
  for (const [key, list] of Object.entries(readObject(json) ?? {})) {
    const code = parseIntegerText(key);
    if (code === undefined) throw new SyntaxError(`The capability code "${key}" is no integer`);
    const texts = (readList(list) ?? []).map(entryText).filter((text) => text !== undefined);
    entries.set(code, Object.freeze(texts));
  }
  return entries;
}

const entriesJson = (entries: CapabilityEntries) =>
  Object.fromEntries([...entries].map(([code, list]) => [String(code), [...list]]));

/**
 * What a product's capabilities bring and take away: under `addMap` the properties and members that
 * go when the device lacks the capability, under `deleteMap` those that go when it has it.
 */
export class CapabilityData {
  constructor(
    readonly addMap: CapabilityEntries,
    readonly deleteMap: CapabilityEntries,
  ) {
    Object.freeze(this);
  }

  /** From {"add": {"<code>": [entries]}, "delete": {...}}; a code that is no integer fails the reading. */
  static fromJson(json: unknown): CapabilityData {
    const capability = readObject(json) ?? {};
    return new CapabilityData(readEntries(capability.add), readEntries(capability.delete));
  }

  toJson(): Record<string, unknown> {
    return { add: entriesJson(this.addMap), delete: entriesJson(this.deleteMap) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CapabilityData &&
      deepEquals(this.addMap, other.addMap) &&
      deepEquals(this.deleteMap, other.deleteMap)
    );
  }

  get hashCode(): number {
    return combine(deepHash(this.addMap), deepHash(this.deleteMap));
  }

  toString(): string {
    return `CapabilityData(addMap: ${valueText(this.addMap)}, deleteMap: ${valueText(this.deleteMap)})`;
  }
}
