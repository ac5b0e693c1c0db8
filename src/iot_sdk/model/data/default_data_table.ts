import type { PropertyEnumMember } from "./property_value";
import {
  DoubleDefaultData,
  EnumDefaultData,
  EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
  type TslDefaultData,
} from "./tsl_default_data";

/** A property enumeration as a plug-in's defaults table names it. */
export interface PropertyEnumeration {
  readonly enumName: string;
  readonly values: readonly { readonly name: string; readonly value: number; readonly index: number }[];
}

/**
 * One row of a plug-in's defaults table: a value kind, for enumerations the enumeration (every
 * member is allowed, in declaration order), the starting value and the identifiers that start with it.
 */
export type DefaultRow =
  | {
      readonly kind: "enum";
      readonly enumeration: PropertyEnumeration;
      readonly default: string;
      readonly identifiers: readonly string[];
    }
  | {
      readonly kind: "enumList";
      readonly enumeration: PropertyEnumeration;
      readonly default: readonly string[];
      readonly identifiers: readonly string[];
    }
  | { readonly kind: "int" | "double"; readonly default: number; readonly identifiers: readonly string[] }
  | { readonly kind: "string"; readonly default: string; readonly identifiers: readonly string[] };

function member(enumeration: PropertyEnumeration, name: string): PropertyEnumMember {
  const found = enumeration.values.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`${enumeration.enumName} has no member ${name}`);
  return found as PropertyEnumMember;
}

function defaultOf(row: DefaultRow): TslDefaultData {
  switch (row.kind) {
    case "enum":
      return new EnumDefaultData(
        row.enumeration.values as readonly PropertyEnumMember[],
        member(row.enumeration, row.default),
      );
    case "enumList":
      return new EnumListDefaultData(
        row.enumeration.values as readonly PropertyEnumMember[],
        row.default.map((name) => member(row.enumeration, name)),
      );
    case "int":
      return new IntDefaultData(row.default);
    case "double":
      return new DoubleDefaultData(row.default);
    case "string":
      return new StringDefaultData(row.default);
  }
}

/** The table as the device layer takes it; an identifier listed twice is a fault of the table. */
export function buildDefaultData(table: readonly DefaultRow[]): ReadonlyMap<string, TslDefaultData> {
  const defaults = new Map<string, TslDefaultData>();
  for (const row of table) {
    const data = defaultOf(row);
    for (const identifier of row.identifiers) {
      if (defaults.has(identifier)) throw new Error(`${identifier} has two defaults`);
      defaults.set(identifier, data);
    }
  }
  return defaults;
}

/** A row of enumeration properties that all start at the same member. */
export function enumDefault(
  enumeration: PropertyEnumeration,
  member: string,
  ...identifiers: string[]
): DefaultRow {
  return { kind: "enum", enumeration, default: member, identifiers };
}

/** The table's defaults by identifier, built on first use and kept. */
export function defaultDataOnce(
  table: () => readonly DefaultRow[],
): () => ReadonlyMap<string, TslDefaultData> {
  let built: ReadonlyMap<string, TslDefaultData> | null = null;
  return () => {
    built ??= buildDefaultData(table());
    return built;
  };
}
