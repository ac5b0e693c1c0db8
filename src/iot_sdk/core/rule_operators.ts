import type { DeviceProperty } from "../model/data/device_property";

/** The shadow's properties by identifier, in the thing model's order. */
export type DeviceProperties = ReadonlyMap<string, DeviceProperty>;

/** Operators that hold for a property the device lacks, in both rule engines. */
const NEGATIVE_OPERATORS: ReadonlySet<string> = new Set(["!=", "doesNotContain", "notContains", "notIn"]);

export function holdsForMissingProperty(operator: string | undefined): boolean {
  return operator !== undefined && NEGATIVE_OPERATORS.has(operator);
}

export type Comparison = "<" | ">" | "<=" | ">=";

export function isComparison(operator: string | undefined): operator is Comparison {
  return operator === "<" || operator === ">" || operator === "<=" || operator === ">=";
}

export function compare(operator: Comparison, left: number, right: number): boolean {
  switch (operator) {
    case "<":
      return left < right;
    case ">":
      return left > right;
    case "<=":
      return left <= right;
    case ">=":
      return left >= right;
  }
}
