import type { PropertyEnumMember } from "../../iot_sdk/model/data/property_value";
import {
  DoubleDefaultData,
  EnumDefaultData,
  EnumListDefaultData,
  IntDefaultData,
  StringDefaultData,
  type TslDefaultData,
} from "../../iot_sdk/model/data/tsl_default_data";
import { type AcDefaultRow, acDefaultTable, type PropertyEnumeration } from "./ac_default_table";

function member(enumeration: PropertyEnumeration, name: string): PropertyEnumMember {
  const found = enumeration.values.find((candidate) => candidate.name === name);
  if (!found) throw new Error(`${enumeration.enumName} has no member ${name}`);
  return found as PropertyEnumMember;
}

function defaultOf(row: AcDefaultRow): TslDefaultData {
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
export function buildDefaultData(table: readonly AcDefaultRow[]): ReadonlyMap<string, TslDefaultData> {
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

let built: ReadonlyMap<string, TslDefaultData> | null = null;

/** The air conditioner's defaults by identifier, built once. */
export function acDefaultData(): ReadonlyMap<string, TslDefaultData> {
  built ??= buildDefaultData(acDefaultTable);
  return built;
}
