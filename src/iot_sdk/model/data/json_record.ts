import { combine, deepEquals, deepHash } from "../../util/deep_equality";
import { valueText } from "../../util/value_text";

/** A record field: its name in the text form, its JSON key, and its value (undefined when absent). */
export type RecordField = readonly [name: string, key: string, value: unknown];

function toJsonValue(value: unknown): unknown {
  if (value instanceof JsonRecord) return value.toJson();
  if (Array.isArray(value)) return value.map(toJsonValue);
  return value;
}

/**
 * What every rule record shares: `toJson` with the keys it was read from (absent fields left out,
 * nested records written as records), value equality and hash over all fields in order, and the
 * text form "Name(field: value, ...)".
 */
export abstract class JsonRecord {
  // Named explicitly: a minified bundle renames classes.
  constructor(private readonly recordName: string) {}

  /** Every field in the record's order. */
  protected abstract fields(): readonly RecordField[];

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const [, key, value] of this.fields()) if (value !== undefined) json[key] = toJsonValue(value);
    return json;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof JsonRecord) || other.recordName !== this.recordName) return false;
    const theirs = other.fields();
    return this.fields().every(([, , value], index) => deepEquals(value, theirs[index]?.[2]));
  }

  get hashCode(): number {
    return this.fields().reduce<number>(
      (hash, [, , value]) => combine(hash, deepHash(value)),
      deepHash(this.recordName),
    );
  }

  toString(): string {
    const fields = this.fields().map(([name, , value]) => `${name}: ${valueText(value)}`);
    return `${this.recordName}(${fields.join(", ")})`;
  }
}
