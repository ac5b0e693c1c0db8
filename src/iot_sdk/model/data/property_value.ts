import { formatReal } from "../../../platform/channel/host_value";
import type { EnumMember } from "../../../platform/enumeration";
import { valueText } from "../../util/value_text";

/** A member of a property enumeration: its `value` is its code in the thing model and on the wire. */
export type PropertyEnumMember = EnumMember<number>;

interface Range<N> {
  max?: N | null;
  min?: N | null;
  step?: N | null;
  value: N;
}

/** A number with the thing model's bounds; the bounds may be set later. */
abstract class RangedValue {
  max: number | null;
  min: number | null;
  step: number | null;
  value: number;

  constructor({ max = null, min = null, step = null, value }: Range<number>) {
    this.max = max;
    this.min = min;
    this.step = step;
    this.value = value;
  }
}

/** An integer property's value. */
export class IntValue extends RangedValue {
  override toString(): string {
    return String(this.value);
  }
}

/** A real property's value; its text form keeps the fraction ("26.0"), as stored keys expect. */
export class DoubleValue extends RangedValue {
  override toString(): string {
    return formatReal(this.value);
  }
}

export class StringValue {
  constructor(public value: string) {}

  toString(): string {
    return this.value;
  }
}

/** The value of a property; its kind never changes after the property is made. */
export type PropertyValue =
  IntValue | DoubleValue | StringValue | PropertyEnumMember | readonly PropertyEnumMember[];

/** The value itself: a wrapper's inner value, or the member or list. */
export type PlainValue = number | string | PropertyEnumMember | readonly PropertyEnumMember[];

export type ValueKind = "int" | "double" | "string" | "enum" | "enumList";

export function kindOf(value: PropertyValue): ValueKind {
  if (value instanceof IntValue) return "int";
  if (value instanceof DoubleValue) return "double";
  if (value instanceof StringValue) return "string";
  return Array.isArray(value) ? "enumList" : "enum";
}

export function isWrapper(value: PropertyValue): value is IntValue | DoubleValue | StringValue {
  return value instanceof IntValue || value instanceof DoubleValue || value instanceof StringValue;
}

export function plainOf(value: PropertyValue): PlainValue {
  return isWrapper(value) ? value.value : value;
}

/** A plain value in the text form of the property's declared kind: a real keeps its fraction. */
export function plainText(kind: ValueKind, plain: PlainValue): string {
  return kind === "double" && typeof plain === "number" ? formatReal(plain) : valueText(plain);
}

export function isPropertyEnumMember(value: unknown): value is PropertyEnumMember {
  if (typeof value !== "object" || value === null) return false;
  const member = value as Partial<PropertyEnumMember>;
  return (
    typeof member.enumName === "string" &&
    typeof member.index === "number" &&
    typeof member.value === "number"
  );
}
